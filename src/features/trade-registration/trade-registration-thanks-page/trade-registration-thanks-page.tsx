/*
 * Confirms that an application was sent and offers one way out. The button, the layout's back
 * control and the navigator's back all run `returnHome`, which unwinds the stack and selects the
 * home tab; the zero-limit flag changes just the paragraph's text and alignment.
 */
import { useS } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useBackHandler, useNavigator } from '../../../router/navigator';
import { useBloc } from '../../../utils/bloc';
import { MainTab } from '../../../model/main-tab';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import styles from '../modal-card.module.css';

/** After an application was sent; the zero-limit PRO card flow shows the short text. */
export function TradeRegistrationThanksPageView({ isZeroLimit }: { readonly isZeroLimit: boolean }) {
  const s = useS();
  const navigator = useNavigator();
  const appBloc = useBloc(AppBloc);
  const returnHome = () => {
    // With two pages that can be popped, the loop runs twice and selects the home tab after each
    // pop. A refused pop ends the loop, which could otherwise spin forever, and with nothing to
    // pop the tab is left alone.
    while (navigator.canPop()) {
      if (!navigator.pop()) break;
      appBloc.mainPage.gotoTab(MainTab.home);
    }
  };
  // The page is never popped directly: back returns home.
  useBackHandler(() => {
    returnHome();
    return false;
  });
  return (
    <AppModalLayout onBackPressed={returnHome}>
      <div className={styles.card} data-testid="trade-registration-thanks-page">
        <h1
          className={`${TextStyleClasses.boldBlue7} ${styles.centred}`}
          data-testid="thank-you-for-submitting-application-msg"
        >
          {s.tradeCreditThankYouForSubmittingApplication}
        </h1>
        <p className={`${TextStyleClasses.regularBlue4} ${isZeroLimit ? styles.centred : styles.left}`}>
          {isZeroLimit ? s.procardZeroYourApplicationHasBeenSent : s.tradeCreditYourApplicationHasBeenSent}
        </p>
        <button
          type="button"
          className={AppTheme.elevatedButton}
          onClick={returnHome}
          data-testid="trade-registration-return-to-home-btn"
        >
          {s.signUpGoToHome}
        </button>
      </div>
    </AppModalLayout>
  );
}
