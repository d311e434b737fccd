/*
 * Shows the welcome after a successful join and handles the ways to leave it. The button, the back
 * handler and the trade account link each call `popToFirstRoute` first, so that the finished join
 * flow does not stay open behind the user; the link and the explore button then go on to another
 * place. The entry point stored in the registration bloc chooses which of the two buttons is
 * drawn.
 */
import { useBackend } from '../../../access/backend-context';
import { assetUrl } from '../../../app/resources/image-assets';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { useBackHandler, useNavigator, useRootNavigator } from '../../../router/navigator';
import { AccountTab } from '../../../model/account-tab';
import { useBlocOf } from '../../../utils/bloc';
import type { MarkupLink } from '../../../utils/converters/text-span';
import { useMainPage } from '../../../access/use-main-page';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { BhClubRegistrationEntryPoint } from './bh-club-registration-entry-point';
import { BrackenHoldClubRegistrationBloc } from './brackenhold-club-registration-bloc';
import { popToFirstRoute } from './pop-to-first-route';
import styles from './bh-club-registration-pages.module.css';

/**
 * Markup for `AppStyledText`. The path in the anchor must stay equal to the one that `onAnchorTap`
 * compares with, or a tap on the link does nothing.
 */
const _tradeAccountText =
  "Running a business? You can also <a href='/trade-account'>apply for a Trade Account</a> and benefit from up to 60-days interest-free credit (subject to status)";

/** The welcome after joining; every way out returns to the first page of the flow's navigator. */
export function BhClubJoinedPage() {
  const s = useS();
  const backend = useBackend();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const routes = useRouteTable();
  const mainPage = useMainPage();
  // Falls back to the normal entry, and so to the explore button, when no registration bloc is
  // found above the page.
  const entryPoint =
    useBlocOf(BrackenHoldClubRegistrationBloc)?.currentState.entryPoint ??
    BhClubRegistrationEntryPoint.normal;

  useBackHandler(() => {
    popToFirstRoute(navigator);
    return false;
  });

  const onAnchorTap = (link: MarkupLink): void => {
    // A path link can carry a query or a fragment, which is cut off before the comparison:
    // `/trade-account?a=1` becomes `/trade-account`. For the other kind of link `pathname` already
    // comes without both.
    const path = link.kind === 'path' ? link.path.split(/[?#]/)[0] : link.url.pathname;
    if (path !== '/trade-account') return;
    // The flow's navigator is cleared before the push, and the push goes to the root navigator, so
    // closing the trade registration does not lead back to this welcome.
    popToFirstRoute(navigator);
    void rootNavigator.push(knownRoute(routes, 'trade-registration-page'));
  };

  const explore = (): void => {
    popToFirstRoute(navigator);
    // Looked up when the button is pressed, after the pop, so the tab compared below is the one
    // current at that moment.
    const page = mainPage();
    // With the account tab already current there is no tab to switch to, so the sub-tab is
    // requested through the event bus. From another tab, `gotoTab` switches and selects the same
    // sub-tab in one call.
    if (page.currentTab === MainTab.account) {
      backend.eventBus.setTabChanged({ tab: MainTab.account, accountSubTab: AccountTab.brackenholdClub });
    } else {
      page.gotoTab(MainTab.account, { reset: true, accountSubTab: AccountTab.brackenholdClub });
    }
  };

  return (
    <div className={styles.layout} data-testid="bh-club-joined-page">
      <div className={styles.scroller} tabIndex={0} role="region" aria-label="JOIN. SAVE. WIN!">
        <div className={styles.content}>
          <div className={styles.welcomePanel}>
            <img
              className={styles.yellowLogo}
              src={assetUrl('assets/home/logo_yellow.svg')}
              alt={s.brackenholdClub}
            />
            <p className={styles.slogan}>JOIN. SAVE. WIN!</p>
            <p className={styles.available}>Available in store, online &amp; app</p>
          </div>
          <p className={styles.congratulations}>{s.congratulations.replaceAll('!', '')}</p>
          <p className={styles.text}>
            You&apos;re in the club! As a member, you&apos;re now eligible to enjoy a host of exclusive
            benefits.
          </p>
          <AppStyledText
            text={_tradeAccountText}
            anchorStyle={{ fontWeight: 800, color: themeVar('color', 'blue') }}
            onAnchorTap={onAnchorTap}
            testId="bh-club-joined-trade-account"
          />
        </div>
      </div>
      <div className={styles.bottomPanel}>
        {entryPoint === BhClubRegistrationEntryPoint.trolley ? (
          <button
            type="button"
            className={styles.nextButton}
            data-testid="continue-to-trolley"
            onClick={() => popToFirstRoute(navigator)}
          >
            Continue To Trolley
          </button>
        ) : (
          <button
            type="button"
            className={styles.nextButton}
            data-testid="explore-brackenhold-club"
            onClick={explore}
          >
            Explore Brackenhold Club
          </button>
        )}
      </div>
    </div>
  );
}
