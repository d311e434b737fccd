/*
 * Runs LoggingService against a fake crash reporter and a fake monitoring SDK and reads back what
 * each received. A log call leaves one line with the crash reporter; an error passed along is also
 * recorded there and in monitoring, in its reduced form. Only one service may be installed at a
 * time, so the tests install theirs over fresh fakes and the reset afterwards makes room for the
 * next. Other cases make the reporters fail and check that the caller notices nothing.
 */
import { FakeCrashReporter } from '../../platform/crash-reporter/fake-crash-reporter';
import { FakeMonitoringSdk } from '../../platform/monitoring/fake-monitoring-sdk';
import type { CrashReportable } from './crash-reportable';
import { DatadogService } from '../../platform/monitoring/datadog-service';
import { Level, Logger } from './logger';
import { LoggingService, resetLoggingServiceForTests } from './logging-service';

/** Shaped like the commerce API's HTTP error: status, field errors, and the raw reply it came from. */
class TestHttpError extends Error implements CrashReportable {
  override readonly name = 'HttpServiceException';

  constructor(
    message: string,
    readonly statusCode: number,
    readonly errors?: Readonly<Record<string, readonly string[]>>,
    readonly body?: string,
  ) {
    super(message);
  }

  exceptionForCrashlytics(): Error {
    // Leaves out the last two arguments, so the crash form has neither field errors nor the raw
    // body. An empty message is replaced by the general sentence.
    return new TestHttpError(
      `Status code: ${this.statusCode}, Error message: ${this.message || 'Sorry, an error occurred.'}`,
      this.statusCode,
    );
  }
}

let crashReporter: FakeCrashReporter;
let monitoring: FakeMonitoringSdk;

/**
 * The default is evaluated at each call, so it picks up the fake that `beforeEach` has just made.
 */
function install(sdk: FakeMonitoringSdk | undefined = monitoring): LoggingService {
  return new LoggingService(new DatadogService(sdk), crashReporter);
}

beforeEach(() => {
  crashReporter = new FakeCrashReporter();
  monitoring = new FakeMonitoringSdk();
});

afterEach(() => {
  resetLoggingServiceForTests();
  // Brings the real clock back even when the test that replaced it failed halfway.
  vi.useRealTimers();
});

describe('LoggingService', () => {
  it('turns a key alone into one crash-log line of level, local time and key, and nothing else', () => {
    vi.useFakeTimers();
    // Months count from zero, so 2 is March. The clock stands at whole milliseconds, which is why
    // the line's time ends in `.123000`.
    vi.setSystemTime(new Date(2025, 2, 1, 9, 15, 2, 123));
    install();

    LoggingService.log('backend-startup-failure');

    expect(crashReporter.lines).toEqual(['INFO: 2025-03-01 09:15:02.123000: backend-startup-failure']);
    expect(crashReporter.errors).toEqual([]);
    expect(monitoring.events).toEqual([]);
  });

  it('records a crash-reportable error in its crash form, without field errors, here and in monitoring', () => {
    install();
    const error = new TestHttpError(
      'Not found',
      404,
      { email: ['jane@example.com is taken'] },
      '{"data":{}}',
    );

    LoggingService.log('add-to-trolley-http-error', error);

    // The crash form is a TestHttpError too, so the name stays while the message now starts with
    // the status code.
    const reported = { name: 'HttpServiceException', message: 'Status code: 404, Error message: Not found' };
    expect(crashReporter.lines).toHaveLength(1);
    expect(crashReporter.errors).toEqual([{ error: reported, stackTrace: expect.any(String) }]);
    // Monitoring is expected to get the same reduced error and the same stack text as the crash
    // reporter, with the log key as `errorType`.
    expect(monitoring.events).toEqual([
      {
        kind: 'error',
        error: reported,
        source: 'custom',
        details: { stackTrace: crashReporter.errors[0]!.stackTrace, errorType: 'add-to-trolley-http-error' },
      },
    ]);
  });

  it('lets nothing of an error but its name and reduced message leave the app', () => {
    install();
    // The e-mail address sits in two places: in the message's query, which is cut from the `?` on,
    // and in the reply body, which is not carried over.
    const error = Object.assign(
      new Error('GET https://api.example/ecom/v1/customers?email=jane@example.com failed'),
      {
        body: '{"data":{"email":"jane@example.com"}}',
        response: { status: 500 },
      },
    );

    LoggingService.log('customer-lookup-failed', error);

    const recorded = crashReporter.errors[0]!;
    expect(recorded.error).toEqual({
      name: 'Error',
      message: 'GET https://api.example/ecom/v1/customers?… failed',
    });
    // Searching the serialised records also covers nested fields that the comparison above does
    // not look at.
    expect(JSON.stringify([recorded, monitoring.events])).not.toContain('jane@example.com');
  });

  // A stack from the caller is expected unchanged. In the other rows this test file's name must
  // appear among the frames, since both the errors and the log call are made here.
  it.each([
    [
      "the caller's stack when given",
      new Error('boom'),
      '    at caller (a.ts:1:2)',
      '    at caller (a.ts:1:2)',
    ],
    ["the error's own stack, without its header", new Error('boom'), undefined, 'logging-service.test.ts'],
    [
      'the stack of the call for a thrown value that is not an error',
      'boom',
      undefined,
      'logging-service.test.ts',
    ],
  ])('records %s', (_case, error, stackTrace, expected) => {
    install();

    LoggingService.log('some-failure', error, stackTrace);

    const recorded = crashReporter.errors[0]!.stackTrace!;
    expect(recorded).toContain(expected);
    // V8 starts a stack with the error's name and message, so a header left in place would carry
    // the unreduced message along.
    expect(recorded).not.toContain('boom');
  });

  it('reports to the crash reporter alone without a monitoring SDK, or with one without RUM', () => {
    for (const sdk of [undefined, new FakeMonitoringSdk({ withRum: false })]) {
      // The loop installs a service twice within one test, and the second installation would throw
      // without this reset.
      resetLoggingServiceForTests();
      crashReporter = new FakeCrashReporter();
      install(sdk);

      expect(() => LoggingService.log('some-failure', new Error('boom'))).not.toThrow();

      expect(crashReporter.errors).toHaveLength(1);
      expect(sdk?.events ?? []).toEqual([]);
    }
  });

  // A throw would reach the caller during the call, a rejection only afterwards as an unhandled
  // one, so each needs its own run.
  it.each(['throw', 'reject'] as const)(
    'never fails its caller when the crash reporter calls %s',
    async (failure) => {
      crashReporter.failure = failure;
      monitoring.failing = true;
      install();

      expect(() => LoggingService.log('some-failure', new TestHttpError('Not found', 404))).not.toThrow();
      expect(() => LoggingService.setUserId('guest')).not.toThrow();
      await Promise.resolve(); // a rejection left unhandled would fail the run
    },
  );

  it('still records the error when writing the log line fails', () => {
    install();
    // Only writing the line is made to fail; the rest of the fake works as before, so the error
    // must still arrive.
    crashReporter.log = () => Promise.reject(new Error('log failed'));

    LoggingService.log('some-failure', new Error('boom'));

    expect(crashReporter.errors).toHaveLength(1);
  });

  it('exists once: a second one fails and the first keeps working alone', () => {
    install();

    // The refused attempt must leave nothing behind: a second listener would write the next line
    // twice, and the unsent reports would be sent again.
    expect(() => install()).toThrow(/already installed/);

    LoggingService.log('after-second-attempt');
    expect(crashReporter.lines).toHaveLength(1);
    expect(crashReporter.unsentReportsSent).toBe(1);
  });

  it('sends unsent reports at installation and passes the user id on', () => {
    install();

    LoggingService.setUserId('cust-42');
    LoggingService.setUserId('guest');

    expect(crashReporter.unsentReportsSent).toBe(1);
    expect(crashReporter.userIds).toEqual(['cust-42', 'guest']);
  });

  it('takes records of every logger and level, in the order they were logged', () => {
    install();

    // `FINE` has the value 500 and the root logger starts at `INFO` with 800, so this record
    // passes only once the root level has been lowered to 500 or less.
    new Logger('image-cache').log(Level.FINE, 'cache-miss');
    LoggingService.log('then-this');

    // Takes out the time, which differs from run to run. The match reaches from the first colon
    // followed by a space to the last one; the colons within the time have no space after them.
    expect(crashReporter.lines.map((line) => line.replace(/: .*: /, ': '))).toEqual([
      'FINE: cache-miss',
      'INFO: then-this',
    ]);
  });
});
