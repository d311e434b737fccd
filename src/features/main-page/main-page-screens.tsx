import { createContext, use, type ReactNode } from 'react';
import type { S } from '../../l10n/s';
import type { MainTab } from '../../model/main-tab';
import type { Order } from '../../model/order/order';
import type { FinalizedTrolley } from '../../model/trolley/finalized-trolley';
import type { TrolleyType } from '../../model/trolley/trolley-type';
import type { Navigator } from '../../router/navigator/navigator';
import type { Route } from '../../router/navigator/route';

/**
 * The screens of other features that the main page shows itself: the tabs' root pages, the sign-in
 * sheet and the pages its events open that no link names. The app provides them; each is a light
 * route module whose page loads on demand.
 */
export interface MainPageScreens {
  /** A new root page for `tab`: the page that sits at the bottom of the tab's navigator. */
  tabRootRoute(tab: MainTab, signedIn: boolean): Route;
  /** Fetches the code of the tabs a customer is likely to open next (the trolley's), ahead of the tap. */
  preloadLikelyTabs(): Promise<unknown>;
  /** Shows the sign-in in a bottom sheet over `navigator` (the root navigator); completes when it closes. */
  showSignInSheet(navigator: Navigator, s: S): Promise<void>;
  /** The club's answer after a sign-up on the web site. */
  clubConfirmationRoute(): Route;
  /** The outcome of one bank transfer. */
  bankTransferStatusRoute(paylinkId: string): Route;
  /** The confirmation of an order just created. */
  orderConfirmationRoute(order: Order, finalizedTrolley: FinalizedTrolley, trolleyType: TrolleyType): Route;
}

const MainPageScreensContext = createContext<MainPageScreens | undefined>(undefined);

/** Gives the main page the screens it opens; keep `value` stable. */
export function MainPageScreensProvider({
  value,
  children,
}: {
  readonly value: MainPageScreens;
  readonly children?: ReactNode;
}) {
  return <MainPageScreensContext value={value}>{children}</MainPageScreensContext>;
}

/** The screens above. Fails without a provider: that is a programming error. */
export function useMainPageScreens(): MainPageScreens {
  const screens = use(MainPageScreensContext);
  if (screens === undefined) throw new Error('The main page needs a MainPageScreensProvider above it.');
  return screens;
}
