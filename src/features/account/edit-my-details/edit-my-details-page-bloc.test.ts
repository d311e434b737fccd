/*
 * Tests the edit page's bloc against a fake repository whose customer lives in a BehaviorSubject.
 * setUp builds the bloc and records its events and states in arrays, which the tests compare after
 * a tick. Covered are the request that is sent, the filtering of equal customers, the country-code
 * answers by region, and the message and log key of each kind of failure.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HttpServiceException,
  JsonParsingException,
  NetworkException,
} from '../../../backend/api/service-exception';
import type { UpdateCustomerRequest } from '../../../backend/api/services/customer/model/customer-requests';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { captureLogs } from '../../../kit/screen-helpers/testing/capture-logs';
import { EditMyDetailsPageBloc } from './edit-my-details-page-bloc';
import {
  EditMyDetailsPageErrorEvent,
  UpdateSuccessEvent,
  type EditMyDetailsPageEvent,
  type EditMyDetailsPageState,
} from './edit-my-details-page-state';

/**
 * Resolves in a later timer turn, after pending promise callbacks have run, so deliveries put off
 * that way are in the arrays before a test looks at them.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const s = sForTests();
/**
 * The telephone has no "+" and the mobile has one, so the two country-code getters can be told
 * apart.
 */
const customer: Customer = {
  ...Customer.guest,
  id: 'C-3400',
  telephone: '0145678901',
  mobile: '+33612345015',
};
const input = {
  company: 'Atelier Roux',
  email: 'a@example.com',
  firstName: 'Amélie',
  landline: '+33145678901',
  lastName: 'Roux',
  mobile: '+33612345015',
  title: 'Mme',
  username: 'a@example.com',
  vatNumber: 'FR123',
};

/**
 * Blocs made by setUp are collected here, so a test need not dispose its own.
 */
const blocs: EditMyDetailsPageBloc[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no bloc is disposed again after
  // the next test.
  for (const bloc of blocs.splice(0)) bloc.dispose();
});

/**
 * The update function decides how a save ends: resolving stands for success, rejecting for a
 * failure.
 */
function setUp(update: (r: UpdateCustomerRequest) => Promise<void>, region: Region = Region.FR) {
  const customers = new BehaviorSubject(customer);
  const updateRemoteCustomer = vi.fn(update);
  const bloc = new EditMyDetailsPageBloc(
    {
      // A getter, so the customer read is the subject's latest value and not the one from setup.
      get customer() {
        return customers.value;
      },
      customerStream: customers.asObservable(),
      updateRemoteCustomer,
    },
    { currentRegion: region },
  );
  blocs.push(bloc);
  const events: EditMyDetailsPageEvent[] = [];
  const states: EditMyDetailsPageState[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  bloc.streamState.subscribe((state) => states.push(state));
  return { bloc, customers, updateRemoteCustomer, events, states };
}

/**
 * Error events carry a function and not a text, so they are resolved with the test texts. A
 * success shows up as its kind.
 */
const texts = (events: readonly EditMyDetailsPageEvent[]) =>
  events.map((event) => (event instanceof EditMyDetailsPageErrorEvent ? event.message(s) : event.kind));

describe('EditMyDetailsPageBloc', () => {
  it('sends the nine texts, the landline as "telephone", and tells of the success', async () => {
    const kit = setUp(() => Promise.resolve());
    await kit.bloc.updateDetails(input);
    await tick();
    expect(kit.updateRemoteCustomer).toHaveBeenCalledWith({
      username: 'a@example.com',
      title: 'Mme',
      firstName: 'Amélie',
      lastName: 'Roux',
      email: 'a@example.com',
      telephone: '+33145678901',
      mobile: '+33612345015',
      company: 'Atelier Roux',
      vatNumber: 'FR123',
    });
    expect(kit.events).toEqual([new UpdateSuccessEvent()]);
  });

  // The first entry is the opening state. The spread copy is a new object with equal values and
  // adds nothing, while "Neuf" differs and adds the second. The ticks between the steps give a
  // wrongly emitted copy time to show up as an extra entry.
  it('gives a new state only for a customer that differs by value', async () => {
    const kit = setUp(() => Promise.resolve());
    await tick();
    kit.customers.next({ ...customer });
    await tick();
    kit.customers.next({ ...customer, lastName: 'Neuf' });
    await tick();
    expect(kit.states.map((state) => state.customer.lastName)).toEqual([customer.lastName, 'Neuf']);
  });

  // In the UK the feature is off, so the mobile answer is false although its number has a "+". In
  // FR the feature is on and only the "+" decides: "0145678901" gives false, "+33612345015" gives
  // true.
  it.each<[Region, boolean, boolean, boolean]>([
    [Region.UK, false, false, false],
    [Region.FR, true, false, true],
  ])('in %s: country codes %s, telephone %s, mobile %s', (region, feature, telephone, mobile) => {
    const { bloc } = setUp(() => Promise.resolve(), region);
    expect([bloc.hasCountryCodeFeature, bloc.telephoneHasCountryCode, bloc.mobileHasCountryCode]).toEqual([
      feature,
      telephone,
      mobile,
    ]);
  });

  // Columns: case name, rejected error, the one message expected, and the log keys expected. Two
  // username messages are joined by a space with their markup left as it is. An empty username
  // list counts like a refusal of another field.
  it.each<[string, unknown, string, string[]]>([
    ['no connection', new NetworkException('offline'), 'Please check your internet connection', []],
    [
      'a refusal listing username messages',
      new HttpServiceException(422, 'invalid', {
        username: ['The username is taken.', 'Try <b>another</b>.'],
      }),
      'The username is taken. Try <b>another</b>.',
      ['edit-my-details-page-bloc-update-details-error'],
    ],
    [
      'a refusal with an empty username list',
      new HttpServiceException(422, 'invalid', { username: [] }),
      'Something went wrong',
      ['edit-my-details-page-bloc-update-details-error'],
    ],
    [
      'a refusal of another field',
      new HttpServiceException(422, 'invalid', { email: ['Bad e-mail.'] }),
      'Something went wrong',
      ['edit-my-details-page-bloc-update-details-error'],
    ],
    [
      'a reply that does not read',
      new JsonParsingException('bad'),
      'Something went wrong',
      ['edit-my-details-page-bloc-update-details-error'],
    ],
  ])('after %s it says so and never fails', async (_name, error, message, logged) => {
    const logs = captureLogs();
    const kit = setUp(() => Promise.reject(error));
    // A rejected update must still let updateDetails resolve; the failure shows only as an event
    // and a log entry.
    await expect(kit.bloc.updateDetails(input)).resolves.toBeUndefined();
    await tick();
    expect(texts(kit.events)).toEqual([message]);
    expect(logs.keys()).toEqual(logged);
    logs.stop();
  });
});
