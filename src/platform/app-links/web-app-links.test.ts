/*
 * Checks which start addresses count as a launch link, with the address and base path passed in so
 * that neither the page's location nor the build's base decides the result.
 */
import { WebAppLinks } from './web-app-links';

describe('WebAppLinks', () => {
  it.each([
    ['the bare root', 'https://app.brackenhold.test/', undefined],
    ['a path', 'https://app.brackenhold.test/drills/p12345', 'https://app.brackenhold.test/drills/p12345'],
    [
      'a query',
      'https://app.brackenhold.test/?showPromoAnimation=true',
      'https://app.brackenhold.test/?showPromoAnimation=true',
    ],
    ['no start address', undefined, undefined],
  ])('takes the start address as the launch link: %s', async (_name, start, expected) => {
    expect(await new WebAppLinks(start, '/').getInitialLink()).toBe(expected);
  });

  // The pathname "/app/" equals the base path and no query or fragment follows, so this address
  // counts as the bare root.
  it('counts the root of an app served below a path as no link', async () => {
    expect(await new WebAppLinks('https://brackenhold.test/app/', '/app/').getInitialLink()).toBeUndefined();
  });
});
