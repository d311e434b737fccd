/*
 * Checks the decisions behind the registration thanks page without rendering it: when the trade
 * options appear, how leaving unwinds the navigator, and which application page opens next. A real
 * Navigator holds simple named routes, and the tests compare the names left on its stack. Feature
 * flags and the message callback are replaced by small functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import { Navigator } from '../../../router/navigator';
import { pageRoute } from '../../../router/navigator/route';
import { RegistrationMode } from '../registration-mode';
import { continueWithApplication, leaveThanksPage, showsTradeOptions } from './registration-outcome';

const _page = (name: string) => pageRoute({ name, builder: () => null });
/**
 * Builds an `isEnabled` function that answers true for the listed flags and false for the others.
 */
const _flags =
  (...on: FeatureFlag[]) =>
  (flag: FeatureFlag) =>
    on.includes(flag);

/**
 * Three pages deep, so unwinding has to pop twice before "/account" is left.
 */
function _stack() {
  const navigator = new Navigator({
    initialRoutes: [_page('/account'), _page('registration-page'), _page('registration-thank-you-page')],
  });
  navigator.start();
  return navigator;
}
const _names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('showsTradeOptions', () => {
  // Either of the two registration flags is enough for a mode other than consumer. The last row
  // shows that an unrelated flag does not count.
  it.each([
    [RegistrationMode.consumer, [FeatureFlag.tradeAccountReg, FeatureFlag.proCardZeroLimitReg], false],
    [RegistrationMode.trade, [], false],
    [RegistrationMode.trade, [FeatureFlag.tradeAccountReg], true],
    [RegistrationMode.tradeZeroLimit, [FeatureFlag.proCardZeroLimitReg], true],
    [RegistrationMode.tradeZeroLimit, [FeatureFlag.keycloakAuthentication], false],
  ] as const)('%s with %j on: %s', (mode, flags, expected) => {
    expect(showsTradeOptions(mode, _flags(...flags))).toBe(expected);
  });
});

describe('leaving the thanks page', () => {
  it.each([
    [true, ['Registration Successful!']],
    [false, []],
  ] as const)('unwinds to the first page; identity provider %s shows %j', (keycloak, messages) => {
    const navigator = _stack();
    const showMessage = vi.fn();
    leaveThanksPage({
      navigator,
      isEnabled: _flags(...(keycloak ? [FeatureFlag.keycloakAuthentication] : [])),
      showMessage,
      successMessage: 'Registration Successful!',
    });
    expect(_names(navigator)).toEqual(['/account']);
    expect(showMessage.mock.calls.map(([text]) => text)).toEqual(messages);
  });
});

describe('continueWithApplication', () => {
  // The identity provider flag is on in each run, so one message is expected whether or not a
  // start page opens.
  const run = (accountType: CustomerAccountType, region: Region, mode: RegistrationMode) => {
    const navigator = _stack();
    const showMessage = vi.fn();
    continueWithApplication({
      navigator,
      isEnabled: _flags(FeatureFlag.keycloakAuthentication),
      showMessage,
      successMessage: 'Registration Successful!',
      accountType,
      region,
      mode,
      tradeStart: () => _page('start-trade-registration-page'),
      // Writing the argument into the route name lets the expected names show which value was
      // passed.
      proCardStart: (zeroLimit) => _page(`start-procard-registration-page:${String(zeroLimit)}`),
    });
    // The names are read without awaiting anything, so the pushed route must be on the stack as
    // soon as the call returns.
    return { names: _names(navigator), messages: showMessage.mock.calls.length };
  };

  it.each([
    CustomerAccountType.tradeCredit,
    CustomerAccountType.proCard,
    CustomerAccountType.proCardZeroLimit,
  ])('a %s customer only leaves the pages', (accountType) => {
    // Region.BE with the trade mode would otherwise add "start-procard-registration-page:false",
    // so the single remaining name proves that the account type stopped the push.
    expect(run(accountType, Region.BE, RegistrationMode.trade)).toEqual({ names: ['/account'], messages: 1 });
  });

  // The region is decided first and the mode only sets the PRO card argument, which is true for
  // tradeZeroLimit alone.
  it.each([
    [Region.UK, RegistrationMode.trade, 'start-trade-registration-page'],
    [Region.BE, RegistrationMode.trade, 'start-procard-registration-page:false'],
    [Region.NL, RegistrationMode.tradeZeroLimit, 'start-procard-registration-page:true'],
    [Region.FR, RegistrationMode.trade, 'start-procard-registration-page:false'],
  ] as const)('%s, %s: opens %s on the first page', (region, mode, start) => {
    expect(run(CustomerAccountType.consumer, region, mode)).toEqual({
      names: ['/account', start],
      messages: 1,
    });
  });
});
