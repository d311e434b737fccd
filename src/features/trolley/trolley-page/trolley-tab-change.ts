import type { Observable, Subscription } from 'rxjs';
import { MainTab, type TabChangeEvent } from '../../../model/main-tab';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyType } from '../../../model/trolley/trolley-type';

/**
 * The trolley shown on entering the trolley tab: the only one with items, else the fast-track one
 * when the last checked address could have it delivered fast.
 */
export function trolleyTypeOnEntering(
  fastTrackHasItems: boolean,
  normalHasItems: boolean,
  fastTrackDelivery: boolean,
): TrolleyType {
  if (fastTrackHasItems && !normalHasItems) return TrolleyType.fastTrack;
  if (normalHasItems && !fastTrackHasItems) return TrolleyType.normal;
  return fastTrackDelivery ? TrolleyType.fastTrack : TrolleyType.normal;
}

/** What the trolley page's tab-change handling reads and calls. */
export interface TrolleyTabChangeDeps {
  readonly onTabChanged: Observable<TabChangeEvent>;
  /** "fast_track_delivery" together with a fast-track controller to show it. */
  hasFastTrack(): boolean;
  readonly trolleys: {
    readonly currentTrolley: Trolley | undefined;
    readonly currentFastTrackTrolley: Trolley | undefined;
  };
  /** `FastTrackRepository.fastTrackDelivery`. */
  fastTrackDelivery(): boolean;
  /** The name of the route on top of the active tab. */
  currentScreenName(): string;
  /** Each skips itself when its controller is not provided. */
  logNormalTrolleyViewCart(): void;
  logFastTrackTrolleyViewCart(): void;
  onUpdateTrolleyType(type: TrolleyType): void;
  /** Runs `callback` after the current frame. */
  afterFrame(callback: () => void): void;
}

const _hasItems = (trolley: Trolley | undefined) =>
  trolley !== undefined && Trolley.numberOfItems(trolley) > 0;

/** The page's handling of one tab change of the main page. */
export function handleTrolleyTabChange(deps: TrolleyTabChangeDeps, event: TabChangeEvent): void {
  if (!deps.hasFastTrack() || event.tab !== MainTab.trolley) return;
  const fastTrackHasItems = _hasItems(deps.trolleys.currentFastTrackTrolley);
  const normalHasItems = _hasItems(deps.trolleys.currentTrolley);
  const fastTrackDelivery = deps.fastTrackDelivery();
  if (deps.currentScreenName() !== 'trolley-page') return;
  deps.afterFrame(() => {
    const type = trolleyTypeOnEntering(fastTrackHasItems, normalHasItems, fastTrackDelivery);
    if (type === TrolleyType.fastTrack) deps.logFastTrackTrolleyViewCart();
    else deps.logNormalTrolleyViewCart();
    deps.onUpdateTrolleyType(type);
  });
}

/** Listens from now until the subscription is cancelled; the stream replays the last change first. */
export function listenToTrolleyTabChanges(deps: TrolleyTabChangeDeps): Subscription {
  return deps.onTabChanged.subscribe((event) => handleTrolleyTabChange(deps, event));
}

/** A tap on a trolley tab: the view is logged only when the tap changes the trolley shown. */
export function onTrolleyTabTapped(
  deps: Pick<
    TrolleyTabChangeDeps,
    'logNormalTrolleyViewCart' | 'logFastTrackTrolleyViewCart' | 'onUpdateTrolleyType'
  >,
  selected: TrolleyType,
  tapped: TrolleyType,
): void {
  if (tapped !== selected) {
    if (tapped === TrolleyType.normal) deps.logNormalTrolleyViewCart();
    else deps.logFastTrackTrolleyViewCart();
  }
  deps.onUpdateTrolleyType(tapped);
}
