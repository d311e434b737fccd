/*
 * Backs the edit page: it holds the customer as state, answers whether phone numbers carry country
 * codes, and sends a save. Customers from the repository become a new state only when they differ
 * by value. A save leaves the state alone and reports through the event stream, where _failure
 * turns an error into a message and decides whether it is logged.
 */
import { dequal } from 'dequal';
import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { S } from '../../../l10n/s';
import { Region } from '../../../model/region/region';
import type { RegionRepository } from '../../../backend/repositories/region/region-repository';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { PhoneCountry } from '../../../kit/phone-field/phone-countries';
import {
  EditMyDetailsPageErrorEvent,
  UpdateSuccessEvent,
  type EditMyDetailsPageEvent,
  type EditMyDetailsPageState,
} from './edit-my-details-page-state';

/**
 * Narrowed to the members used here, so a test can pass a plain object.
 */
export type EditMyDetailsAuth = Pick<AuthRepository, 'customer' | 'customerStream' | 'updateRemoteCustomer'>;
export type EditMyDetailsRegion = Pick<RegionRepository, 'currentRegion'>;

/** The nine texts of a save, trimmed by the page. */
export interface EditMyDetailsInput {
  readonly company: string;
  readonly email: string;
  readonly firstName: string;
  readonly landline: string;
  readonly lastName: string;
  readonly mobile: string;
  readonly title: string;
  readonly username: string;
  readonly vatNumber: string;
}

const _logKey = 'edit-my-details-page-bloc-update-details-error';

/** The texts listed under "username" in a refusal, if it lists any. */
function _usernameMessages(error: HttpServiceException): readonly string[] {
  // A refusal may carry no errors at all, and the entry may be something other than an array. Both
  // give an empty list, which sends the caller to the general message.
  const listed = error.errors?.['username'];
  if (!Array.isArray(listed)) return [];
  // Blank entries are dropped, so a list holding only " " counts as empty and cannot produce a
  // blank message.
  return listed.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

/** The message of a failed save. */
function _failure(error: unknown): { message: (s: S) => string; logged: boolean } {
  if (error instanceof NetworkException)
    return { message: (s) => s.msgCheckYourInternetConnection, logged: false };
  if (error instanceof HttpServiceException) {
    const messages = _usernameMessages(error);
    // ["Taken.", "Try another."] becomes "Taken. Try another." and is shown as the server sent it,
    // whatever the app's language.
    if (messages.length > 0) return { message: () => messages.join(' '), logged: true };
  }
  // Reached by refusals without username messages and by errors of other kinds, such as a reply
  // that cannot be parsed.
  return { message: (s) => s.msgSomethingWentWrong, logged: true };
}

/** Sends the customer's edited details. */
export class EditMyDetailsPageBloc extends BlocWithState<EditMyDetailsPageState> {
  private readonly _disposables = new DisposableContainer();
  private readonly _events = new Subject<EditMyDetailsPageEvent>();
  readonly eventStream: Observable<EditMyDetailsPageEvent> = asyncStream(this._events);

  constructor(
    private readonly _auth: EditMyDetailsAuth,
    private readonly _region: EditMyDetailsRegion,
  ) {
    // Reads the constructor parameter, since this cannot be used until super has returned.
    super({ customer: _auth.customer });
    // A republish of the same record (a refresh, a return to the foreground) is no new state, so
    // the page keeps what the customer is typing.
    this._disposables.addSubscription(
      _auth.customerStream.subscribe((customer) => {
        // The comparison is with the state at that moment, so going from A to B and back to A
        // gives two new states.
        if (!dequal(customer, this.currentState.customer)) this.emit({ customer });
      }),
    );
  }

  static create(backend: Backend): EditMyDetailsPageBloc {
    return new EditMyDetailsPageBloc(backend.authRepository, backend.regionRepository);
  }

  /**
   * Asks the repository on each read, so the answer follows a change of region.
   */
  get hasCountryCodeFeature(): boolean {
    return this._region.currentRegion !== Region.UK;
  }

  /**
   * Looks for a "+" anywhere in the stored number: outside the UK "+33145678901" gives true and
   * "0145678901" false.
   */
  get telephoneHasCountryCode(): boolean {
    return this.hasCountryCodeFeature && this.currentState.customer.telephone.includes('+');
  }

  get mobileHasCountryCode(): boolean {
    return this.hasCountryCodeFeature && this.currentState.customer.mobile.includes('+');
  }

  validMinPhoneLength(country: PhoneCountry): number {
    return country.minLength;
  }

  validMaxPhoneLength(country: PhoneCountry): number {
    return country.maxLength;
  }

  /** Saves; completes when done and never fails (failures become events). */
  async updateDetails(input: EditMyDetailsInput): Promise<void> {
    try {
      // The landline goes out under the name telephone. The texts are passed on as they come, so
      // trimming and adding dial codes must be done by the caller.
      await this._auth.updateRemoteCustomer({
        username: input.username,
        title: input.title,
        firstName: input.firstName,
        lastName: input.lastName,
        email: input.email,
        telephone: input.landline,
        mobile: input.mobile,
        company: input.company,
        vatNumber: input.vatNumber,
      });
      // Comes after the await, so success is published only once the update has resolved.
      this._events.next(new UpdateSuccessEvent());
    } catch (error) {
      const failure = _failure(error);
      if (failure.logged) LoggingService.log(_logKey, error);
      // The event carries the message function, and the page resolves it with the texts in use
      // when the event arrives.
      this._events.next(new EditMyDetailsPageErrorEvent(failure.message));
    }
  }

  override dispose(): void {
    // The customer subscription ends before the events complete. A save that finishes later calls
    // next on a completed subject, which RxJS ignores, so it brings no late event.
    this._disposables.dispose();
    this._events.complete();
    super.dispose();
  }
}
