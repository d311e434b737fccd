/*
 * Keeps the contact page's state, a customer and a loading flag, and turns a send into one event.
 * The state starts from the repository's current customer and then follows its stream.
 * submitContactForm raises the flag, awaits the repository, publishes success or an error, and
 * lowers the flag last, so the event is published before the state stops loading.
 */
import { skip, Subject, type Observable, type Subscription } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { Backend } from '../../../backend/backend';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { FeedbackRepository } from '../../../backend/repositories/feedback/feedback-repository';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import {
  ContactUsEmailSentEvent,
  ContactUsPageErrorEvent,
  type ContactUsPageBlocState,
  type ContactUsPagePageEvent,
} from './contact-us-page-state';

/** Sends the contact form; one request at a time. */
export class ContactUsPageBloc extends BlocWithState<ContactUsPageBlocState> {
  private readonly _events = new Subject<ContactUsPagePageEvent>();
  private readonly _customerSubscription: Subscription;
  /** Only events that arrive while the page listens are delivered. */
  readonly eventStream: Observable<ContactUsPagePageEvent> = this._events.asObservable();

  constructor(
    authRepository: Pick<AuthRepository, 'currentCustomer' | 'customerStream'>,
    private readonly _feedbackRepository: Pick<FeedbackRepository, 'submitContactForm'>,
  ) {
    super({ customer: authRepository.currentCustomer, isLoading: false });
    // The constructor has already put currentCustomer into the state, so the first value is
    // dropped. This relies on a stream that replays its current customer to a new subscriber.
    this._customerSubscription = authRepository.customerStream
      .pipe(skip(1))
      .subscribe((customer) => this.emit({ ...this.currentState, customer }));
  }

  static create(backend: Backend): ContactUsPageBloc {
    return new ContactUsPageBloc(backend.authRepository, backend.feedbackRepository);
  }

  /** Never fails; a call while a request is on its way sends nothing. */
  async submitContactForm(
    email: string,
    enquiryKey: string,
    message: string,
    name: string,
    orderNumber: string,
    telephone: string,
  ): Promise<void> {
    // No await stands between this check and raising the flag, so no other call can run between
    // the two.
    if (this.currentState.isLoading) return;
    this.emit({ ...this.currentState, isLoading: true });
    try {
      await this._feedbackRepository.submitContactForm(
        email,
        enquiryKey,
        message,
        name,
        orderNumber,
        telephone,
      );
      this._events.next(new ContactUsEmailSentEvent());
    } catch (error) {
      if (error instanceof NetworkException) {
        this._events.next(new ContactUsPageErrorEvent((s) => s.msgCheckYourInternetConnection));
      } else {
        // A refusal, and a failure that leaves it unknown whether the request arrived, both say so.
        if (!(error instanceof HttpServiceException)) LoggingService.log('contact-us-send-failed', error);
        this._events.next(new ContactUsPageErrorEvent((s) => s.msgSomethingWentWrong));
      }
    } finally {
      // Runs after success and failure alike, so the form can be sent again. Spreading
      // currentState anew keeps a customer that arrived during the request.
      this.emit({ ...this.currentState, isLoading: false });
    }
  }

  override dispose(): void | Promise<void> {
    // Customer changes are cut off before the rest is closed, so none is emitted into a bloc that
    // is shutting down.
    this._customerSubscription.unsubscribe();
    this._events.complete();
    return super.dispose();
  }
}
