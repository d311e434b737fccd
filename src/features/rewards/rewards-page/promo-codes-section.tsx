/*
 * Turns the states of a PromoCodesPageBloc into a view and handles the cards' actions. A press may
 * send the code's link to the deep-link repository, apply the code through the bloc and log the
 * selection. The bloc belongs to the caller; nothing here creates or closes it.
 */
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { PromoCode } from '../../../model/promos/promo-code';
import { BlocBuilder } from '../../../utils/bloc';
import { PromoCodesPageBloc, PromoCodesPageState } from '../../promo-codes';
import { RewardsInfoStateWidget } from '../components/rewards-info-state-widget';
import { PromoCardV2 } from '../cards/promo-card-v2';
import { extractProductIdFromUrl, promoLinkToOpen } from './rewards-page-links';
import styles from './rewards-page.module.css';

/** The customer's promo codes: Retry after a failed load, the empty view, or one card per code. */
export function PromoCodesSection({ bloc }: { readonly bloc: PromoCodesPageBloc }) {
  const s = useS();
  const backend = useBackend();

  // With shouldApplyPromo false this only opens the link, and does nothing for a code without one.
  // With true the link, if there is one, goes out first.
  const onApplyPromo = (promo: PromoCode, shouldApplyPromo: boolean): void => {
    const ctaUrl = promo.ctaUrl ?? '';
    if (ctaUrl !== '') {
      const link = promoLinkToOpen(ctaUrl, shouldApplyPromo);
      // An address that does not read stops the action before anything is opened or applied.
      if (link === undefined) return;
      backend.deepLinkRepository.emit(link);
    }
    if (!shouldApplyPromo) return;
    // Not awaited, so the log below records the selection and not the outcome of applying.
    void bloc.applyPromoCode(promo.code, { applyMultiPromos: true });
    const itemId = extractProductIdFromUrl(promo.ctaUrl);
    // Without a product id the itemId key is left out altogether, and a failed log is dropped
    // without disturbing the customer.
    void backend.analyticsRepository
      .logSelectPromotion(promo.title, {
        activePromo: promo.shortDescription,
        ...(itemId !== undefined && { itemId }),
      })
      .catch(() => undefined);
  };

  return (
    <BlocBuilder
      type={PromoCodesPageBloc}
      bloc={bloc}
      builder={(state: PromoCodesPageState) => {
        if (state.kind === 'PromoCodesPageErrorState') {
          return (
            <div className={styles.centred}>
              <button
                type="button"
                className={styles.textButton}
                onClick={() => void bloc.fetchAvailablePromoCodes()}
              >
                {s.retry}
              </button>
            </div>
          );
        }
        // A state that is neither an error nor data renders nothing, so the empty view appears
        // only once data is there.
        if (!PromoCodesPageState.isData(state)) return null;
        if (state.newPromoCodes.length === 0) {
          return (
            <RewardsInfoStateWidget
              title={s.lblRewardsEspeciallyForYou}
              image="assets/rewards/image_guest_rewards.svg"
              message={s.lblKeepShoppingAndYourRewardsWillAppearHere}
            />
          );
        }
        // The index in the key keeps keys distinct if a code occurs twice.
        return (
          <ul className={styles.list}>
            {state.newPromoCodes.map((promo, index) => (
              <li key={`${promo.code}-${index}`} data-testid={`promo-code-${index}`}>
                <PromoCardV2
                  promo={promo}
                  ctaUrl={promo.ctaUrl}
                  isPreview={false}
                  onApply={(apply) => onApplyPromo(promo, apply)}
                />
              </li>
            ))}
          </ul>
        );
      }}
    />
  );
}
