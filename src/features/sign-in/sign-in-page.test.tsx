// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject, map } from 'rxjs';
import { HttpServiceException } from '../../backend/api/service-exception';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Customer } from '../../model/customer/customer';
import { Language, Region } from '../../model/region/region';
import { RegionLanguage } from '../../model/region/region-language';
import { Navigator, NavigatorView, pageRoute } from '../../router/navigator';
import { KitRegionProvider } from '../../kit/forms/kit-region';
import { SnackbarMessengerProvider } from '../../kit/messages/snackbar-host';
import { ChromeServicesProvider } from '../../kit/top-bar/chrome-services';
import type { SignInAuthRepository } from './sign-in-page-bloc';
import { SignInPage } from './sign-in-page';
import { SignInServicesProvider, type SignInServices } from './sign-in-services';

const s = sForTests('en');

class FakeAuth implements SignInAuthRepository {
  readonly subject = new BehaviorSubject<Customer>(Customer.guest);
  readonly streamLoggedIn = this.subject.pipe(map((c) => !Customer.isGuest(c)));
  logins: [string, string][] = [];
  failure: Error | undefined;

  get customer(): Customer {
    return this.subject.value;
  }

  login(username: string, password: string): Promise<void> {
    this.logins.push([username, password]);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.subject.next({ ...Customer.guest, id: 'C-1001' });
    return Promise.resolve();
  }
}

interface Setup {
  readonly region?: Region;
  readonly flags?: readonly FeatureFlag[];
  /** Results of the named routes pushed; each push resolves with its entry. */
  readonly results?: Readonly<Record<string, unknown>>;
}

function setup({ region = Region.UK, flags = [], results = {} }: Setup = {}) {
  const auth = new FakeAuth();
  const pushed: string[] = [];
  const external: string[] = [];
  const services: SignInServices = {
    authRepository: auth,
    packageInfo: () => Promise.resolve({ appName: 'Brackenhold', version: '4.12.0', buildNumber: '1234' }),
    openExternalUrl: (url) => external.push(url),
    languageAndRegionRoute: () => {
      pushed.push('language-and-region');
      return pageRoute({ name: 'language-and-region-page', builder: () => <p>picker</p> });
    },
  };
  const navigator = new Navigator({
    initialRoutes: [SignInPage.route()],
    onGenerateRoute: ({ name }) => {
      if (name === undefined) return undefined;
      pushed.push(name);
      const route = pageRoute({ name, builder: () => <p>{name}</p> });
      if (name in results) queueMicrotask(() => route.pop(results[name]));
      return route;
    },
    label: 'root',
  });
  const enabled = new Set(flags.map((flag) => flag.key));
  const wrap = (children: ReactNode) => (
    <SProvider value={s}>
      <KitRegionProvider
        value={{
          currentRegion: region,
          currentRegionLanguage: RegionLanguage.of(region, Language.system),
          hasFeatureForRegion: () => false,
        }}
      >
        <ChromeServicesProvider
          value={{ features: { isFeatureFlagEnabled: (flag) => enabled.has(flag.key) } }}
        >
          <SnackbarMessengerProvider>
            <SignInServicesProvider value={services}>{children}</SignInServicesProvider>
          </SnackbarMessengerProvider>
        </ChromeServicesProvider>
      </KitRegionProvider>
    </SProvider>
  );
  render(wrap(<NavigatorView navigator={navigator} />));
  return { auth, pushed, external, navigator };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const input = (key: string) => within(screen.getByTestId(key)).getByLabelText(/./, { selector: 'input' });
async function signIn(username: string, password: string) {
  fireEvent.change(input('email-text-field'), { target: { value: username } });
  fireEvent.change(input('password-text-field'), { target: { value: password } });
  await settle();
  fireEvent.click(screen.getByTestId('sign-in-button'));
  await settle();
}

describe('SignInPage', () => {
  it('signs in with the trimmed user name and password', async () => {
    const { auth } = setup();
    expect(screen.getByTestId('topBar-title')).toHaveTextContent(s.globalSignIn);
    await signIn('  ann@example.com ', ' secret  ');
    expect(auth.logins).toEqual([['ann@example.com', 'secret']]);
    expect(await screen.findByTestId('version-text')).toHaveTextContent('Brackenhold v4.12.0 [1234]');
  });

  it('sends nothing while the password is empty and says why', async () => {
    const { auth } = setup();
    await signIn('ann@example.com', '   ');
    expect(auth.logins).toEqual([]);
    expect(screen.getByText(s.errorPasswordRequired)).toBeInTheDocument();
  });

  it('shows a wrong password as an error message', async () => {
    const { auth } = setup();
    auth.failure = new HttpServiceException(401, 'Unauthorized');
    await signIn('ann@example.com', 'wrong');
    expect(screen.getByRole('alert')).toHaveTextContent(s.msgIncorrectUsernameOrPassword);
    expect(screen.queryByTestId('full-page-spinner')).toBeNull();
  });

  it('shows the expiry notice for an expired account until the next press, its link leading to a new password', async () => {
    const { auth, pushed } = setup();
    auth.failure = new HttpServiceException(403, 'Expired', { error_code: 'BH403-AE' });
    await signIn('ann@example.com', 'secret');
    const notice = screen.getByTestId('account-expired-notice');
    expect(notice).toHaveTextContent('Your account details have expired');
    expect(document.querySelector('[data-kind="error"]')).toBeNull();

    fireEvent.click(within(notice).getByRole('link', { name: 'Forgotten Password' }));
    expect(pushed).toEqual(['forgot-password-page']);

    auth.failure = new HttpServiceException(401, 'Unauthorized');
    fireEvent.click(screen.getByTestId('sign-in-button'));
    await settle();
    expect(screen.queryByTestId('account-expired-notice')).toBeNull();
  });

  it.each<[string, Setup, string[]]>([
    ['no trade sign-up without its flag', {}, []],
    [
      'the trade sign-ups in the Netherlands',
      { region: Region.NL, flags: [FeatureFlag.tradeAccountReg, FeatureFlag.proCardZeroLimitReg] },
      ['sign-up-trade-zero-account-button', 'sign-up-trade-account-button'],
    ],
    [
      'no PRO card without credit outside the Netherlands',
      { region: Region.UK, flags: [FeatureFlag.tradeAccountReg, FeatureFlag.proCardZeroLimitReg] },
      ['sign-up-trade-account-button'],
    ],
    [
      'only the trade account without the zero-limit flag',
      { flags: [FeatureFlag.tradeAccountReg] },
      ['sign-up-trade-account-button'],
    ],
    ['none with the native club', { flags: [FeatureFlag.tradeAccountReg, FeatureFlag.nativeBhClub] }, []],
  ])('offers %s', (_name, options, buttons) => {
    setup(options);
    const shown = [...document.querySelectorAll('[data-testid^="sign-up-trade"]')].map((b) =>
      b.getAttribute('data-testid'),
    );
    expect(shown).toEqual(buttons);
    expect(screen.getByTestId('sign-up-button')).toHaveTextContent(s.globalSignUp);
  });

  it('makes the trade-account button taller in Belgium and the Netherlands', () => {
    setup({ region: Region.BE, flags: [FeatureFlag.tradeAccountReg] });
    expect(screen.getByTestId('sign-up-trade-account-button')).toHaveAttribute('data-tall', 'true');
  });

  it.each<[string, Setup, string | undefined, string | undefined]>([
    ['hidden without region switching', { region: Region.BE }, undefined, undefined],
    [
      'the Belgian flag opening the region picker',
      { region: Region.BE, flags: [FeatureFlag.regionSwitching] },
      'BE',
      'language-and-region',
    ],
    [
      'hidden in the UK for language switching only',
      { flags: [FeatureFlag.regionSwitching, FeatureFlag.onlyLanguageSwitching] },
      undefined,
      undefined,
    ],
    [
      'the Dutch flag opening the language picker',
      { region: Region.NL, flags: [FeatureFlag.regionSwitching, FeatureFlag.onlyLanguageSwitching] },
      'NL',
      'language-selection-page',
    ],
  ])('shows the region flag: %s', (_name, options, flag, opened) => {
    const { pushed } = setup(options);
    const button = screen.queryByTestId('region-flag');
    expect(button?.querySelector('img')?.getAttribute('data-flag')).toBe(flag);
    if (button !== null) {
      expect(button.querySelector('img')?.getAttribute('src')).toContain(`${flag ?? ''}_flag_round.svg`);
      fireEvent.click(button);
    }
    expect(pushed.at(-1)).toBe(opened);
  });

  it.each<[Region, string[], string[]]>([
    [Region.UK, ['privacy', 'terms', 'cookies-policy'], []],
    [Region.FR, ['cookies-policy'], [s.privacyPolicyUrl, s.termsOfBusinessUrl]],
  ])('opens the terms and privacy links in %s', (region, inApp, outside) => {
    const { pushed, external } = setup({ region });
    const links = within(screen.getByTestId('terms-and-privacy'));
    // Found first: a page opened in the app covers them.
    const found = ['privacy policy', 'terms of business', 'cookies'].map((name) =>
      links.getByRole('link', { name }),
    );
    for (const link of found) fireEvent.click(link);
    expect(pushed).toEqual(inApp);
    expect(external).toEqual(outside);
  });
});

describe('SignInPage in a sheet', () => {
  async function openSheet(options: Setup = {}) {
    const setUp = setup(options);
    let closed = false;
    act(() => {
      void SignInPage.showAsSheet(setUp.navigator, s).then(() => {
        closed = true;
      });
    });
    await settle();
    return { ...setUp, isClosed: () => closed };
  }

  it('closes after a sign-in and never offers the trade sign-ups', async () => {
    const { navigator, isClosed } = await openSheet({ flags: [FeatureFlag.tradeAccountReg] });
    expect(navigator.currentRoute?.name).toBe('sign-in-bottom-sheet');
    const sheet = within(screen.getByRole('dialog', { name: s.globalSignIn }));
    expect(sheet.queryByTestId('sign-up-trade-account-button')).toBeNull();
    fireEvent.change(within(sheet.getByTestId('email-text-field')).getByRole('textbox'), {
      target: { value: 'ann@example.com' },
    });
    fireEvent.change(sheet.getByTestId('password-text-field').querySelector('input')!, {
      target: { value: 'x' },
    });
    await settle();
    fireEvent.click(sheet.getByTestId('sign-in-button'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['sign-in-page']);
  });

  it('closes when a registration started from it finishes', async () => {
    const { isClosed, pushed } = await openSheet({ results: { 'registration-page': true } });
    fireEvent.click(within(screen.getByRole('dialog')).getByTestId('sign-up-button'));
    await settle();
    expect(pushed).toEqual(['registration-page']);
    expect(isClosed()).toBe(true);
  });

  it('stays on the page when a registration started from the tab finishes', async () => {
    const { navigator } = setup({ results: { 'registration-page': true } });
    fireEvent.click(screen.getByTestId('sign-up-button'));
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual(['sign-in-page']);
  });
});
