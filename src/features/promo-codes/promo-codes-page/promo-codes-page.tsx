/*
 * Shows the promotions wallet and turns the controller's state into one of five views: blank,
 * spinner, error with retry, empty notice or list. The view wrapper selects the controller, and
 * the content and its cards then read that same instance through `useBloc`. A claim on a card
 * passes the confirmation rule before it reaches the controller. Outcomes return by two paths: new
 * states redraw the list, while events become messages on the main page.
 */
import { useEffect, useRef } from 'react';
import { useFeatures } from '../../../access/access-hooks';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { NoPromoCodes } from '../components/no-promo-codes';
import { PromoSectionHeader } from '../components/promo-section-header';
import { PromoCodesPageBloc } from '../promo-codes-page-bloc';
import { PromoCodesPageState } from '../promo-codes-page-state';
import { ClaimPromoCodeBottomSheetRoute } from '../promo-codes-routes';
import { PromoControllerScope } from './promo-controller-scope';
import { PromoPageTopBar } from './promo-page-top-bar';
import { UnusedPromoCard } from './unused-promo-card';
import styles from './promo-codes-page.module.css';

/** The wallet page under its controller. */
export function PromoCodesPageView({
  useRegisteredController,
}: {
  /**
   * Passed straight to the scope, which falls back to the nearest controller, or makes one, when
   * none is registered.
   */
  readonly useRegisteredController: boolean;
}) {
  return (
    <PromoControllerScope useRegisteredController={useRegisteredController}>
      <PromoCodesPageContent />
    </PromoControllerScope>
  );
}

/** The customer's promotions, each with claim or removal, details and terms. */
export function PromoCodesPageContent() {
  const s = useS();
  const bloc = useBloc(PromoCodesPageBloc);
  const mainPage = useMainPage();
  const scroll = useRef<HTMLDivElement>(null);

  // The subscription lives as long as the content is mounted, including while a details page
  // opened from a card lies over it. That page is handed this controller and leaves the messages
  // to this effect.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      // Resolved with the current strings; `s` is a dependency so that a language change
      // resubscribes with the new ones.
      const text = event.message(s);
      if (event.kind === 'PromoCodesPagePromoApplySuccessEvent') void mainPage().showMessage(text);
      else void mainPage().showErrorMessage(text);
    });
    // Ends the old subscription before the effect runs again, so one event does not produce two
    // messages.
    return () => subscription.unsubscribe();
  }, [bloc, mainPage, s]);

  return (
    <div className={styles.page} data-testid="promo-codes-page">
      <PromoPageTopBar />
      <BlocBuilder
        type={PromoCodesPageBloc}
        builder={(state) => {
          // The cases cover the whole state union, so the builder needs no default; a new kind
          // needs its own case here.
          switch (state.kind) {
            case 'PromoCodesPageStateInitial':
              return <div data-testid="initial-state" />;
            case 'PromoCodesPageLoadingState':
              return (
                <div className={styles.centred} data-testid="loading-state">
                  <LoadingSpinner />
                </div>
              );
            // Retry calls the same controller again. The view changes when the controller emits
            // another state, not through anything set here.
            case 'PromoCodesPageErrorState':
              return (
                <div className={styles.fill}>
                  <AppRibbon />
                  <div className={styles.centred}>
                    <ErrorWithRetry
                      testId="promo-codes-error"
                      message={s.msgSomethingWentWrong}
                      onRetry={() => void bloc.fetchAvailablePromoCodes()}
                    />
                  </div>
                </div>
              );
            case 'PromoCodesPageDataState':
              // An empty list is a successful fetch, so it gets its own notice and no retry
              // button.
              if (state.newPromoCodes.length === 0) {
                return (
                  <div className={styles.fill}>
                    <AppRibbon />
                    <div className={styles.centred}>
                      <NoPromoCodes />
                    </div>
                  </div>
                );
              }
              // A running claim or removal keeps the list mounted inside the spinner, so cards are
              // not recreated. Card keys join code and index, which keeps them unique even if a
              // code occurs twice.
              return (
                <FullPageSpinner isLoading={state.inProgress} opacity={0.5}>
                  <div ref={scroll} className={styles.scroll} data-testid="promo-code-scroll-view">
                    <AppRibbon />
                    <PromoSectionHeader
                      title={s.promosPageClaimThesePromos}
                      subtitle={s.promosPageClaimPromoAndItWillApplyToTrolley}
                    />
                    {state.newPromoCodes.map((promo, index) => (
                      <WalletCard key={`${promo.code}-${index}`} promo={promo} index={index} state={state} />
                    ))}
                  </div>
                </FullPageSpinner>
              );
          }
        }}
      />
    </div>
  );
}

/**
 * Whether a claim on the wallet asks first: always in the first layout, and in the second
 * ("accounts_page_v2") once any promotion is applied.
 */
export function claimNeedsConfirmation(compact: boolean, promotions: readonly PromoCode[]): boolean {
  // In the compact layout, applied flags [false, false] give false and [false, true] give true. An
  // empty list gives false there, and the other layout gives true whatever the list holds.
  return !compact || promotions.some((promo) => promo.isApplied);
}

/**
 * Joins one promotion to the claim rule and leaves drawing, removal and navigation to
 * `UnusedPromoCard`. It takes the whole data state because the rule looks at the other promotions
 * too.
 */
function WalletCard({
  promo,
  index,
  state,
}: {
  readonly promo: PromoCode;
  readonly index: number;
  /**
   * The intersection narrows the union to the data variant, which is what makes `newPromoCodes`
   * readable below.
   */
  readonly state: PromoCodesPageState & { readonly kind: 'PromoCodesPageDataState' };
}) {
  const s = useS();
  const bloc = useBloc(PromoCodesPageBloc);
  const compact = useFeatures().hasAccountPageV2;
  const rootNavigator = useRootNavigator();

  const claim = async () => {
    // The whole list is tested, not just this card's promotion: with A applied and B not, claiming
    // B in the compact layout still asks.
    if (!claimNeedsConfirmation(compact, state.newPromoCodes)) {
      void bloc.applyPromoCode(promo.code);
      return;
    }
    // The sheet opens over the root navigator, and a dismissal resolves to false, which ends the
    // claim here.
    if (await ClaimPromoCodeBottomSheetRoute.show(rootNavigator, s)) void bloc.applyPromoCode(promo.code);
  };

  return (
    <UnusedPromoCard
      bloc={bloc}
      promo={promo}
      index={index}
      compact={compact}
      onClaim={() => void claim()}
      className={styles.card}
    />
  );
}
