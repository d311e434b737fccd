/*
 * Tables of inputs and expected results for the pure functions that decide which address a web
 * page opens, which headers its first load carries, what becomes of a followed link and what the
 * bar shows. The last suite checks the mapping between sandbox addresses and the ones shown in a
 * frame, in both directions. The address, header and navigation suites share one site address, so
 * their host and origin comparisons run against the same value. A small config stub and literal
 * strings are the whole setup; no view or controller is created.
 */
import { WebContent } from '../../../model/content/web-content';
import { Region } from '../../../model/region/region';
import { sandboxFrameAddress } from './web-content-frame-address';
import {
  resolveWebContentUrl,
  webContentHeaders,
  webContentNavigation,
  webContentTitleOf,
} from './web-content-rules';

const websiteUrl = 'https://www.brackenhold.test/';
const config = {
  resolveWebsiteUrl: (
    path: string,
    { queryParameters = {} }: { queryParameters?: Record<string, string> } = {},
  ) => {
    // A full address as `path` makes URL ignore the base, which is how the `other.test` case keeps
    // its own host.
    const url = new URL(path, websiteUrl);
    // `set` replaces a same-named parameter where it stands and appends a new one, so
    // `utm_source=mail&page=2&minimal=false` keeps its order and changes only the two values.
    for (const [key, value] of Object.entries(queryParameters)) url.searchParams.set(key, value);
    return url.href;
  },
};
/**
 * `isFullUrl` stays false even when a case passes a full address, so each case goes through the
 * config instead of returning early.
 */
const sitePath = (url: string): WebContent => ({
  name: 'delivery',
  title: 'Delivery',
  url,
  isFullUrl: false,
  showLiveChat: true,
});

describe('resolveWebContentUrl', () => {
  it.each<[string, Region, string]>([
    [
      '/content/delivery',
      Region.UK,
      'https://www.brackenhold.test/content/delivery?utm_source=redidur&minimal=true',
    ],
    [
      '/content/delivery',
      Region.FR,
      'https://www.brackenhold.test/content/delivery?utm_source=redidur&minimal=false',
    ],
    [
      '/content/delivery',
      Region.NL,
      'https://www.brackenhold.test/content/delivery?utm_source=redidur&minimal=false',
    ],
    [
      '/content/delivery',
      Region.BE,
      'https://www.brackenhold.test/content/delivery?utm_source=redidur&minimal=false',
    ],
    // The path's own parameters stay; same-named ones take the app's values.
    [
      '/content/delivery?utm_source=mail&page=2&minimal=false',
      Region.UK,
      'https://www.brackenhold.test/content/delivery?utm_source=redidur&page=2&minimal=true',
    ],
    // A full address keeps its host but still gets both.
    ['https://other.test/x', Region.UK, 'https://other.test/x?utm_source=redidur&minimal=true'],
  ])('%s in %s → %s', (path, region, expected) => {
    // Whole strings are compared, so the order of the parameters is checked along with their
    // values.
    expect(resolveWebContentUrl(sitePath(path), config, region)).toBe(expected);
  });

  it('opens a full address unchanged', () => {
    // The config would have added two parameters, so an identical string shows that a full address
    // returns before the config is asked.
    expect(resolveWebContentUrl(WebContent.forUrl('https://other.test/a?b=1'), config, Region.UK)).toBe(
      'https://other.test/a?b=1',
    );
  });
});

describe('webContentHeaders', () => {
  // The token is the same in each case, so only the address can decide whether the header appears.
  const headers = (url: string) =>
    webContentHeaders(new URL(url), { userAgent: 'Brackenhold App web 1.0-1', websiteUrl, token: 'tok' });

  it.each<[string, string | undefined]>([
    ['https://www.brackenhold.test/content/a', 'Bearer tok'],
    // Another host, a clear-text address or another port of the same host never get the token.
    ['https://other.test/a', undefined],
    ['http://www.brackenhold.test/content/a', undefined],
    ['https://www.brackenhold.test:8443/content/a', undefined],
    ['https://evil.www.brackenhold.test/a', undefined],
  ])('%s: authorization %j', (url, authorization) => {
    expect(headers(url)).toEqual({
      'user-agent': 'Brackenhold App web 1.0-1',
      ...(authorization === undefined ? {} : { authorization }),
    });
  });

  it('sends "Bearer " alone for the guest', () => {
    // The rule looks at the address and not at the token, so a guest on the web site gets the
    // header too.
    const guest = webContentHeaders(new URL(websiteUrl), { userAgent: 'ua', websiteUrl, token: '' });
    expect(guest.authorization).toBe('Bearer ');
  });
});

describe('webContentNavigation', () => {
  // The starting host and the web site are unrelated hosts, so a case can match one of them
  // without the other. `notwww.brackenhold.test` ends with the site's host but not with a dot
  // followed by it, so it is launched.
  const decide = (url: string) => webContentNavigation(url, { startHost: 'help.partner.test', websiteUrl });

  it.each<[string, 'navigate' | 'launch']>([
    ['https://www.brackenhold.test/content/b', 'navigate'],
    ['https://help.partner.test/page', 'navigate'],
    ['https://shop.www.brackenhold.test/x', 'navigate'],
    ['https://www.brackenhold.test/docs/Terms.PDF', 'launch'],
    ['https://www.brackenhold.test/docs/terms.pdf', 'launch'],
    ['https://other.test/', 'launch'],
    ['https://notwww.brackenhold.test/', 'launch'],
    ['mailto:help@brackenhold.test', 'launch'],
    ['http://www.brackenhold.test/content/b', 'launch'],
    ['javascript:alert(1)', 'launch'],
  ])('%s → %s', (url, decision) => {
    expect(decide(url)).toBe(decision);
  });
});

describe('webContentTitleOf', () => {
  it.each<[string | undefined, string]>([
    ['Delivery information', 'Delivery information'],
    ['https://www.brackenhold.test/content/a', ''],
    ['http://x', ''],
    ['', ''],
    [undefined, ''],
    ['About https://x', 'About https://x'],
  ])('%j → %j', (title, shown) => {
    expect(webContentTitleOf(title)).toBe(shown);
  });
});

describe('sandboxFrameAddress', () => {
  const map = sandboxFrameAddress('http://127.0.0.1:4362', '4010');

  it("shows the sandbox's web-site pages from the app's origin, and maps links back", () => {
    // The first host label, `www-fr`, becomes a path segment after `/sandbox-web/`, and the path,
    // query and fragment follow unchanged. The way back needs that segment to rebuild the host.
    const framed = map.toFrame(new URL('http://www-fr.brackenhold.localhost:4010/content/a?minimal=false#x'));
    expect(framed.href).toBe('http://127.0.0.1:4362/sandbox-web/www-fr/content/a?minimal=false#x');
    expect(map.fromFrame(framed.href)).toBe(
      'http://www-fr.brackenhold.localhost:4010/content/a?minimal=false#x',
    );
  });

  it.each([
    'http://media.brackenhold.localhost:4010/pages/a',
    'http://www.brackenhold.localhost:9999/a',
    'https://www.example.test/a',
  ])('leaves %s as it is', (url) => {
    expect(map.toFrame(new URL(url)).href).toBe(url);
  });

  it.each(['http://127.0.0.1:4362/other/a', 'http://127.0.0.1:4362/sandbox-web/media/a'])(
    'maps no other address of the app back (%s)',
    (url) => {
      // `media` is not framed on the way in, so a framed-looking path with that label must not be
      // turned into a sandbox address on the way out.
      expect(map.fromFrame(url)).toBe(url);
    },
  );
});
