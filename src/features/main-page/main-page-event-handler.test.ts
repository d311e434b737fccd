// @vitest-environment jsdom
import { sForTests } from '../../l10n/s-for-tests';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { MainTab } from '../../model/main-tab';
import { Region } from '../../model/region/region';
import { Trolley } from '../../model/trolley/trolley';
import { TrolleyType } from '../../model/trolley/trolley-type';
import { Navigator } from '../../router/navigator/navigator';
import { pageRoute } from '../../router/navigator/route';
import { Order } from '../../model/order/order';
import { testOrderJson } from '../../model/order/testing/order-json';
import {
  PaymentDeclinedEvent,
  PaymentFailedEvent,
  PaymentOrderSuccessEvent,
  PaymentProcessedEvent,
  PaymentTimeoutEvent,
} from '../../model/payment/payment-event';
import type { PaymentState } from '../../model/payment/payment-state';
import { testPaymentState } from '../../model/payment/testing/test-payment-state';
import {
  DeepLinkAutomatedCampaign,
  DeepLinkBankTransferRedirect,
  DeepLinkBrand,
  DeepLinkCategory,
  DeepLinkClubConfirmation,
  DeepLinkSearchQuery,
  DeepLinkStaffDiscount,
  LoggedOutEvent,
  MainPaymentEvent,
} from './main-page-bloc-state';
import { Category } from '../../model/search/category';
import { AppRouter } from '../../router/app-router';
import { appMainPageScreens } from '../../app/main-page-screens';
import { ProductListingPage, ProductListingRoute } from '../product-listing/product-listing-routes';
import { MainPageEventHandler } from './main-page-event-handler';

/**
 * The English texts, used both by the handler under test and by the expectations, so the two can't
 * drift apart.
 */
const s = sForTests('en');
const page = (name: string) => pageRoute({ name, builder: () => null });
/**
 * Builds a trolley with one line of the given quantity. Zero gives no lines at all, which is the
 * empty trolley for which a refused discount stays silent.
 */
const trolleyOf = (quantity: number): Trolley =>
  Trolley.fromJson({
    id: 't1',
    session_id: 's1',
    lines: quantity === 0 ? [] : [{ id: 1, product_code: '10021', quantity, channel: 1 }],
  });
const paymentState: PaymentState = testPaymentState('t1', {}, 12);
/**
 * Waits for one timer turn. Promise callbacks run before timers, so continuations that hang on
 * already resolved fakes have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a handler on fakes whose calls go to one shared log, next to two real navigators. Tests
 * check the log for the order of calls and the navigators for what was opened. By default the
 * region is the UK, no flag is on, tokens are accepted and the trolley holds one item.
 */
function setUp({
  flags = [] as FeatureFlag[],
  region = Region.UK as Region,
  accepts = (_type: TrolleyType): boolean => true,
  trolley = trolleyOf(1),
  fastTrack = undefined as Trolley | undefined,
  landingPages = {} as Readonly<Record<string, string>>,
  redirects = {} as Readonly<Record<string, Category>>,
} = {}) {
  // One list for the fakes that log, so an expectation on it also fixes the order between tabs,
  // messages and trolley calls.
  const log: string[] = [];
  const root = new Navigator({ initialRoutes: [page('/main')] });
  // Stands for the navigator of whichever tab is asked for. It needs the route generator because
  // the department page is pushed by name, while the root navigator only receives finished routes.
  const tabNavigator = new Navigator({
    initialRoutes: [page('tab-root')],
    onGenerateRoute: AppRouter.generateRoute,
  });
  const handler = new MainPageEventHandler({
    page: {
      // The comma expression writes the log entry first and then returns the navigator, since the
      // handler pushes on what this returns. Going to the account tab with a reset is logged as
      // "goto:account:reset".
      gotoTab: (tab, options) => (
        log.push(`goto:${tab}${options?.reset === true ? ':reset' : ''}`),
        tabNavigator
      ),
      resetTab: (tab) => (log.push(`reset:${tab}`), tabNavigator),
      navigatorForCurrentTab: () => tabNavigator,
      showMessage: (text) => (log.push(`message:${text}`), Promise.resolve()),
      showErrorMessage: (text) => (log.push(`error:${text}`), Promise.resolve()),
      showInfoMessage: () => (log.push('info'), Promise.resolve()),
    },
    rootNavigator: () => root,
    routes: AppRouter,
    screens: appMainPageScreens,
    listingRoutes: ProductListingPage,
    s: () => s,
    flags: { isFeatureFlagEnabled: (flag) => flags.includes(flag) },
    region: () => region,
    isMounted: () => true,
    trolleys: {
      currentTrolley: trolley,
      currentFastTrackTrolley: fastTrack,
      // Logs the trolley type without the token, then answers at once with what accepts says for
      // that type.
      updateStaffDiscountToken: (type) => (log.push(`token:${type}`), Promise.resolve(accepts(type))),
      refreshTrolley: (type) => (log.push(`refresh:${type}`), Promise.resolve()),
    },
    taxonomies: { redirectDepartment: (id) => Promise.resolve(redirects[id]) },
    landingPages: { getLandingPageByKey: (id) => landingPages[id] },
    auth: { sequentialExecutor: { addExecutable: () => undefined }, logout: () => Promise.resolve() },
    // Acts as a gate that is already open: it logs the route name and pushes straight away, so no
    // test has to sign a customer in.
    pushProtected: (navigator, route) => (log.push(`protected:${route.name}`), navigator.push(route)),
    performAction: () => undefined,
    openExternal: (uri) => log.push(`external:${uri}`),
    currentScreenName: () => 'home-page',
  });
  return { handler, log, root, tabNavigator };
}

describe('MainPageEventHandler', () => {
  // The last tab reset is branches, or rewards when its flag is on. The third case turns on both
  // flags, so home is opened after the account tab and its message, which shows that the last move
  // decides where the customer ends up.
  it.each([
    [
      'a manual logout resets the tabs only',
      false,
      [],
      ['reset:home', 'reset:search', 'reset:trolley', 'reset:account', 'reset:branches'],
    ],
    [
      'a forced logout also opens the account tab with the message',
      true,
      [],
      [
        'reset:home',
        'reset:search',
        'reset:trolley',
        'reset:account',
        'reset:branches',
        'goto:account',
        "message:You've been logged out.",
      ],
    ],
    [
      'with rewards and the identity provider the customer lands on home',
      true,
      [FeatureFlag.rewardsSectionV2, FeatureFlag.keycloakAuthentication],
      [
        'reset:home',
        'reset:search',
        'reset:trolley',
        'reset:account',
        'reset:rewards',
        'goto:account',
        "message:You've been logged out.",
        'goto:home',
      ],
    ],
  ])('%s', (_name, isAuthError, flags, expected) => {
    const { handler, log } = setUp({ flags });
    handler.handle(new LoggedOutEvent(isAuthError));
    expect(log).toEqual(expected);
  });

  it('an accepted staff discount shows its message and opens the trolley tab at its root', async () => {
    const { handler, log } = setUp();
    handler.handle(new DeepLinkStaffDiscount('tok'));
    // The discount check goes on after an awaited promise, so the message and the tab change are
    // not in the log until this has run.
    await flush();
    expect(log).toEqual([
      `token:${TrolleyType.normal}`,
      `message:${s.msgZuZizorStaffDiscountApplied}`,
      `goto:${MainTab.trolley}:reset`,
    ]);
  });

  // Both rows refuse the token. Only the item count differs: 0 keeps quiet, 2 shows the error.
  it.each([
    ['an empty trolley shows nothing', 0, []],
    ['a trolley with items shows the refusal', 2, ['error:Sorry, your discount token was not accepted.']],
  ])('a refused staff discount: %s', async (_name, quantity, messages) => {
    const { handler, log } = setUp({ accepts: (): boolean => false, trolley: trolleyOf(quantity) });
    handler.handle(new DeepLinkStaffDiscount('tok'));
    await flush();
    // The token entry is logged in both rows, so it is filtered out to leave just the messages.
    expect(log.filter((entry) => !entry.startsWith('token:'))).toEqual(messages);
  });

  it('checks the fast-track trolley too when it exists and its flag is on', async () => {
    const { handler, log } = setUp({
      flags: [FeatureFlag.fastTrackDelivery],
      fastTrack: trolleyOf(1),
      // Accepts the normal trolley and refuses the fast-track one. The two checks run side by
      // side, so this run yields a success message as well as the refusal looked for below.
      accepts: (type: TrolleyType): boolean => type === TrolleyType.normal,
    });
    handler.handle(new DeepLinkStaffDiscount('tok'));
    await flush();
    // Looks for single entries instead of comparing the whole log, because how the two checks
    // interleave is not part of the rule.
    expect(log).toContain(`token:${TrolleyType.fastTrack}`);
    expect(log).toContain('error:Sorry, your discount token was not accepted.');
  });

  it('a failed payment shows the sheet in the UK and an error message elsewhere', () => {
    // The same event is given to both handlers, so the region alone explains the different
    // outcome.
    const event = new MainPaymentEvent(new PaymentFailedEvent(paymentState, () => 'Card refused'));
    const uk = setUp({ region: Region.UK });
    uk.handler.handle(event);
    expect(uk.root.currentRoute?.name).toBe('payment-failed-bottom-sheet');
    expect(uk.log).toEqual([]);

    const be = setUp({ region: Region.BE });
    be.handler.handle(event);
    // One route means that only the initial page is there, so no sheet was opened outside the UK.
    expect(be.root.routes).toHaveLength(1);
    expect(be.log).toEqual(['error:Card refused']);
  });

  // Each row gives a function that builds the event, then the expected kind of listing and its
  // title. For the brand row these are "brand" and "Makita".
  it.each<[string, () => DeepLinkSearchQuery | DeepLinkBrand | DeepLinkAutomatedCampaign, string, string]>([
    ['a search query', () => new DeepLinkSearchQuery('drill', {}, false), 'query', 'drill'],
    ['a brand', () => new DeepLinkBrand('Makita', false), 'brand', 'Makita'],
    [
      'a campaign',
      () => new DeepLinkAutomatedCampaign('spring', { brand: ['Bosch'] }, true),
      'automatedCampaign',
      'spring',
    ],
  ])('%s link opens its listing on the current tab', (_name, event, routeType, title) => {
    const { handler, tabNavigator } = setUp();
    handler.handle(event());
    const route = tabNavigator.currentRoute;
    expect(route).toBeInstanceOf(ProductListingRoute);
    const listing = (route as ProductListingRoute).listing;
    expect([listing.routeType, listing.pageTitle(s)]).toEqual([routeType, title]);
  });

  it('the club link opens the club confirmation on the account tab through the sign-in gate', () => {
    const { handler, log, tabNavigator } = setUp();
    handler.handle(new DeepLinkClubConfirmation());
    // The order matters: the account tab is reset first, and the page then goes through the gate
    // onto that tab's navigator.
    expect(log).toEqual([`goto:${MainTab.account}:reset`, 'protected:loyalty-club-confirmation-page']);
    expect(tabNavigator.currentRoute?.name).toBe('loyalty-club-confirmation-page');
  });

  it('a bank transfer link opens the trade account and the transfer outcome above it', () => {
    const { handler, root, tabNavigator } = setUp();
    handler.handle(new DeepLinkBankTransferRedirect('PL-7'));
    expect(tabNavigator.currentRoute?.name).toBe('account/trade-account');
    // Two routes are the initial page and the transfer outcome pushed above it; the trade account
    // went to the tab's navigator instead.
    expect(root.routes).toHaveLength(2);
  });

  it('a created order replaces the ordered trolley, resets the trolley tab and opens the confirmation', () => {
    const order = Order.fromJson(testOrderJson({ id: 'BH123' }));
    const { handler, log, root } = setUp();
    handler.handle(new MainPaymentEvent(new PaymentOrderSuccessEvent(paymentState, order)));
    // No flush is needed, because the refresh is started and the tab changed before the handler
    // returns.
    expect(log).toEqual([`refresh:${TrolleyType.normal}`, `goto:${MainTab.trolley}:reset`]);
    expect(root.currentRoute?.name).toBe('order-confirmation-page');
  });

  it('an order already processed replaces the ordered trolley and opens the order history', async () => {
    const { handler, log } = setUp();
    handler.handle(new MainPaymentEvent(new PaymentProcessedEvent(paymentState)));
    await flush();
    // The trolley tab is reset without being opened, and the account tab is the one the customer
    // is left on.
    expect(log).toEqual([
      `refresh:${TrolleyType.normal}`,
      'message:Order Completed',
      `reset:${MainTab.trolley}`,
      `goto:${MainTab.account}:reset`,
    ]);
  });

  it.each([
    ['timed out', new PaymentTimeoutEvent(paymentState), 'card-timeout-dialog'],
    ['declined', new PaymentDeclinedEvent(paymentState, () => 'Declined'), 'card-declined-dialog'],
  ])('a %s payment opens its card dialog', (_name, event, dialog) => {
    const { handler, root } = setUp();
    handler.handle(new MainPaymentEvent(event));
    expect(root.currentRoute?.name).toBe(dialog);
  });

  it.each([
    [
      { kind: 'addToSavedListSuccess', savedList: { name: 'Garden' } } as const,
      'message:Item(s) have been added to Garden',
    ],
    [{ kind: 'addToSavedListFailed' } as const, `error:${s.lblCannotAddItemsToSavedList}`],
    [{ kind: 'removeFromSavedListSuccess' } as const, `message:${s.msgItemRemovedFromSavedList}`],
    [{ kind: 'removeFromSavedListFailed' } as const, `error:${s.msgCouldNotRemoveItemFromSavedList}`],
  ])('the saved-list event %o shows %s', (event, expected) => {
    const { handler, log } = setUp();
    handler.handleSavedListEvent(event);
    expect(log).toEqual([expected]);
  });

  // The link's category always has id 101 here. The fakes are keyed by that id, so an entry in
  // redirects or landingPages changes the outcome and an empty record leaves the link as it is.
  describe('a category link', () => {
    const drills = new Category({ categoryId: '101', name: 'Drills', image: '', slug: 'drills' });
    const power = new Category({ categoryId: '100', name: 'Power tools', image: '', slug: 'power' });

    // The columns are the name, whether the link is a department, the landing pages by category
    // id, the redirects by category id and the expected route name. In the second row 101 is
    // redirected to 100, so the page opened is "department-page-100".
    it.each<[string, boolean, Record<string, string>, Record<string, Category>, string]>([
      ['a department opens its department page', true, {}, {}, 'department-page-101'],
      [
        'a redirected department opens the one it is sent to',
        true,
        {},
        { '101': power },
        'department-page-100',
      ],
      [
        'a department with a landing page opens that page',
        true,
        { '101': 'drills-landing' },
        {},
        'dynamic-page',
      ],
      ['a category opens its listing', false, {}, {}, 'product-listing-page'],
    ])('%s', async (_name, isDepartment, landingPages, redirects, expected) => {
      const { handler, tabNavigator } = setUp({ landingPages, redirects });
      handler.handle(new DeepLinkCategory(drills, {}, isDepartment, false));
      // The redirect is awaited before anything is pushed, so the route is there only after this.
      await flush();
      expect(tabNavigator.currentRoute?.name).toBe(expected);
    });
  });
});
