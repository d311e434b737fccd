/*
 * Checks how a launch address is moved onto the web site, first through the plain function and
 * then through the class that hands the result out once. The origin and base path are given
 * explicitly, so a case is decided by its own strings.
 */
import { FakeAppLinks } from './fake-app-links';
import { launchLinkOnWebsite, WebLaunchLink } from './web-launch-link';

const app = 'http://127.0.0.1:4182';
const website = 'https://www.brackenhold.test/';

describe('launchLinkOnWebsite', () => {
  it.each([
    [
      'a product path',
      `${app}/drills/p12345?showPromoAnimation=true`,
      'https://www.brackenhold.test/drills/p12345?showPromoAnimation=true',
    ],
    ['a query on the root', `${app}/search?q=saw`, 'https://www.brackenhold.test/search?q=saw'],
    [
      'a path that looks like a host',
      `${app}//elsewhere.test/p12345`,
      'https://www.brackenhold.test//elsewhere.test/p12345',
    ],
    ['a link of another origin', 'https://www.brackenhold.test/p1', 'https://www.brackenhold.test/p1'],
    ['an unreadable link', 'not a link', undefined],
  ])('%s', (_name, launch, expected) => {
    // For the path "//elsewhere.test/p12345", cutting the one-character base leaves
    // "/elsewhere.test/p12345" and the added slash restores the pair. It is assigned as a
    // pathname, so the host stays that of the web site.
    expect(launchLinkOnWebsite(launch, website, app, '/')).toBe(expected);
  });

  it('keeps the part below a base path only', () => {
    expect(launchLinkOnWebsite(`${app}/app/brands/x`, website, app, '/app/')).toBe(
      'https://www.brackenhold.test/brands/x',
    );
    expect(launchLinkOnWebsite(`${app}/other/x`, website, app, '/app/')).toBeUndefined();
  });
});

describe('WebLaunchLink', () => {
  it('hands the launch link out once', async () => {
    const links = new FakeAppLinks();
    links.launchLink = `${app}/p12345`;
    const launch = new WebLaunchLink(links, app, '/');
    expect(await launch.takeLaunchLink(website)).toBe('https://www.brackenhold.test/p12345');
    // The fake would answer with the same link again; the undefined comes from the flag that the
    // first call set.
    expect(await launch.takeLaunchLink(website)).toBeUndefined();
  });

  it('gives nothing when the launch link cannot be read', async () => {
    const links = new FakeAppLinks();
    links.launchLinkError = new Error('no');
    expect(await new WebLaunchLink(links, app, '/').takeLaunchLink(website)).toBeUndefined();
  });
});
