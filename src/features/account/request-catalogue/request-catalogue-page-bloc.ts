/*
 * Holds the state and the submit action behind the catalogue request. The state is just the
 * customer, seeded from the repository and replaced as its stream emits. The outcome of a submit
 * never enters that state: it goes out as an event on `eventStream`, so a listener has to be
 * subscribed before the submit is started.
 */
import { Subject, skip, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import { NetworkException } from '../../../backend/api/service-exception';
import type { AuthRepository } from '../../../backend/repositories/auth/auth-repository';
import type { S } from '../../../l10n/s';
import type { Customer } from '../../../model/customer/customer';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';

export interface RequestCataloguePageBlocState {
  readonly customer: Customer;
}

export class CatalogueRequestSuccessEvent {
  readonly kind = 'success';
}

export class RequestCataloguePageErrorEvent {
  readonly kind = 'error';
  /**
   * The text is a function of `S`, so the bloc needs no locale and the listener picks the wording
   * when it shows the error.
   */
  constructor(readonly message: (s: S) => string) {}
}

export type RequestCataloguePageEvent = CatalogueRequestSuccessEvent | RequestCataloguePageErrorEvent;

/** The primary address has no id, so there is nothing to send the catalogue to. */
class _PrimaryAddressWithoutIdError extends Error {
  override name = 'PrimaryAddressWithoutIdError';
}

export type RequestCatalogueAuth = Pick<
  AuthRepository,
  'customer' | 'customerStream' | 'createCustomerCatalogueRequest'
>;

/** Asks for the printed catalogue to be posted to the customer's primary address. */
export class RequestCataloguePageBloc extends BlocWithState<RequestCataloguePageBlocState> {
  private readonly _disposables = new DisposableContainer();
  private readonly _events = new Subject<RequestCataloguePageEvent>();
  readonly eventStream: Observable<RequestCataloguePageEvent> = asyncStream(this._events);

  constructor(private readonly _auth: RequestCatalogueAuth) {
    super({ customer: _auth.customer });
    // The constructor has already seeded the state with the current customer, so the first
    // emission is dropped. This counts on `customerStream` replaying its current value to a new
    // subscriber; without a replay, `skip(1)` would swallow a real change.
    this._disposables.addSubscription(
      _auth.customerStream
        .pipe(skip(1))
        .subscribe((customer) => this.emit({ ...this.currentState, customer })),
    );
  }

  static create(backend: Backend): RequestCataloguePageBloc {
    return new RequestCataloguePageBloc(backend.authRepository);
  }

  /** Sends the request; completes when it has ended and never fails (failures become events). */
  async submitCatalogueRequest(): Promise<void> {
    try {
      const addressId = this._auth.customer.primaryAddress.id;
      // An undefined and an empty id are treated alike. The throw lands in the catch below, so no
      // request is sent and the case is logged and reported with the general message.
      if (addressId === undefined || addressId === '') throw new _PrimaryAddressWithoutIdError();
      await this._auth.createCustomerCatalogueRequest(addressId);
      this._events.next(new CatalogueRequestSuccessEvent());
    } catch (error) {
      // A network failure is not logged, and the early return keeps it to a single event.
      if (error instanceof NetworkException) {
        this._events.next(new RequestCataloguePageErrorEvent((s) => s.msgCheckYourInternetConnection));
        return;
      }
      LoggingService.log('request-catalogue-page-bloc-submit-error', error);
      this._events.next(new RequestCataloguePageErrorEvent((s) => s.msgSomethingWentWrong));
    }
  }

  override dispose(): void {
    // The customer subscription ends first, so no customer is emitted into a disposed bloc. A
    // submit still pending at this point may call `next` on the completed Subject, which RxJS
    // ignores.
    this._disposables.dispose();
    this._events.complete();
    super.dispose();
  }
}
