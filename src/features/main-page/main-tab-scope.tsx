import { createContext, use } from 'react';
import type { MainTab } from '../../model/main-tab';
import type { ResetNotifier } from '../../utils/reset-notifier';
import type { TabScrollController } from './tab-scroll-controller';

// Apart from the tab section, which imports the tabs' root pages: the pages read it without them.

/** What a page inside a tab may read of its tab. */
export interface MainTabScope {
  readonly tab: MainTab;
  /** Notified when the tab is reset (a second tap, a logout): the tab's screens start over. */
  readonly resetNotifier: ResetNotifier;
  /** The tab's primary scroll view; a root page that scrolls its own element attaches it here. */
  readonly scrollController: TabScrollController;
}

export const MainTabScopeContext = createContext<MainTabScope | undefined>(undefined);

/** The tab the calling screen is shown in; undefined outside the main page's tabs. */
export function useMainTabScope(): MainTabScope | undefined {
  return use(MainTabScopeContext);
}
