/*
 * Runs addresses through the navigation decision and document titles through the title filter. Two
 * rule sets share one base: `rules` has an app origin, as in the browser build, and `device` is
 * the same without it, so a differing outcome can be traced to the origin alone. Each row of the
 * first table gives an address, a rule set and the expected kind.
 */
import { decideTwikeyNavigation, twikeyPageTitle, type TwikeyNavigationRules } from './twikey-navigation';

const rules: TwikeyNavigationRules = {
  twikeyHosts: ['sign.twikey.test'],
  isWebsiteLink: (url) => url.protocol === 'https:' && url.hostname === 'www.shop.test',
  appOrigin: 'https://app.shop.test',
  appSchemes: ['bankid'],
  androidPackages: ['com.bank.id'],
  // Replaces the default check, so the expected kinds here depend on the scheme alone and not on
  // which hosts a build accepts.
  isLoadable: (url) => url.protocol === 'https:',
};
const device: TwikeyNavigationRules = { ...rules, appOrigin: undefined };

describe('decideTwikeyNavigation', () => {
  it.each([
    // Return paths: the signing hosts, the web site, the app's own origin in the browser build.
    ['https://sign.twikey.test/thankyou', rules, 'return'],
    ['https://sign.twikey.test/pro-card/application/process?status=ok', rules, 'return'],
    ['https://www.shop.test/pro-card/application/process?status=fail', rules, 'return'],
    ['https://www.shop.test/thankyou', rules, 'return'],
    ['https://app.shop.test/pro-card/application/process?status=cancel', rules, 'return'],
    ['https://app.shop.test/pro-card/application/process?status=ok', device, 'load'],
    // …elsewhere they are ordinary pages, and http never counts.
    ['https://elsewhere.test/thankyou', rules, 'load'],
    ['https://elsewhere.test/x/process?status=ok', rules, 'load'],
    ['http://sign.twikey.test/thankyou', rules, 'refuse'],
    ['http://www.shop.test/process?status=ok', rules, 'refuse'],
    // Downloads count only on a signing host.
    ['https://sign.twikey.test/flow/contract/download/7', rules, 'download'],
    ['https://sign.twikey.test/download/7', rules, 'download'],
    ['https://elsewhere.test/download/7', rules, 'load'],
    ['https://www.shop.test/flow/contract/download/7', rules, 'load'],
    // Pages.
    ['https://elsewhere.test/page', rules, 'load'],
    ['https://sign.twikey.test/sign/mandate/1', rules, 'load'],
    ['https://app.shop.test/main', rules, 'refuse'],
    ['about:blank', rules, 'load'],
    ['about:srcdoc', rules, 'refuse'],
    ['file:///etc/passwd', rules, 'refuse'],
    ['data:text/html,<b>x</b>', rules, 'refuse'],
    ['javascript:alert(1)', rules, 'refuse'],
    ['chrome://settings', rules, 'refuse'],
    // Other apps: only allow-listed schemes and packages.
    ['bankid://confirm?ref=1', rules, 'handOver'],
    ['BANKID://confirm', rules, 'handOver'],
    ['otherapp://confirm', rules, 'refuse'],
    ['intent://confirm#Intent;scheme=bankid;package=com.bank.id;end', rules, 'handOver'],
    ['intent://confirm#Intent;scheme=x;package=com.evil;end', rules, 'refuse'],
    ['intent://confirm#Intent;scheme=x;end', rules, 'refuse'],
    ['not an address', rules, 'refuse'],
  ])('%s → %s', (url, given, kind) => {
    expect(decideTwikeyNavigation(url, given).kind).toBe(kind);
  });

  it('never hands a browser scheme to the operating system, even when the settings list it', () => {
    // Allows schemes that the fixed block list also holds. For `data:,x` the scheme is `data`,
    // which that list contains, so the address is refused before `appSchemes` is looked at.
    const loose = { ...rules, appSchemes: ['javascript', 'file', 'data', 'chrome'] };
    for (const url of ['javascript:alert(1)', 'file:///x', 'data:,x', 'chrome://x']) {
      expect(decideTwikeyNavigation(url, loose).kind).toBe('refuse');
    }
  });

  it('hands the parsed return address over', () => {
    const decision = decideTwikeyNavigation('https://sign.twikey.test/thankyou?status=pending', rules);
    // The `kind` check narrows the union so that `url` can be read; for another kind the
    // expression is false and the comparison with 'pending' fails.
    expect(decision.kind === 'return' && decision.url.searchParams.get('status')).toBe('pending');
  });
});

describe('twikeyPageTitle', () => {
  // Titles are trimmed first, so blanks count as empty. The bare host `sign.twikey.test` does not
  // start with `http` and therefore stays a title.
  it.each([
    ['Sign your mandate', 'Sign your mandate'],
    ['  Contract  ', 'Contract'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['https://sign.twikey.test/sign/mandate/1', undefined],
    ['http://sign.twikey.test', undefined],
    ['sign.twikey.test', 'sign.twikey.test'],
  ])('%j → %j', (title, shown) => {
    expect(twikeyPageTitle(title)).toBe(shown);
  });
});
