/*
 * Checks `WebCrashReporter` through its public getters: the limit on both lists, the reduction of
 * an error to two fields, and the console output. Each test passes `echoToConsole`, so the default
 * that reads the stored console setting is not evaluated.
 */
import { WebCrashReporter } from './web-crash-reporter';

describe('WebCrashReporter', () => {
  it('keeps the newest lines and errors up to its capacity', async () => {
    const reporter = new WebCrashReporter({ echoToConsole: false, capacity: 2 });

    // Lines and errors are trimmed separately: with room for two, the third entry of each list
    // pushes out only that list's first.
    for (const line of ['a', 'b', 'c']) await reporter.log(line);
    for (const message of ['x', 'y', 'z']) await reporter.recordError({ name: 'Error', message }, undefined);

    expect(reporter.lines).toEqual(['b', 'c']);
    expect(reporter.errors.map(({ error }) => error.message)).toEqual(['y', 'z']);
  });

  it('keeps only the name and message of an error, whatever else the object carries', async () => {
    const reporter = new WebCrashReporter({ echoToConsole: false });
    // The reporter builds a new object from `name` and `message`, so the added `body` must not
    // appear in what it keeps.
    const error = Object.assign(new Error('boom'), { body: '{"token":"t"}' });

    await reporter.recordError(error, '    at f (a.ts:1:1)');

    expect(reporter.errors).toEqual([
      { error: { name: 'Error', message: 'boom' }, stackTrace: '    at f (a.ts:1:1)' },
    ]);
  });

  it.each([true, false])(
    'prints to the console at debug level only when told to (%s)',
    async (echoToConsole) => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const reporter = new WebCrashReporter({ echoToConsole });

      await reporter.log('INFO: 2025-03-01 09:15:02.123000: some-key');
      await reporter.setUserIdentifier('guest');

      expect(debug).toHaveBeenCalledTimes(echoToConsole ? 2 : 0);
      expect(reporter.userId).toBe('guest');
    },
  );
});
