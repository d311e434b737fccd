import { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import { sForTests } from '../../l10n/s-for-tests';
import { Customer, CustomerAccountType } from '../../model/customer/customer';
import { MainTab } from '../../model/main-tab';
import { Navigator, pageRoute, type Route } from '../../router/navigator';
import type { MainPageState } from '../../access/main-page-state';
import { pushProtected } from './push-protected';

const page = (name: string) => pageRoute<string>({ name, builder: () => null });
const signedIn = (accountType: CustomerAccountType): Customer => ({
  ...Customer.guest,
  id: 'C100',
  accountType,
});

function setUp(initial: Customer, onAuthenticate: () => Customer | 'leave' = () => initial) {
  const auth = { currentCustomer: initial };
  const calls: string[] = [];
  const tab = new Navigator({
    initialRoutes: [page('home')],
    onGenerateRoute: (settings) => page(settings.name ?? ''),
    label: 'tab',
  });
  // The tab's navigator is shown in a page of the root navigator (the main page).
  const shownIn = page('/main');
  const root = new Navigator({ initialRoutes: [page('splash'), shownIn], label: 'root' });
  tab.attachTo(shownIn);
  const account = new Navigator({
    initialRoutes: [page('account-page')],
    onGenerateRoute: (settings) => page(settings.name ?? ''),
    label: 'account',
  });
  const mainPage = {
    authenticate: (type: AuthenticationType) => {
      calls.push(`authenticate ${type}`);
      const outcome = onAuthenticate();
      if (outcome === 'leave') {
        auth.currentCustomer = signedIn(CustomerAccountType.consumer);
        root.pop();
      } else auth.currentCustomer = outcome;
      return Promise.resolve();
    },
    showMessage: (text: string) => {
      calls.push(`message ${text}`);
      return Promise.resolve();
    },
    gotoTab: (tabName: MainTab, options?: { reset?: boolean }) => {
      calls.push(`goto ${tabName} reset=${String(options?.reset)}`);
      return account;
    },
  } as Partial<MainPageState> as MainPageState;
  const deps = { authRepository: auth, mainPage: () => mainPage, s: sForTests('en') };
  const names = (navigator: Navigator) => navigator.routes.map((route: Route) => route.name);
  return { tab, account, calls, deps, names };
}

describe('pushProtected', () => {
  it('pushes at once for a signed-in customer and hands back the page result', async () => {
    const { tab, calls, deps, names } = setUp(signedIn(CustomerAccountType.consumer));
    const route = page('order-history-page');
    const result = pushProtected(tab, route, deps);
    expect(names(tab)).toEqual(['home', 'order-history-page']);
    route.pop('done');
    await expect(result).resolves.toBe('done');
    expect(calls).toEqual([]);
  });

  it('asks a guest to sign in first and pushes once signed in', async () => {
    const { tab, calls, deps, names } = setUp(Customer.guest, () => signedIn(CustomerAccountType.consumer));
    void pushProtected(tab, page('order-history-page'), deps);
    await vi.waitFor(() => expect(names(tab)).toEqual(['home', 'order-history-page']));
    expect(calls).toEqual([`authenticate ${AuthenticationType.signIn}`]);
  });

  it.each([
    ['stays a guest', () => Customer.guest],
    ['signs in after the page showing the navigator was closed', () => 'leave' as const],
  ])('pushes nothing when the customer %s', async (_case, outcome) => {
    const { tab, deps, names } = setUp(Customer.guest, outcome);
    await expect(pushProtected(tab, page('order-history-page'), deps)).resolves.toBeUndefined();
    expect(names(tab)).toEqual(['home']);
  });

  it('sends a trade-credit customer to the trade account on the account tab, with the message', async () => {
    const { tab, account, calls, deps, names } = setUp(signedIn(CustomerAccountType.tradeCredit));
    void pushProtected(tab, page('trade-benefits-page'), deps);
    await vi.waitFor(() => expect(names(account)).toEqual(['account-page', 'account/trade-account']));
    expect(names(tab)).toEqual(['home']);
    expect(calls).toEqual([
      `message ${sForTests('en').msgAlreadyProcardWithCreditUser}`,
      `goto ${MainTab.account} reset=true`,
    ]);
  });
});
