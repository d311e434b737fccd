/*
 * Sends one rating at a time and reports the outcome in two ways: a lasting state with the loading
 * and sent flags, and one-off events for messages. A send raises isLoading, passes the feedback to
 * the repository with the current customer, region and time, emits a success or error event, and
 * lowers isLoading at the end.
 */
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { FeedbackRepository } from '../../../backend/repositories/feedback/feedback-repository';
import type { SText } from '../../../l10n/s';
import type { RegionRepository } from '../../../backend/repositories/region/region-repository';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';

export interface FeedbackPageBlocState {
  readonly isLoading: boolean;
  /** Sent successfully; stays true for the life of the page. */
  readonly sent: boolean;
}

export type FeedbackPageEvent =
  { readonly kind: 'success' } | { readonly kind: 'error'; readonly messageBuilder: SText };

/** Sends the customer's rating of the app. */
export class FeedbackPageBloc extends BlocWithState<FeedbackPageBlocState> {
  private readonly _events = new Subject<FeedbackPageEvent>();
  /** Only events that arrive while the page listens are delivered. */
  readonly eventStream: Observable<FeedbackPageEvent> = this._events.asObservable();

  constructor(
    private readonly _feedbackRepository: Pick<FeedbackRepository, 'sendFeedback'>,
    private readonly _authRepository: Pick<AuthRepository, 'currentCustomer'>,
    private readonly _regionRepository: Pick<RegionRepository, 'currentRegion'>,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ isLoading: false, sent: false });
  }

  static create(backend: Backend): FeedbackPageBloc {
    return new FeedbackPageBloc(backend.feedbackRepository, backend.authRepository, backend.regionRepository);
  }

  /** Never fails; a call while one is on its way, or after a successful one, sends nothing. */
  async sendFeedback(comments: string, rating: number): Promise<void> {
    // No await stands between this check and the emit that raises isLoading, so no other call can
    // slip in between.
    if (this.currentState.isLoading || this.currentState.sent) return;
    this.emit({ ...this.currentState, isLoading: true });
    try {
      // The customer and region are read inside the try, so an error thrown while reading them
      // also ends as an error event.
      await this._feedbackRepository.sendFeedback({
        customerId: this._authRepository.currentCustomer.id,
        rating,
        comments,
        timestamp: this._now(),
        region: this._regionRepository.currentRegion,
        platform: '',
        version: '',
        build: 0,
      });
      this._events.next({ kind: 'success' });
      this.emit({ ...this.currentState, sent: true });
    } catch (error) {
      LoggingService.log('send-feedback-failed', error, error instanceof Error ? error.stack : undefined);
      // Carries a function of the texts, not a string, so the listener supplies the language.
      this._events.next({ kind: 'error', messageBuilder: (s) => s.msgCouldNotSendFeedback });
    } finally {
      // Spreads the state as it is now, so it ends with sent true after a success and false after
      // a failure.
      this.emit({ ...this.currentState, isLoading: false });
    }
  }

  override dispose(): void | Promise<void> {
    // Ends the page's subscription; a completed subject ignores later next calls.
    this._events.complete();
    return super.dispose();
  }
}
