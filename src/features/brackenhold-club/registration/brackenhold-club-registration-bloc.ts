/*
 * Runs the in-app join as a small state machine over the ordered list of pages. `gotoNextPage`
 * finds the next page and, when that is the welcome, calls the join, waits, refreshes the customer
 * and reports the sign-up before the page changes. State carries the loading flag and the page,
 * while failures travel separately through `eventStream`, so a message is delivered once and is
 * not kept in the state.
 */
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { BrackenholdClubRepository } from '../../../backend/repositories/brackenhold-club/brackenhold-club-repository';
import { BHClub } from '../../../model/brackenhold-club/bh-club';
import { Customer } from '../../../model/customer/customer';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BhClubRegistrationEntryPoint } from './bh-club-registration-entry-point';
import {
  BrackenHoldClubRegistrationBlocState,
  brackenHoldClubRegPages,
  ErrorJoiningBrackenHoldClub,
  BrackenHoldClubRegPage,
  type BrackenHoldClubRegistrationEvent,
} from './brackenhold-club-registration-bloc-state';

/** What the join uses of the container. */
export interface BrackenHoldClubRegistrationSources {
  /**
   * The `Pick` types limit each repository to the members used here, so a test can pass small
   * plain objects.
   */
  readonly analyticsRepository: Pick<AnalyticsRepository, 'logProCardPage' | 'logBrackenholdClubSignUp'>;
  readonly authRepository: Pick<AuthRepository, 'currentCustomer' | 'forceUpdateCustomer'>;
  readonly brackenholdClubRepository: Pick<BrackenholdClubRepository, 'joinBrackenholdClub'>;
  /** Waits before the refresh, so that the new membership has reached the customer record. */
  readonly wait?: (ms: number) => Promise<void>;
}

const _settleMs = 5000;
const _wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The in-app join: the terms, the join call, then the welcome page. */
export class BrackenHoldClubRegistrationBloc extends BlocWithState<BrackenHoldClubRegistrationBlocState> {
  private readonly _events = new Subject<BrackenHoldClubRegistrationEvent>();
  readonly eventStream: Observable<BrackenHoldClubRegistrationEvent> = asyncStream(this._events);

  constructor(
    private readonly _sources: BrackenHoldClubRegistrationSources,
    entryPoint: BhClubRegistrationEntryPoint,
  ) {
    super(BrackenHoldClubRegistrationBlocState.initial(entryPoint));
  }

  static create(backend: Backend, entryPoint: BhClubRegistrationEntryPoint): BrackenHoldClubRegistrationBloc {
    return new BrackenHoldClubRegistrationBloc(backend, entryPoint);
  }

  /** Moves on; reaching the welcome page joins the club first. A failure stays where it was. */
  async gotoNextPage(): Promise<void> {
    try {
      // From the terms, index 0, this yields the welcome page at index 1. From the welcome it
      // reads index 2, which is undefined, and the error thrown next ends up as an event like
      // other failures.
      const next = brackenHoldClubRegPages[brackenHoldClubRegPages.indexOf(this.currentState.page) + 1];
      if (next === undefined) throw new Error('There is no page after the last one.');
      if (next === BrackenHoldClubRegPage.joinedConfirmation) await this._joinBhClub(next);
      // Runs after the join has succeeded; a failed join throws first, so its page is not logged.
      await this._sources.analyticsRepository.logProCardPage(next);
    } catch {
      this._events.next(new ErrorJoiningBrackenHoldClub());
    }
  }

  private async _joinBhClub(page: BrackenHoldClubRegPage): Promise<void> {
    this._update({ isLoading: true });
    try {
      await this._sources.brackenholdClubRepository.joinBrackenholdClub();
      await (this._sources.wait ?? _wait)(_settleMs);
      await this._sources.authRepository.forceUpdateCustomer();
      // Read after the refresh on purpose: a customer taken earlier would lack the new club
      // record.
      const customer = this._sources.authRepository.currentCustomer;
      // Without a club record there is no tier to report, so the sign-up report is skipped and the
      // welcome still follows.
      if (!BHClub.isEmpty(customer.bhClub)) {
        await this._sources.analyticsRepository.logBrackenholdClubSignUp(
          Customer.currentTierId(customer),
          customer.id,
        );
      }
      // Loading and page change in one update, so listeners never see the terms again without the
      // spinner after a successful join.
      this._update({ isLoading: false, page });
    } catch (error) {
      LoggingService.log('error-joining-bh-club', error);
      this._update({ isLoading: false });
      // Thrown on so that `gotoNextPage` sends the error event; the page was not touched, which
      // leaves the user on the terms.
      throw error;
    }
  }

  /**
   * `entryPoint` is excluded from the changes because `equals` ignores it: an update of that field
   * alone would be dropped without notice.
   */
  private _update(changes: Partial<Omit<BrackenHoldClubRegistrationBlocState, 'entryPoint'>>): void {
    const next = { ...this.currentState, ...changes };
    if (!BrackenHoldClubRegistrationBlocState.equals(next, this.currentState)) this.emit(next);
  }

  override dispose(): void {
    this._events.complete();
    super.dispose();
  }
}
