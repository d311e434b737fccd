/*
 * Looks one promotion up by code in the shared controller's list and renders it, so a claim or
 * removal shows as soon as the controller emits a new state. The view wrapper puts a controller in
 * scope, and the inner page reads it back through `useBloc`. Actions go out through
 * `applyPromoCode` and `removePromoCode`, whose results are not read here. State comes back
 * through `BlocBuilder`, and messages arrive separately on `eventStream`.
 */
import { useEffect } from 'react';
import { useFeatures } from '../../../access/access-hooks';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { PromoBaseView } from '../components/promo-base-view';
import { PromoCodesPageBloc } from '../promo-codes-page-bloc';
import { PromoCodesPageState } from '../promo-codes-page-state';
import { ClaimPromoCodeBottomSheetRoute } from '../promo-codes-routes';
import { PromoPageTopBar } from './promo-page-top-bar';
import { PromoControllerScope } from './promo-controller-scope';
import styles from './promo-codes-page.module.css';

/** One promotion's details page under the given controller, or one of its own. */
export function PromoCodeDetailsPageView({
  code,
  bloc,
}: {
  readonly code: string;
  /**
   * When this is given, the page that gave it is expected to show the messages, since two
   * subscribers on one stream would show the same message twice.
   */
  readonly bloc?: PromoCodesPageBloc | undefined;
}) {
  return (
    <PromoControllerScope bloc={bloc}>
      <PromoCodeDetailsPage code={code} showEvents={bloc === undefined} />
    </PromoControllerScope>
  );
}

/**
 * The promotion with its terms; a claim always asks first. With `showEvents` (a controller of its
 * own) it shows the claim and removal messages; else the wallet below it does.
 */
export function PromoCodeDetailsPage({
  code,
  showEvents,
}: {
  /**
   * The lookup key into the controller's list; the promotion itself is not passed, so the page
   * cannot display an outdated copy.
   */
  readonly code: string;
  readonly showEvents: boolean;
}) {
  const s = useS();
  const bloc = useBloc(PromoCodesPageBloc);
  const compact = useFeatures().hasAccountPageV2;
  const rootNavigator = useRootNavigator();
  const mainPage = useMainPage();

  // The hook runs on each render but subscribes just when `showEvents` is set. A change of
  // language gives a new `s`, which ends the old subscription and starts one that writes texts in
  // the new language.
  useEffect(() => {
    if (!showEvents) return;
    const subscription = bloc.eventStream.subscribe((event) => {
      // An event carries a function from strings to text, so the language is chosen here and not
      // where the event was raised.
      const text = event.message(s);
      // The success kind covers both claims and removals; the two failure kinds share the error
      // message. `mainPage()` is called per event, not once at subscription.
      if (event.kind === 'PromoCodesPagePromoApplySuccessEvent') void mainPage().showMessage(text);
      else void mainPage().showErrorMessage(text);
    });
    // Without this, a rerun of the effect would leave the earlier subscription alive and show
    // messages twice.
    return () => subscription.unsubscribe();
  }, [bloc, mainPage, s, showEvents]);

  return (
    <div className={styles.page} data-testid="promo-code-details-page">
      <PromoPageTopBar />
      <BlocBuilder
        type={PromoCodesPageBloc}
        builder={(state) => {
          if (state.kind === 'PromoCodesPageLoadingState') {
            return (
              <div className={styles.centred} data-testid="loading-state">
                <LoadingSpinner />
              </div>
            );
          }
          // The initial and error states draw nothing below the top bar.
          if (!PromoCodesPageState.isData(state)) return null;
          const promo = state.newPromoCodes.find((p) => p.code === code);
          // A refreshed list may no longer hold this code; the page then keeps its top bar and
          // shows no promotion.
          if (promo === undefined) return null;
          return (
            <FullPageSpinner isLoading={state.inProgress} opacity={0.5}>
              <div className={styles.scroll} data-testid="promo-code-details">
                <div className={styles.card}>
                  <PromoBaseView
                    promoCode={promo}
                    showAppliedLabel
                    showTermsLink={false}
                    showClaimHint
                    compact={compact}
                    onClaim={() =>
                      void ClaimPromoCodeBottomSheetRoute.show(rootNavigator, s).then((confirmed) => {
                        // Closing the sheet without confirming resolves to false, so nothing is
                        // claimed.
                        if (confirmed) void bloc.applyPromoCode(code);
                      })
                    }
                    onRemove={() => void bloc.removePromoCode(code)}
                    onTerms={() => undefined}
                  />
                </div>
                <h2 className={`${TextStyleClasses.boldBlue4} ${styles.termsHeading}`}>
                  {s.promosPagePromotionTCs}
                </h2>
                {(promo.terms ?? '') !== '' && (
                  <div className={styles.terms}>
                    <AppStyledText text={promo.terms ?? ''} testId="promo-terms" />
                  </div>
                )}
              </div>
            </FullPageSpinner>
          );
        }}
      />
    </div>
  );
}
