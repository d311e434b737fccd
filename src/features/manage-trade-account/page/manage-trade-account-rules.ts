import type { BankTransferPayment } from '../../../backend/api/services/trade-account/model/bank-transfer-payment';
import type { S, SText } from '../../../l10n/s';
import { Region } from '../../../model/region/region';
import {
  MakeBankPaymentEvent,
  MakeBankPaymentFailedEvent,
  ManageTradeAccountPageChangedEvent,
  TradeAccountPage,
  tradeAccountPageIndex,
  type ManageTradeAccountEvent,
} from '../bloc/manage-trade-account-state';

/** "manage-trade-account-<member>-page". */
export const manageTradeAccountScreenName = (page: TradeAccountPage): string =>
  `manage-trade-account-${page}-page`;

/**
 * Whether back leaves the route: from the overview, or (with "accounts_page_v2") from a sub-page that
 * returns to the overview, since the account page opened it directly.
 */
export function shouldPopManageTradeAccount(input: {
  readonly page: TradeAccountPage;
  readonly previousPage: TradeAccountPage;
  readonly accountsPageV2: boolean;
}): boolean {
  return (
    input.page === TradeAccountPage.main ||
    (input.accountsPageV2 && input.previousPage === TradeAccountPage.main)
  );
}

/** The switch plays backwards when the new page comes before the one back returns to. */
export const switchesBackwards = (page: TradeAccountPage, previousPage: TradeAccountPage): boolean =>
  tradeAccountPageIndex(page) < tradeAccountPageIndex(previousPage);

export function manageTradeAccountTitle(s: S, page: TradeAccountPage, region: Region): string {
  switch (page) {
    case TradeAccountPage.main:
      return s.tradeCreditTitleAccount;
    case TradeAccountPage.orderHistory:
      return s.tradeCreditTitleOrderHistory;
    case TradeAccountPage.manageCardholders:
      return s.tradeCreditTitleManageCardholders;
    case TradeAccountPage.addACardHolder:
      return region === Region.UK ? s.tradeCreditTitleAddCardholder : s.tradeCreditTitleAddProCardHolder;
    case TradeAccountPage.faqs:
      return s.tradeCreditTitleFaqs;
    case TradeAccountPage.makeAPayment:
      return s.tradeCreditMakeTitlePayment;
    case TradeAccountPage.increaseLimit:
      return s.tradeCreditTitleProcardRequestLimitIncrease;
  }
}

/** What the host page does with an event of its controller; the sub-pages handle the others. */
export type ManageTradeAccountReaction =
  | { readonly kind: 'openPayment'; readonly payment: BankTransferPayment }
  | { readonly kind: 'error'; readonly message: SText }
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'none' };

export function manageTradeAccountReaction(event: ManageTradeAccountEvent): ManageTradeAccountReaction {
  if (event instanceof MakeBankPaymentEvent) return { kind: 'openPayment', payment: event.payment };
  if (event instanceof MakeBankPaymentFailedEvent) return { kind: 'error', message: event.message };
  if (event instanceof ManageTradeAccountPageChangedEvent) {
    return { kind: 'screen', name: manageTradeAccountScreenName(event.page) };
  }
  return { kind: 'none' };
}
