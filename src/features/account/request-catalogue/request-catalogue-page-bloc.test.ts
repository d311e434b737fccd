/*
 * Checks that a catalogue request is sent for the customer's primary address and that its outcome
 * arrives as an event. The set-up feeds the controller a customer stream and a request function
 * chosen by the test, and records the events. Failures must end in a message and never in a
 * rejected promise.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { sForTests } from '../../../l10n/s-for-tests';
import { AddressType, CustomerAddress } from '../../../model/customer/customer-address';
import { Customer } from '../../../model/customer/customer';
import { captureLogs } from '../../../kit/screen-helpers/testing/capture-logs';
import {
  CatalogueRequestSuccessEvent,
  RequestCataloguePageBloc,
  RequestCataloguePageErrorEvent,
  type RequestCataloguePageEvent,
} from './request-catalogue-page-bloc';

/**
 * Lets queued promise callbacks finish before events are read.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const s = sForTests();

const primary: CustomerAddress = {
  id: 'A-7',
  type: AddressType.primary,
  line1: '7 Mill Lane',
  town: 'York',
  postcode: 'YO1 7AA',
  countryId: 1,
  formatted: ['7 Mill Lane', 'York', 'YO1 7AA'],
};
const customer: Customer = { ...Customer.guest, id: 'C-7', primaryAddress: primary };

const blocs: RequestCataloguePageBloc[] = [];
afterEach(() => {
  // Empties the list as it disposes, so each controller is closed once.
  for (const bloc of blocs.splice(0)) bloc.dispose();
});

function setUp(request: (id: string) => Promise<void>, start: Customer = customer) {
  const customers = new BehaviorSubject(start);
  // Wrapped in a mock, so a test can check the id it received or that it was not called at all.
  const createCustomerCatalogueRequest = vi.fn(request);
  const bloc = new RequestCataloguePageBloc({
    get customer() {
      return customers.value;
    },
    customerStream: customers.asObservable(),
    createCustomerCatalogueRequest,
  });
  blocs.push(bloc);
  const events: RequestCataloguePageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, customers, createCustomerCatalogueRequest, events };
}

/**
 * Reduces events to plain strings: an error gives its message in the test language, and another
 * event gives its kind, so an unexpected success would show up in the comparison.
 */
const texts = (events: readonly RequestCataloguePageEvent[]) =>
  events.map((event) => (event instanceof RequestCataloguePageErrorEvent ? event.message(s) : event.kind));

describe('RequestCataloguePageBloc', () => {
  it('sends the primary address id and tells of the success', async () => {
    const kit = setUp(() => Promise.resolve());
    await kit.bloc.submitCatalogueRequest();
    await tick();
    expect(kit.createCustomerCatalogueRequest).toHaveBeenCalledWith('A-7');
    expect(kit.events).toEqual([new CatalogueRequestSuccessEvent()]);
  });

  it('follows the customer, so a new primary address shows at once', async () => {
    const kit = setUp(() => Promise.resolve());
    // Only the id and the formatted lines differ, which is enough to tell the new address from the
    // old one.
    const moved = { ...primary, id: 'A-8', formatted: ['8 New Row'] };
    kit.customers.next({ ...customer, primaryAddress: moved });
    await tick();
    expect(kit.bloc.currentState.customer.primaryAddress).toEqual(moved);
  });

  // In the last row the request itself would succeed, so the error can only come from the missing
  // id. A lost connection is the one case that logs nothing.
  it.each<[string, () => Promise<void>, Customer, string, string[]]>([
    [
      'no connection',
      () => Promise.reject(new NetworkException('offline')),
      customer,
      'Please check your internet connection',
      [],
    ],
    [
      'a server error',
      () => Promise.reject(new HttpServiceException(500, 'Server Error')),
      customer,
      'Something went wrong',
      ['request-catalogue-page-bloc-submit-error'],
    ],
    [
      'a primary address without an id',
      () => Promise.resolve(),
      { ...customer, primaryAddress: CustomerAddress.empty(1) },
      'Something went wrong',
      ['request-catalogue-page-bloc-submit-error'],
    ],
  ])('after %s it says so and never fails', async (_name, request, start, message, logged) => {
    const logs = captureLogs();
    const kit = setUp(request, start);
    // The promise resolves even when the request rejects, so callers need no catch of their own.
    await expect(kit.bloc.submitCatalogueRequest()).resolves.toBeUndefined();
    await tick();
    expect(texts(kit.events)).toEqual([message]);
    expect(logs.keys()).toEqual(logged);
    // Compares by identity: only the row without an id passes another customer object, and there
    // nothing may be sent.
    if (start !== customer) expect(kit.createCustomerCatalogueRequest).not.toHaveBeenCalled();
    logs.stop();
  });
});
