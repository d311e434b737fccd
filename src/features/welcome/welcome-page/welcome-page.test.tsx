// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import type { S } from '../../../l10n/s';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { WelcomePageLaunch } from '../../../model/welcome-page-launch';
import { WelcomePage } from './welcome-page';

/**
 * Backends to dispose after each test; the list is handed to `buildBackend` with every call.
 */
const built: Backend[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over its items, so the next test starts with none and
  // no backend is disposed twice.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Renders the page as on a first launch, with real navigation and an `AppBloc` over the test
 * backend. Without options no feature flag is passed and the texts are the English ones.
 */
async function open(options: { flags?: readonly string[]; s?: S } = {}) {
  const { backend, store } = await buildBackend({ flags: options.flags ?? [] }, built);
  // The main route lies underneath, so closing the welcome page leaves exactly `/main`.
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({ name: '/main', builder: () => <p>main page</p> }),
      WelcomePage.route(WelcomePageLaunch.firstTimeLaunch),
    ],
  });
  render(
    <BackendProvider backend={backend}>
      <SProvider value={options.s ?? sForTests('en')}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          <NavigatorView navigator={navigator} />
        </BlocProvider>
      </SProvider>
    </BackendProvider>,
  );
  // A function, not a list, so that each call reads the routes as they are after the click.
  const routeNames = () => navigator.routes.map((route) => route.name);
  return { store, routeNames };
}

describe('WelcomePage', () => {
  it('greets and lists the benefits, one bullet row per line, with "Sign up"', async () => {
    // The text has no line break, so splitting it gives a single row.
    await open({ s: { ...sForTests('en'), welcomeBenefitsOfAccount: 'Only one benefit' } });
    const card = screen.getByTestId('welcome-bloc');
    expect(card).toHaveTextContent('Hi, and thanks for shopping with us!');
    const rows = within(screen.getByTestId('welcome-benefits')).getAllByRole('listitem');
    // The bullet and the text are two neighbouring spans, so `textContent` joins them without a
    // space.
    expect(rows.map((row) => row.textContent)).toEqual(['•Only one benefit']);
    expect(screen.getByTestId('sign-up-button')).toHaveTextContent('Sign up');
  });

  it('with the identity provider: no greeting or benefits, and "Register"', async () => {
    await open({ flags: ['keycloak_authentication'] });
    expect(screen.getByTestId('welcome-bloc')).toHaveTextContent('Sign in for the best experience');
    // `queryBy…` answers null for a missing element, where `getBy…` would throw before the
    // expectation ran.
    expect(screen.queryByText('Hi, and thanks for shopping with us!')).toBeNull();
    expect(screen.queryByTestId('welcome-benefits')).toBeNull();
    expect(screen.getByTestId('sign-up-button')).toHaveTextContent('Register');
  });

  it('"continue as guest" closes the page and clears the first launch', async () => {
    const { store, routeNames } = await open();
    // Checked before the click, so that the false below can only come from the guest button.
    expect(store.state.isFirstTime).toBe(true);
    await userEvent.click(screen.getByTestId('continue-as-guest'));
    expect(routeNames()).toEqual(['/main']);
    expect(store.state.isFirstTime).toBe(false);
  });

  it('the back button on the sign-in card closes the page and keeps the first launch', async () => {
    // No "region_switching" flag is passed, so sign-in is the first and only card and back leaves
    // the page instead of showing an earlier card.
    const { store, routeNames } = await open();
    await userEvent.click(screen.getByTestId('back-arrow'));
    expect(routeNames()).toEqual(['/main']);
    expect(store.state.isFirstTime).toBe(true);
  });
});
