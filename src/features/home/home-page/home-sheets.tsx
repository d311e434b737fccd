import { createContext, use, type ReactNode } from 'react';
import type { Backend } from '../../../backend/backend';
import type { S } from '../../../l10n/s';
import type { Navigator } from '../../../router/navigator';

/** The sheets of other features the home page opens; the app provides them. */
export interface HomeSheets {
  /**
   * The customer's favourite branch over `navigator` (the root navigator), or the sheet to set one;
   * resolves when the sheet it opened has closed.
   */
  showFavouriteBranch(navigator: Navigator, backend: Backend, s: S): Promise<void>;
  /** The customer's code over `navigator` (the root navigator); resolves when the sheet closes. */
  showCode(navigator: Navigator, code: string, description: string): Promise<void>;
}

const HomeSheetsContext = createContext<HomeSheets | undefined>(undefined);

/** Gives the home page the sheets it opens; keep `value` stable. */
export function HomeSheetsProvider({
  value,
  children,
}: {
  readonly value: HomeSheets;
  readonly children?: ReactNode;
}) {
  return <HomeSheetsContext value={value}>{children}</HomeSheetsContext>;
}

/** The sheets above. Fails without a provider: that is a programming error. */
export function useHomeSheets(): HomeSheets {
  const sheets = use(HomeSheetsContext);
  if (sheets === undefined) throw new Error('The home page needs a HomeSheetsProvider above it.');
  return sheets;
}
