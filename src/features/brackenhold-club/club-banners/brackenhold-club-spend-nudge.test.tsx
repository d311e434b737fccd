// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Customer } from '../../../model/customer/customer';
import { MainTab } from '../../../model/main-tab';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import type { MainPageState } from '../../../access/main-page-state';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { createTestLinkServices } from '../../../kit/markdown/content-test-harness';
import { BrackenholdClubSpendNudge } from './brackenhold-club-spend-nudge';

const built: Backend[] = [];
// Runs after each test, so a backend built inside `open` does not outlive the test that asked for
// it.
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its elements, so the cleanup of a
  // later test does not dispose the same backend a second time.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Each tab lookup answers with the one navigator passed in. Only `authenticate` is wrapped in a
 * spy, because it is the one call the tests assert on.
 */
function fakeMainPage(authenticate: () => Promise<void>, navigator: Navigator): MainPageState {
  return {
    currentTab: MainTab.trolley,
    gotoTab: () => navigator,
    resetTab: () => navigator,
    navigatorForTab: () => navigator,
    navigatorForCurrentTab: () => navigator,
    showMessage: () => Promise.resolve(),
    showInfoMessage: () => Promise.resolve(),
    showErrorMessage: () => Promise.resolve(),
    authenticate: vi.fn(authenticate),
    authenticateAndChangePassword: () => Promise.resolve(),
  };
}

function RegisterMainPage({ mainPage }: { readonly mainPage: MainPageState }) {
  // Registers while rendering, not in an effect. As an earlier sibling of the `NavigatorView`, it
  // puts the fake into the `AppBloc` before the nudge is first rendered.
  useBloc(AppBloc).registerMainPage(mainPage);
  return null;
}

/** The nudge on the second page of a tab's navigator, itself inside the root navigator. */
async function open(signInAs: Customer | undefined, startAs: Customer = Customer.guest) {
  const { backend } = await buildBackend({}, built);
  let customer = startAs;
  // The getter reads the `customer` variable on each access, so reassigning it during the fake
  // sign-in is what the nudge sees when it looks again after `authenticate`.
  vi.spyOn(backend.authRepository, 'currentCustomer', 'get').mockImplementation(() => customer);
  // Two routes are needed: with the nudge as the only page, unwinding to the first page would
  // change nothing and could not be observed.
  const tab = new Navigator({
    initialRoutes: [
      pageRoute({ name: 'trolley-page', builder: () => <p>trolley</p> }),
      pageRoute({ name: 'nudge-page', builder: () => <BrackenholdClubSpendNudge amount={40} /> }),
    ],
  });
  const root = new Navigator({
    initialRoutes: [pageRoute({ name: '/main', builder: () => <NavigatorView navigator={tab} /> })],
  });
  const mainPage = fakeMainPage(() => {
    // Leaving `signInAs` undefined plays a guest who closes the sign-in: the promise still
    // resolves, but the customer is unchanged.
    if (signInAs !== undefined) customer = signInAs;
    return Promise.resolve();
  }, tab);
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          <RegisterMainPage mainPage={mainPage} />
          <ContentLinkServicesProvider value={createTestLinkServices()}>
            <NavigatorView navigator={root} />
          </ContentLinkServicesProvider>
        </BlocProvider>
      </SProvider>
    </BackendProvider>,
  );
  await act(() => Promise.resolve());
  const tap = async () => {
    fireEvent.click(screen.getByRole('button'));
    // The click handler discards its promise, so the test cannot await it. A zero timeout lets the
    // chain of sign-in, second customer check and navigation run out before the assertions.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  };
  return { tab, root, mainPage, tap };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
const member = { ...Customer.guest, id: 'C-1', loyaltyClubMember: true };
/**
 * Only the id differs from the guest, and the signed-in test depends on `Customer.isGuest` telling
 * the two apart by it.
 */
const nonMember = { ...Customer.guest, id: 'C-2' };

describe('BrackenholdClubSpendNudge', () => {
  // 5 % of the 40 pounds passed in `open` is 2, written as £2.00.
  it('offers 5 % of the trolley with two decimals', async () => {
    await open(undefined);
    expect(screen.getByTestId('brackenhold-club-spend-nudge')).toHaveTextContent(
      'You can save £2.00 by joining Brackenhold Club Sign up now',
    );
  });

  it('pushes the join from the trolley on the root navigator for a signed-in customer', async () => {
    const { root, mainPage, tap } = await open(undefined, nonMember);
    await tap();
    expect(mainPage.authenticate).not.toHaveBeenCalled();
    expect(names(root)).toEqual(['/main', 'brackenhold-club-registration-page']);
    // The entry point travels as the route's arguments, so the registration page can tell that the
    // join began at the trolley.
    expect(root.currentRoute?.settings.arguments).toBe('trolley');
  });

  it('asks a guest to sign in first, and then joins', async () => {
    const { root, mainPage, tap } = await open(nonMember);
    await tap();
    expect(mainPage.authenticate).toHaveBeenCalledWith('signIn');
    expect(names(root)).toEqual(['/main', 'brackenhold-club-registration-page']);
  });

  it('returns a guest who signs in as a member to the first page of the navigator', async () => {
    const { root, tab, tap } = await open(member);
    await tap();
    // The nudge page is gone but the first route remains, since popping stops there even though
    // the predicate accepts no route.
    expect(names(tab)).toEqual(['trolley-page']);
    expect(names(root)).toEqual(['/main']);
  });

  it('does nothing when the guest stays a guest', async () => {
    const { root, tab, tap } = await open(undefined);
    await tap();
    // Both stacks are compared, so a stray pop in the tab and a stray push on the root would each
    // fail here.
    expect(names(tab)).toEqual(['trolley-page', 'nudge-page']);
    expect(names(root)).toEqual(['/main']);
  });
});
