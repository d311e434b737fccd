/*
 * Builds tokens from raw payload text and checks which of them yield an expiry date. The payloads
 * are written out by hand because the spelling of the number matters: JSON.stringify would turn
 * 1750000000.0 into 1750000000 and lose that case. Malformed tokens must give undefined, not
 * throw.
 */
import { JwtTokenUtils } from './jwt-token-utils';

const b64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
/**
 * The third part is fixed, since jwtExpiry counts the parts but does not read the signature.
 */
const token = (payload: string, header = '{"alg":"HS256","typ":"JWT"}') =>
  `${b64url(header)}.${b64url(payload)}.c2ln`;

describe('JwtTokenUtils.jwtExpiry', () => {
  it('reads a whole-number "exp" as seconds since the epoch', () => {
    expect(JwtTokenUtils.jwtExpiry(token('{"sub":"x","exp":1750000000}'))).toEqual(
      new Date(1_750_000_000_000),
    );
    // A payload whose base64url form needs "-" and "_" and restored padding.
    const odd = token('{"n":"??>>~~","exp":0,"é":"ü"}');
    expect(odd).toMatch(/[-_]/);
    expect(JwtTokenUtils.jwtExpiry(odd)).toEqual(new Date(0));
    expect(JwtTokenUtils.jwtExpiry(token('{"nested":{"exp":5},"exp":7}'))).toEqual(new Date(7000));
    // The scan skips the space before the colon and trims " 8 " to "8" before the whole-number
    // check.
    expect(JwtTokenUtils.jwtExpiry(token('{ "exp" : 8 , "a" : [1, {"exp": 2.5}] }'))).toEqual(new Date(8000));
  });

  // Digits alone are not enough: 99999999999999999 seconds is about 1e20 ms, past the 8.64e15 ms a
  // Date can hold, so its time is NaN.
  it.each([
    ['no exp', token('{"sub":"x"}')],
    ['exp with a decimal point', token('{"exp":1750000000.0}')],
    ['exp with an exponent', token('{"exp":1.75e9}')],
    ['exp as text', token('{"exp":"1750000000"}')],
    ['exp null', token('{"exp":null}')],
    ['exp only nested', token('{"claims":{"exp":1750000000}}')],
    ['payload an array', token('[1750000000]')],
    ['payload a number', token('1750000000')],
    ['payload not JSON', token('{"exp":17500')],
    ['exp beyond the dates', token('{"exp":99999999999999999}')],
    ['two parts', `${b64url('{}')}.${b64url('{"exp":1}')}`],
    ['four parts', `${token('{"exp":1}')}.x`],
    ['empty text', ''],
    ['not base64url', `a.${b64url('{"exp":1}')}+/.b`],
    ['impossible length', 'a.abcde.b'],
    ['bad UTF-8', `a.${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url')}.b`],
    ['padding in the wrong place', `a.${b64url('{"exp":1}')}=.b`],
  ])('gives nothing for %s', (_, text) => {
    expect(JwtTokenUtils.jwtExpiry(text)).toBeUndefined();
  });
});
