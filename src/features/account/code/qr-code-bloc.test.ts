// @vitest-environment jsdom
import type { Subscription } from 'rxjs';
import { CannotRequestQRBarcodeForGuestUserException } from '../../../backend/repositories/auth/auth-repository';
import { sForTests } from '../../../l10n/s-for-tests';
import { Logger, type LogRecord } from '../../../utils/logging/logger';
import { maxCodePictureBytes } from './one-time-code-picture';
import { QrCodeBloc } from './qr-code-bloc';
import { QrCodeErrorEvent, type QrCodeBlocState, type QrCodeEvent } from './qr-code-bloc-state';

/**
 * The English texts are used both to write the expected messages and to build the received ones,
 * so a reworded text doesn't break these tests.
 */
const s = sForTests('en');
/**
 * Makes a reply in the form the bloc accepts: a small SVG document in Base64. Since btoa throws on
 * characters above Latin-1, the text given has to stay within that range.
 */
const svg = (text: string) => btoa(`<svg xmlns="http://www.w3.org/2000/svg"><text>${text}</text></svg>`);

/**
 * Every record that reaches the root logger during one test; a fresh array per test keeps the log
 * checks independent.
 */
let logs: LogRecord[];
let logSub: Subscription;
beforeEach(() => {
  logs = [];
  logSub = Logger.root.onRecord.subscribe((record) => logs.push(record));
});
// The listener pushes into whichever array the variable holds, so one left over from an earlier
// test would add its records to the next test's list.
afterEach(() => logSub.unsubscribe());

/**
 * Runs one request on a new bloc and returns what was seen. The optional step comes before the
 * subscriptions, so its states and events are not recorded, though its request is counted and its
 * final state is what the recording starts from.
 */
async function run(answer: () => Promise<string>, before?: (bloc: QrCodeBloc) => Promise<void>) {
  const request = vi.fn(answer);
  const bloc = new QrCodeBloc({ requestOneTimeQrBarcode: request });
  if (before !== undefined) await before(bloc);
  const states: QrCodeBlocState[] = [];
  const events: QrCodeEvent[] = [];
  const subs = [
    bloc.streamState.subscribe((state) => states.push(state)),
    bloc.eventStream.subscribe((e) => events.push(e)),
  ];
  await bloc.generateCode();
  // Gives events that arrive after the request has settled one timer turn to be delivered;
  // unsubscribing at once could lose them.
  await new Promise((resolve) => setTimeout(resolve, 0));
  subs.forEach((sub) => sub.unsubscribe());
  const messages = events.map((event) => (event instanceof QrCodeErrorEvent ? event.message(s) : 'other'));
  const result = { bloc, request, states, messages, final: bloc.currentState };
  bloc.dispose();
  return result;
}

describe('QrCodeBloc.generateCode', () => {
  it('publishes the picture between loading on and off', async () => {
    const { states, messages } = await run(() => Promise.resolve(svg('A')));
    // The first entry is the state already held, delivered on subscribing. The picture arrives
    // while loading is still on, because the bloc switches loading off in a separate last step.
    expect(states).toEqual([
      { isLoading: false },
      { isLoading: true },
      { isLoading: true, qrCodeValue: svg('A') },
      { isLoading: false, qrCodeValue: svg('A') },
    ]);
    expect(messages).toEqual([]);
  });

  // Columns are the case's name, the server's answer, the expected message and whether an error is
  // logged. Only the empty value goes unlogged, as the bloc treats it as an answer and not as a
  // failure. In the last row the x characters alone fill the 64 KiB, so the markup around them
  // takes the picture over the limit.
  it.each<[string, () => Promise<string>, string, boolean]>([
    ['an empty value', () => Promise.resolve(''), s.errorQrCodeNotFound, false],
    ['a failed request', () => Promise.reject(new Error('500')), s.msgSomethingWentWrong, true],
    [
      'a reply without the key',
      () => Promise.reject(new Error('The reply carries no one-time code.')),
      s.msgSomethingWentWrong,
      true,
    ],
    [
      'a guest',
      () => Promise.reject(new CannotRequestQRBarcodeForGuestUserException()),
      s.msgSomethingWentWrong,
      true,
    ],
    [
      'a picture that is not Base64',
      () => Promise.resolve('<svg onload="x()">'),
      s.msgSomethingWentWrong,
      true,
    ],
    ['a picture that is no SVG', () => Promise.resolve(btoa('<html></html>')), s.msgSomethingWentWrong, true],
    [
      'a picture over 64 KiB',
      () => Promise.resolve(svg('x'.repeat(maxCodePictureBytes))),
      s.msgSomethingWentWrong,
      true,
    ],
  ])('%s: shows its message, ends loading and keeps no value', async (_, answer, message, logged) => {
    const { messages, final } = await run(answer);
    expect(messages).toEqual([message]);
    expect(final).toEqual({ isLoading: false });
    expect(logs.some((record) => record.message === 'one-time-qrcode-barcode-error')).toBe(logged);
  });

  it('keeps the previous picture when a later request fails', async () => {
    let first = true;
    // The first answer is used up by the earlier call, which leaves picture A in the state. The
    // flag is then false, so the recorded call is the one that fails.
    const { final, request } = await run(
      () => (first ? ((first = false), Promise.resolve(svg('A'))) : Promise.reject(new Error('down'))),
      (bloc) => bloc.generateCode(),
    );
    expect(request).toHaveBeenCalledTimes(2);
    expect(final).toEqual({ isLoading: false, qrCodeValue: svg('A') });
  });
});
