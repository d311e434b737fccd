// Tests only: a trolley web service that keeps its trolleys as a server would, and a repository built
// over it with fake neighbours.
import { BehaviorSubject } from 'rxjs';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import type { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { Region } from '../../../../model/region/region';
import type { CheckPromotionsRequest } from '../../../../model/trolley/check-promotions-request';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import type { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import type { PickUpPointType } from '../../../../model/pick-up-points/pick-up-point-type';
import { Trolley } from '../../../../model/trolley/trolley';
import { TrolleyAttributeId, fastTrackAttributeValue } from '../../../../model/trolley/trolley-attribute';
import type { TrolleyLine } from '../../../../model/trolley/trolley-line';
import type { TrolleyPromotions } from '../../../../model/trolley/trolley-promotions';
import type {
  CreateTrolleyLineRequest,
  CreateTrolleyRequest,
  GetTrolleyTotalsRequest,
  PatchTrolleyLineRequest,
} from '../../../../model/trolley/trolley-requests';
import { TrolleyStatus } from '../../../../model/trolley/trolley-status';
import { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { asyncStream } from '../../../../utils/streams/async-stream';
import { HttpServiceException } from '../../../api/service-exception';
import { AppState } from '../../../store/app-state';
import type { AnalyticsLineRequest } from '../../analytics/analytics-catalogue-inputs';
// The repository loads its operations' code after the first screen; by the time a customer changes a
// trolley it is there, and so it is for these tests.
import '../trolley-operations';
import { TrolleyRepository } from '../trolley-repository';
import type { TrolleyRepositoryDependencies, TrolleyWebService } from '../trolley-sources';

/**
 * The call log and the failure queues take their names from this type, so a test that names a
 * method the web service does not have fails the type check.
 */
type _Name = keyof TrolleyWebService;

/** A trolley as a test writes it: an id and whatever else matters. */
export function trolley(id: string, fields: Partial<Trolley> = {}): Trolley {
  // The given fields are spread last and win over the defaults, while the rest still derives from
  // the id: trolley('T', { sessionId: 's' }) keeps the token "token-of-T".
  return {
    id,
    sessionId: `session-of-${id}`,
    status: TrolleyStatus.active,
    sessionToken: `token-of-${id}`,
    createdAt: '2024-01-01T10:00:00Z',
    lines: [],
    attributes: [],
    appliedPromoCodes: [],
    ...fields,
  };
}

/**
 * Shared by the whole module and counted up only when no id is passed. The fake service numbers
 * its own lines from 1, so the two ranges stay apart for as long as a service hands out fewer than
 * 1000 ids.
 */
let _lineIds = 1000;

/** A line; ids are unique across a test run unless given. */
export function line(
  productCode: string,
  channel: LineChannel,
  quantity: number,
  id: number = _lineIds++,
): TrolleyLine {
  return { id, productCode, channel, quantity, deliveryMethodCode: '', createdAt: '', updatedAt: '' };
}

/**
 * The service appends this same object in addTrolleyAttribute, so a test can seed it or compare
 * with it.
 */
export const fastTrackAttribute = {
  attributeId: TrolleyAttributeId.fastTrack,
  value: fastTrackAttributeValue,
};

/**
 * A function rather than a constant, so that each throw carries its own exception and stack.
 */
export const notFound = () => new HttpServiceException(404, 'Trolley not found.');

/**
 * The server's trolleys in memory. Every call is recorded in `calls` as "<name> <arguments>"; a call
 * named in `failNext` fails once with the given error before it changes anything.
 */
export class FakeTrolleyService implements TrolleyWebService {
  /**
   * Keyed by trolley id. A Map keeps insertion order, and replacing a value keeps its place, so
   * getTrolleys lists trolleys in the order they first arrived. Tests may also delete from it
   * directly, to make a trolley vanish from the server while a repository still holds it.
   */
  readonly trolleys = new Map<string, Trolley>();
  /**
   * In the order the calls were made, failed ones included.
   */
  readonly calls: string[] = [];
  /** The session tokens the conversions carried, by trolley id. */
  readonly convertedWith = new Map<string, string>();
  /**
   * The answer for trolleys that have no entry of their own in `promotionsOf`.
   */
  promotions: TrolleyPromotions | undefined;
  /** The check of discounts per trolley id, over `promotions`. */
  readonly promotionsOf = new Map<string, TrolleyPromotions | undefined>();
  /**
   * Given as the answer whatever the trolley or the addresses.
   */
  deliveryMethods: readonly DeliveryMethod[] = [];
  /**
   * Handed out by reference, so a test can check with toBe that the repository passed on this very
   * object.
   */
  totals: TrolleyTotals = TrolleyTotals.zero;
  /**
   * One queue per method name, used up from the front.
   */
  private readonly _failures = new Map<_Name, unknown[]>();
  /**
   * One counter for trolleys, lines and promo codes: after createTrolley gives "T-1", the next
   * line added gets id 2.
   */
  private _next = 1;
  /**
   * A fixed start that only createTrolley moves on, so creation times do not depend on when the
   * tests run.
   */
  private _clock = Date.parse('2024-06-01T08:00:00Z');

  /** Puts trolleys on the server as they are. */
  seed(...trolleys: Trolley[]): void {
    // Stored by reference under its own id; seeding an id again replaces the earlier trolley.
    for (const each of trolleys) this.trolleys.set(each.id, each);
  }

  /**
   * Failures add up: calling this twice for one name makes the next two calls of that name fail,
   * in the order queued. Other names are not affected.
   */
  failNext(name: _Name, error: unknown = new HttpServiceException(500, 'Server error')): void {
    this._failures.set(name, [...(this._failures.get(name) ?? []), error]);
  }

  /** The calls of one name, their arguments only. */
  callsOf(name: _Name): string[] {
    // The whole first word is compared, which keeps "getTrolley" apart from "getTrolleys" and
    // "getTrolleyTotals". The slice then drops the name and the space after it, so "getTrolley T"
    // becomes "T".
    return this.calls
      .filter((entry) => entry.split(' ')[0] === name)
      .map((entry) => entry.slice(name.length + 1));
  }

  async getTrolleys(customerId: string): Promise<readonly Trolley[]> {
    this._call('getTrolleys', customerId);
    // "guest" is not stored on a trolley; it asks for those without a customer id. Any other id
    // must match exactly.
    return [...this.trolleys.values()].filter((each) =>
      customerId === 'guest' ? each.customerId === undefined : each.customerId === customerId,
    );
  }

  async createTrolley(request: CreateTrolleyRequest, customerId: string): Promise<Trolley> {
    this._call('createTrolley', `${customerId} ${request.name} ${request.sessionId}`);
    const id = `T-${this._next++}`;
    // Each new trolley is a minute younger than the one before, the first being created at 08:01,
    // so an order by creation time has no ties.
    this._clock += 60_000;
    // For a guest the customerId key is left out altogether, which is what getTrolleys looks for.
    // The token "session-T-1" also differs in form from the "token-of-..." of a trolley written by
    // a test.
    const created = trolley(id, {
      ...(customerId === 'guest' ? {} : { customerId }),
      sessionId: request.sessionId,
      name: request.name,
      sessionToken: `session-${id}`,
      createdAt: new Date(this._clock).toISOString(),
    });
    this.trolleys.set(id, created);
    return created;
  }

  async getTrolley(trolleyId: string): Promise<Trolley> {
    this._call('getTrolley', trolleyId);
    // An unknown id gives a 404, but the call has been recorded by then, and a queued failure
    // comes before the 404.
    return this._trolley(trolleyId);
  }

  async deleteTrolley(trolleyId: string): Promise<void> {
    this._call('deleteTrolley', trolleyId);
    // Deleting an id the server does not hold succeeds quietly, unlike reading it.
    this.trolleys.delete(trolleyId);
  }

  async createTrolleyLine(request: CreateTrolleyLineRequest, trolleyId: string): Promise<Trolley> {
    // An absent channel is recorded as nothing between two spaces: one piece of product A for
    // trolley T reads "T A  1".
    this._call(
      'createTrolleyLine',
      `${trolleyId} ${request.productCode} ${request.channel ?? ''} ${request.quantity}`,
    );
    const held = this._trolley(trolleyId);
    // Without a channel the line goes to delivery. The same product added twice makes two lines,
    // as quantities are not merged.
    const added = line(
      request.productCode,
      request.channel ?? LineChannel.delivery,
      request.quantity,
      this._next++,
    );
    return this._put({ ...held, lines: [...held.lines, added] });
  }

  async patchTrolleyLine(request: PatchTrolleyLineRequest, lineId: number): Promise<Trolley> {
    this._call('patchTrolleyLine', `${lineId} ${request.channel ?? ''} ${request.quantity}`);
    const held = this._withLine(lineId);
    // The quantity is replaced, not added to, and an absent channel keeps the one the line had. A
    // quantity of 0 leaves the line in place; only deleteTrolleyLine takes it out.
    return this._put({
      ...held,
      lines: held.lines.map((each) =>
        each.id === lineId
          ? { ...each, quantity: request.quantity, channel: request.channel ?? each.channel }
          : each,
      ),
    });
  }

  async deleteTrolleyLine(lineId: number): Promise<Trolley> {
    this._call('deleteTrolleyLine', String(lineId));
    const held = this._withLine(lineId);
    // The trolley stays on the server even when its last line goes.
    return this._put({ ...held, lines: held.lines.filter((each) => each.id !== lineId) });
  }

  async updateTrolleyLineDeliveryMethod(deliveryMethodCode: string, lineId: number): Promise<Trolley> {
    this._call('updateTrolleyLineDeliveryMethod', `${lineId} ${deliveryMethodCode}`);
    const held = this._withLine(lineId);
    return this._put({
      ...held,
      lines: held.lines.map((each) => (each.id === lineId ? { ...each, deliveryMethodCode } : each)),
    });
  }

  /**
   * Makes the same change as updateTrolleyLineDeliveryMethod but answers with nothing, so a caller
   * that needs the changed trolley has to read it again.
   */
  async setTrolleyLineDeliveryMethod(deliveryMethodCode: string, lineId: number): Promise<void> {
    this._call('setTrolleyLineDeliveryMethod', `${lineId} ${deliveryMethodCode}`);
    const held = this._withLine(lineId);
    this._put({
      ...held,
      lines: held.lines.map((each) => (each.id === lineId ? { ...each, deliveryMethodCode } : each)),
    });
  }

  async addPromoCode(code: string, trolleyId: string): Promise<Trolley> {
    this._call('addPromoCode', `${trolleyId} ${code}`);
    const held = this._trolley(trolleyId);
    // Codes are not checked for repeats: the same code applied twice gives two entries with
    // different ids.
    return this._put({ ...held, appliedPromoCodes: [...held.appliedPromoCodes, { id: this._next++, code }] });
  }

  async removePromoCode(promoCodeId: number): Promise<Trolley> {
    this._call('removePromoCode', String(promoCodeId));
    // The request names only the promo code's id, so its trolley has to be searched for. With ids
    // repeated across seeded trolleys, the first one in the map is changed.
    const held = [...this.trolleys.values()].find((each) =>
      each.appliedPromoCodes.some((applied) => applied.id === promoCodeId),
    );
    if (held === undefined) throw new HttpServiceException(404, 'Promo code not found.');
    return this._put({
      ...held,
      appliedPromoCodes: held.appliedPromoCodes.filter((applied) => applied.id !== promoCodeId),
    });
  }

  async addTrolleyAttribute(trolleyId: string): Promise<Trolley> {
    this._call('addTrolleyAttribute', trolleyId);
    const held = this._trolley(trolleyId);
    // Adds the fast-track attribute whatever is there already, so a second call lists it twice.
    return this._put({ ...held, attributes: [...held.attributes, fastTrackAttribute] });
  }

  async deleteTrolleyAttribute(attributeId: TrolleyAttributeId, trolleyId: string): Promise<Trolley> {
    this._call('deleteTrolleyAttribute', `${trolleyId} ${attributeId.value}`);
    const held = this._trolley(trolleyId);
    // Attribute ids are compared by their value, not as objects. An absent attribute is a 404, so
    // deleting the same one twice fails the second time.
    if (!held.attributes.some((each) => each.attributeId.value === attributeId.value))
      throw new HttpServiceException(404, 'Trolley attribute not found.');
    return this._put({
      ...held,
      attributes: held.attributes.filter((each) => each.attributeId.value !== attributeId.value),
    });
  }

  async getTrolleyDeliveryMethods(
    trolleyId: string,
    deliveryAddressId: string,
    collectionAddressId?: string,
  ): Promise<readonly DeliveryMethod[]> {
    // A dash stands for an absent collection address, which keeps the number of words in the entry
    // the same.
    this._call(
      'getTrolleyDeliveryMethods',
      `${trolleyId} ${deliveryAddressId} ${collectionAddressId ?? '-'}`,
    );
    return this.deliveryMethods;
  }

  async getTrolleyTotals(trolleyId: string, request: GetTrolleyTotalsRequest): Promise<TrolleyTotals> {
    this._call('getTrolleyTotals', `${trolleyId} ${request.branchId ?? '-'} ${request.discountToken ?? '-'}`);
    return this.totals;
  }

  async checkPromotions(
    request: CheckPromotionsRequest,
    trolleyId: string,
  ): Promise<TrolleyPromotions | undefined> {
    // With branch 1001, no token and two ignored promotions a and b, the entry for T reads "T 1001
    // - [a,b]".
    this._call(
      'checkPromotions',
      `${trolleyId} ${request.branchId ?? '-'} ${request.discountToken ?? '-'} [${request.ignoredPromotions.join(',')}]`,
    );
    // `has` rather than a fallback on undefined: a trolley entered with undefined is answered with
    // undefined, even when `promotions` is set.
    return this.promotionsOf.has(trolleyId) ? this.promotionsOf.get(trolleyId) : this.promotions;
  }

  async shareTrolley(recipientEmail: string, trolleyId: string): Promise<void> {
    this._call('shareTrolley', `${trolleyId} ${recipientEmail}`);
  }

  async convertToCustomer(customerId: string, sessionToken: string, trolleyId: string): Promise<Trolley> {
    this._call('convertToCustomer', `${trolleyId} ${customerId}`);
    // The token is kept here because the call entry leaves it out. It is stored before the trolley
    // is looked up, so it is there even if that lookup gives a 404.
    this.convertedWith.set(trolleyId, sessionToken);
    return this._put({ ...this._trolley(trolleyId), customerId });
  }

  async isTrolleyValidForChronopost(trolleyId: string): Promise<boolean> {
    this._call('isTrolleyValidForChronopost', trolleyId);
    // Valid for any id, known or not; a test gets another outcome by queueing a failure.
    return true;
  }

  async checkoutPickUpPoint(_point: PickUpPoint, type: PickUpPointType, trolleyId: string): Promise<string> {
    // The point itself is not recorded, only the trolley and the type.
    this._call('checkoutPickUpPoint', `${trolleyId} ${type}`);
    return 'address-1';
  }

  private _call(name: _Name, detail: string): void {
    // Recorded before a queued failure is thrown, so tests can count failed attempts too. The
    // callers are async methods that call this first, so the throw reaches them as a rejected
    // promise and leaves the trolleys unchanged.
    this.calls.push(`${name} ${detail}`);
    const queued = this._failures.get(name);
    if (queued !== undefined && queued.length > 0) throw queued.shift();
  }

  private _trolley(trolleyId: string): Trolley {
    const held = this.trolleys.get(trolleyId);
    if (held === undefined) throw notFound();
    return held;
  }

  private _withLine(lineId: number): Trolley {
    // Line requests carry no trolley id, so the trolleys are searched. Line ids must therefore be
    // unique across a service; otherwise the first trolley holding the id is changed.
    const held = [...this.trolleys.values()].find((each) =>
      each.lines.some((candidate) => candidate.id === lineId),
    );
    if (held === undefined) throw new HttpServiceException(404, 'Trolley line not found.');
    return held;
  }

  private _put(changed: Trolley): Trolley {
    // Changes replace the trolley instead of editing it, so one handed out earlier keeps its old
    // contents.
    this.trolleys.set(changed.id, changed);
    return changed;
  }
}

export interface TestRepositoryOptions {
  readonly region?: Region;
  readonly flags?: readonly FeatureFlag[];
  readonly freeShippingThreshold?: number;
  readonly stockLevelCountAvailability?: number;
  /** The session state to start from; a new one by default. */
  readonly appState?: AppState;
  readonly customerId?: string;
  /**
   * Pass one in to seed trolleys or queue failures before the repository exists.
   */
  readonly service?: FakeTrolleyService;
}

/** A repository over the fake service and fake neighbours, with handles on each of them. */
export function createTestRepository(options: TestRepositoryOptions = {}) {
  const service = options.service ?? new FakeTrolleyService();
  const appState = options.appState ?? AppState.create({ installationId: 'inst', bloomreachUuid: 'b' });
  // The repository holds this same object, so setCustomer can change the customer under it later.
  const auth = { currentCustomer: { id: options.customerId ?? 'guest' } };
  // A BehaviorSubject has a current value from the start, so a subscriber gets a first emission
  // without branchEmits being called.
  const defaultBranch = new BehaviorSubject<undefined>(undefined);
  const addresses = new BehaviorSubject<readonly CustomerAddress[]>([]);
  const addToTrolleyErrors: { request: AnalyticsLineRequest; errorText: string; trolleyId: string }[] = [];
  const recentProducts: string[] = [];
  // Flags are matched by key, and one that was not listed counts as disabled.
  const flagKeys = new Set((options.flags ?? []).map((flag) => flag.key));
  const deps: TrolleyRepositoryDependencies = {
    authRepository: auth,
    branchRepository: { streamDefaultBranch: asyncStream(defaultBranch) },
    fastTrackRepository: { streamRecentFastTrackAddresses: asyncStream(addresses) },
    trolleyService: service,
    appState,
    analyticsRepository: {
      logAddToTrolleyError: async (request, errorText, trolleyId) => {
        addToTrolleyErrors.push({ request, errorText, trolleyId });
      },
    },
    remoteConfigRepository: {
      currentModel: {
        isFeatureFlagEnabled: (flag) => flagKeys.has(flag.key),
        freeShippingThreshold: options.freeShippingThreshold,
        stockLevelCountAvailability: options.stockLevelCountAvailability,
      },
    },
    productRepository: () => ({ addRecentProduct: (code) => recentProducts.push(code) }),
    region: options.region ?? Region.UK,
  };
  const repository = new TrolleyRepository(deps);
  return {
    repository,
    service,
    appState,
    addresses,
    addToTrolleyErrors,
    recentProducts,
    /** Signs in (or, with "guest", out) as the next default-branch emission will find it. */
    setCustomer(id: string) {
      // Nothing is emitted here; call branchEmits afterwards to let the repository react to the
      // new customer.
      auth.currentCustomer = { id };
    },
    /** The default branch re-emits, as at start, sign-in, sign-out and every return to the app. */
    branchEmits() {
      defaultBranch.next(undefined);
    },
  };
}

/** Lets every pending reply, background task and stream delivery run. */
export async function settle(): Promise<void> {
  // A few tasks: a step may hand its rest to the next task.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Collects what a stream delivers until `stop`. */
export function recorder<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }) {
  // The array returned is the live one: it keeps growing until `stop`, so read it after the
  // deliveries a test waits for.
  const values: T[] = [];
  const subscription = stream.subscribe((value) => values.push(value));
  return { values, stop: () => subscription.unsubscribe() };
}
