// @vitest-environment jsdom
import { Order } from '../model/order/order';
import { testOrderJson } from '../model/order/testing/order-json';
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { ValueNotifier } from '../kit/badges/value-notifier';
import { SplashScreen } from '../features/splash/splash-screen';
import { KillSwitchPage } from '../features/splash/kill-switch-page';
import { ForceUpgradePage } from '../features/splash/force-upgrade-page';
import { FavouriteStoreReminder } from '../features/splash/favourite-store-reminder';
import type { S } from '../l10n/s';
import { MainTab } from '../model/main-tab';
import type { Product } from '../model/product/product';
import type { SavedList } from '../model/saved-lists/saved-list';
import { Category } from '../model/search/category';
import { AppRouter } from './app-router';
import { DialogueAnimationType } from './modal-screen-config';
import type { Route, RouteSettings } from './navigator/route';
import { CustomerAccountType } from '../model/customer/customer';
import { DealsPageContent } from '../model/content/deals-page-content';
import { WholeRoomSetContent } from '../model/content/whole-room-set-content';
import { dealsPageV1Json } from '../model/content/testing/content-json';
import { isRedirected } from './redirection-message-and-route';
import { CardDetailsPage } from '../features/payment/card-details/card-details-page-route';
import { WelcomeRoutes } from '../features/welcome/welcome-routes';
import { WelcomePageLaunch } from '../model/welcome-page-launch';
import { ProductListingRoute } from '../features/product-listing/product-listing-routes';
import { afterEach } from 'vitest';
import type { Backend } from '../backend/backend';
import { buildBackend } from '../backend/testing/backend-test-kit';
import { testBranch } from '../model/branch/test-branches';
import { sForTests } from '../l10n/s-for-tests';
import { TrolleyType } from '../model/trolley/trolley-type';
import { Navigator, pageRoute } from './navigator/navigator';
import { fastTrackAddressLookupRequest } from './route-arguments';

/**
 * The cast lets four fields pass as a `Product`. The review page accepts this object but refuses a
 * bare `{ code: 'P100' }` in the rejection table below, so the code alone is not enough.
 */
const product = { code: 'P100', name: 'Drill', prices: {}, variations: [] } as unknown as Product;
/**
 * The id 'c-7' comes back in two places: in the route name 'department-page-c-7' and as the query
 * of a category listing.
 */
const category = new Category({ categoryId: 'c-7', name: 'Drills', image: '', slug: 'drills' });
/**
 * The quantity has to be a number. The same kind of list with the quantity '2' as text opens
 * nothing in the rejection table.
 */
const savedList: SavedList = { id: 'L1', name: 'Kitchen', items: [{ productCode: 'P100', quantity: 2 }] };
const order = Order.fromJson(testOrderJson({ id: 'Order-1' }));
/**
 * Both contents are read from the same JSON with only the id changed. Rows that swap them
 * therefore show that the router tells the two kinds of content apart, not two sets of page data.
 */
const dealsContent = DealsPageContent.fromJson({ ...dealsPageV1Json, id: 'deals-1' }, false);
const roomSetContent = WholeRoomSetContent.fromJson({ ...dealsPageV1Json, id: 'suites-1' }, false);

/** The component a route's content is made of. */
function pageOf(route: Route | undefined): unknown {
  // Gives undefined both for a missing route and for content that is not a React element, so a row
  // expecting a component fails on either without throwing here.
  return isValidElement(route?.content) ? route.content.type : undefined;
}

/**
 * Passes `arguments` even when it is undefined. `satisfies` checks the object against
 * `RouteSettings` without a cast, so a renamed field there fails to compile here.
 */
const generate = (name: string | undefined, args?: unknown) =>
  AppRouter.generateRoute({ name, arguments: args } satisfies RouteSettings);

describe('AppRouter.processedRouteName', () => {
  // Pins what is left of a destination: the path alone, trimmed, without one leading "/", and with
  // "_" turned into "-". '/account/trade_account?x=1' loses its query and slash and gives
  // 'account/trade-account'. A name starting with "//" has a host first, so '//x/' has only the
  // path '/', which leaves nothing.
  it.each([
    ['/account/trade_account?x=1', 'account/trade-account'],
    ['account-page?tab=order-history', 'account-page'],
    ['/product_detail_page', 'product-detail-page'],
    ['  faq-page  ', 'faq-page'],
    ['https://www.brackenhold.co.uk/deals-page#top', 'deals-page'],
    ['//www.brackenhold.co.uk/terms', 'terms'],
    ['//x/', undefined],
    ['/', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['?tab=x', undefined],
    ['#frag', undefined],
    // Not URI references: a bad scheme, a colon in a relative path's first segment, a bad port.
    ['a b:c', undefined],
    ['::', undefined],
    ['http://host:port/terms', undefined],
  ])('%j → %j', (name, processed) => {
    expect(AppRouter.processedRouteName(name)).toBe(processed);
  });

  it('removes only one leading "/"', () => {
    // The path here is '//terms'. One slash goes and one stays, so the result '/terms' does not
    // match the plain name 'terms'.
    expect(AppRouter.processedRouteName('https://www.brackenhold.co.uk//terms')).toBe('/terms');
  });
});

describe('AppRouter.generateRoute', () => {
  it.each<[string, unknown]>([
    ['splash-page', SplashScreen],
    ['favourite-store-remainder-page', FavouriteStoreReminder],
    ['kill-switch-page', KillSwitchPage],
    ['force-upgrade-page', ForceUpgradePage],
  ])('%s opens its gate page', (name, page) => {
    const route = generate(name);
    // Comparing name, presentation and component as one array shows all three in a single failure
    // message. These routes keep the requested name, while many aliases further down open under
    // another one.
    expect([route?.name, route?.presentation, pageOf(route)]).toEqual([name, 'page', page]);
  });

  describe('department-page', () => {
    const landingPages = {
      // Only 'c-8' has a landing page, so the category 'c-7' takes the department path and the
      // 'c-8' one made in the test takes the landing path.
      getLandingPageByKey: (id: string) => (id === 'c-8' ? 'tools-landing' : undefined),
    };

    it('opens the department page of a category, or its landing page when it has one', () => {
      const department = generate('department-page', { category, landingPages });
      expect([department?.name, department?.presentation]).toEqual(['department-page-c-7', 'page']);
      const tools = new Category({ categoryId: 'c-8', name: 'Tools', image: '', slug: 'tools' });
      const landing = generate('department-page', { category: tools, landingPages });
      // A category with a landing page does not get a department route at all: it opens as
      // 'dynamic-page' with the landing page's key as its argument.
      expect([landing?.name, landing?.settings.arguments]).toEqual(['dynamic-page', 'tools-landing']);
    });

    it('opens the department page of an id with the title holder it was given', () => {
      const title = new ValueNotifier('Drills');
      const route = generate('department-page', { categoryId: '101', title });
      expect(route?.name).toBe('department-page-101');
      // `toBe` asks for the very same holder. A copy with an equal title would pass a looser check
      // but would be a separate object from the one the caller holds.
      expect((route?.settings.arguments as { readonly title?: unknown }).title).toBe(title);
    });

    // Each row lacks one thing the two accepted forms have: a category needs its landing pages
    // beside it, and an id must be non-empty and come with a `ValueNotifier`, not a plain title.
    it.each<[string, unknown]>([
      ['nothing', undefined],
      ['a bare category', category],
      ['a category without its landing pages', { category }],
      ['an id without a title holder', { categoryId: '101', title: 'Drills' }],
      ['an empty id', { categoryId: '', title: new ValueNotifier('x') }],
    ])('yields nothing for %s', (_name, args) => {
      expect(generate('department-page', args)).toBeUndefined();
    });
  });

  // An argument of the wrong kind does not stop these named pages; it is dropped and the page
  // opens by type, as 'deals-page' with room-set content opens 'deals'. Only matching content
  // changes the route, as 'bathroom-suites' does with `roomSetContent`. The title uses `%#`, the
  // row's index, to tell rows with the same name apart.
  it.each<[string, unknown, string, unknown]>([
    ['deals-page', undefined, 'dynamic-page', 'deals'],
    ['dynamic-deals-page', 'not content', 'dynamic-page', 'deals'],
    ['deals-page', roomSetContent, 'dynamic-page', 'deals'],
    ['new-deals-page', undefined, 'dynamic-page', 'newDeals'],
    ['bathroom-suites', undefined, 'dynamic-page', 'wholeRoomSet'],
    ['bathroom-suites', dealsContent, 'dynamic-page', 'wholeRoomSet'],
    ['bathroom-suites', roomSetContent, 'dynamic-whole-room-set-page', roomSetContent],
    ['dynamic-whole-room-set-page', roomSetContent, 'dynamic-whole-room-set-page', roomSetContent],
    ['dynamic-page', 'summer-sale', 'dynamic-page', 'summer-sale'],
    ['dynamic-page', 'newDeals', 'dynamic-page', 'newDeals'],
  ])('landing pages: %s (%#) opens %s', (name, args, ownName, ownArgs) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([ownName, 'page', ownArgs]);
  });

  // A bare 'newDeals' can be read as a page type or as a key. The type wins, and a caller who
  // means the key has to wrap it as `{ path: 'newDeals' }`.
  it.each<[unknown, unknown]>([
    ['newDeals', { type: 'newDeals' }],
    [{ path: 'newDeals' }, { path: 'newDeals' }],
  ])(
    'the dynamic page takes a bare %j for a type before a key, and a path request as a key',
    (args, source) => {
      // Reads the element's props without rendering it. The route's `arguments` would not settle
      // this, since the table above shows a bare 'newDeals' there with no sign of whether it was
      // taken as a type or a key.
      const content = generate('dynamic-page', args)?.content as
        { readonly props: { readonly source: unknown } } | undefined;
      expect(content?.props.source).toEqual(source);
    },
  );

  // The flag has to come inside an object. A bare `true` is refused, although several other pages
  // in these tests do take a bare boolean.
  it('opens the application thanks page for the app’s request only', () => {
    const props = (args: unknown) =>
      (
        generate('trade-registration-thanks-page', args)?.content as
          { readonly props: { readonly isZeroLimit: boolean } } | undefined
      )?.props;
    expect(props({ isZeroLimit: true })?.isZeroLimit).toBe(true);
    // Checking false as well as true shows that the flag is handed on, not fixed to one value.
    expect(props({ isZeroLimit: false })?.isZeroLimit).toBe(false);
    expect(props(undefined)).toBeUndefined();
    expect(props(true)).toBeUndefined();
  });

  it('opens an in-app web page for its content only', () => {
    const content = {
      name: 'promos-terms-and-conditions',
      title: 'T&Cs',
      url: 'https://www.brackenhold.co.uk/terms',
      isFullUrl: true,
      showLiveChat: false,
    };
    // The route's name is 'web-content-page-' followed by the content's own name, so two web pages
    // with different names are tracked as different screens.
    const route = generate('web-content-page', content);
    expect([route?.name, route?.presentation]).toEqual([
      'web-content-page-promos-terms-and-conditions',
      'page',
    ]);
    expect(generate('web-content-page')).toBeUndefined();
    // One field of the wrong type is enough to refuse the whole content: 'yes' is not taken as
    // true for `isFullUrl`.
    expect(generate('web-content-page', { ...content, isFullUrl: 'yes' })).toBeUndefined();
  });

  it('opens the FAQ with the category a request names open', () => {
    const props = (args: unknown) =>
      (
        generate('faq-page', args)?.content as
          { readonly props: { readonly openCategory?: string } } | undefined
      )?.props;
    expect(props({ openCategory: 'Returns' })?.openCategory).toBe('Returns');
    // The request is optional here: with none, no category is named as open.
    expect(props(undefined)?.openCategory).toBeUndefined();
  });

  // Ready-made deals content outweighs the name. Even 'new-deals-page', which opens 'newDeals'
  // without content, becomes 'dynamic-deals-page' when it is given some.
  it.each(['deals-page', 'dynamic-deals-page', 'new-deals-page'])(
    '%s with deals content opens the deals page',
    (name) => {
      const route = generate(name, dealsContent);
      expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([
        'dynamic-deals-page',
        'page',
        dealsContent,
      ]);
    },
  );

  // The part after 'trade-account' picks the page to open on and is then dropped from the route's
  // name. '/account/trade_account/order_history' is normalised first, then gives 'orderHistory'
  // under the name 'account/trade-account'.
  it.each<[string, string | undefined]>([
    ['account/trade-account', undefined],
    ['/account/trade_account/order_history', 'orderHistory'],
    ['account/trade-account/manage', 'manageCardholders'],
    ['account/trade-account/add-card-holder', 'addACardHolder'],
    ['account/trade-account/faq', 'faqs'],
    ['account/trade-account/increase-limit', 'increaseLimit'],
  ])('%s opens the trade account on %s', (name, page) => {
    const route = generate(name, undefined);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([
      'account/trade-account',
      'page',
      page,
    ]);
  });

  // Text alone does not choose a page: 'makeAPayment' still opens the account, but with no page
  // selected. The choice has to come as `{ page: … }`, and a page that is not known, such as
  // 'nowhere', yields no route at all.
  it.each<[unknown, string | undefined]>([
    ['makeAPayment', undefined],
    [{ page: 'makeAPayment' }, 'makeAPayment'],
    [{ page: 'orderHistory' }, 'orderHistory'],
  ])('account/trade-account with %j opens on %s', (args, page) => {
    const route = generate('account/trade-account', args);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([
      'account/trade-account',
      'page',
      page,
    ]);
  });

  // The promo list treats text as if no argument were given and falls back to
  // `useRegisteredController: false`, yet a number such as 5 is refused in the rejection table.
  // Keep both cases when changing how this argument is read.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['promo-codes-page', undefined, { useRegisteredController: false }],
    ['promo-codes-page', 'ignored', { useRegisteredController: false }],
    ['promo-codes-page', { useRegisteredController: true }, { useRegisteredController: true }],
    ['promo-code-details-page', 'SAVE10', { code: 'SAVE10', bloc: undefined }],
  ])('opens the promo page "%s" (%j)', (name, args, props) => {
    const route = generate(name, args);
    expect(route?.name).toBe(name);
    const content = route?.content as { readonly props: Record<string, unknown> } | undefined;
    // `toEqual` treats a property set to undefined like an absent one, so `bloc: undefined` passes
    // whether or not the element has that prop.
    expect(content?.props).toEqual(props);
  });

  // The argument's form follows the name: a category listing takes a `Category` and queries by its
  // id, 'c-7', while a query listing takes the search text itself.
  it.each<[string, unknown, string, string]>([
    ['product-listing-page-category', category, 'category', 'c-7'],
    ['product-listing-page-query', 'hammer', 'query', 'hammer'],
  ])('%s (%o) opens a %s listing', (name, args, routeType, query) => {
    const route = generate(name, args);
    expect(route).toBeInstanceOf(ProductListingRoute);
    // The cast holds because the assertion above throws first if the route is of another class.
    const listing = (route as ProductListingRoute).listing;
    expect([route?.presentation, listing.routeType, listing.initialParameters.query]).toEqual([
      'page',
      routeType,
      query,
    ]);
  });

  // With a titled request, both names take the same `{ query, title }` form, and the category
  // listing needs no `Category` object. The names still differ in search type: 'taxonomy' for the
  // category and 'query' for the text.
  it.each<[string, string, string]>([
    ['product-listing-page-query', 'query', 'query'],
    ['product-listing-page-category', 'category', 'taxonomy'],
  ])(
    "%s with an action's titled request opens a %s listing titled by the action",
    (name, routeType, type) => {
      // The query is text even though it looks like a number, and it has to arrive as '456'
      // unchanged.
      const route = generate(name, { query: '456', title: 'Drills!' });
      expect(route).toBeInstanceOf(ProductListingRoute);
      const listing = (route as ProductListingRoute).listing;
      // `pageTitle` is called with undefined in place of its argument, so the check passes only if
      // the action's own title is returned without reading anything from that argument.
      expect([
        listing.routeType,
        listing.initialParameters.query,
        listing.initialParameters.searchType,
        listing.pageTitle(undefined as never),
        listing.showPromoAnimation,
      ]).toEqual([routeType, '456', type, 'Drills!', false]);
    },
  );

  // Three names lead to the ordinary benefits page, and 'trade-zero-registration' is one of them
  // despite its wording. Only 'trade-zero-limit-benefits-page' sets the zero-limit prop; the
  // others leave it undefined, not false.
  it.each([
    ['benefits-page', 'trade-benefits-page', undefined],
    ['trade-zero-registration', 'trade-benefits-page', undefined],
    ['trade-benefits-page', 'trade-benefits-page', undefined],
    ['trade-zero-limit-benefits-page', 'trade-zero-limit-benefits-page', true],
  ])('opens the benefits page for "%s"', (name, routeName, zeroLimit) => {
    const route = generate(name, undefined);
    expect([route?.name, route?.presentation]).toEqual([routeName, 'page']);
    const content = route?.content as
      { readonly props: { readonly isProCardZeroLimit?: boolean } } | undefined;
    expect(content?.props.isProCardZeroLimit).toBe(zeroLimit);
  });

  // A bare code is checked for its form before a page opens. '10062' and 'AB123' pass, while
  // 'P100', a path such as '../10062' and the number 10062 do not.
  it.each<[unknown, string | undefined]>([
    ['10062', 'product-detail-page'],
    ['AB123', 'product-detail-page'],
    ['P100', undefined],
    ['../10062', undefined],
    [10062, undefined],
  ])('opens the product page only for a product code: %j', (code, name) => {
    expect(generate('/product_detail_page', code)?.name).toBe(name);
  });

  // The object form skips the check on the code's form: 'P100', refused as bare text above, opens
  // here. The code must still be text, so `{ productCode: 7 }` gives nothing.
  it('opens the product page for a request of the app with its code as it is and its options', () => {
    const route = generate('product-detail-page', {
      productCode: 'P100',
      options: { routeFrom: 'dynamic-whole-room-set-page', selectedQuantity: 3 },
    });
    // The route's argument is the bare code, not the request object. The options travel in the
    // element's props instead.
    expect([route?.name, route?.settings.arguments]).toEqual(['product-detail-page', 'P100']);
    const content = route?.content as
      | {
          readonly props: {
            readonly args: { readonly selectedQuantity?: number };
            readonly options: unknown;
          };
        }
      | undefined;
    // The quantity is handed over twice, as a field of `args` and inside `options`, so a change to
    // either path has to keep both.
    expect(content?.props.args.selectedQuantity).toBe(3);
    expect(content?.props.options).toEqual({ routeFrom: 'dynamic-whole-room-set-page', selectedQuantity: 3 });
    expect(generate('product-detail-page', { productCode: 7 })).toBeUndefined();
  });

  it.each([
    ['add-address-page', 'New address'],
    ['start-trade-registration-page', undefined],
    ['trade-registration-page', undefined],
  ])('opens the trade application page "%s"', (name, args) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation]).toEqual([name, 'page']);
  });

  // The argument may be an order's id or a whole `Order`, and either is passed on untouched. The
  // suffix sets only the trade account mode and is dropped from the route's name, so all four rows
  // end as 'order-history-detail-page'.
  it.each<[string, unknown, unknown, string]>([
    ['order-history-detail-page', 'O-1', 'O-1', 'none'],
    ['order-history-detail-page/trade-parent', order, order, 'parent'],
    ['order-history-detail-page/trade-child', 'O-1', 'O-1', 'child'],
    // The mode comes from the name as written: with a leading "/" it is none.
    ['/order-history-detail-page/trade-child', 'O-1', 'O-1', 'none'],
  ])('opens the order detail of "%s"', (name, args, passed, mode) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([
      'order-history-detail-page',
      'page',
      passed,
    ]);
    const content = route?.content as { readonly props: { readonly tradeAccountMode?: string } } | undefined;
    expect(content?.props.tradeAccountMode).toBe(mode);
  });

  // No argument is given in these rows. The mode is worked out from the name and then stored as
  // the route's argument, so 'registration-page/trade-zero' becomes 'registration-page' with
  // 'tradeZeroLimit'.
  it.each<[string, string]>([
    ['register', 'consumer'],
    ['registration-page', 'consumer'],
    ['registration-page/trade', 'trade'],
    ['registration-page/trade-zero', 'tradeZeroLimit'],
  ])('opens the registration wizard for "%s" in mode %s', (name, mode) => {
    const route = generate(name);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([
      'registration-page',
      'page',
      mode,
    ]);
    const content = route?.content as { readonly props: { readonly mode?: string } } | undefined;
    // The mode is checked on the element as well as in the settings, because the page reads its
    // props and the settings alone would not show what it receives.
    expect(content?.props.mode).toBe(mode);
  });

  // The boolean goes through as it is, so false must stay false and not turn into undefined. The
  // text 'true' is refused in the rejection table.
  it.each<[string, unknown, unknown]>([
    ['account/order-history', true, true],
    ['order-history-page', false, false],
  ])('opens the order history of "%s" with %j', (name, args, passed) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([
      'order-history-page',
      'page',
      passed,
    ]);
  });

  // These pages differ in how strict they are. An invoice needs a text number and refuses 42,
  // while tracking opens in any case and merely drops an id it cannot use, as with 9.
  it.each<[string, unknown, string, unknown]>([
    ['invoice-page', 'BH20251029', 'invoice-page', 'BH20251029'],
    ['order-tracking-page', 'GXO-OK-1', 'order-tracking-page', 'GXO-OK-1'],
    // An id of other characters than the tracking field takes, or no text, opens it without an id.
    ['order-tracking-page', 'a/b?c', 'order-tracking-page', undefined],
    ['order-tracking-page', 9, 'order-tracking-page', undefined],
    ['loyalty-club-page', undefined, 'loyalty-club-page', undefined],
    ['loyalty-club-signup-webview-page', undefined, 'loyalty-club-signup-webview-page', undefined],
    // The named route always joins from the club's own entry point.
    ['brackenhold-club-registration-page', 'trolley', 'brackenhold-club-registration-page', 'normal'],
  ])('opens "%s" for %j', (name, args, ownName, passed) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([ownName, 'page', passed]);
  });

  it('opens the message centre for "message-center-page"', () => {
    const route = generate('message-center-page');
    expect([route?.name, route?.presentation]).toEqual(['message-center-page', 'page']);
  });

  it.each(['review-list-page', 'add-product-review-page'])('opens %s with its product', (name) => {
    const route = generate(name, product);
    expect([route?.name, route?.presentation, route?.settings.arguments]).toEqual([name, 'page', product]);
  });

  // The requested name is a short alias and the route's own name is built from the content it
  // shows: 'terms' opens 'info-content-page-terms-of-business'. The trade FAQs keep the camel-case
  // mode in theirs, as in 'faq-tradeParent-page'.
  it.each<[string, string]>([
    ['faq', 'faq-account-page'],
    ['faq-page', 'faq-account-page'],
    ['faq/trade-parent', 'faq-tradeParent-page'],
    ['faq/trade-child', 'faq-tradeChild-page'],
    ['terms', 'info-content-page-terms-of-business'],
    ['privacy', 'info-content-page-privacy-policy'],
    ['cookies-policy', 'info-content-page-cookie-policy'],
    ['paypal-credit', 'info-content-page-paypal-credit'],
    ['tc-terms', 'info-content-page-tc-terms'],
    ['tzc-terms', 'info-content-page-tzc-terms'],
    ['sales-terms', 'info-content-page-sales-terms'],
    ['bazaar-voice-terms', 'info-content-page-bazaar-voice-terms'],
    ['promos-voucher-terms', 'info-content-page-promos-voucher-terms'],
  ])('opens the content page for "%s" as %s', (name, ownName) => {
    const route = generate(name);
    expect([route?.name, route?.presentation]).toEqual([ownName, 'page']);
  });

  // 'reset-password' and 'reset-password-page' are different pages: the first starts the
  // forgotten-password flow, the second needs the reset link. That link must be a `URL` object,
  // since the same kind of address as plain text is refused further down.
  it.each<[string, unknown, string]>([
    ['change-password-page', undefined, 'change-password-page'],
    ['reset-password', undefined, 'forgot-password-page'],
    ['forgot-password-page', undefined, 'forgot-password-page'],
    ['reset-password-page', new URL('https://www.brackenhold.co.uk/password/reset/t'), 'reset-password-page'],
  ])('opens the password page for "%s"', (name, args, ownName) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation]).toEqual([ownName, 'page']);
  });

  // A suffix on the name decides the mode even when an argument is present, so
  // 'card-details-page/management' ignores 'x'. Without a suffix the argument has to be one of the
  // two modes: 'credit' or nothing yields no route.
  it.each<[string, unknown, string]>([
    ['card-details-page', 'management', 'management'],
    ['card-details-page', 'payment', 'payment'],
    ['card-details-page/payment', undefined, 'payment'],
    ['card-details-page/management', 'x', 'management'],
  ])('opens the card details page for "%s" (%j) in %s mode', (name, args, mode) => {
    // The spy has no replacement implementation, so the real route is still built and its name can
    // be checked along with the mode passed in.
    const build = vi.spyOn(CardDetailsPage, 'route');
    const route = generate(name, args);
    expect([route?.name, route?.presentation]).toEqual(['card-details-page', 'page']);
    expect(build).toHaveBeenCalledWith(mode);
    // Puts the real method back, so the next row counts calls on a spy of its own.
    build.mockRestore();
  });

  // Several of these names take an optional boolean, and the route's own name can differ from the
  // one asked for: 'account/addressbook' opens 'address-book-page'. Values such as 'yes' or 1 are
  // refused in the rejection table.
  it.each<[string, unknown, string]>([
    ['account/details', undefined, 'account-details-page'],
    ['account-details-page', true, 'account-details-page'],
    ['my-details-page', true, 'my-details-page'],
    ['request-catalogue-page', undefined, 'request-catalogue-page'],
    ['account-preferences', undefined, 'account-preferences-page'],
    ['account-preferences-page', undefined, 'account-preferences-page'],
    ['account-deletion-page', undefined, 'account-deletion-page'],
    ['account/addressbook', undefined, 'address-book-page'],
    ['address-book-page', false, 'address-book-page'],
    ['edit-primary-address-page', undefined, 'edit-primary-address-page'],
    ['edit-my-details-page', undefined, 'edit-my-details-page'],
  ])('opens the manage-account page for "%s"', (name, args, ownName) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation]).toEqual([ownName, 'page']);
  });

  it.each([
    ['contact-us', 'contact-us-page'],
    ['contact-us-page', 'contact-us-page'],
    ['feedback-page', 'feedback-page'],
  ])('opens "%s" as %s, loading it on demand', (name, ownName) => {
    const route = generate(name);
    expect([route?.name, route?.presentation]).toEqual([ownName, 'page']);
    // The fragment makes the content valid to pass to `render` even when the route is undefined;
    // nothing is drawn then and the next line fails clearly.
    render(<>{route?.content}</>);
    // This has to be read straight after the first render. Once the page's code has loaded, the
    // loading view gives way to the page itself.
    expect(screen.getByTestId('lazy-page-loading')).toBeInTheDocument();
  });

  // Both names open under 'freshchat-web-view', so screen tracking sees one screen whichever name
  // was used.
  it.each(['chatbot', 'freshchat-web-view'])('opens the chat page for "%s", loading it on demand', (name) => {
    const route = generate(name);
    expect([route?.name, route?.presentation]).toEqual(['freshchat-web-view', 'page']);
    render(<>{route?.content}</>);
    expect(screen.getByTestId('lazy-page-loading')).toBeInTheDocument();
  });

  // The query plays no part in choosing the route. The tab it names is read separately, by
  // `getValidSubTabRouteName`.
  it('opens the account page for "account-page", whatever its query', () => {
    const route = generate('account-page?tab=order-history');
    expect([route?.name, route?.presentation]).toEqual(['account-page', 'page']);
  });

  it('opens the home, search, trolley and branches pages for their tab routes', () => {
    const home = generate('home-page');
    expect([home?.name, home?.presentation]).toEqual(['home-page', 'page']);
    const route = generate('search-page');
    expect([route?.name, route?.presentation]).toEqual(['search-page', 'page']);
    const trolley = generate('trolley-page');
    expect([trolley?.name, trolley?.presentation]).toEqual(['trolley-page', 'page']);
    const branches = generate('branches-page');
    expect([branches?.name, branches?.presentation]).toEqual(['branches-page', 'page']);
  });

  // The argument is not trusted to choose the launch kind: nothing, an unknown word and the right
  // value all lead to `firstTimeLaunch`.
  it.each([undefined, 'other', WelcomePageLaunch.firstTimeLaunch])(
    'opens the welcome page on a first launch for "welcome-page" with %j',
    (args) => {
      const build = vi.spyOn(WelcomeRoutes, 'welcome');
      const route = generate('welcome-page', args);
      expect([route?.name, route?.presentation]).toEqual(['welcome-page', 'page']);
      // The launch kind does not show in the route's name, so the test looks at what
      // `WelcomeRoutes.welcome` was called with.
      expect(build).toHaveBeenCalledWith(WelcomePageLaunch.firstTimeLaunch);
      build.mockRestore();
    },
  );

  it('opens the language page for "language-selection-page"', () => {
    const route = generate('language-selection-page');
    expect([route?.name, route?.presentation]).toEqual(['language-selection-page', 'page']);
  });

  // `{ fromApp: true }` is what a caller inside the app passes. With no argument, or with 'yes' in
  // place of true, the rejection table expects no route.
  it("opens the language and region page only for the app's own request", () => {
    const route = generate('language-and-region-page', { fromApp: true });
    expect([route?.name, route?.presentation]).toEqual(['language-and-region-page', 'page']);
  });

  // The overview page opens with or without its boolean, but the detail page needs a complete
  // list: an object with only an id opens nothing.
  it.each<[string, unknown]>([
    ['saved-lists-page', undefined],
    ['saved-lists-page', true],
    ['saved-list-detail-page', savedList],
  ])('opens the saved-list page for "%s" (%j)', (name, args) => {
    const route = generate(name, args);
    expect([route?.name, route?.presentation]).toEqual([name, 'page']);
  });

  it('opens the sign-in page for the tab route "sign-in-page"', () => {
    const route = generate('sign-in-page');
    expect([route?.name, route?.presentation]).toEqual(['sign-in-page', 'page']);
  });

  // Names that need an argument of a type yield nothing without it or with another type.
  it.each<[string, unknown]>([
    ['account-details-page', 'yes'],
    ['address-book-page', 1],
    ['saved-lists-page', {}],
    ['order-history-page', 'true'],
    ['my-details-page', 0],
    ['add-address-page', undefined],
    ['card-details-page', undefined],
    ['card-details-page', 'credit'],
    ['saved-list-detail-page', order],
    ['saved-list-detail-page', { id: 'L1' }],
    ['saved-list-detail-page', { id: 'L1', name: 'Kitchen', items: [{ productCode: 'P1', quantity: '2' }] }],
    ['invoice-page', 42],
    ['order-history-detail-page', undefined],
    ['order-history-detail-page', savedList],
    ['add-product-review-page', 'P100'],
    ['add-product-review-page', { code: 'P100' }],
    ['promo-codes-page', 5],
    ['account/trade-account', { page: 'nowhere' }],
    ['language-and-region-page', undefined],
    ['language-and-region-page', { fromApp: 'yes' }],
    ['promo-code-details-page', undefined],
    ['reset-password-page', 'https://www.brackenhold.co.uk/reset?token=t'],
    ['dynamic-page', undefined],
    ['dynamic-page', 3],
    ['product-listing-page-category', { categoryId: 'c-7' }],
    ['product-listing-page-query', undefined],
    ['product-detail-page', undefined],
    ['product-detail-page', 100],
    ['review-list-page', category],
  ])('%s with %o yields nothing', (name, args) => {
    // A bad argument ends in undefined, not in an exception or a half-filled page. Callers
    // therefore have to handle a missing route even for a name that is known.
    expect(generate(name, args)).toBeUndefined();
  });

  // 'fast-track-dialogbox' is known to the app but is not a route: `getDialogueScreen` answers for
  // it. The last three names leave nothing once processed, like an absent one.
  it.each([
    'product-listing-page-brand',
    'product-listing-page-campaign',
    'pdf-viewer-page',
    'fast-track-dialogbox',
    'unknown-page',
    'Product-Detail-Page',
    '/',
    '',
    '   ',
  ])('%j yields no route', (name) => {
    // Every name is tried with a text argument, so a missing argument cannot be the reason that no
    // route comes back.
    expect(generate(name, 'P100')).toBeUndefined();
  });

  // Here the `name` key is missing altogether, unlike `generate(undefined)`, which passes the key
  // with an undefined value.
  it('yields nothing for an absent name', () => {
    expect(AppRouter.generateRoute({})).toBeUndefined();
  });

  // Routes must not be cached. `AppRouteObserver` finds a route by identity and waits for its
  // `popped` promise, so one object used for two visits would mix them up.
  it('makes a new route for every request', () => {
    expect(generate('home-page')).not.toBe(generate('home-page'));
  });
});

describe('the four stages', () => {
  // The functions are taken off `AppRouter` and called through this object, so inside them `this`
  // would be `stages`. They have to work without relying on `this` being the router.
  const stages = {
    welcome: AppRouter.generateWelcomeRoutes,
    tab: AppRouter.generateTabRoutes,
    protected: AppRouter.generateProtectedRoutes,
    unprotected: AppRouter.generateUnprotectedRoutes,
  };
  // Typed by the keys of `stages`, so adding a stage there does not compile until it has a sample
  // name here.
  const nameOf: Record<keyof typeof stages, string> = {
    welcome: 'welcome-page',
    tab: 'trolley-page',
    protected: 'contact-us',
    unprotected: 'terms',
  };

  it.each(Object.keys(stages) as (keyof typeof stages)[])(
    'the %s stage knows only its own names',
    (stage) => {
      // Each stage is asked for all four sample names and must answer only its own. For these
      // names the result therefore does not depend on the order in which the stages are tried.
      for (const [other, name] of Object.entries(nameOf)) {
        const route = stages[stage]({ name });
        if (other === stage) expect(route).toBeDefined();
        else expect(route).toBeUndefined();
      }
      expect(stages[stage]({ name: 'no-such-page' })).toBeUndefined();
      expect(stages[stage]({ name: undefined })).toBeUndefined();
    },
  );
});

describe('AppRouter.getRedirectionMessageAndRoute', () => {
  // The object holds the one text the redirection reads. The cast hides that any other text would
  // come back undefined, so a new message needs its entry here.
  const s = { msgAlreadyProcardWithCreditUser: "You're already a Procard with credit user." } as S;
  const customer = (accountType: CustomerAccountType) => ({ accountType });
  const tradeAccount = { routeName: 'account/trade-account', tab: MainTab.account, reset: true };
  const tradeBenefits = { routeName: 'trade-benefits-page', tab: MainTab.account, reset: true };

  // The account type decides the target. Customers with credit go to their trade account with a
  // message, whichever benefits page they asked for. A zero-limit customer is sent to the ordinary
  // benefits page without one, and only from the two zero-limit names.
  it.each([
    [CustomerAccountType.tradeCredit, 'trade-benefits-page', tradeAccount, true],
    [CustomerAccountType.proCard, 'benefits-page', tradeAccount, true],
    [CustomerAccountType.tradeCredit, 'trade-zero-registration', tradeAccount, true],
    [CustomerAccountType.proCard, 'trade-zero-limit-benefits-page', tradeAccount, true],
    [CustomerAccountType.proCardZeroLimit, 'trade-zero-limit-benefits-page', tradeBenefits, false],
    [CustomerAccountType.proCardZeroLimit, 'trade-zero-registration', tradeBenefits, false],
  ])('%s opening %s is sent elsewhere', (accountType, name, route, withMessage) => {
    const redirection = AppRouter.getRedirectionMessageAndRoute(customer(accountType), name);
    expect(redirection.route).toEqual(route);
    // The message is a function of the texts, not a finished string. The optional call gives
    // undefined for the silent redirections, so one assertion covers both kinds.
    expect(redirection.message?.(s)).toBe(
      withMessage ? "You're already a Procard with credit user." : undefined,
    );
  });

  // The redirection targets are among these rows: a zero-limit customer may open
  // 'trade-benefits-page' and a credit customer 'account/trade-account'. If either were redirected
  // again, following a redirection would not come to rest.
  it.each([
    [CustomerAccountType.proCardZeroLimit, 'trade-benefits-page'],
    [CustomerAccountType.proCardZeroLimit, 'benefits-page'],
    [CustomerAccountType.consumer, 'trade-benefits-page'],
    [CustomerAccountType.guest, 'trade-zero-limit-benefits-page'],
    [CustomerAccountType.tradeCredit, 'account/trade-account'],
    // Compared as written, not processed.
    [CustomerAccountType.tradeCredit, '/trade-benefits-page'],
    [CustomerAccountType.proCardZeroLimit, 'trade_zero_registration'],
  ])('%s opening %s is not redirected', (accountType, name) => {
    expect(isRedirected(AppRouter.getRedirectionMessageAndRoute(customer(accountType), name))).toBe(false);
  });
});

describe('AppRouter.getValidSubTabRouteName', () => {
  // Both forms of the destination are needed: the processed name tells which page is meant but has
  // lost its query, and the raw one still holds the `tab` value.
  const subTab = (destination: string) =>
    AppRouter.getValidSubTabRouteName(destination, AppRouter.processedRouteName(destination));

  // The tab is matched exactly, so 'overview' and 'orderHistory' give nothing, while
  // 'order-history' passes. It counts only on the account page, which is why the FAQ row fails
  // with a valid tab. Its place in the query does not matter, as 'x=1&tab=brackenhold-club' shows.
  it.each([
    ['account-page?tab=order-history', 'order-history'],
    ['/account_page?tab=account-overview', 'account-overview'],
    ['https://www.brackenhold.co.uk/account-page?x=1&tab=brackenhold-club', 'brackenhold-club'],
    ['account-page?tab=saved-lists', 'saved-lists'],
    ['account-page?tab=manage-account', 'manage-account'],
    ['account-page?tab=log-out', 'log-out'],
    ['account-page?tab=overview', undefined],
    ['account-page?tab=orderHistory', undefined],
    ['account-page?tab=', undefined],
    ['account-page', undefined],
    ['faq-page?tab=order-history', undefined],
  ])('%s → %s', (destination, expected) => {
    expect(subTab(destination)).toBe(expected);
  });
});

describe('AppRouter.getDialogueScreen', () => {
  it('gives the fast-track dialogue box, sliding in from the right', () => {
    // The lookup returns a function that makes the configuration, hence the second call. The name
    // goes through the same normalising as routes do, so the leading slash and the underscores are
    // accepted.
    const config = AppRouter.getDialogueScreen('/fast_track_dialogbox')?.();
    expect(config?.animationType).toBe(DialogueAnimationType.slideRTL);
    // The dialog's code loads when it is shown.
    render(<>{config?.screen}</>);
    expect(screen.getByTestId('lazy-page-loading')).toBeInTheDocument();
  });

  // The match is on the whole name: 'fast-track-dialog' is only the beginning of the known one and
  // gives nothing.
  it.each(['fast-track-dialog', 'home-page', '', undefined])('%j gives nothing', (name) => {
    expect(AppRouter.getDialogueScreen(name)).toBeUndefined();
  });
});

describe('screens only the app opens, with its requests', () => {
  // The request decides whether these pages open, and the name may still be written with
  // underscores, as 'payment_page' is.
  it.each([
    ['fast-track-address-lookup', fastTrackAddressLookupRequest, 'fast-track-address-lookup'],
    ['payment-page', { trolleyType: TrolleyType.fastTrack }, 'payment-page'],
    ['payment_page', { trolleyType: TrolleyType.normal }, 'payment-page'],
  ])('%s opens its page for the request', (name, request, routeName) => {
    const route = generate(name, request);
    expect([route?.name, route?.presentation]).toEqual([routeName, 'page']);
  });

  // These are the values a link could supply: nothing, plain text or a boolean. The last row has
  // the right shape but an unknown trolley type, so the value is checked as well as the field.
  it.each([
    ['fast-track-address-lookup', undefined],
    ['fast-track-address-lookup', 'fast-track-address-lookup'],
    ['fast-track-address-lookup', true],
    ['payment-page', undefined],
    ['payment-page', 'normal'],
    ['payment-page', { trolleyType: 'express' }],
  ])('%s with %j, as a link names it, opens nothing', (name, args) => {
    expect(generate(name, args)).toBeUndefined();
  });

  it('gives the payment page the trolley of the request', () => {
    const props = (
      generate('payment-page', { trolleyType: TrolleyType.fastTrack })?.content as
        { readonly props: { readonly trolleyType: TrolleyType } } | undefined
    )?.props;
    expect(props?.trolleyType).toBe(TrolleyType.fastTrack);
  });
});

describe('AppRouter.showSheet', () => {
  // Handed to `buildBackend` by `setUp`, and read after each test to dispose the backends made in
  // it.
  const built: Backend[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its contents, so no backend is disposed a
    // second time after a later test.
    await Promise.all(built.splice(0).map((backend) => backend.dispose()));
  });

  async function setUp() {
    const { backend } = await buildBackend({}, built);
    const navigator = new Navigator({
      initialRoutes: [pageRoute({ name: 'home-page', builder: () => null })],
    });
    // A function, not a value, because the stack changes with each sheet and every check needs the
    // route on top at that moment.
    const top = () => navigator.routes.at(-1);
    return { backend, navigator, top };
  }

  it('opens each sheet over the navigator under its own route name, and gives what it closes with', async () => {
    const { backend, navigator, top } = await setUp();
    const branch = testBranch('B1', 'Leeds');

    // The promise is kept and not awaited: it settles when the sheet closes, and the `pop` that
    // closes it comes later in this same test.
    const details = AppRouter.showSheet(navigator, 'branch-details-bottom-sheet', { branch, backend });
    // The branch's id is part of the sheet's route name, so 'B1' gives
    // 'branch-B1-details-bottom-sheet', and the settings carry the branch itself.
    expect([top()?.name, top()?.settings.arguments, top()?.presentation]).toEqual([
      'branch-B1-details-bottom-sheet',
      branch,
      'sheet',
    ]);
    // Closing without a value makes the sheet's promise resolve with undefined, which a caller has
    // to read as nothing chosen.
    navigator.pop();
    await expect(details).resolves.toBeUndefined();

    const choice = AppRouter.showSheet(navigator, 'set-favourite-branch-bottom-sheet', { backend });
    expect(top()?.name).toBe('set-favourite-branch-bottom-sheet');
    navigator.pop(branch);
    // The sheet resolves with the same branch object that was given to `pop`, not a copy of it.
    await expect(choice).resolves.toBe(branch);

    const point = AppRouter.showSheet(navigator, 'set_pick_up_point_sheet', {
      selectedDeliveryMethod: undefined,
    });
    // Unlike the names given to `generateRoute`, this one keeps its underscores: the route's name
    // is exactly the sheet's name as written.
    expect(top()?.name).toBe('set_pick_up_point_sheet');
    navigator.pop();
    await expect(point).resolves.toBeUndefined();
  });

  it('opens the set-favourite-branch sheet at once for a customer without a favourite branch', async () => {
    const { backend, navigator, top } = await setUp();
    // The request names 'favourite-branch-bottom-sheet', but with no favourite branch to show, the
    // sheet for choosing one opens in its place. The promise is dropped because this test never
    // closes the sheet.
    void AppRouter.showSheet(navigator, 'favourite-branch-bottom-sheet', { backend, s: sForTests('en') });
    // Lets pending promise callbacks run before the stack is read. One turn is enough, and it is
    // what "at once" means in the title: a longer wait before opening would fail here.
    await Promise.resolve();
    expect(top()?.name).toBe('set-favourite-branch-bottom-sheet');
  });

  // Sheets open through `showSheet` alone. `generateRoute` has to refuse their names with and
  // without an argument, so a link cannot bring one up as a page.
  it.each([
    'branch-details-bottom-sheet',
    'favourite-branch-bottom-sheet',
    'set-favourite-branch-bottom-sheet',
    'set_pick_up_point_sheet',
  ])('a link naming %s opens nothing', (name) => {
    expect(generate(name)).toBeUndefined();
    expect(generate(name, 'B1')).toBeUndefined();
  });
});
