/*
 * Tests the contact page's bloc against a fake sender and a customer subject, and the form's rule
 * for offering Send. The helper builds a bloc whose request outcome each test decides, and records
 * the arguments of every request. Event promises are created before the submit they wait for, so
 * that an event sent during it isn't missed.
 */
import { BehaviorSubject, firstValueFrom, toArray, take } from 'rxjs';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { LoggingService } from '../../../utils/logging/logging-service';
import { canSendContactForm } from './contact-us-form-widget';
import { ContactUsPageBloc } from './contact-us-page-bloc';

const s = sForTests('en');

/**
 * The submit function stands for the server: resolve for a sent form, reject for a failure, or
 * stay pending to hold a request open.
 */
function bloc(submit: () => Promise<void>) {
  const customer = new BehaviorSubject<Customer>(Customer.guest);
  const calls: string[][] = [];
  const made = new ContactUsPageBloc(
    {
      // A getter, so the bloc reads the subject's value at that moment and not the one from
      // construction.
      get currentCustomer() {
        return customer.value;
      },
      customerStream: customer.asObservable(),
    },
    {
      // Records the call before answering, so failed and pending requests are counted too.
      submitContactForm: (...args: string[]) => {
        calls.push(args);
        return submit();
      },
    },
  );
  return { made, calls, customer };
}

describe('ContactUsPageBloc', () => {
  it('reports a sent request and is ready again', async () => {
    const { made, calls } = bloc(() => Promise.resolve());
    const event = firstValueFrom(made.eventStream);
    await made.submitContactForm('a@b.com', 'web', 'Hi', 'Ann', '', '07700900123');
    expect((await event).kind).toBe('emailSent');
    expect(calls).toEqual([['a@b.com', 'web', 'Hi', 'Ann', '', '07700900123']]);
    expect(made.currentState.isLoading).toBe(false);
  });

  // Only the missing connection has its own message; a refusal by the server and a reply that
  // can't be parsed share the general one. In each case loading has to end, or the form would keep
  // its spinner.
  it.each([
    ['no connection', new NetworkException('offline'), 'Please check your internet connection'],
    ['a refusal', new HttpServiceException(422, 'Refused'), 'Something went wrong'],
    ['an unreadable reply', new SyntaxError('Unexpected token'), 'Something went wrong'],
  ])('on %s says "%s" and is ready again', async (_case, error, message) => {
    // Silences the log for the expected failure and is restored at the end of the test.
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { made } = bloc(() => Promise.reject(error));
    const event = firstValueFrom(made.eventStream);
    await made.submitContactForm('a@b.com', 'web', 'Hi', 'Ann', '', '07700900123');
    const got = await event;
    // If the wrong event arrives, its kind is compared with the message, so the failed test shows
    // which event came.
    expect(got.kind === 'error' ? got.messageBuilder(s) : got.kind).toBe(message);
    expect(made.currentState.isLoading).toBe(false);
    log.mockRestore();
  });

  it('sends nothing more while a request is on its way', async () => {
    let finish: () => void = () => undefined;
    // The promise's executor runs as soon as the request is made, so finish already holds the real
    // resolver when it is called below.
    const { made, calls } = bloc(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = made.submitContactForm('a@b.com', 'web', 'Hi', 'Ann', '', '07700900123');
    // Awaited while the first request is still pending: the second call has to return by itself,
    // or the test would never get as far as finishing the first.
    await made.submitContactForm('a@b.com', 'web', 'Hi', 'Ann', '', '07700900123');
    finish();
    await first;
    expect(calls).toHaveLength(1);
  });

  it('follows the customer after the current one', async () => {
    const { made, customer } = bloc(() => Promise.resolve());
    // Subscribes before the customer changes. The first of the two states is the one already held,
    // with the guest, and the second follows the change.
    const states = firstValueFrom(made.streamState.pipe(take(2), toArray()));
    const signedIn = { ...Customer.guest, id: 'C-9' };
    customer.next(signedIn);
    expect((await states).map((state) => state.customer?.id)).toEqual(['guest', 'C-9']);
  });
});

describe('canSendContactForm', () => {
  // Each row below spoils one field of this valid set, so a wrong result points at that field.
  const filled = { name: 'Ann', email: 'a@b.com', telephone: '12345678', message: 'Hi' };
  it.each([
    ['every required field filled', filled, true],
    ['a message of spaces', { ...filled, message: '   ' }, false],
    ['no telephone', { ...filled, telephone: '' }, false],
    ['no name', { ...filled, name: ' ' }, false],
  ])('with %s is %s', (_case, values, expected) => {
    expect(canSendContactForm(values)).toBe(expected);
  });
});
