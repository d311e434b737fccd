/*
 * Requests pages from the sandbox's web sites and checks their status and titles. One app serves
 * the sites, and the label passed to `get` selects which one answers. The paths come partly from
 * the contact settings and partly from the router's source text, so a route added there in the
 * same form is tested without a change here.
 */
import { readFileSync } from 'node:fs';
import { sandboxRetailerContacts } from '../../src/config/retailer-contacts-settings';
import { createSandbox } from '../server';

const port = 4010;
const { app } = createSandbox(port);

/**
 * The URL stays on the loopback address while the host header names the site, such as
 * www-be.brackenhold.localhost:4010.
 */
const get = (label: string, path: string) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    headers: { host: `${label}.brackenhold.localhost:${port}` },
  });

/**
 * Gives undefined when the page has no title element, which the loop below counts as a missing
 * page.
 */
const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe("the web sites' pages for the web view", () => {
  it.each(['www', 'www-be', 'www-nl', 'www-fr'])(
    '%s serves titled pages linked to each other and a ".PDF"',
    async (label) => {
      const delivery = await get(label, '/content/delivery');
      expect(delivery.status).toBe(200);
      expect(delivery.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await delivery.text();
      expect(titleOf(html)).toBe('Delivery information');
      expect(html).toContain('href="returns"');
      expect(html).toMatch(/href="[^"]+\.PDF"/);
      expect(titleOf(await (await get(label, '/content/returns')).text())).toBe('Returns policy');
      expect(titleOf(await (await get(label, '/content/this-page')).text())).toMatch(/^https:\/\//);
    },
  );

  // The encoded slash keeps the dots inside one path segment, so URL parsing doesn't resolve them
  // away before the request reaches the app. The capitals show that page names are case-sensitive.
  it.each(['/content/no-such-page', '/content/..%2Fweb-content', '/content/DELIVERY'])(
    '404 for %s',
    async (path) => {
      expect((await get('www', path)).status).toBe(404);
    },
  );

  // A launch address or a link from outside that names no screen of its own opens as a web page:
  // among them every route name of the app's router.
  const routerSource = readFileSync(new URL('../../src/router/app-router.ts', import.meta.url), 'utf8');
  // The outer match takes the first argument of each row, a quoted name or an array of them, and
  // the inner one pulls out the names: `_row(['a', 'b']` yields a and b. Only single-quoted
  // literals are found.
  const routeNames = [...routerSource.matchAll(/_row\(\s*(\[[^\]]*\]|'[^']*')/g)].flatMap((match) =>
    [...(match[1] ?? '').matchAll(/'([^']*)'/g)].map((name) => name[1] ?? ''),
  );

  it('answers every route name of the app and the contact pages on each web site', async () => {
    // Guards the extraction: if the pattern stopped matching, the list would be empty and the loop
    // would pass without trying any route.
    expect(routeNames).toEqual(
      expect.arrayContaining(['deals-page', 'saved-lists-page', 'account/trade-account']),
    );
    const website = (label: string) => `http://${label}.brackenhold.localhost:${port}/`;
    const contacts = sandboxRetailerContacts({
      UK: website('www'),
      BE: website('www-be'),
      NL: website('www-nl'),
      FR: website('www-fr'),
    });
    for (const [region, label] of [
      ['UK', 'www'],
      ['BE', 'www-be'],
      ['NL', 'www-nl'],
      ['FR', 'www-fr'],
    ] as const) {
      const { cookiePolicyPage, privacyPolicyPage, termsOfBusinessPage, deliveryPage, returnsPage } =
        contacts[region];
      const contactPaths = [
        cookiePolicyPage,
        privacyPolicyPage,
        termsOfBusinessPage,
        deliveryPage,
        returnsPage,
      ].map((page) => new URL(page).pathname);
      // Failures are gathered so that one run names every bad address of a region, such as
      // www-be/deals-page, instead of stopping at the first.
      const missing: string[] = [];
      for (const path of ['/', ...contactPaths, ...routeNames.map((name) => `/${name}`)]) {
        const reply = await get(label, path);
        if (reply.status !== 200 || titleOf(await reply.text()) === undefined)
          missing.push(`${label}${path}`);
      }
      expect(missing).toEqual([]);
    }
    expect(titleOf(await (await get('www-fr', '/deals-page')).text())).toBe('Deals');
    expect(titleOf(await (await get('www', '/saved-lists-page')).text())).toBe('Saved lists');
  });

  it('404 for an address the web site has no page for', async () => {
    expect((await get('www', '/no-such-page')).status).toBe(404);
    // The page itself exists, so this shows that a known name doesn't also answer for paths
    // beneath it.
    expect((await get('www', '/deals-page/more')).status).toBe(404);
  });
});
