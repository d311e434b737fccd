/*
 * Pins down how the service failures compare, how they are caught and what text they give out.
 * Equality is checked on pairs built from plain constructors. The crash-report and trolley cases
 * then check that a server's message stays out of the HTTP report and that field errors are
 * cleaned before display. No client or server is involved.
 */
import {
  HttpServiceException,
  HttpServiceTrolleyChannelException,
  JsonParsingException,
  NetworkException,
  ServiceException,
} from './service-exception';

describe('service exceptions', () => {
  it.each([
    ['same message', new NetworkException('a'), new NetworkException('a'), true],
    ['other message', new NetworkException('a'), new NetworkException('b'), false],
    ['other type, same message', new NetworkException('a'), new JsonParsingException('a'), false],
    ['base and subtype', new ServiceException('a'), new NetworkException('a'), false],
    [
      'HTTP: same status and message, other field errors',
      new HttpServiceException(422, 'm', { a: 1 }),
      new HttpServiceException(422, 'm'),
      true,
    ],
    ['HTTP: other status', new HttpServiceException(422, 'm'), new HttpServiceException(400, 'm'), false],
    [
      'trolley channel: field errors ignored',
      new HttpServiceTrolleyChannelException('m', { a: 1 }),
      new HttpServiceTrolleyChannelException('m'),
      true,
    ],
  ])('equality: %s', (_case, a, b, equal) => {
    // Checked in both directions, because a base failure compared with a subtype must be unequal
    // whichever side is asked; an `instanceof` test alone would accept one direction.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('are caught by type', () => {
    const failure: unknown = new HttpServiceException(500, 'm');
    expect(failure).toBeInstanceOf(ServiceException);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).name).toBe('HttpServiceException');
  });

  it('give the crash-report form of an HTTP failure: status and error code, no message text, no field errors', () => {
    expect(new HttpServiceException(404, '').exceptionForCrashlytics()).toMatchObject({
      statusCode: 404,
      message: 'Status code: 404, error code: none',
      errors: undefined,
    });
    // The message holds a postcode as a customer might type it, so the expected text proves that
    // only 422 and "invalid_postcode" get through.
    const failure = new HttpServiceException(
      422,
      'Bad postcode AB1 2CD',
      { postcode: ['x'] },
      'invalid_postcode',
    );
    expect(failure.exceptionForCrashlytics()).toMatchObject({
      message: 'Status code: 422, error code: invalid_postcode',
      errors: undefined,
    });
  });

  // The list case first becomes "[Pick one, please., Or two]"; removing everything but letters,
  // digits, spaces and dots leaves "Pick one please. Or two".
  it.each([
    ['no field errors', undefined, 'Something went wrong.'],
    ['empty field errors', {}, 'Something went wrong.'],
    ['two values', { a: 'Line 1!', b: 'x-y' }, 'Line 1\nxy'],
    ['a list value', { quantity: ['Pick one, please.', 'Or two'] }, 'Pick one please. Or two'],
  ])('trolley channel text with %s', (_case, errors, text) => {
    expect(String(new HttpServiceTrolleyChannelException('m', errors))).toBe(text);
  });
});
