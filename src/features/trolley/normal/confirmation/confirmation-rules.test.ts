/*
 * Checks the rules behind the order confirmation: which sections appear and in what order, who
 * sees the club banners, and where the closing actions lead. The section cases build a finalized
 * trolley, split its items and compare the resulting names. The action cases run on real
 * navigators with a fake main page that logs its tab calls, so both the calls and the remaining
 * routes can be compared. Each action case calls `setUp` for fresh navigators, as the actions
 * change them.
 */
import { describe, expect, it } from 'vitest';
import { Account, AccountCustomerType } from '../../../../model/account/account';
import { BhClubTierId } from '../../../../model/brackenhold-club/bh-club-tier-type';
import { Customer, CustomerAccountType } from '../../../../model/customer/customer';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { MainTab } from '../../../../model/main-tab';
import type { FinalizedTrolley } from '../../../../model/trolley/finalized-trolley';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import { Navigator } from '../../../../router/navigator/navigator';
import { pageRoute } from '../../../../router/navigator/route';
import { AccountTab } from '../../../../model/account-tab';
import { testDefaultBranch, trolleyItem } from '../../common/testing/trolley-item-fakes';
import {
  ConfirmationActions,
  confirmationItemsOf,
  confirmationSections,
  shouldShowBhClubBanners,
  type ConfirmationMainPage,
} from './confirmation-rules';

const delivery = trolleyItem(LineChannel.delivery, 1, {}, {}, 'D1');
/**
 * Goes into `deliveryItems` beside the retailer's own items; its channel is what sets it apart
 * there.
 */
const directShip = trolleyItem(LineChannel.directShip, 1, {}, {}, 'S1');
const sameDay = trolleyItem(LineChannel.collection, 2, {}, {}, 'C1');
/**
 * Carries the delivery channel although the cases put it among the next-day collection items: the
 * list it sits in, not the channel, makes it a next-day item.
 */
const nextDay = trolleyItem(LineChannel.delivery, 3, {}, {}, 'N1');

/**
 * An empty trolley with the given fields laid over it. The merge is shallow, so a passed
 * `checkoutData` or `totals` replaces the whole default. No collection branch is set, so a case
 * that expects collection sections must pass one.
 */
function finalized(changes: Partial<FinalizedTrolley> = {}): FinalizedTrolley {
  return {
    id: 'T1',
    deliveryItems: [],
    sameDayCollectionItems: [],
    nextDayCollectionItems: [],
    checkoutData: { deliveryAddress: CustomerAddress.empty(1) },
    lines: [],
    totals: TrolleyTotals.zero,
    ...changes,
  };
}

/**
 * Drops five sections that do not depend on the items, so the table lists only what varies. The
 * flag goes to both the item split and the section rule, which must agree on it. `extra` is spread
 * last and can override any argument.
 */
function sections(trolley: FinalizedTrolley, nextDayFlag = false, extra = {}) {
  return confirmationSections({
    trolley,
    items: confirmationItemsOf(trolley, nextDayFlag),
    nextDayCollection: nextDayFlag,
    showCashback: false,
    showClubSignUp: false,
    ...extra,
  }).filter(
    (section) =>
      !['notificationReminder', 'thankYou', 'questions', 'continueShopping', 'goToMyOrders'].includes(
        section,
      ),
  );
}

const branch = testDefaultBranch();

describe('confirmationSections', () => {
  // Collection sections need a branch, and next-day ones the flag as well: the same next-day item
  // gives no section with a branch but no flag, two with both, and none with the flag but no
  // branch. Supplier items alone still bring the delivery details, but not the retailer's item
  // list.
  it.each([
    ['delivery only', finalized({ deliveryItems: [delivery] }), false, ['deliveryDetails', 'deliveryItems']],
    [
      'same-day collection and delivery',
      finalized({ deliveryItems: [delivery], sameDayCollectionItems: [sameDay], collectionBranch: branch }),
      false,
      ['deliveryDetails', 'collectionDetails', 'sameDayCollection', 'deliveryItems'],
    ],
    [
      'next-day items without the flag',
      finalized({ nextDayCollectionItems: [nextDay], collectionBranch: branch }),
      false,
      [],
    ],
    [
      'next-day items with the flag',
      finalized({ nextDayCollectionItems: [nextDay], collectionBranch: branch }),
      true,
      ['collectionDetails', 'nextDayCollection'],
    ],
    [
      'collection items without a branch',
      finalized({ sameDayCollectionItems: [sameDay], nextDayCollectionItems: [nextDay] }),
      true,
      [],
    ],
    [
      'supplier items beside retailer delivery',
      finalized({ deliveryItems: [delivery, directShip] }),
      false,
      ['deliveryDetails', 'deliveryItems', 'directShipItems'],
    ],
    [
      'supplier items only',
      finalized({ deliveryItems: [directShip] }),
      false,
      ['deliveryDetails', 'directShipItems'],
    ],
  ] as const)('%s', (_name, trolley, flag, expected) => {
    // Compares order as well as content, so a section in the wrong place fails the case.
    expect(sections(trolley, flag)).toEqual(expected);
  });

  it('places the offers after the thank-you block, the actions last', () => {
    // Calls the rule directly because the helper above would remove the very names whose places
    // are checked here.
    const all = confirmationSections({
      trolley: finalized({ deliveryItems: [delivery] }),
      items: confirmationItemsOf(finalized({ deliveryItems: [delivery] }), false),
      nextDayCollection: false,
      showCashback: true,
      showClubSignUp: true,
    });
    // Nine in all: the five the helper filters out, the two offers switched on, and two for the
    // single delivery item.
    expect(all).toEqual([
      'notificationReminder',
      'thankYou',
      'cashback',
      'clubSignUp',
      'deliveryDetails',
      'deliveryItems',
      'questions',
      'continueShopping',
      'goToMyOrders',
    ]);
  });

  it('splits supplier items from retailer delivery items', () => {
    // One mixed list of two goes in and each result holds one item, so nothing is lost or listed
    // twice.
    const items = confirmationItemsOf(finalized({ deliveryItems: [delivery, directShip] }), false);
    expect(items.deliveryItems).toEqual([delivery]);
    expect(items.directShipItems).toEqual([directShip]);
  });
});

describe('shouldShowBhClubBanners', () => {
  // A consumer by default; `changes` come last and can override that. Without a tier id the club
  // data is an empty object, so there is no current tier at all; with one, the guest's tier is
  // copied and only its id replaced.
  const customer = (changes: Partial<Customer> = {}, tierId?: string): Customer => ({
    ...Customer.guest,
    id: 'c1',
    accountType: CustomerAccountType.consumer,
    bhClub:
      tierId === undefined ? {} : { currentTier: { ...Customer.guest.bhClub.currentTier!, id: tierId } },
    ...changes,
  });
  const account = { ...Account.empty, customerType: AccountCustomerType.none };

  // The first row passes, and each refused row differs from it in one respect: the tier, the flag
  // or the account type. A failure therefore points at a single condition.
  it.each([
    ['a consumer without a tier', true, customer(), true],
    ['a blue-tier consumer', true, customer({}, BhClubTierId.blue), true],
    ['the white tier', true, customer({}, BhClubTierId.white), false],
    ['the club flag off', false, customer(), false],
    ['a trade-credit account', true, customer({ accountType: CustomerAccountType.tradeCredit }), false],
    ['a PRO card account', true, customer({ accountType: CustomerAccountType.proCard }), false],
  ])('%s', (_name, flag, who, expected) => {
    expect(shouldShowBhClubBanners(flag, who, account)).toBe(expected);
  });
});

describe('ConfirmationActions', () => {
  // The navigators are compared by route name only, so the page draws nothing.
  const page = (name: string) => pageRoute({ name, builder: () => null });

  function setUp() {
    const log: string[] = [];
    // The confirmation lies on top of the main page, so an action that closes it leaves just
    // '/main'.
    const root = new Navigator({ initialRoutes: [page('/main'), page('order-confirmation-page')] });
    const account = new Navigator({ initialRoutes: [page('account-page')] });
    const main: ConfirmationMainPage = {
      // Logs the tab, then the reset mark and the sub-tab if given, as in
      // `goto:<tab>:reset:<sub-tab>`, so one string shows the options too.
      gotoTab: (tab, options) => {
        log.push(
          `goto:${tab}${options?.reset === true ? ':reset' : ''}${options?.accountSubTab ? `:${options.accountSubTab}` : ''}`,
        );
        // Returned whatever the tab, so a page that an action pushes on the result shows up in the
        // account routes.
        return account;
      },
      // The comma expression logs first and yields the navigator; `push` on its own would return
      // the log's new length.
      resetTab: (tab) => (log.push(`reset:${tab}`), account),
    };
    return { log, root, account, main };
  }

  it('"Continue shopping" resets the trolley tab, goes home and closes the page', () => {
    const { log, root, main } = setUp();
    ConfirmationActions.continueShopping(main, root);
    // The order counts: the trolley tab is reset before the switch to home.
    expect(log).toEqual([`reset:${MainTab.trolley}`, `goto:${MainTab.home}:reset`]);
    expect(root.routes.map((route) => route.name)).toEqual(['/main']);
  });

  // With the flag on, the order history is a sub-tab of the account page and nothing is pushed.
  // With it off, the tab opens without a sub-tab and the history page is pushed on top, giving two
  // account routes.
  it.each([
    [true, [`goto:${MainTab.account}:reset:${AccountTab.orderHistory}`], ['account-page']],
    [false, [`goto:${MainTab.account}:reset`], ['account-page', 'order-history-page']],
  ])('"Go to my orders" with "accounts_page_v2" %s', (v2, expectedLog, accountRoutes) => {
    const { log, root, account, main } = setUp();
    ConfirmationActions.goToMyOrders(main, root, v2, () => page('order-history-page'));
    expect(log).toEqual(expectedLog);
    expect(account.routes.map((route) => route.name)).toEqual(accountRoutes);
    expect(root.routes.map((route) => route.name)).toEqual(['/main']);
  });

  it('the contact link opens contact us on the account tab and closes the page', () => {
    const { root, account, main } = setUp();
    ConfirmationActions.contactUs(main, root, () => page('contact-us-page'));
    // The new page lies above the account page, so going back from it leads there and not to the
    // closed confirmation.
    expect(account.routes.map((route) => route.name)).toEqual(['account-page', 'contact-us-page']);
    expect(root.routes.map((route) => route.name)).toEqual(['/main']);
  });
});
