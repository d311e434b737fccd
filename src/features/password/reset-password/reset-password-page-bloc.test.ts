/*
 * Runs the reset page's bloc against a fake auth repository and a real `DeepLinkRepository` over
 * fake app links. `open` builds a bloc and records its events; `tokenSent` drives the path from a
 * link through token extraction and submission to the repository's answer. The tables pair a link
 * or a failure with the token sent, the texts shown and the log messages. A reset in the fake
 * stays pending until `answer()` is called, so a test can act while a request is under way.
 */
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import { captureLogs } from '../../../backend/api/testing/api-test-kit';
import { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import { sForTests } from '../../../l10n/s-for-tests';
import { FakeAppLinks } from '../../../platform/app-links/fake-app-links';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import {
  isAdmittedResetLink,
  ResetPasswordPageBloc,
  type ResetPasswordAuthRepository,
} from './reset-password-page-bloc';
import {
  ResetPasswordErrorEvent,
  ResetPasswordSuccessEvent,
  type ResetPasswordPageEvent,
} from './reset-password-page-bloc-state';

const s = sForTests('en');
/**
 * Tests compare the captured messages as a whole list, so it must hold the running test's records
 * and nothing older.
 */
const logs = captureLogs();
const tracker = trackDisposables();
/**
 * Resolves on a zero-delay timer, after the promise callbacks already queued. Events reach
 * subscribers through `asyncStream`, so tests wait for this before they read them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const site = 'https://www.brackenhold.test';
/**
 * Its host lies under `mailTrackingHost` below, which makes the bloc resolve it through the
 * repository before it looks for a token.
 */
const tracked = 'https://click.mailer.test/ls/click?upn=abc';
/**
 * One repository serves the whole run. Tests only ask it about links, so it is disposed once at
 * the end and not after each test.
 */
const links = new DeepLinkRepository(new FakeAppLinks(), {
  websiteUrl: `${site}/`,
  mailTrackingHost: 'mailer.test',
});
afterAll(() => links.dispose());

/**
 * Stands in for the two repository calls the bloc makes. `resets` keeps token, e-mail address and
 * password in that order, and `resolved` keeps the addresses it was asked to follow.
 */
class FakeAuth implements ResetPasswordAuthRepository {
  readonly resets: [string, string, string][] = [];
  readonly resolved: string[] = [];
  resolveTo: () => Promise<string | undefined> = () => Promise.resolve(undefined);
  resetFailure: Error | undefined;
  private _release: (() => void) | undefined;

  dereferenceResetTokenUri(url: string): Promise<string | undefined> {
    this.resolved.push(url);
    return this.resolveTo();
  }

  /**
   * Records the call at once but leaves the promise open, which keeps the bloc loading until the
   * test calls `answer()`.
   */
  changePassword(token: string, email: string, password: string): Promise<void> {
    this.resets.push([token, email, password]);
    return new Promise((resolve, reject) => {
      // `resetFailure` is read when the answer is given, not when the reset is sent. A later call
      // overwrites `_release`, so `answer()` settles the latest reset.
      this._release = () => (this.resetFailure === undefined ? resolve() : reject(this.resetFailure));
    });
  }

  answer(): void {
    // Does nothing when no reset was sent. `tokenSent` relies on this for links without a token,
    // where the bloc stops before the repository.
    this._release?.();
  }
}

function open(auth: FakeAuth, link: string) {
  const bloc = tracker.track(new ResetPasswordPageBloc(auth, links, new URL(link)));
  const events: ResetPasswordPageEvent[] = [];
  // Subscribes before the caller starts any work, because the bloc's Subject does not replay
  // earlier events.
  bloc.eventStream.subscribe((event) => events.push(event));
  return { bloc, events };
}

/** Extracts the token, then submits and lets the reset succeed: the token sent, or none. */
async function tokenSent(auth: FakeAuth, link: string) {
  const { bloc, events } = open(auth, link);
  await bloc.extractResetToken();
  // Not awaited here: the promise settles only after `answer()`. The bloc runs synchronously up to
  // the repository call, so the fake already holds its release function on the next line.
  const done = bloc.changePassword('ann@example.com', 'N3w-secret');
  auth.answer();
  await done;
  // Lets the pending events arrive before `dispose` completes the stream.
  await flush();
  await bloc.dispose();
  // The token is undefined when `resets` stayed empty, that is when the bloc refused to send.
  return { token: auth.resets[0]?.[0], events };
}

function texts(events: readonly ResetPasswordPageEvent[]): string[] {
  return events.map((event) => (event instanceof ResetPasswordErrorEvent ? event.message(s) : 'success'));
}

describe('ResetPasswordPageBloc', () => {
  // Columns: case, link, the answer to resolving, token sent, texts shown, messages logged. When
  // extraction fails, two texts appear: one from the extraction and one from the submission that
  // finds no token. The trailing "/" gives only the second, since extraction succeeds with "" and
  // `changePassword` refuses an empty token. A dropped connection is shown but not logged, so its
  // row has a single log message.
  it.each<[string, string, () => Promise<string | undefined>, string | undefined, string[], string[]]>([
    [
      'one segment',
      `${site}/password/reset/t0k3n`,
      () => Promise.resolve(undefined),
      't0k3n',
      ['success'],
      [],
    ],
    [
      'a query string',
      `${site}/password/reset/t0k3n?utm=mail`,
      () => Promise.resolve(undefined),
      't0k3n',
      ['success'],
      [],
    ],
    [
      'a trailing "/"',
      `${site}/password/reset/`,
      () => Promise.resolve(undefined),
      undefined,
      [s.invalidPasswordResetToken],
      ['invalid-reset-password-token'],
    ],
    [
      'a tracked link resolved to a reset link',
      tracked,
      () => Promise.resolve(`${site}/password/reset/r3s0lved`),
      'r3s0lved',
      ['success'],
      [],
    ],
    [
      'a tracked link that leads elsewhere',
      tracked,
      () => Promise.resolve('https://elsewhere.example/password/reset/x'),
      undefined,
      [s.invalidPasswordResetToken, s.invalidPasswordResetToken],
      ['extract-reset-token-failed', 'invalid-reset-password-token'],
    ],
    [
      'a tracked link that leads nowhere',
      tracked,
      () => Promise.resolve(undefined),
      undefined,
      [s.invalidPasswordResetToken, s.invalidPasswordResetToken],
      ['extract-reset-token-failed', 'invalid-reset-password-token'],
    ],
    [
      'a tracked link of the own site outside the reset path',
      tracked,
      () => Promise.resolve(`${site}/account/t0k3n`),
      undefined,
      [s.invalidPasswordResetToken, s.invalidPasswordResetToken],
      ['extract-reset-token-failed', 'invalid-reset-password-token'],
    ],
    [
      'a dropped connection while resolving',
      tracked,
      () => Promise.reject(new NetworkException('offline')),
      undefined,
      [s.msgCheckYourInternetConnection, s.invalidPasswordResetToken],
      ['invalid-reset-password-token'],
    ],
    [
      'a link without path segments',
      `${site}/`,
      () => Promise.resolve(undefined),
      undefined,
      [s.msgSomethingWentWrong, s.invalidPasswordResetToken],
      ['extract-reset-token-failed', 'invalid-reset-password-token'],
    ],
  ])('with %s', async (_name, link, resolveTo, token, shown, logged) => {
    const auth = new FakeAuth();
    auth.resolveTo = resolveTo;
    const { token: sent, events } = await tokenSent(auth, link);
    expect(sent).toBe(token);
    expect(texts(events)).toEqual(shown);
    expect(logs.map((r) => r.message)).toEqual(logged);
    // Only a tracked link goes to the repository for resolving; a direct reset link is read as it
    // stands.
    expect(auth.resolved).toEqual(link === tracked ? [tracked] : []);
  });

  it('logs only the host and path of an address a tracked link led to', async () => {
    const auth = new FakeAuth();
    // The foreign host makes the bloc throw its token exception, whose message is built from host
    // and path. The query with "secret" must not get into it.
    auth.resolveTo = () => Promise.resolve('https://elsewhere.example/x?token=secret');
    const { bloc } = open(auth, tracked);
    await bloc.extractResetToken();
    expect(String(logs[0]?.error)).toContain('Invalid Extracted Uri: elsewhere.example/x');
    expect(String(logs[0]?.error)).not.toContain('secret');
    await bloc.dispose();
  });

  it('sends nothing while the token is read, and one reset at a time', async () => {
    const auth = new FakeAuth();
    let resolve: (to: string) => void = () => undefined;
    // Keeps the resolving open, so the bloc is still loading when the first submission comes.
    auth.resolveTo = () => new Promise((r) => (resolve = r));
    const { bloc, events } = open(auth, tracked);
    const extracting = bloc.extractResetToken();
    // Can be awaited because it returns at once while loading. The submission is dropped and not
    // queued: `resets` is still empty after the token has arrived.
    await bloc.changePassword('ann@example.com', 'N3w-secret');
    resolve(`${site}/password/reset/t0k3n`);
    await extracting;
    expect(auth.resets).toEqual([]);

    const first = bloc.changePassword('ann@example.com', 'N3w-secret');
    // The first reset is still unanswered, so this second call returns without reaching the
    // repository.
    await bloc.changePassword('ann@example.com', 'N3w-secret');
    auth.answer();
    await first;
    await flush();
    expect(auth.resets).toEqual([['t0k3n', 'ann@example.com', 'N3w-secret']]);
    expect(events).toEqual([new ResetPasswordSuccessEvent('ann@example.com', 'N3w-secret')]);
    expect(bloc.currentState.isLoading).toBe(false);
    await bloc.dispose();
  });

  // Columns: case, failure, text shown, messages logged. A `NetworkException` gives the connection
  // text and no log entry. Other failures share one text, and the log message tells an HTTP error
  // from the rest.
  it.each<[string, Error, string, string[]]>([
    ['no connection', new NetworkException('offline'), s.msgCheckYourInternetConnection, []],
    [
      'a refused token',
      new HttpServiceException(422, 'Unprocessable'),
      s.msgSomethingWentWrong,
      ['reset-password-http-error'],
    ],
    [
      'a server failure',
      new HttpServiceException(500, 'Oops'),
      s.msgSomethingWentWrong,
      ['reset-password-http-error'],
    ],
    ['any other failure', new TypeError('bug'), s.msgSomethingWentWrong, ['reset-password-error']],
  ])('after %s, tells the page and lets it send again', async (_name, failure, text, logged) => {
    const auth = new FakeAuth();
    auth.resetFailure = failure;
    const { token, events } = await tokenSent(auth, `${site}/password/reset/t0k3n`);
    expect(token).toBe('t0k3n');
    expect(texts(events)).toEqual([text]);
    expect(logs.map((r) => r.message)).toEqual(logged);
    expect(JSON.stringify(logs.map((r) => [r.error, r.stackTrace]))).not.toContain('N3w-secret');
  });

  // A subdomain of the site's host is admitted, while plain http and a host that merely begins
  // with the site's name are not. The tracked link passes on its host alone; where it leads is
  // checked later, when the bloc resolves it.
  it.each([
    [`${site}/password/reset/t`, true],
    ['https://shop.www.brackenhold.test/password/reset/t', true],
    [tracked, true],
    ['http://www.brackenhold.test/password/reset/t', false],
    ['https://evil.example/password/reset/t', false],
    ['https://www.brackenhold.test.evil.example/password/reset/t', false],
  ])('admits %s: %s', (link, admitted) => {
    expect(isAdmittedResetLink(links, new URL(link))).toBe(admitted);
  });
});
