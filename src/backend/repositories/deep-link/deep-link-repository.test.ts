/*
 * Exercises link handling at three levels: the path and host patterns by themselves, the
 * classification of whole links into event objects, and the stream that carries links to
 * listeners. Classification runs against a real repository with categories answered from a fixed
 * map, so the patterns and the order of the classifier's rules are tested together. The stream
 * tests put a `FakeAppLinks` in the platform's place and wait one timer turn before reading what
 * was heard, because delivery follows the emitting call. Repositories made through the
 * `repository` helper are collected and disposed after each test.
 */
import { Category } from '../../../model/search/category';
import { FakeAppLinks } from '../../../platform/app-links/fake-app-links';
import {
  DeepLinkAutomatedCampaign,
  DeepLinkBankTransferRedirect,
  DeepLinkBathroomSuites,
  DeepLinkBrand,
  DeepLinkCategory,
  DeepLinkClubConfirmation,
  DeepLinkExternal,
  DeepLinkOrder,
  DeepLinkProduct,
  DeepLinkPromo,
  DeepLinkResetPassword,
  DeepLinkResetPasswordConfirmation,
  DeepLinkRewardsPage,
  DeepLinkSearchQuery,
  DeepLinkStaffDiscount,
  DeepLinkWebsite,
  type DeepLink,
} from './deep-link';
import { classifyDeepLink } from './deep-link-classifier';
import { DeepLinkRepository } from './deep-link-repository';

/**
 * No trailing slash, so the paths below attach directly. The repository reads only the protocol
 * and host name of `websiteUrl`, so the slash added in `hosts` changes no result.
 */
const site = 'https://www.brackenhold.test';
const hosts = { websiteUrl: `${site}/`, mailTrackingHost: 'links.mailer.test' };

/**
 * Resolves in a later timer turn, after the microtasks already queued have run. Without this wait
 * an expectation on delivered links would read the list too early.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const repositories: DeepLinkRepository[] = [];
/**
 * The default fake is built anew on each call, so tests that pass none share no platform state.
 */
function repository(appLinks = new FakeAppLinks(), options = hosts): DeepLinkRepository {
  const created = new DeepLinkRepository(appLinks, options);
  repositories.push(created);
  return created;
}
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none to release.
  await Promise.all(repositories.splice(0).map((r) => r.dispose()));
});

describe('link tests', () => {
  // Built while the tests are collected and shared by the rows of both tables. The link patterns
  // carry no global flag, so `test` keeps no position from one row to the next.
  const links = new DeepLinkRepository(new FakeAppLinks(), hosts);

  // The near misses mark the borders between rules. A department has exactly one segment before
  // its "c" code and a category two, so "/power-tools/drills/c456" is only a category. The
  // bank-transfer path is compared as a whole, which is why one trailing slash makes it false,
  // while the reset confirmation allows that slash.
  it.each([
    ['isLinkProduct', '/drills/p12345', true],
    ['isLinkProduct', '/p12345', true],
    ['isLinkProduct', '/drills/pAB123', false],
    ['isLinkProduct', 'p12345', false],
    ['isLinkAlphaNumericProduct', '/drills/pAB123', true],
    ['isLinkAlphaNumericProduct', '/pab123', true],
    ['isLinkAlphaNumericProduct', '/p12345', false],
    ['isLinkResetPassword', '/password/reset/abc', true],
    ['isLinkResetPassword', '/account/password/reset/abc', false],
    ['isLinkResetPasswordSuccess', '/reset-password-successful', true],
    ['isLinkResetPasswordSuccess', '/reset-password-successful/', true],
    ['isLinkResetPasswordSuccess', '/reset-password-successful/x', false],
    ['isLinkDepartment', '/power-tools/c123', true],
    ['isLinkDepartment', '/power-tools/drills/c456', false],
    ['isLinkCategory', '/power-tools/drills/c456', true],
    ['isLinkCategory', '/power-tools/c123', false],
    ['isLinkSearch', '/search', true],
    ['isLinkSearch', '/shop/search/results', true],
    ['isLinkBrand', '/brands/bosch', true],
    ['isLinkBrand', '/brand/bosch', false],
    ['isLinkAutomatedCampaign', '/campaign/summer', true],
    ['isLinkAutomatedCampaign', '/campaigns/summer', true],
    ['isLinkPromo', '/promos/promo/SAVE10', true],
    ['isLinkRewardsPage', '/rewards-pag', true],
    ['isLinkRewardsPage', '/rewards-pageeee', true],
    ['isLinkRewardsPage', '/reward', false],
    ['isLinkOrder', '/orders/A1', true],
    ['isLinkStaffDiscount', '/landin', true],
    ['isLinkStaffDiscount', '/landing-page', true],
    ['isLinkStaffDiscount', '/land', false],
    ['isLinkBankTransferRedirect', '/account/trade-account/payment/bank-transfer/finish', true],
    ['isLinkBankTransferRedirect', '/account/trade-account/payment/bank-transfer/finish/', false],
    ['isLinkBathroomSuites', '/bathroom-suites/modern', true],
    ['isHostProcardRedirect', 'procard', true],
    ['isHostProcardRedirect', 'procard.example', false],
    ['isLinkProcardRedirect', '/pro-card/application/proces', true],
    ['isLinkClubConfirmation', '/club/confirmation', true],
    ['isLinkClubConfirmation', '/Club/confirmation', false],
  ] as const)('%s(%s) is %s', (test, text, expected) => {
    // `as const` on the table keeps the method names literal, so the compiler accepts
    // `links[test]`; calling through `links` also keeps `this` for the method.
    expect(links[test](text)).toBe(expected);
  });

  // A host matches when it equals the configured one or ends with a dot followed by it, ignoring
  // case. "evillinks.mailer.test" ends with the right letters but has no dot before them, and
  // "linksxmailer.test" shows that the dots are compared literally.
  it.each([
    ['links.mailer.test', true],
    ['eu.links.mailer.test', true],
    ['LINKS.MAILER.TEST', true],
    ['evillinks.mailer.test', false],
    ['links.mailer.test.evil.test', false],
    ['linksxmailer.test', false],
  ])('the mail-tracking host test takes %s: %s', (host, expected) => {
    expect(links.isLinkResetPasswordReference(host)).toBe(expected);
  });

  it('knows no mail-tracking host when none is configured', () => {
    const without = new DeepLinkRepository(new FakeAppLinks(), { websiteUrl: `${site}/` });
    // The same host passes in the table above; here the stored host is undefined, which decides
    // the answer before any comparison.
    expect(without.isLinkResetPasswordReference('links.mailer.test')).toBe(false);
    expect(without.isLinkResetPasswordReference('')).toBe(false);
  });

  it('offers the product-code patterns', () => {
    expect('AB123'.match(DeepLinkRepository.productCodeValidationRegex)?.[0]).toBe('AB123');
    // The pattern is anchored only at the start: "12" fills the first two places, no further digit
    // follows, and the match stops before the "X".
    expect('12X'.match(DeepLinkRepository.productCodeValidationRegex)?.[0]).toBe('12');
    // One mention has the word first, the other last, and both differ in case from the pattern.
    // "12345" counts as a code because its first two places take letters or digits. `replace`
    // starts from the beginning despite the shared global pattern.
    expect('see Code ab123 and 12345 CODE'.replace(DeepLinkRepository.productCodeWithTextRegex, '#')).toBe(
      'see # and #',
    );
  });
});

describe('classification', () => {
  // Keyed by the bare id, without the "c" of the path. An id not listed here, such as 999, stands
  // for a category the taxonomies do not know.
  const categories = new Map([
    ['123', new Category({ categoryId: '123', name: 'Power tools', image: '', slug: 'power-tools' })],
    ['456', new Category({ categoryId: '456', name: 'Drills', image: '', slug: 'drills' })],
  ]);
  const lookups: string[] = [];
  // Each call makes its own repository through the helper, so it is released after the test that
  // classified the link.
  const classify = (link: string | undefined, { alphaNumericSku = false } = {}) =>
    classifyDeepLink(link, repository(), {
      alphaNumericSku,
      findCategoryById: (id) => {
        lookups.push(id);
        return Promise.resolve(categories.get(id));
      },
    });
  beforeEach(() => {
    // Cleared in place, because the `classify` closure keeps pushing to this same array.
    lookups.length = 0;
  });

  // `Map.get` may give undefined, hence the `power &&` in the table. Should the entry be missing,
  // the row would expect undefined while the classifier answers with a website event, so the row
  // fails and does not pass unnoticed.
  const power = categories.get('123');
  const drills = categories.get('456');
  // Each row is a name, a link and the event expected with the alphanumeric flag off. Some
  // outcomes depend on rule order: the app scheme stops at the protocol check, before the procard
  // rule, and the tracked mail link becomes a reset whatever its path. Without its parameter a
  // staff-discount link ends as undefined, whereas a bank-transfer link falls through to the
  // website event. Category queries keep `showPromoAnimation`; search and campaign queries drop
  // it. Repeated keys gather in order, so `x=1&x=2` gives `['1', '2']`.
  const cases: readonly (readonly [string, string | undefined, DeepLink | undefined])[] = [
    ['no link', undefined, undefined],
    ['another scheme', 'mailto:someone@brackenhold.test', undefined],
    ['an app scheme', 'brackenhold://procard/return', undefined],
    ['a product', `${site}/drills/p12345`, new DeepLinkProduct('12345', false)],
    [
      'a product with the promo flag',
      `${site}/p12345?showPromoAnimation=true`,
      new DeepLinkProduct('12345', true),
    ],
    [
      'an alphanumeric product with the flag off',
      `${site}/drills/pAB123`,
      new DeepLinkWebsite(`${site}/drills/pAB123`),
    ],
    [
      'a department',
      `${site}/power-tools/c123?showPromoAnimation=true&x=1&x=2`,
      power && new DeepLinkCategory(power, { showPromoAnimation: ['true'], x: ['1', '2'] }, true, true),
    ],
    [
      'a category',
      `${site}/power-tools/drills/c456`,
      drills && new DeepLinkCategory(drills, {}, false, false),
    ],
    ['an unknown category', `${site}/power-tools/c999`, new DeepLinkWebsite(`${site}/power-tools/c999`)],
    ['a search with an empty q', `${site}/search?q=`, new DeepLinkWebsite(`${site}/search?q=`)],
    [
      'a search',
      `${site}/search?q=drill&brand=x&showPromoAnimation=true`,
      new DeepLinkSearchQuery('drill', { q: ['drill'], brand: ['x'] }, true),
    ],
    ['a brand', `${site}/brands/bosch`, new DeepLinkBrand('bosch', false)],
    [
      'a campaign',
      `${site}/campaigns/summer-sale?utm=a&showPromoAnimation=false`,
      new DeepLinkAutomatedCampaign('summer-sale', { utm: ['a'] }, false),
    ],
    ['a promotion', `${site}/promos/promo/SAVE10`, new DeepLinkPromo('SAVE10')],
    ['the rewards page', `${site}/rewards-page`, new DeepLinkRewardsPage()],
    ['an order', `${site}/orders/OR123`, new DeepLinkOrder('OR123')],
    ['a staff-discount page without rg', `${site}/landing`, undefined],
    ['a staff discount', `${site}/landing?rg=abc`, new DeepLinkStaffDiscount('abc')],
    [
      'a bank-transfer return',
      `${site}/account/trade-account/payment/bank-transfer/finish?paylink_id=PL1`,
      new DeepLinkBankTransferRedirect('PL1'),
    ],
    [
      'a bank-transfer return without paylink_id',
      `${site}/account/trade-account/payment/bank-transfer/finish`,
      new DeepLinkWebsite(`${site}/account/trade-account/payment/bank-transfer/finish`),
    ],
    ['bathroom suites', `${site}/bathroom-suites`, new DeepLinkBathroomSuites()],
    ['a PRO card return', `${site}/pro-card/application/process`, undefined],
    ['the club confirmation', `${site}/club/confirmation`, new DeepLinkClubConfirmation()],
    [
      'a password reset',
      `${site}/password/reset/t0k3n`,
      new DeepLinkResetPassword(`${site}/password/reset/t0k3n`),
    ],
    ['the reset confirmation', `${site}/reset-password-successful`, new DeepLinkResetPasswordConfirmation()],
    ['any other page', `${site}/help/delivery`, new DeepLinkWebsite(`${site}/help/delivery`)],
    [
      'a page of a host below the site',
      'https://m.www.brackenhold.test/p12345',
      new DeepLinkProduct('12345', false),
    ],
    [
      'a tracked reset link',
      'https://links.mailer.test/ls/click?upn=abc',
      new DeepLinkResetPassword('https://links.mailer.test/ls/click?upn=abc'),
    ],
    [
      'a look-alike of the mail-tracking host',
      'https://evillinks.mailer.test/ls/click',
      new DeepLinkExternal('https://evillinks.mailer.test/ls/click'),
    ],
    [
      'plain http on the site',
      'http://www.brackenhold.test/p12345',
      new DeepLinkExternal('http://www.brackenhold.test/p12345'),
    ],
    [
      'a look-alike of the site',
      'https://www.brackenhold.test.evil.test/p12345',
      new DeepLinkExternal('https://www.brackenhold.test.evil.test/p12345'),
    ],
    ['another site', 'https://example.test/p12345', new DeepLinkExternal('https://example.test/p12345')],
  ];

  it.each(cases)('%s', async (_name, link, expected) => {
    // `toStrictEqual` also compares classes, so an event of the wrong kind fails even when its
    // fields are equal.
    expect(await classify(link)).toStrictEqual(expected);
  });

  it('takes alphanumeric product codes only with "alpha_numeric_sku" on', async () => {
    // The path that gave a website event in the table now yields a product; the code is the last
    // segment "pAB123" without its first letter.
    expect(await classify(`${site}/drills/pAB123`, { alphaNumericSku: true })).toStrictEqual(
      new DeepLinkProduct('AB123', false),
    );
  });

  it('looks departments and categories up by the code after the "c"', async () => {
    await classify(`${site}/power-tools/c123`);
    await classify(`${site}/power-tools/drills/c456`);
    // The links are classified one after the other, so the order is fixed, and one lookup per link
    // is expected.
    expect(lookups).toEqual(['123', '456']);
  });

  it('accepts the web site’s own scheme where it is not https (the sandbox)', async () => {
    const sandbox = repository(new FakeAppLinks(), {
      websiteUrl: 'http://www-nl.brackenhold.localhost:4010/',
      mailTrackingHost: '',
    });
    // The site's own protocol is http here, so it is accepted beside https. The port plays no
    // part, since host names are compared without it.
    const event = await classifyDeepLink('http://www-nl.brackenhold.localhost:4010/p12345', sandbox, {
      alphaNumericSku: false,
      findCategoryById: () => Promise.resolve(undefined),
    });
    expect(event).toStrictEqual(new DeepLinkProduct('12345', false));
  });
});

describe('the link stream', () => {
  it('carries platform links and emitted links to the listeners present, after the call returns', async () => {
    const appLinks = new FakeAppLinks();
    const links = repository(appLinks);
    // Sent before anyone subscribes, so it must be missing from `heard`: the stream does not
    // replay.
    links.emit('https://www.brackenhold.test/before');
    const heard: (string | undefined)[] = [];
    links.uriLinkStream.subscribe((link) => heard.push(link));
    appLinks.emit('https://www.brackenhold.test/p12345');
    links.emit(undefined);
    // Still empty although both links were emitted, which proves that no listener runs inside the
    // emitting call.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['https://www.brackenhold.test/p12345', undefined]);
  });

  it('drops platform links of foreign hosts, and keeps the site, its subdomains, mail links and app schemes', async () => {
    const appLinks = new FakeAppLinks();
    const links = repository(appLinks);
    const heard: (string | undefined)[] = [];
    links.uriLinkStream.subscribe((link) => heard.push(link));
    // The first three are web links off the site and the mail host, so they are dropped. The
    // app-scheme link passes because the host check covers only http and https.
    for (const link of [
      'https://evil.example/phish',
      'https://www.brackenhold.test.evil.example/p12345',
      'https://evilbrackenhold.test/p12345',
      'https://www.brackenhold.test/p12345',
      'https://shop.www.brackenhold.test/p12345',
      'https://links.mailer.test/r/1',
      'brackenhold://procard/return',
    ])
      appLinks.emit(link);
    // The entry for links from outside applies the same host check when called directly, so this
    // one is dropped too.
    links.emitIncoming('https://evil.example/launch');
    // What the app routes itself (content links) still reaches the stream, to open outside.
    links.emit('https://elsewhere.example/page');
    await flush();
    expect(heard).toEqual([
      'https://www.brackenhold.test/p12345',
      'https://shop.www.brackenhold.test/p12345',
      'https://links.mailer.test/r/1',
      'brackenhold://procard/return',
      'https://elsewhere.example/page',
    ]);
  });

  it('stops following the platform and ends the stream when released', async () => {
    const appLinks = new FakeAppLinks();
    const links = repository(appLinks);
    let completed = false;
    links.uriLinkStream.subscribe({ complete: () => (completed = true) });
    // The constructor itself subscribes to the platform, so this holds whether or not anyone
    // listens to the repository's stream.
    expect(appLinks.hasListeners).toBe(true);
    await links.dispose();
    // Completion may reach the listener after the call, as links do, so the test waits before
    // reading `completed`.
    await flush();
    expect(appLinks.hasListeners).toBe(false);
    expect(completed).toBe(true);
    // After disposal `emit` returns without touching the ended subject. The shared cleanup
    // disposes this repository again, so `dispose` has to bear a second call.
    expect(() => links.emit('https://www.brackenhold.test/late')).not.toThrow();
  });

  // The columns after the name are the platform's launch link, the error it raises and the
  // expected result. A platform error counts as having no launch link: neither method rejects.
  it.each([
    [
      'a launch link',
      'https://www.brackenhold.test/p12345',
      undefined,
      'https://www.brackenhold.test/p12345',
    ],
    ['none', undefined, undefined, undefined],
    ['a failing platform', undefined, new Error('no plugin'), undefined],
  ])('reads the launch link: %s', async (_name, launchLink, failure, expected) => {
    const appLinks = new FakeAppLinks();
    appLinks.launchLink = launchLink;
    appLinks.launchLinkError = failure;
    const links = repository(appLinks);
    expect(await links.getInitialLinkAsString()).toBe(expected);
    // Asks the platform a second time. `?.` turns a missing address into undefined, so one
    // expected value serves both methods.
    expect((await links.getInitialLinkAsUri())?.href).toBe(expected);
  });

  it('gives no launch address for a launch link that is not an address', async () => {
    const appLinks = new FakeAppLinks();
    appLinks.launchLink = 'not a link';
    const links = repository(appLinks);
    expect(await links.getInitialLinkAsString()).toBe('not a link');
    // The text has no scheme, so `new URL` throws and the address is undefined, while the text
    // method returns it unparsed.
    expect(await links.getInitialLinkAsUri()).toBeUndefined();
  });
});
