import type { Account } from '../../../../model/account/account';
import { BhClubTierType } from '../../../../model/brackenhold-club/bh-club-tier-type';
import { CustomerAccountType, type Customer } from '../../../../model/customer/customer';
import { MainTab } from '../../../../model/main-tab';
import type { FinalizedTrolley } from '../../../../model/trolley/finalized-trolley';
import { LineChannel } from '../../../../model/trolley/line-channel';
import type { TrolleyItem } from '../../../../model/trolley/trolley-item';
import type { Navigator } from '../../../../router/navigator/navigator';
import type { Route } from '../../../../router/navigator/route';
import { AccountTab } from '../../../../model/account-tab';
import type { MainPageState } from '../../../../access/main-page-state';
import { clubTierOf } from '../../panels/club-free-shipping';

export const orderConfirmationPageRouteName = 'order-confirmation-page';

/** The item splits of a finalized trolley, worked out once when the page starts. */
export interface ConfirmationItems {
  /** Delivery items sent by the retailer. */
  readonly deliveryItems: readonly TrolleyItem[];
  /** Delivery items sent straight from the supplier. */
  readonly directShipItems: readonly TrolleyItem[];
  readonly hasCollectionItems: boolean;
}

export function confirmationItemsOf(
  trolley: FinalizedTrolley,
  nextDayCollection: boolean,
): ConfirmationItems {
  return {
    deliveryItems: trolley.deliveryItems.filter((item) => item.line.channel === LineChannel.delivery),
    directShipItems: trolley.deliveryItems.filter((item) => item.line.channel === LineChannel.directShip),
    hasCollectionItems:
      trolley.sameDayCollectionItems.length > 0 ||
      (nextDayCollection && trolley.nextDayCollectionItems.length > 0),
  };
}

export type ConfirmationSection =
  | 'notificationReminder'
  | 'thankYou'
  | 'cashback'
  | 'clubSignUp'
  | 'deliveryDetails'
  | 'collectionDetails'
  | 'sameDayCollection'
  | 'nextDayCollection'
  | 'deliveryItems'
  | 'directShipItems'
  | 'questions'
  | 'continueShopping'
  | 'goToMyOrders';

export interface ConfirmationSectionInputs {
  readonly trolley: FinalizedTrolley;
  readonly items: ConfirmationItems;
  /** "next_day_collection". */
  readonly nextDayCollection: boolean;
  /** "webloyalty_cashback" with a non-empty partner key. */
  readonly showCashback: boolean;
  /** The club rule holds and the customer is not a member yet. */
  readonly showClubSignUp: boolean;
}

/** The page's sections, in order. */
export function confirmationSections(inputs: ConfirmationSectionInputs): ConfirmationSection[] {
  const { trolley, items } = inputs;
  const branch = trolley.collectionBranch;
  const sections: ConfirmationSection[] = ['notificationReminder', 'thankYou'];
  if (inputs.showCashback) sections.push('cashback');
  if (inputs.showClubSignUp) sections.push('clubSignUp');
  if (trolley.deliveryItems.length > 0) sections.push('deliveryDetails');
  if (branch !== undefined && items.hasCollectionItems) sections.push('collectionDetails');
  if (branch !== undefined && trolley.sameDayCollectionItems.length > 0) sections.push('sameDayCollection');
  if (inputs.nextDayCollection && branch !== undefined && trolley.nextDayCollectionItems.length > 0) {
    sections.push('nextDayCollection');
  }
  if (items.deliveryItems.length > 0) sections.push('deliveryItems');
  if (items.directShipItems.length > 0) sections.push('directShipItems');
  sections.push('questions', 'continueShopping', 'goToMyOrders');
  return sections;
}

/** Whether club offers may be shown: the club is on, a consumer account, a tier other than white. */
export function shouldShowBhClubBanners(nativeClub: boolean, customer: Customer, account: Account): boolean {
  if (!nativeClub) return false;
  if (customer.accountType === CustomerAccountType.tradeCredit) return false;
  if (customer.accountType === CustomerAccountType.proCard) return false;
  return clubTierOf(customer, account) !== BhClubTierType.white;
}

/** The main page's operations the confirmation's actions use. */
export type ConfirmationMainPage = Pick<MainPageState, 'gotoTab' | 'resetTab'>;

/** The confirmation's actions; each but the branch ones closes the page (pops the root navigator). */
export const ConfirmationActions = {
  continueShopping(main: ConfirmationMainPage, root: Navigator): void {
    main.resetTab(MainTab.trolley);
    main.gotoTab(MainTab.home, { reset: true });
    root.pop();
  },

  goToMyOrders(
    main: ConfirmationMainPage,
    root: Navigator,
    accountsPageV2: boolean,
    orderHistoryRoute: () => Route,
  ): void {
    if (accountsPageV2) {
      main.gotoTab(MainTab.account, { reset: true, accountSubTab: AccountTab.orderHistory });
    } else {
      void main.gotoTab(MainTab.account, { reset: true }).push(orderHistoryRoute());
    }
    root.pop();
  },

  contactUs(main: ConfirmationMainPage, root: Navigator, contactUsRoute: () => Route): void {
    void main.gotoTab(MainTab.account, { reset: true }).push(contactUsRoute());
    root.pop();
  },
} as const;
