/*
 * Draws the main page's bottom bar from its props and four replaying sources. A new source value
 * renders the bar again, and the memoised buttons whose props stayed equal are skipped. A tap runs
 * through one stable callback to the newest `onTabPressed`; the selection changes only when the
 * parent passes another `currentTab`. The bar writes back to its sources in one case, when the
 * rewards tab is open.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useS } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { Region } from '../../../model/region/region';
import { NavBarButton } from './nav-bar-button';
import type { NavBarSources } from './nav-bar-sources';
import { useReplayingValue } from './use-replaying-value';
import styles from './nav-bar.module.css';

export interface NavBarProps {
  readonly currentTab: MainTab;
  readonly onTabPressed: (tab: MainTab) => void;
  readonly region: Region;
  /** The flag "rewards_section_v2": the rewards button takes the place of the branches one. */
  readonly rewardsSectionV2: boolean;
  readonly sources: NavBarSources;
}

/**
 * The bar of five tab buttons at the bottom of the main page, with the trolley's count, the account's
 * unread count (inbox and promotions) and the rewards' "NEW" flag. Holds no state of its own.
 */
export function NavBar({ currentTab, onTabPressed, region, rewardsSectionV2, sources }: NavBarProps) {
  const s = useS();
  const signedIn = useReplayingValue(sources.signedIn);
  const trolleyCount = useReplayingValue(sources.trolleyItemCount);
  const unread = useReplayingValue(sources.accountUnreadCount);
  const promoBanner = useReplayingValue(sources.promoBanner);
  const rewardsCurrent = currentTab === MainTab.rewards;
  // One callback for every button, so that a tab change draws only the buttons it changes.
  const latestOnTabPressed = useRef(onTabPressed);
  // Without a dependency list this runs after every commit, before the browser can deliver the
  // next click. A tap therefore never reaches a callback from an earlier render.
  useLayoutEffect(() => {
    latestOnTabPressed.current = onTabPressed;
  });
  // The empty list keeps its identity for the life of the bar. Passing `onTabPressed` itself would
  // defeat the buttons' `memo` whenever the parent hands over a new function.
  const pressed = useCallback((tab: MainTab) => latestOnTabPressed.current(tab), []);

  // Runs after every render, so a flag raised while the rewards tab is already open is lowered as
  // well. Writing false again does not cause a render loop, because `navBarSources` drops repeated
  // values of the flag.
  useEffect(() => {
    // Opening the rewards tab lowers the show-promo-banner flag.
    if (rewardsSectionV2 && rewardsCurrent) sources.setShowPromoBanner(false);
  });

  // Keyed by tab: switching between branches and rewards mounts a new fourth button, while signing
  // in or out keeps the account button and changes only its label, test id and count. Badges are
  // off unless a caller asks for one.
  const button = (
    tab: MainTab,
    props: { label: string; iconAsset: string; testId: string; badgeCount?: number; showFlagBadge?: boolean },
  ) => (
    <li key={tab} className={styles.cell} data-testid={`nav-bar-${tab}`}>
      <NavBarButton
        tab={tab}
        onPressed={pressed}
        selected={currentTab === tab}
        iconAsset={props.iconAsset}
        label={props.label}
        badgeCount={props.badgeCount ?? 0}
        showFlagBadge={props.showFlagBadge ?? false}
        testId={props.testId}
        badgeTestId={`nav-bar-${tab}-badge`}
      />
    </li>
  );

  // The flag needs all three conditions: with the banner on and 2 unread it shows on the home tab,
  // but not on the rewards tab. The account count is 0 for a guest, and also whenever the rewards
  // button is present.
  return (
    <nav className={styles.bar} data-testid="nav-bar">
      <ul className={styles.row}>
        {button(MainTab.home, {
          label: s.navBarHome,
          iconAsset: 'assets/main/icon_home.svg',
          testId: 'home-nav-bar-button',
        })}
        {button(MainTab.search, {
          label: s.navBarSearch,
          iconAsset: region === Region.UK ? 'assets/main/icon_search.svg' : 'assets/main/icon_search_eu.svg',
          testId: 'search-nav-bar-button',
        })}
        {button(MainTab.trolley, {
          label: s.navBarTrolley,
          iconAsset: 'assets/main/icon_trolley.svg',
          testId: 'trolley-nav-bar-button',
          badgeCount: trolleyCount,
        })}
        {rewardsSectionV2
          ? button(MainTab.rewards, {
              label: s.navBarRewards,
              iconAsset: 'assets/main/icon_rewards.svg',
              testId: 'rewards-nav-bar-button',
              showFlagBadge: promoBanner.showPromoBanner && promoBanner.unreadCount > 0 && !rewardsCurrent,
            })
          : button(MainTab.branches, {
              label: s.navBarBranches,
              iconAsset: 'assets/main/icon_branches.svg',
              testId: 'branches-nav-bar-button',
            })}
        {button(MainTab.account, {
          label: signedIn ? s.navBarAccount : s.navBarSignIn,
          iconAsset: 'assets/main/icon_account.svg',
          testId: signedIn ? 'account-nav-bar-button' : 'sign-in-nav-bar-button',
          badgeCount: !rewardsSectionV2 && signedIn ? unread : 0,
        })}
      </ul>
    </nav>
  );
}
