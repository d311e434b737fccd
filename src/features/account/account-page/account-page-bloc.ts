/*
 * Keeps the account page's state and turns repository streams and customer actions into new
 * states. Banner configurations are followed from construction, promotion snapshots and message
 * lists from `init`, and each arrival is merged over the current state. Sign-out and the cookie
 * preferences raise `isLoading` around a repository call and lower it whether the call succeeds or
 * fails. A failed sign-out travels on `eventStream` as a one-off event, outside the state, so it
 * is not shown again on a redraw. `init` can run once per instance; `dispose` ends what both
 * phases started.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { BannerRepository } from '../../../backend/repositories/content/banner-repository';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { ConsentRepository } from '../../../backend/repositories/consent/consent-repository';
import type { MessageCenterRepository } from '../../../backend/repositories/message-center/message-center-repository';
import type { PromosRepository } from '../../../backend/repositories/promos/promos-repository';
import type { AccountPageConfig } from '../../../model/content/account-page-config';
import type { Customer } from '../../../model/customer/customer';
import type { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import type { PromoCentreSnapshot } from '../../../model/promos/promo-centre-snapshot';
import type { AccountTab } from '../../../model/account-tab';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  AccountPageErrorEvent,
  initialAccountPageBlocState,
  type AccountPageBlocState,
  type AccountPageEvent,
  type MessageCentreState,
  type PromoCentreState,
} from './account-page-bloc-state';

/** What the account page uses of the container's repositories. */
export interface AccountPageSources {
  /**
   * Each entry is narrowed to the members used here, so a plain object with just those members
   * will do.
   */
  readonly authRepository: Pick<AuthRepository, 'logout' | 'currentCustomer'>;
  readonly promosRepository: Pick<PromosRepository, 'snapshot' | 'snapshotStream'>;
  readonly consentRepository: Pick<ConsentRepository, 'showPreferenceCenterDialog'>;
  readonly messageCenterRepository: Pick<MessageCenterRepository, 'messages' | 'messagesStream'>;
  readonly bannerRepository: Pick<BannerRepository, 'accountPageStream' | 'loadAccountPageBanners'>;
}

/**
 * The account page's controller, in both layouts: the banners, the promotion and message centres in
 * short, the tabbed layout's current tab, sign-out and the cookie preferences. It lives only while
 * a customer is signed in.
 */
export class AccountPageBloc extends BlocWithState<AccountPageBlocState> {
  private readonly _disposables = new DisposableContainer();
  private readonly _events = new Subject<AccountPageEvent>();
  /**
   * Undefined until `init`; a value also serves as the mark that `init` has run.
   */
  private _promoCentreSub: Subscription | undefined;
  private _messageCentreSub: Subscription | undefined;
  readonly eventStream: Observable<AccountPageEvent> = asyncStream(this._events);

  constructor(private readonly _sources: AccountPageSources) {
    super(initialAccountPageBlocState);
    // Subscribing here and not in `init` means a configuration published between the two is still
    // taken.
    this._disposables.addSubscription(
      _sources.bannerRepository.accountPageStream.subscribe({
        next: (config) => this._onAccountPageConfigReceivedData(config),
        error: (error: unknown) => this._onAccountPageConfigReceivedError(error),
      }),
    );
  }

  /** A controller on the container's repositories. */
  static create(backend: Backend): AccountPageBloc {
    return new AccountPageBloc(backend);
  }

  /** The signed-in customer. */
  get customer(): Customer {
    // Read from the repository at each access and not held in the state, so a change of customer
    // alone publishes nothing here.
    return this._sources.authRepository.currentCustomer;
  }

  /**
   * A second call throws at the first guard, before it changes anything. That includes a call
   * after `dispose`, which leaves the subscription fields set.
   */
  override init(): void {
    this._initializePromoCenter();
    this._initializeMessageCenter();
  }

  /**
   * Resolves even when the logout fails, so a caller learns of the failure from the event and not
   * from the promise.
   */
  async signOut(): Promise<void> {
    this._update({ isLoading: true });
    try {
      await this._sources.authRepository.logout();
    } catch (error) {
      LoggingService.log('account-page-sign-out-error', error);
      const message = _messageOf(error);
      // The fallback is looked up when the text is shown, so it comes in the language of whoever
      // shows it.
      this._events.next(new AccountPageErrorEvent((s) => message ?? s.msgSomethingWentWrong));
    }
    this._update({ isLoading: false });
  }

  async showPreferences(): Promise<void> {
    this._update({ isLoading: true });
    try {
      await this._sources.consentRepository.showPreferenceCenterDialog();
    } catch (error) {
      // The failure is only logged: the customer sees the spinner end and gets no message.
      LoggingService.log('opening-cookie-preferences-failed', error);
    }
    this._update({ isLoading: false });
  }

  updateTab(tab: AccountTab): void {
    if (tab !== this.currentState.currentTab) this._update({ currentTab: tab });
  }

  /** Asks for the banners again; they arrive through the banner stream. */
  updateAccountPageBanners(): void {
    this._sources.bannerRepository.loadAccountPageBanners();
  }

  override async dispose(): Promise<void> {
    // The sources are let go before the base class shuts down, so a late snapshot or list cannot
    // cause an emit after that. The two optional calls cover a controller whose `init` never ran.
    await this._disposables.dispose();
    this._promoCentreSub?.unsubscribe();
    this._messageCentreSub?.unsubscribe();
    this._events.complete();
    await super.dispose();
  }

  private _initializePromoCenter(): void {
    if (this._promoCentreSub !== undefined) throw new Error('The promotion centre is followed already.');
    const current = this._sources.promosRepository.snapshot;
    // Shows a snapshot already held without waiting for the stream. With none, the initial state
    // stands: not available, count 0.
    if (current !== undefined) this._update({ promoCentre: _mapPromoSnapshotToState(current) });
    this._promoCentreSub = this._sources.promosRepository.snapshotStream.subscribe((snapshot) =>
      this._update({ promoCentre: _mapPromoSnapshotToState(snapshot) }),
    );
  }

  private _initializeMessageCenter(): void {
    if (this._messageCentreSub !== undefined) throw new Error('The message centre is followed already.');
    // Undefined is passed on as it is here, since it means that no list has been published; the
    // unread count is then 0.
    this._update({ messageCentre: { messages: this._sources.messageCenterRepository.messages } });
    this._messageCentreSub = this._sources.messageCenterRepository.messagesStream.subscribe((messages) =>
      this._update({ messageCentre: _mapMessagesSnapshotToState(messages) }),
    );
  }

  private _onAccountPageConfigReceivedData(config: AccountPageConfig): void {
    this._update({ config });
  }

  /** The previous banners stay. */
  private _onAccountPageConfigReceivedError(_error: unknown): void {
    this._update({ isLoading: false });
  }

  /**
   * The merge is shallow: a nested part such as `promoCentre` is replaced whole, so callers pass
   * it complete.
   */
  private _update(changes: Partial<AccountPageBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }
}

/**
 * Leaves the promotions themselves behind; the page needs just the two summary values.
 */
function _mapPromoSnapshotToState(snapshot: PromoCentreSnapshot): PromoCentreState {
  return { isAvailable: snapshot.isAvailable, unreadCount: snapshot.unreadCount };
}

function _mapMessagesSnapshotToState(messages: readonly MessageCenterMessage[]): MessageCentreState {
  return { messages };
}

/** The failure's own message, never its type name; none when it has no text. */
function _messageOf(error: unknown): string | undefined {
  // Takes the text of an Error or a thrown string. `new Error('')`, a text of blanks and `{ code:
  // 7 }` all give undefined, which makes the caller fall back to its general text.
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
  return message !== undefined && message.trim() !== '' ? message : undefined;
}
