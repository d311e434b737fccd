/*
 * Shows the end of a successful registration, either with an offer to continue to a trade or PRO
 * card application or with a plain confirmation. The view gathers what leaving needs (navigator,
 * flags, message callback and text) and hands it to the functions in registration-outcome.ts,
 * which do the popping and pushing. The buttons, the layout's back control and the back handler
 * all run through the same two local functions, so the ways out behave alike.
 */
import { useFeatures } from '../../../access/access-hooks';
import { useBackend } from '../../../access/backend-context';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useBackHandler, useRoute } from '../../../router/navigator';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { useMainPage } from '../../../access/use-main-page';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import type { RegistrationMode } from '../registration-mode';
import {
  continueWithApplication,
  leaveThanksPage,
  showsTradeOptions,
  type ThanksExit,
} from './registration-outcome';
import styles from './registration-outcome-pages.module.css';

/** Shown once the registration has succeeded; every way out returns to the navigator's first page. */
export function RegistrationThanksPageView({ mode }: { readonly mode: RegistrationMode }) {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const route = useRoute<boolean>();
  const routes = useRouteTable();
  const mainPage = useMainPage();
  const isEnabled = (flag: FeatureFlag) => features.isFeatureFlagEnabled(flag);
  // Here the flag only picks the button's label. leaveThanksPage asks for the same flag again to
  // decide whether the success message appears.
  const keycloak = isEnabled(FeatureFlag.keycloakAuthentication);

  // Built when a button is pressed, not while rendering, so it takes the navigator the route has
  // at that moment. Without a navigator it yields undefined, and both callers then do nothing.
  const exit = (): ThanksExit | undefined => {
    const navigator = route.navigator;
    if (navigator === undefined) return undefined;
    return {
      navigator,
      isEnabled,
      // leaveThanksPage calls this after its pops, so the main page is looked up once the wizard's
      // pages have gone.
      showMessage: (text) => void mainPage().showMessage(text),
      successMessage: s.msgRegistrationSuccessful,
    };
  };
  const goBack = () => {
    const options = exit();
    if (options !== undefined) leaveThanksPage(options);
  };
  const continueApplication = () => {
    const options = exit();
    if (options === undefined) return;
    // Account type and region are read at the press. A customer who already has a trade or PRO
    // card account is taken back to the first page and sees no application page.
    continueWithApplication({
      ...options,
      accountType: backend.authRepository.customer.accountType,
      region: backend.regionRepository.currentRegion,
      mode,
      // Both start pages are passed as functions, so at most one route is created: this one for
      // the UK, the next one elsewhere.
      tradeStart: () => knownRoute(routes, 'start-trade-registration-page'),
      // The flag travels as the route's argument; it is true only when the wizard ran in the
      // tradeZeroLimit mode.
      proCardStart: (isProCardZeroLimit) =>
        knownRoute(routes, 'start-procard-registration-page', isProCardZeroLimit),
    });
  };

  // Never popped alone: back leaves the way the buttons do.
  useBackHandler(() => {
    // Popping just this page would uncover the wizard step beneath it, although the registration
    // is already complete.
    goBack();
    return false;
  });

  return (
    <AppModalLayout onBackPressed={goBack}>
      <section className={styles.card} data-testid="registration-thank-you-page">
        {showsTradeOptions(mode, isEnabled) ? (
          <>
            <h1 className={styles.title} style={TextStyles.boldBlue4}>
              {s.signUpThankYouForCompletingInitialRegistration}
            </h1>
            <p className={styles.left} style={TextStyles.regularBlue3}>
              {s.registrationCompleteContinueWithTradeCredit}
            </p>
            <button
              type="button"
              data-testid="start-trade-registration-button"
              className={`${AppTheme.elevatedButton} ${styles.button}`}
              onClick={continueApplication}
            >
              {s.tradeCreditContinueWithApplication}
            </button>
            <SecondaryButton
              componentKey="complete-later-button"
              className={styles.secondary}
              label={s.btnLblCompleteLater}
              onPressed={goBack}
            />
          </>
        ) : (
          <>
            <h1
              className={styles.title}
              style={TextStyles.boldBlue4}
              data-testid="registration-thanks-message"
            >
              {s.thankYouForRegistering}
            </h1>
            <p className={styles.text} style={TextStyles.regularBlue3}>
              {s.accountSetUpSuccessful}
            </p>
            <button
              type="button"
              data-testid="go-back-button"
              className={`${AppTheme.elevatedButton} ${styles.button}`}
              onClick={goBack}
            >
              {keycloak ? s.continueText : s.goBack}
            </button>
          </>
        )}
      </section>
    </AppModalLayout>
  );
}

/**
 * The route name is written twice here, and a rename has to change both to keep them equal.
 */
export const RegistrationThanksPage = {
  routeName: 'registration-thank-you-page',
  route: (mode: RegistrationMode): Route<boolean> =>
    pageRoute<boolean>({
      name: 'registration-thank-you-page',
      arguments: mode,
      // The view gets its mode from this closure; `arguments` carries the same value on the route
      // itself.
      builder: () => <RegistrationThanksPageView mode={mode} />,
    }),
} as const;
