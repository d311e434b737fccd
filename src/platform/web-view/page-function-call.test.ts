/*
 * Checks that a generated page call delivers its arguments intact and that pages are compared by
 * origin and path. The scripts are really executed against a stub, so the values a page would
 * receive are compared, not the escaped text.
 */
import { isSamePage, pageFunctionCallScript } from './page-function-call';
import type { JsonValue } from './web-view-controller';

/** Runs `script` with `openChat` defined and returns the arguments it received. */
function run(script: string): unknown[] {
  let received: unknown[] = [];
  const openChat = (...args: unknown[]) => {
    received = args;
  };
  // Naming the parameter `openChat` makes the script's call reach the stub, without defining a
  // global.
  new Function('openChat', script)(openChat);
  return received;
}

describe('pageFunctionCallScript', () => {
  const hostile = [
    'O"Brien',
    "D'Arcy",
    'back\\slash\\',
    'two\nlines\r\n',
    '</script><script>alert(1)</script>',
    '\u2028\u2029',
    '${x}`',
  ];

  it.each(hostile)('passes %j through unchanged as a string and inside an object', (name) => {
    const args: JsonValue[] = [name, { lastName: name, jwt: 'a.b.c' }];
    const script = pageFunctionCallScript({ functionName: 'openChat', args });
    expect(run(script)).toEqual(args);
    // Nothing in the script can close an enclosing script element or break its line.
    expect(script).not.toMatch(/<\/|[\n\r\u2028\u2029]/);
  });

  // A name must be one plain identifier: the dot, the space, the leading digit and the empty name
  // all fail.
  it.each(['alert(1);openChat', 'a.b', '', '1abc', 'x y'])('refuses the function name %j', (functionName) => {
    expect(() => pageFunctionCallScript({ functionName, args: [] })).toThrow();
  });
});

describe('isSamePage', () => {
  // The asset row is false although both addresses are equal, because such a scheme has the opaque
  // origin "null".
  it.each([
    ['https://c.example.com/chat.html?x=1#y', 'https://c.example.com/chat.html', true],
    ['https://c.example.com/other.html', 'https://c.example.com/chat.html', false],
    ['https://evil.example.com/chat.html', 'https://c.example.com/chat.html', false],
    ['http://c.example.com/chat.html', 'https://c.example.com/chat.html', false],
    ['asset:///chat.html', 'asset:///chat.html', false],
    ['not an address', 'https://c.example.com/chat.html', false],
  ])('%s is %s: %s', (current, expected, same) => {
    expect(isSamePage(current, expected)).toBe(same);
  });
});
