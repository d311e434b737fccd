import { Subject, skip, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { HttpServiceException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { BrackenholdClubRepository } from '../../../backend/repositories/brackenhold-club/brackenhold-club-repository';
import { Customer } from '../../../model/customer/customer';
import type { SpendStats } from '../../../model/brackenhold-club/spend-stats';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { launchUrl } from '../../../kit/screen-helpers/launch-url';
import {
  LeaveLoyaltyClubEvent,
  LoyaltyClubPageErrorEvent,
  LoyaltyClubPageState,
  LoyaltyClubSuccessEvent,
  loyaltyClubPageMessages,
  type LoyaltyClubPageEvent,
} from './loyalty-club-page-state';

/** What the controller uses of the container. */
export interface LoyaltyClubPageSources {
  readonly authRepository: Pick<AuthRepository, 'currentCustomer' | 'customerStream' | 'forceUpdateCustomer'>;
  readonly brackenholdClubRepository: Pick<
    BrackenholdClubRepository,
    'leaveLoyaltyClub' | 'visitBrackenholdClub' | 'loyaltyClubApplicationUrl'
  >;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The loyalty club page's controller (and the web sign-up page's): the customer as last published,
 * the loading flag of the club calls, leaving, the rewards platform and the web sign-up outside the
 * app. Outcomes go out as one-off events.
 */
export class LoyaltyClubPageBloc extends BlocWithState<LoyaltyClubPageState> {
  private readonly _events = new Subject<LoyaltyClubPageEvent>();
  private readonly _customerSub: Subscription;
  readonly eventStream: Observable<LoyaltyClubPageEvent> = asyncStream(this._events);

  constructor(private readonly _sources: LoyaltyClubPageSources) {
    super(LoyaltyClubPageState.initial(_sources.authRepository.currentCustomer));
    this._customerSub = _sources.authRepository.customerStream
      .pipe(skip(1))
      .subscribe((customer) => this.emit({ ...this.currentState, customer }));
  }

  static create(backend: Backend, urlLauncher: UrlLauncher): LoyaltyClubPageBloc {
    return new LoyaltyClubPageBloc({
      authRepository: backend.authRepository,
      brackenholdClubRepository: backend.brackenholdClubRepository,
      urlLauncher,
    });
  }

  get customer(): Customer {
    return this._sources.authRepository.currentCustomer;
  }

  get spendStats(): SpendStats {
    return this.customer.spendStats;
  }

  get visibleToCustomer(): boolean {
    return Customer.visibleToLoyaltyCustomer(this.customer);
  }

  get loyaltyDiscountRemoved(): boolean {
    return Customer.loyaltyDiscountRemoved(this.customer);
  }

  get rewardUnlocked(): boolean {
    return Customer.rewardUnlocked(this.customer);
  }

  get loyaltyClubApplicationUrl(): string {
    return this._sources.brackenholdClubRepository.loyaltyClubApplicationUrl;
  }

  async refreshCustomer(): Promise<void> {
    await this._sources.authRepository.forceUpdateCustomer();
  }

  /** Leaves the club; failures other than HTTP ones reach the caller. */
  async leaveLoyaltyClub(): Promise<void> {
    this._setLoading(true);
    try {
      await this._sources.brackenholdClubRepository.leaveLoyaltyClub();
      await this.refreshCustomer();
      this._events.next(new LeaveLoyaltyClubEvent());
    } catch (error) {
      if (!(error instanceof HttpServiceException)) throw error;
      LoggingService.log('loyalty-club-error', error);
      this._events.next(new LoyaltyClubPageErrorEvent(loyaltyClubPageMessages.somethingWentWrong));
    } finally {
      this._setLoading(false);
    }
  }

  /** Fetches the rewards platform's link, refreshes the customer and opens the link outside. */
  async visitLoyaltyClub(): Promise<void> {
    this._setLoading(true);
    try {
      const platform = await this._sources.brackenholdClubRepository.visitBrackenholdClub();
      this.emit({ ...this.currentState, rewardsPlatformUrl: platform.rewardsPlatformSsoUrl });
      await this.refreshCustomer();
      this._events.next(new LoyaltyClubSuccessEvent());
      const link = this.currentState.rewardsPlatformUrl;
      // A bearer link: opened only over https (the launcher refuses other schemes), never logged.
      if (link !== '') await launchUrl(this._sources.urlLauncher, link, 'externalApplication');
    } catch (error) {
      // The error alone, never the link.
      LoggingService.log('loyalty-club-error', error);
      const notMember = error instanceof HttpServiceException && error.statusCode === 404;
      this._events.next(
        new LoyaltyClubPageErrorEvent(
          notMember ? loyaltyClubPageMessages.notAMember : loyaltyClubPageMessages.somethingWentWrong,
        ),
      );
    } finally {
      this._setLoading(false);
    }
  }

  /** Opens the web site's club page outside the app; nothing opens outside the UK. */
  async launchClubSignupExternally(): Promise<void> {
    this._setLoading(true);
    try {
      await launchUrl(this._sources.urlLauncher, this.loyaltyClubApplicationUrl);
    } catch (error) {
      LoggingService.log('error-launching-webview-signup-in-external-browser', error);
    } finally {
      this._setLoading(false);
    }
  }

  /** A web page's loading progress, 0 to 100: loading until 100. */
  onProgress(percent: number): void {
    const isLoading = percent !== 100;
    if (isLoading !== this.currentState.isLoading) this.emit({ ...this.currentState, isLoading });
  }

  override dispose(): void {
    this._customerSub.unsubscribe();
    // Whatever still arrives is discarded.
    const drain = this._events.subscribe(() => undefined);
    this._events.complete();
    drain.unsubscribe();
    super.dispose();
  }

  private _setLoading(isLoading: boolean): void {
    if (isLoading !== this.currentState.isLoading) this.emit({ ...this.currentState, isLoading });
  }
}
