/*
 * Turns customer changes, content updates and user actions into one immutable state plus one-off
 * events. State changes go through `_update`, which copies the current state and emits the copy.
 * The constructor subscribes to the benefits and the customer, while `init` starts the first
 * requests. The requests for offers, leaving and switching share one shape: raise a loading flag,
 * await the repository, report a failure as an event, and lower the flag in `finally`. Leaving and
 * switching also refresh the customer, whose new record then comes back through the customer
 * watch.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { BrackenholdClubRepository } from '../../../backend/repositories/brackenhold-club/brackenhold-club-repository';
import type { BloomreachContentRepository } from '../../../backend/repositories/content/bloomreach-content-repository';
import type { TradeAccountRepository } from '../../../backend/repositories/trade-and-procard/trade-account-repository';
import type { BrackenholdClubContentConfig } from '../../../model/brackenhold-club/brackenhold-club-content-config';
import type { MLPOffer, MLPRewards, MlpOfferSection } from '../../../model/brackenhold-club/mlp-rewards';
import { Customer } from '../../../model/customer/customer';
import type { UrlLauncher } from '../../../platform/web-view/url-launcher';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import { launchUrl } from '../../../kit/screen-helpers/launch-url';
import {
  BrackenholdClubBlocState,
  BrackenholdClubErrorEvent,
  BrackenholdClubLeftEvent,
  BrackenholdClubLoadingType,
  BrackenholdClubToggleSuccessEvent,
  type BrackenholdClubBlocStateChanges,
  type BrackenholdClubEvent,
} from './brackenhold-club-bloc-state';

/** What the club controller uses of the container. */
export interface BrackenholdClubSources {
  /**
   * `currentCustomer` answers questions about the present moment, such as whose offers to fetch;
   * `customerStream` is for noticing changes from one customer to the next.
   */
  readonly authRepository: Pick<AuthRepository, 'currentCustomer' | 'customerStream' | 'forceUpdateCustomer'>;
  readonly tradeRegRepository: Pick<TradeAccountRepository, 'account'>;
  readonly brackenholdClubRepository: Pick<
    BrackenholdClubRepository,
    'fetchMlpRewards' | 'leaveLoyaltyClub' | 'updateBrackenholdClubProgrammeRewards'
  >;
  readonly analyticsRepository: Pick<AnalyticsRepository, 'logLeaveBrackenholdClub' | 'logMlpRewardsTapped'>;
  readonly bloomreachContentRepository: Pick<
    BloomreachContentRepository,
    'brackenholdClubRewardsStream' | 'loadBrackenholdClubBenefits'
  >;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The tests compare these texts literally, so a change here needs the same change there.
 */
export const brackenholdClubMessages = {
  fetchFailed: 'Failed to fetch rewards.',
  leaveFailed: 'Failed to the leave club.',
  toggleFailed: 'Failed to toggle rewards.',
  openFailed: 'Failed to open reward link.',
} as const;

/**
 * A customer without a current tier counts as having the rewards off.
 */
function _mlpRewardsEnabled(customer: Customer): boolean {
  return customer.bhClub.currentTier?.mlpRewardsEnabled ?? false;
}

/** No account number (absent or empty) and no offers. */
function _isEmptyRewards(rewards: MLPRewards): boolean {
  return (rewards.accountNumber ?? '') === '' && rewards.offers.length === 0;
}

/**
 * The club tab's controller, shared through `BlocRegister` by the club overview, the all-rewards page
 * and the rewards tab: the member's rewards-platform offers and their section filter, the benefits
 * content for non-members, one loading flag per activity, and the club's actions with their outcome
 * as one-off events. Registered and disposed by the page that owns it.
 */
export class BrackenholdClubBloc extends BlocWithState<BrackenholdClubBlocState> {
  /**
   * Holds the benefits subscription; the customer subscription is kept apart so that `dispose` can
   * end it first.
   */
  private readonly _disposables = new DisposableContainer();
  /**
   * Events are not kept in the state, so a later subscriber does not get an old outcome again.
   */
  private readonly _events = new Subject<BrackenholdClubEvent>();
  private readonly _customerSub: Subscription;
  /** The newest offers fetch; an older reply is dropped. */
  private _fetchSequence = 0;
  readonly eventStream: Observable<BrackenholdClubEvent> = asyncStream(this._events);

  constructor(private readonly _sources: BrackenholdClubSources) {
    const customer = _sources.authRepository.currentCustomer;
    // The state starts from the customer known now, so the rewards switch is right before the
    // stream delivers anything.
    super(BrackenholdClubBlocState.initial(customer, _mlpRewardsEnabled(customer)));
    this._disposables.addSubscription(
      _sources.bloomreachContentRepository.brackenholdClubRewardsStream.subscribe({
        next: (config) => this._onBenefits(config),
        // The repository logs its failures; the previous benefits stay.
        error: () => undefined,
      }),
    );
    // The first customer to arrive has no predecessor and is compared with itself, so it counts as
    // no change. That is why a member's first offers are fetched by `init` and not by the watch.
    let previous: Customer | undefined;
    this._customerSub = _sources.authRepository.customerStream.subscribe((current) => {
      const before = previous ?? current;
      previous = current;
      this._onCustomer(current, before);
    });
  }

  static create(backend: Backend, urlLauncher: UrlLauncher): BrackenholdClubBloc {
    return new BrackenholdClubBloc({
      authRepository: backend.authRepository,
      tradeRegRepository: backend.tradeRegRepository,
      brackenholdClubRepository: backend.brackenholdClubRepository,
      analyticsRepository: backend.analyticsRepository,
      bloomreachContentRepository: backend.bloomreachContentRepository,
      urlLauncher,
    });
  }

  get mlpRewards(): MLPRewards {
    return this.currentState.mlpRewards;
  }

  get isFetchingRewards(): boolean {
    return BrackenholdClubBlocState.isLoadingOf(
      this.currentState,
      BrackenholdClubLoadingType.fetchingRewards,
    );
  }

  /**
   * Starts one of two requests without waiting for it: the offers for a member, the benefits for
   * anyone else.
   */
  override init(): void {
    if (this._sources.authRepository.currentCustomer.loyaltyClubMember) void this.fetchMlpRewards();
    this.loadBrackenholdClubBenefits();
  }

  /** Asks for the benefits content for a non-member; they arrive on the content stream. */
  loadBrackenholdClubBenefits(): void {
    if (this._sources.authRepository.currentCustomer.loyaltyClubMember) return;
    void this._sources.bloomreachContentRepository.loadBrackenholdClubBenefits();
  }

  /**
   * Resolves on failure as well, because errors become an event; this lets callers start it with
   * `void`. Offers already shown stay in place while it runs and after it fails.
   */
  async fetchMlpRewards(): Promise<void> {
    // Taken before the first await, so each call has its own number. If call 1 ends after call 2
    // has begun, 1 no longer equals the counter and its offers are not stored.
    const sequence = ++this._fetchSequence;
    this._setLoading(BrackenholdClubLoadingType.fetchingRewards, true);
    try {
      const reply = await this._sources.brackenholdClubRepository.fetchMlpRewards(
        this._sources.authRepository.currentCustomer.id,
      );
      const rewards = reply?.data;
      // A missing reply and a reply without data both take the error path, unlike an empty list,
      // which is a normal answer.
      if (rewards === undefined) throw new Error('The rewards reply holds no rewards.');
      // Empty rewards leave the earlier offers standing. A reply with an account number but no
      // offers is not empty in this sense and does replace them with an empty list.
      if (sequence === this._fetchSequence && !_isEmptyRewards(rewards))
        this._update({ mlpRewards: rewards });
    } catch (error) {
      LoggingService.log('brackenhold-club-fetch-mlp-rewards-failed', error);
      this._events.next(new BrackenholdClubErrorEvent(brackenholdClubMessages.fetchFailed));
    } finally {
      this._setLoading(BrackenholdClubLoadingType.fetchingRewards, false);
    }
  }

  /**
   * A failed refresh is passed on to the caller with no event sent; the flag is lowered either
   * way.
   */
  async forceUpdateCustomer(): Promise<void> {
    this._setLoading(BrackenholdClubLoadingType.customerRefreshing, true);
    try {
      await this._sources.authRepository.forceUpdateCustomer();
    } finally {
      this._setLoading(BrackenholdClubLoadingType.customerRefreshing, false);
    }
  }

  async leaveClub(): Promise<void> {
    this._setLoading(BrackenholdClubLoadingType.leavingClub, true);
    try {
      await this._sources.brackenholdClubRepository.leaveLoyaltyClub();
      // The refresh comes before the left event, so listeners find the new customer record. If the
      // refresh fails, the error event is sent in place of the left event, even though the leave
      // request itself succeeded.
      await this._sources.authRepository.forceUpdateCustomer();
      // Not awaited, and a rejection is swallowed, so a failed analytics call cannot turn a
      // successful leave into an error.
      void this._sources.analyticsRepository
        .logLeaveBrackenholdClub(this._sources.authRepository.currentCustomer.id)
        .catch(() => undefined);
      this._events.next(new BrackenholdClubLeftEvent());
    } catch (error) {
      LoggingService.log('brackenhold-club-leave-failed', error);
      this._events.next(new BrackenholdClubErrorEvent(brackenholdClubMessages.leaveFailed));
    } finally {
      this._setLoading(BrackenholdClubLoadingType.leavingClub, false);
    }
  }

  /** Switches the rewards programme of the customer's trade account (by the account's id). */
  async updateBrackenholdClubProgrammeRewards(enabled: boolean): Promise<void> {
    this._setLoading(BrackenholdClubLoadingType.togglingReward, true);
    try {
      // Read inside the `try`, so an error while getting the account or its id is also reported as
      // a failed switch.
      const account = this._sources.tradeRegRepository.account;
      await this._sources.brackenholdClubRepository.updateBrackenholdClubProgrammeRewards(
        account.id,
        enabled,
      );
      // The refreshed customer renews the switch through the customer watch.
      await this._sources.authRepository.forceUpdateCustomer();
      this._events.next(new BrackenholdClubToggleSuccessEvent());
    } catch (error) {
      LoggingService.log('brackenhold-club-toggle-reward-failed', error);
      this._events.next(new BrackenholdClubErrorEvent(brackenholdClubMessages.toggleFailed));
    } finally {
      this._setLoading(BrackenholdClubLoadingType.togglingReward, false);
    }
  }

  /**
   * Changes only the filter; the offers stay complete in the state and are narrowed when they are
   * read.
   */
  selectMlpSection(section: MlpOfferSection): void {
    this._update({ selectedMlpSection: section });
  }

  /** Opens the offer's page outside the app; an offer without a usable link reports an error. */
  openMlpReward(offer: MLPOffer): void {
    try {
      // A missing link, an empty one and one made of spaces all become '' here.
      const link = offer.link?.trim() ?? '';
      if (link === '') throw new Error('The offer has no link.');
      // Throws on text that is not an absolute URL, such as 'tools/page', which leads to the same
      // error event as no link. It runs before the launch and the logging, so neither happens for
      // such an offer.
      const url = new URL(link);
      void launchUrl(this._sources.urlLauncher, url);
      void this._sources.analyticsRepository
        .logMlpRewardsTapped(offer.title ?? 'unknown', this._sources.authRepository.currentCustomer.id)
        .catch(() => undefined);
    } catch (error) {
      LoggingService.log('brackenhold-club-reward-failed-to-open', error);
      this._events.next(new BrackenholdClubErrorEvent(brackenholdClubMessages.openFailed));
    }
  }

  /**
   * The customer watch ends first, so a late customer cannot start another fetch during the
   * shutdown. The event stream is completed before the base class closes.
   */
  override async dispose(): Promise<void> {
    this._customerSub.unsubscribe();
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }

  private _onBenefits(config: BrackenholdClubContentConfig): void {
    this._update({ brackenholdClubContentConfig: config });
  }

  /**
   * Works on the change between two customers, with three independent checks, so one arrival can
   * trigger more than one of them.
   */
  private _onCustomer(current: Customer, previous: Customer): void {
    const currentTierId = current.bhClub.currentTier?.id;
    const previousTierId = previous.bhClub.currentTier?.id;
    // Just left: an emptied club record after a tier (no tier at all counts as not empty).
    if (currentTierId === '' && previousTierId !== '' && !current.loyaltyClubMember) {
      void this._sources.bloomreachContentRepository.loadBrackenholdClubBenefits();
    }
    // A guest leaves the switch as it was, since having no tier would otherwise read as off. For
    // example, true stays true through a guest and becomes false once a customer arrives whose
    // tier has it off.
    if (!Customer.equals(current, previous) && !Customer.isGuest(current)) {
      this._update({ shouldShowMlpRewardsForChildAccounts: _mlpRewardsEnabled(current) });
    }
    // Only the step from non-member to member fetches; later changes to a member's record do not.
    if (current.loyaltyClubMember && !previous.loyaltyClubMember) void this.fetchMlpRewards();
  }

  /**
   * Copies the map and sets one key, so activities that overlap keep their own flags.
   */
  private _setLoading(type: BrackenholdClubLoadingType, value: boolean): void {
    this._update({ isLoading: { ...this.currentState.isLoading, [type]: value } });
  }

  private _update(changes: BrackenholdClubBlocStateChanges): void {
    this.emit(BrackenholdClubBlocState.copyWith(this.currentState, changes));
  }
}
