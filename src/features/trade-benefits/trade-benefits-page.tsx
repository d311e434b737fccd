/*
 * Shows the benefit rows of the current region and sends the customer on to the fitting
 * application. The rows and the kind of buttons come from the pure rules in
 * `trade-benefits-rules`, fed with region, texts, sign-in state and feature flags at each render.
 * The handlers read the customer and the registration state again when they run, because a sign-in
 * can change both after the page was drawn. Each handler also pops this page, so the page that
 * follows does not return to it.
 */
import { useBackend, useFeatures, useS } from '../../access';
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyleClasses } from '../../app/resources/text-styles';
import { AuthenticationType } from '../../backend/services/keycloak/keycloak-service';
import { Customer } from '../../model/customer/customer';
import { MainTab } from '../../model/main-tab';
import { Region } from '../../model/region/region';
import { useNavigator, useRoute } from '../../router/navigator';
import type { Route } from '../../router/navigator/route';
import { useMainPage } from '../../access/use-main-page';
import { knownRoute, useRouteTable } from '../../router/route-table';
import { AppDivider } from '../../kit/badges/layout-pieces';
import { SecondaryButton } from '../../kit/badges/secondary-button';
import { BrandGradient } from '../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../kit/top-bar/simple-top-app-bar';
import { benefitButtons, benefitRows } from './trade-benefits-rules';
import styles from './trade-benefits-page.module.css';

/** What a trade account offers in the region, and the way into the application. */
export function TradeBenefitsPage({ isProCardZeroLimit = false }: { readonly isProCardZeroLimit?: boolean }) {
  const s = useS();
  const backend = useBackend();
  const features = useFeatures();
  const route = useRoute();
  const navigator = useNavigator();
  const routes = useRouteTable();
  const mainPage = useMainPage();
  const region = backend.regionRepository.currentRegion;
  const isUK = region === Region.UK;
  // The titles and descriptions are passed as whole newline-separated texts; `benefitRows` splits
  // them and pairs them with the icons by position.
  const rows = benefitRows(
    region,
    { titles: s.tradeAccountBenefitTitles, descriptions: s.tradeAccountBenefitDescriptions },
    isProCardZeroLimit,
  );
  // Sign-in only matters in the ordinary variant: with `isProCardZeroLimit` a guest gets the
  // apply-now button too. That is why `applyNow` has to deal with guests itself.
  const buttons = benefitButtons({
    isSignedIn: !Customer.isGuest(backend.authRepository.currentCustomer),
    isProCardZeroLimit,
    tradeAccountReg: features.hasTradeAccountRegFeature,
    proCardZeroLimitReg: features.hasProCardZeroLimitRegFeature,
  });

  // Chooses the page when it is called, not at render, so after a sign-in it sees the registration
  // state of that moment. The UK is tested first, so the zero-limit variant makes no difference
  // there. Elsewhere an application already in progress goes to its registration page, and
  // otherwise the start page opens with `true` for zero-limit or `false` for the ordinary variant.
  const applicationRoute = (): Route => {
    if (isUK) return knownRoute(routes, 'start-trade-registration-page');
    if (isProCardZeroLimit) {
      return backend.procardZeroLimitRepository.regState.zeroLimitInProgress
        ? knownRoute(routes, 'procard-zero-limit-registration-page')
        : knownRoute(routes, 'start-procard-registration-page', true);
    }
    // The two variants keep separate progress: an ordinary application in progress has no
    // influence on the zero-limit branch above, and the other way round.
    return backend.procardRepository.regState.inProgress
      ? knownRoute(routes, 'procard-registration-page')
      : knownRoute(routes, 'start-procard-registration-page', false);
  };

  const applyNow = async () => {
    // The page is popped before any waiting. The rest still works because it uses the navigator
    // and backend held by this closure, not anything drawn on the page.
    route.pop();
    // A guest signs in first; the application is the signed-in customer's.
    if (Customer.isGuest(backend.authRepository.currentCustomer)) {
      // `mainPage` is called at this moment, so the main page is looked up when it is needed and
      // not while rendering.
      await mainPage().authenticate(AuthenticationType.signIn);
      // Waiting for the sign-in does not prove that it succeeded: a customer who is still a guest
      // goes no further. The navigator may also have been disposed meanwhile, and then nothing may
      // be pushed on it.
      if (Customer.isGuest(backend.authRepository.currentCustomer) || navigator.isDisposed) return;
    }
    void navigator.push(applicationRoute());
  };
  // Needs no sign-in check, as `benefitButtons` offers this button to guests only.
  const signUpAndApply = () => {
    route.pop();
    void navigator.push(knownRoute(routes, 'registration-page/trade'));
  };
  // Opens no application: it leads to the account tab and ends there. The tab is switched before
  // the pop, so it is already chosen when this page goes away.
  const signInAndApply = () => {
    mainPage().gotoTab(MainTab.account, { reset: true });
    route.pop();
  };

  // Drawn only outside the UK, like the closing text under the rows.
  const intro = isProCardZeroLimit ? s.tradeZeroLimitAccountBenefitIntro : s.tradeAccountBenefitIntro;
  return (
    <div
      className={styles.page}
      data-testid={isProCardZeroLimit ? 'trade-zero-limit-benefits-page' : 'trade-benefits-page'}
    >
      <SimpleTopAppBar title={s.applyForTradeAccount} decoration={<BrandGradient />} showChatButton={false} />
      <div className={styles.scroll}>
        {!isUK && (
          <p className={`${TextStyleClasses.semiBoldBlue4} ${styles.text}`} data-testid="benefits-intro">
            {intro}
          </p>
        )}
        <ul className={styles.rows}>
          {rows.map((row) => (
            <li key={row.icon} className={styles.row} data-testid="benefit-row">
              <MaskIcon asset={row.icon} color="var(--bh-color-blue)" size={40} />
              <div className={styles.texts}>
                <p className={`${TextStyleClasses.semiBoldBlue4} ${styles.title}`}>{row.title}</p>
                <p className={`${TextStyleClasses.regularBlue4} ${styles.description}`}>{row.description}</p>
              </div>
            </li>
          ))}
        </ul>
        {!isUK && (
          <p className={`${TextStyleClasses.regularBlue4} ${styles.text}`} data-testid="benefits-end">
            {s.tradeAccountBenefitEnd}
          </p>
        )}
        <div className={styles.buttons}>
          {buttons.kind === 'applyNow' ? (
            <button
              type="button"
              className={`${AppTheme.elevatedButton} ${styles.button}`}
              data-testid={buttons.testId}
              disabled={!buttons.enabled}
              onClick={() => void applyNow()}
            >
              {s.btnLblApplyNow}
            </button>
          ) : (
            <>
              <button
                type="button"
                className={`${AppTheme.elevatedButton} ${styles.button}`}
                data-testid="benefit-screen-sign-up-and-apply"
                disabled={!buttons.enabled}
                onClick={signUpAndApply}
              >
                {s.btnLblSignUpAndApplyNow}
              </button>
              <AppDivider />
              <p className={`${TextStyleClasses.regularBlue4} ${styles.already}`}>
                {s.lblAlreadyHaveAccountWithUs}
              </p>
              <SecondaryButton
                className={styles.button}
                componentKey="benefit-screen-sign-in-and-apply"
                label={s.btnLblSignInAndApplyForTradeAccount}
                disabled={!buttons.enabled}
                onPressed={signInAndApply}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
