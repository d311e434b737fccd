import { createContext, use, type ReactNode } from 'react';
import type { S } from '../../../l10n/s';
import type { Navigator } from '../../../router/navigator';

/** The sheets of other features the account overview opens; the app provides them. */
export interface AccountOverviewSheets {
  /** The promotion claim sheet over `navigator` (the root navigator): true only when the customer confirms. */
  showClaimPromoCode(navigator: Navigator, s: S): Promise<boolean>;
}

const AccountOverviewSheetsContext = createContext<AccountOverviewSheets | undefined>(undefined);

/** Gives the account overview the sheets it opens; keep `value` stable. */
export function AccountOverviewSheetsProvider({
  value,
  children,
}: {
  readonly value: AccountOverviewSheets;
  readonly children?: ReactNode;
}) {
  return <AccountOverviewSheetsContext value={value}>{children}</AccountOverviewSheetsContext>;
}

/** The sheets above. Fails without a provider: that is a programming error. */
export function useAccountOverviewSheets(): AccountOverviewSheets {
  const sheets = use(AccountOverviewSheetsContext);
  if (sheets === undefined) {
    throw new Error('The account overview needs an AccountOverviewSheetsProvider above it.');
  }
  return sheets;
}
