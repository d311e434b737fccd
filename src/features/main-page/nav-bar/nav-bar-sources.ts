import { dequal } from 'dequal';
import { combineLatest, distinctUntilChanged, map, startWith, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { Customer } from '../../../model/customer/customer';
import { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { Trolley } from '../../../model/trolley/trolley';

/** A replaying value: what it is now, and every later value. */
export interface ReplayingValue<T> {
  readonly current: () => T;
  readonly stream: Observable<T>;
}

/** The rewards button's flag badge input: the show-promo-banner flag and the unread promotions. */
export interface PromoBannerCombinedState {
  readonly showPromoBanner: boolean;
  readonly unreadCount: number;
}

/** What the bottom bar reads of the container. */
export interface NavBarSources {
  readonly signedIn: ReplayingValue<boolean>;
  /** Items of the normal trolley plus those of the fast-track trolley. */
  readonly trolleyItemCount: ReplayingValue<number>;
  /** Unread inbox messages plus unread promotions. */
  readonly accountUnreadCount: ReplayingValue<number>;
  readonly promoBanner: ReplayingValue<PromoBannerCombinedState>;
  /** `PromosRepository.showPromoBanner`. */
  setShowPromoBanner(value: boolean): void;
}

/** The trolley count of the two trolleys' streams, passed on only when the sum changes. */
export function trolleyItemCount(trolleys: {
  readonly currentTrolley: Trolley;
  readonly currentFastTrackTrolley: Trolley | undefined;
  readonly streamTrolley: Observable<Trolley>;
  readonly streamFastTrackTrolley: Observable<Trolley | undefined>;
}): ReplayingValue<number> {
  const count = (trolley: Trolley | undefined) =>
    trolley === undefined ? 0 : Trolley.numberOfItems(trolley);
  return {
    current: () => count(trolleys.currentTrolley) + count(trolleys.currentFastTrackTrolley),
    stream: combineLatest([
      trolleys.streamTrolley.pipe(map(count)),
      trolleys.streamFastTrackTrolley.pipe(map(count)),
    ]).pipe(
      map(([normal, fastTrack]) => normal + fastTrack),
      distinctUntilChanged(),
    ),
  };
}

/** The bar's sources of one container. */
export function navBarSources(backend: Backend): NavBarSources {
  const auth = backend.authRepository;
  const inbox = backend.messageCenterRepository;
  const promos = backend.promosRepository;
  const promoUnread = () => promos.snapshot?.unreadCount ?? 0;
  const promoUnreadStream = promos.snapshotStream.pipe(map((snapshot) => snapshot.unreadCount));
  return {
    signedIn: {
      current: () => !Customer.isGuest(auth.currentCustomer),
      stream: auth.streamLoggedIn,
    },
    trolleyItemCount: trolleyItemCount(backend.trolleyRepository),
    accountUnreadCount: {
      current: () => inbox.unreadCount + promoUnread(),
      stream: combineLatest([
        inbox.messagesStream.pipe(startWith(undefined), map(MessageCenterMessage.unreadCount)),
        promoUnreadStream,
      ]).pipe(map(([messages, promotions]) => messages + promotions)),
    },
    promoBanner: {
      current: () => ({ showPromoBanner: promos.showPromoBannerValue, unreadCount: promoUnread() }),
      stream: combineLatest([
        promos.showPromoBannerStream.pipe(distinctUntilChanged()),
        promoUnreadStream.pipe(distinctUntilChanged()),
      ]).pipe(
        map(([showPromoBanner, unreadCount]) => ({ showPromoBanner, unreadCount })),
        distinctUntilChanged(dequal),
      ),
    },
    setShowPromoBanner: (value) => {
      promos.showPromoBanner = value;
    },
  };
}
