/*
 * Draws the monthly spend tracker from the figures that `clubDiscountCardValues` derives from the
 * stats. The values are computed afresh on each render, with the current region's currency symbol,
 * and the component keeps no state of its own. One flag, `reached`, switches the thumb, the
 * days-left line, the headline and the reward text together, so they cannot contradict each other.
 * The "more info" button opens the dialog on the root navigator.
 */
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { SpendStats } from '../../../model/brackenhold-club/spend-stats';
import { regionDetails } from '../../../model/region/region';
import { useRootNavigator } from '../../../router/navigator';
import { AppSliderThumb } from '../../../kit/selection/app-slider-thumb';
import { clubDiscountCardValues } from './club-banner-values';
import { DiscountTrackerDialogBox } from './discount-tracker-dialog-box';
import styles from './club-discount-card.module.css';

/** The discount tracker: this month's spend against the blue tier's minimum. */
export function ClubDiscountCard({ spendStats }: { readonly spendStats: SpendStats }) {
  const s = useS();
  const backend = useBackend();
  const rootNavigator = useRootNavigator();
  const symbol = regionDetails[backend.regionRepository.currentRegion].currencySymbol;
  const values = clubDiscountCardValues(spendStats, symbol);
  // The fallback serves the badge and the sentences, which need some text. The dialog is given the
  // original value instead, as its button appears only when a discount exists.
  const discount = values.discount ?? '0';
  // The share of the track that is covered, kept within 0 and 1. A maximum of 75 with 80 still to
  // spend gives −5 spent and is held at 0; a need of −3 gives 78 and is held at 1. For 50 of 74.5
  // it is about 0.67. The check on the maximum avoids dividing 0 by 0, which would put NaN into
  // the styles.
  const fraction = values.maximum > 0 ? Math.min(1, Math.max(0, values.spent / values.maximum)) : 0;
  // Uses the unclamped amount, so it can read above the maximum. The leading space is for the
  // thumb and is trimmed for the spoken value.
  const thumbLabel = ` ${symbol}${values.spent.toFixed(2)}`;
  // Ticks compare the spent amount with their own value: with 50 spent on a scale of 0, 15, 30,
  // 45, 60 and 75, the first four are marked. The `|| undefined` makes React leave out
  // `data-reached` entirely on the others, so a selector on the mere presence of the attribute
  // works.
  return (
    <section className={styles.card} data-testid="club-discount-card">
      <div className={styles.header}>
        <h2 className={styles.title}>{s.discountTracker}</h2>
        {values.showMoreInfo && (
          <button
            type="button"
            className={styles.moreInfo}
            data-testid="club-discount-card-more-info"
            onClick={() =>
              void DiscountTrackerDialogBox.show(rootNavigator, s, values.discount, values.minimum)
            }
          >
            {s.moreInfo}
          </button>
        )}
      </div>
      <div className={styles.tracker}>
        <div
          className={styles.track}
          role="meter"
          aria-label={s.discountTracker}
          aria-valuemin={0}
          aria-valuemax={values.maximum}
          aria-valuenow={Math.max(0, values.spent)}
          aria-valuetext={thumbLabel.trim()}
        >
          <span className={styles.covered} style={{ width: `${fraction * 100}%` }} />
          <div className={styles.ticks}>
            {values.ticks.map((tick, index) => (
              <span
                key={index}
                className={styles.tick}
                data-reached={values.spent >= tick.value || undefined}
                data-testid={`club-discount-tick-${index}`}
              />
            ))}
          </div>
          <div
            className={styles.thumb}
            style={{ left: `${fraction * 100}%` }}
            data-testid="club-discount-thumb"
          >
            {values.reached ? (
              <span className={styles.thumbLabel}>{thumbLabel}</span>
            ) : (
              <AppSliderThumb label={thumbLabel} x={0} />
            )}
          </div>
        </div>
        <span className={styles.badge}>{s.productBadgeDiscountOff(discount).toUpperCase()}</span>
      </div>
      <div className={styles.labels}>
        {values.ticks.map((tick, index) => (
          <span key={index} className={styles.label} data-testid={`club-discount-label-${index}`}>
            {tick.label}
          </span>
        ))}
      </div>
      {values.reached ? (
        <div className={styles.gap} />
      ) : (
        <p className={styles.days} data-testid="club-discount-days-left">
          {s.daysLeftToQualify(values.daysLeft)}
        </p>
      )}
      <p className={styles.blueBox} data-testid="club-discount-headline">
        {values.reached ? (
          <>
            <b>{s.congratulations}</b>
            {s.monthlyTargetReached}
          </>
        ) : (
          <>
            <b>{s.needToSpendQualify(values.needText)}</b>
            {s.continueToGetYourDiscount(discount)}
          </>
        )}
      </p>
      <p className={styles.greyBox} data-testid="club-discount-reward">
        {values.reached
          ? s.youHaveBeenRewardedDiscount(discount)
          : s.youWillBeRewarded(discount, values.needText)}
      </p>
    </section>
  );
}
