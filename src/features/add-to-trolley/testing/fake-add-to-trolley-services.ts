/*
 * Builds an in-memory set of services for the add-to-trolley panel, so a test can drive the panel
 * and read back what it did. `fakeServices` ties a trolley fake, a session, flags and two shared
 * arrays into one object, whose callbacks look up its mutable fields when they are called, so a
 * test may change those fields after the panel is on screen. Adds run through
 * `addProductToTrolley`, which records the call, may wait or fail, and then publishes a new
 * trolley on a stream. Analytics calls collect in `events`, page and journey calls in `shown`,
 * both in call order.
 */
import { BehaviorSubject } from 'rxjs';
import type { ReactNode } from 'react';
import type { Branch } from '../../../model/branch/branch';
import type { CutOffTime } from '../../../backend/api/services/delivery/model/cut-off-time';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { MainTab } from '../../../model/main-tab';
import { Language } from '../../../model/region/region';
import type { AlgoliaSearchTrolleyMetaData } from '../../../model/search/search-meta-data';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import type { TrolleyLine } from '../../../model/trolley/trolley-line';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { AddToTrolleyProductData } from '../add-to-trolley-inputs';
import type { AddToTrolleyServices, PanelAnalytics, PanelTrolleys } from '../add-to-trolley-services';
import { WholeRoomSetMetaData } from '../../../model/content/whole-room-set-meta-data';

// An in-memory stand-in of everything the panel reads, for its tests (not part of the app).

export interface AddCall {
  readonly channel: LineChannel;
  readonly productCode: string;
  readonly quantity: number;
  readonly trolleyType: TrolleyType;
}

/** Trolleys that remember each add and put a line into the trolley of its type. */
export class FakeTrolleys implements PanelTrolleys {
  private readonly _trolley: BehaviorSubject<Trolley>;
  /**
   * Undefined until the first fast-track add succeeds, which creates the trolley "fast-1".
   */
  private readonly _fastTrack = new BehaviorSubject<Trolley | undefined>(undefined);
  /**
   * Set in the constructor: field initialisers run before the constructor body, when `_trolley`
   * has no value yet.
   */
  readonly streamTrolley;
  readonly streamFastTrackTrolley = asyncStream(this._fastTrack);
  /**
   * Holds adds that failed or still wait at the gate too, because the record is made before either
   * is checked.
   */
  readonly adds: AddCall[] = [];
  stockLevelCountAvailability = 20;
  /** Fails the n-th add (0-based) with this error. */
  failures = new Map<number, unknown>();
  /** While set, every add waits for it. */
  gate: Promise<void> | undefined;
  /**
   * One counter for both trolleys, so a line id is not repeated between them. A failed add takes
   * no number.
   */
  private _lineId = 1;

  constructor(trolley: Trolley = Trolley.copyWith(Trolley.empty, { id: 'trolley-1', sessionId: 's-1' })) {
    this._trolley = new BehaviorSubject(trolley);
    this.streamTrolley = asyncStream(this._trolley);
  }

  get currentTrolley(): Trolley {
    return this._trolley.value;
  }

  get currentFastTrackTrolley(): Trolley | undefined {
    return this._fastTrack.value;
  }

  setTrolley(trolley: Trolley): void {
    this._trolley.next(trolley);
  }

  /**
   * Takes its place in `adds` at once, then passes the gate, then the failure check, and changes a
   * trolley last. A rejected add therefore leaves both trolleys as they were.
   */
  async addProductToTrolley(
    channel: LineChannel,
    productCode: string,
    quantity: number,
    trolleyType: TrolleyType,
  ): Promise<void> {
    // Read before the push so that it is this call's own position, even when several adds wait
    // together: the third add gets 2 and fails if `failures` has an entry for 2.
    const index = this.adds.length;
    this.adds.push({ channel, productCode, quantity, trolleyType });
    // Even with no gate set, the await gives way once, so the trolley changes after the call has
    // returned its promise.
    await this.gate;
    const failure = this.failures.get(index);
    if (failure !== undefined) throw failure;
    const subject = trolleyType === TrolleyType.fastTrack ? this._fastTrack : this._trolley;
    // Read after the gate, so adds released together build on each other's lines. The fallback
    // matters for fast track, as the normal trolley has a value from the start.
    const trolley = subject.value ?? Trolley.copyWith(Trolley.empty, { id: 'fast-1', sessionId: 's-1' });
    const line: TrolleyLine = {
      id: this._lineId++,
      productCode,
      quantity,
      channel,
      deliveryMethodCode: '',
      createdAt: '',
      updatedAt: '',
    };
    // Publishes a new trolley with a new line array. Lines are not merged: adding the same product
    // twice gives two lines.
    subject.next(Trolley.copyWith(trolley, { lines: [...trolley.lines, line] }));
  }

  /**
   * Looks in the normal trolley and returns the quantity of the first match, not a sum: collection
   * lines of 2 and 3 give 2. No match gives undefined, not 0.
   */
  quantityOfCollectionItemInTrolley(productCode: string): number | undefined {
    return this.currentTrolley.lines.find(
      (line) =>
        line.productCode === productCode &&
        (line.channel === LineChannel.collection || line.channel === LineChannel.nextDayCollection),
    )?.quantity;
  }
}

export interface RecordedEvent {
  readonly name: string;
  readonly args: readonly unknown[];
}

/** Analytics that record every call by name. */
export function recordingAnalytics(events: RecordedEvent[]): PanelAnalytics {
  // The name is fixed first and the returned function takes whatever arguments the logger is
  // called with. It returns a resolved promise, so callers can await it.
  const record =
    (name: string) =>
    (...args: readonly unknown[]) => {
      events.push({ name, args });
      return Promise.resolve();
    };
  return {
    logAddToCart: record('logAddToCart'),
    logBHAddToCart: record('logBHAddToCart'),
    logActionTapped: record('logActionTapped'),
    logAddForCollectionTappedOnPlp: record('logAddForCollectionTappedOnPlp'),
    logAddForDeliveryTappedOnPlp: record('logAddForDeliveryTappedOnPlp'),
    logAddForCollectionTappedOnPdp: record('logAddForCollectionTappedOnPdp'),
    logAddForDeliveyTappedOnPdp: record('logAddForDeliveyTappedOnPdp'),
    pixel: { logAddToCartEvent: record('pixel.logAddToCartEvent') },
  };
}

/**
 * Starts with nothing set; a test assigns the fields it needs before the panel reads them.
 */
export class FakeSession {
  searchMetaData: AlgoliaSearchTrolleyMetaData | undefined;
  dynamicPageMetaData: WholeRoomSetMetaData | undefined;
  referralRoutePathName: string | undefined;
}

export interface FakeServices extends AddToTrolleyServices {
  readonly trolleys: FakeTrolleys;
  readonly session: FakeSession;
  readonly events: RecordedEvent[];
  /** What the main page and the journeys were asked to do, in order. */
  readonly shown: string[];
  /**
   * Holds flag keys, not flag objects, and can be changed during a test, since each check looks
   * here again.
   */
  readonly flags: Set<string>;
  defaultBranch: BehaviorSubject<Branch | undefined>;
  screenName: string;
  eligibleAddress: boolean;
  cutOffTime: () => Promise<CutOffTime | undefined>;
  /** What the favourite-branch sheet does before it closes. */
  onFavouriteBranchSheet: () => void;
}

export function fakeServices({
  flags = [],
  branch,
}: { readonly flags?: readonly FeatureFlag[]; readonly branch?: Branch } = {}): FakeServices {
  const shown: string[] = [];
  const events: RecordedEvent[] = [];
  const defaultBranch = new BehaviorSubject<Branch | undefined>(branch);
  // The getters and arrow functions below refer to `services` itself. That works because they run
  // after this assignment is complete.
  const services: FakeServices = {
    trolleys: new FakeTrolleys(),
    session: new FakeSession(),
    events,
    shown,
    flags: new Set(flags.map((flag) => flag.key)),
    defaultBranch,
    screenName: 'product-detail-page',
    eligibleAddress: false,
    cutOffTime: () => Promise.resolve(undefined),
    onFavouriteBranchSheet: () => undefined,
    branches: {
      // Wraps the subject held at the moment of reading. Replacing `defaultBranch` does not move a
      // stream that was read earlier; calling `next` on the subject does reach it.
      get streamDefaultBranch() {
        return asyncStream(services.defaultBranch);
      },
      get currentDefaultBranch() {
        return services.defaultBranch.value;
      },
    },
    cutOffTimes: { getCutOffTime: () => services.cutOffTime() },
    isFeatureFlagEnabled: (flag) => services.flags.has(flag.key),
    isAddressEligibilityChecked: () => services.eligibleAddress,
    analytics: recordingAnalytics(events),
    currentLanguage: () => Language.english,
    currentScreenName: () => services.screenName,
    previousScreenName: () => 'product-listing-page',
    mainPage: {
      showMessage: (text) => shown.push(`success: ${text}`),
      // The content may be an element instead of a string, so it is reduced to its text to keep
      // `shown` comparable.
      showInfoMessage: (content: ReactNode) => shown.push(`info: ${_textOf(content)}`),
      showErrorMessage: (text) => shown.push(`error: ${text}`),
      resetTab: (tab: MainTab) => shown.push(`reset: ${tab}`),
    },
    journeys: {
      openFavouriteBranchSheet: () => {
        // Recorded before the hook runs, so anything the hook causes comes later in `shown`. A
        // branch chosen in the hook is in place by the time the caller's await ends.
        shown.push('favourite-branch-sheet');
        services.onFavouriteBranchSheet();
        return Promise.resolve();
      },
      openFindStockNearbySheet: (data: AddToTrolleyProductData) => {
        shown.push(`find-stock-nearby-sheet: ${data.product.code}`);
        return Promise.resolve();
      },
      findStockNearbyCard: () => null,
      openProductPage: (code, quantity) => shown.push(`product-page: ${code} x${quantity}`),
      openFastTrackAddressLookup: () => {
        shown.push('fast-track-address-lookup');
        return Promise.resolve(true);
      },
      showDirectShipInfo: () => shown.push('direct-ship-info'),
    },
  };
  return services;
}

/**
 * Follows `children` downwards until it meets a string or number: a bold element around "Only 3
 * left" gives "Only 3 left". Several children form an array, which has no `props`, so they give an
 * empty string, as do null and missing children.
 */
function _textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (node !== null && typeof node === 'object' && 'props' in node) {
    return _textOf((node.props as { children?: ReactNode }).children);
  }
  return '';
}
