/*
 * Checks what is left of an error for a crash report: the name and cleaned message from
 * `reportedErrorOf`, and the bare frames from `stackFramesOf`. The tables feed in errors, other
 * thrown values and stack texts in two layouts, and compare whole results.
 */
import { reportedErrorOf, stackFramesOf, type CrashReportable } from './crash-reportable';

const crashReportable = (form: () => Error): Error & CrashReportable =>
  Object.assign(new Error('Not found'), { exceptionForCrashlytics: form });

describe('reportedErrorOf', () => {
  it.each([
    [
      'the crash form of a crash-reportable error',
      crashReportable(() => new Error('Status code: 404')),
      'Status code: 404',
    ],
    [
      'the error itself when its crash form fails',
      crashReportable(() => {
        // A failing crash form must not escape; the error itself is reduced in its place, hence
        // 'Not found'.
        throw new Error('no form');
      }),
      'Not found',
    ],
    ['a thrown text', 'plain text', 'plain text'],
    ['a thrown number', 42, '42'],
    ['a thrown object, without its contents', { secret: 's3cret' }, 'A non-error object was thrown.'],
    ['null', null, 'A non-error null was thrown.'],
    [
      'an address without its query or fragment',
      new Error('at https://x.test/a/b?token=t#f and more'),
      'at https://x.test/a/b?… and more',
    ],
  ])('reports %s', (_case, error, message) => {
    expect(reportedErrorOf(error)).toEqual({ name: 'Error', message });
  });

  it('keeps only the name and the message, and is stable when applied twice', () => {
    const error = Object.assign(new TypeError('bad'), {
      body: '<html>…</html>',
      response: {},
      errors: { a: ['b'] },
    });

    const reported = reportedErrorOf(error);

    expect(reported).toEqual({ name: 'TypeError', message: 'bad' });
    // The reduced form is a plain object, yet it counts as an error because its name and message
    // are both strings, so a second pass changes nothing.
    expect(reportedErrorOf(reported)).toEqual(reported);
  });

  it('shortens an overlong message such as a whole reply body', () => {
    const { message } = reportedErrorOf(new Error('x'.repeat(5000)));

    // 500 characters are kept, and the ellipsis makes it 501.
    expect(message).toHaveLength(501);
    expect(message.endsWith('…')).toBe(true);
  });
});

describe('stackFramesOf', () => {
  // With V8 frames, everything before the first `at` line goes, which also removes a message of
  // several lines. Without them, only lines shaped like `function@address:line:column` or naming
  // native code stay, so a lone header gives an empty string.
  it.each([
    [
      'a V8 header over several lines',
      'Error: first\nsecond line\n    at f (a.ts:1:2)\n    at g (b.ts:3:4)',
      '    at f (a.ts:1:2)\n    at g (b.ts:3:4)',
    ],
    [
      'a stack without a header',
      'f@https://x.test/a.js:1:2\n@https://x.test/b.js:3:4',
      'f@https://x.test/a.js:1:2\n@https://x.test/b.js:3:4',
    ],
    ['a header without frames', 'Error: secret message', ''],
  ])('keeps only the frames of %s', (_case, stack, frames) => {
    expect(stackFramesOf(stack)).toBe(frames);
  });

  it('keeps an absent stack absent', () => {
    expect(stackFramesOf(undefined)).toBeUndefined();
  });
});
