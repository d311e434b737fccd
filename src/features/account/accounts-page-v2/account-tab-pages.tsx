import { createContext, use, type ComponentType, type ReactNode } from 'react';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';

/** The pages of other features that the tabbed account page shows as its tabs. */
export interface AccountTabPageSet {
  /** The club tab: the club's overview. */
  readonly ClubOverview: ComponentType;
  /** The orders tab: the customer's orders, or a parent trade account's credit orders when toggled. */
  readonly OrderHistory: ComponentType<{ readonly showTradeCreditOrders: ValueNotifier<boolean> }>;
  /** The saved lists tab: the lists, each opening its details and deleted from there. */
  readonly SavedLists: ComponentType;
}

/**
 * The tabbed layout (`AccountsPageV2Content`) given the pages above. The app provides it, so that the
 * layout and the other features' pages load together and a first visit of a tab shows at once.
 */
export interface AccountTabPages {
  readonly TabbedLayout: ComponentType;
}

const AccountTabPagesContext = createContext<AccountTabPages | undefined>(undefined);

/** Gives the tabbed account page its tabs' pages; keep `value` stable. */
export function AccountTabPagesProvider({
  value,
  children,
}: {
  readonly value: AccountTabPages;
  readonly children?: ReactNode;
}) {
  return <AccountTabPagesContext value={value}>{children}</AccountTabPagesContext>;
}

/** The layout above. Fails without a provider: that is a programming error. */
export function useAccountTabPages(): AccountTabPages {
  const pages = use(AccountTabPagesContext);
  if (pages === undefined) {
    throw new Error('The tabbed account page needs an AccountTabPagesProvider above it.');
  }
  return pages;
}
