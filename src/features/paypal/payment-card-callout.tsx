/*
 * Draws the secure-payment heading, the pictures of the cards accepted in the current region and,
 * for the UK only, a button that opens the PayPal Credit terms. The region and the action behind
 * the button both come from the PayPal card services in context, so the component itself knows
 * nothing of the container or the router.
 */
import { AppTheme } from '../../app/resources/app-theme';
import { TextStyles } from '../../app/resources/text-styles';
import { themeVar } from '../../app/resources/theme-css';
import { useS } from '../../l10n/s-provider';
import { Region } from '../../model/region/region';
import { AppStyledText } from '../../kit/markdown/app-styled-text';
import type { EdgeInsets } from '../../kit/overlays/edge-insets';
import { MaskIcon } from '../../kit/top-bar/mask-icon';
import { paymentCardPictures } from './payment-card-pictures';
import { usePayPalCardServices } from './paypal-services';
import styles from './paypal-cards.module.css';

/** The accepted cards under "Secure Payment" and, in the UK, the PayPal Credit line. */
export function PaymentCardCallout({ padding }: { readonly padding?: EdgeInsets }) {
  const s = useS();
  const services = usePayPalCardServices();
  const region = services.region();
  // Without `padding` no inline style is set and the stylesheet decides. Otherwise the values
  // follow CSS order: top 8, right 16, bottom 4 and left 12 become "8px 16px 4px 12px".
  const style =
    padding === undefined
      ? undefined
      : { padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` };
  // The pictures have empty alt texts, so the list's label stands in for them in a screen reader.
  // The paths serve as React keys and therefore must not repeat within a region.
  return (
    <div className={styles.callout} style={style} data-testid="payment-card-callout">
      <div className={styles.secure} style={TextStyles.semiBoldBlue2}>
        <MaskIcon asset="assets/general/icon_lock.svg" color={themeVar('color', 'blue')} size={16} />
        {s.lblSecurePayment}
      </div>
      <ul className={styles.pictures} aria-label={s.lblSecurePayment}>
        {paymentCardPictures(region).map((picture) => (
          <li key={picture}>
            <img className={styles.picture} src={picture} alt="" data-testid="payment-card-picture" />
          </li>
        ))}
      </ul>
      {region === Region.UK && (
        <button
          type="button"
          className={[AppTheme.textButton, styles.creditLine].join(' ')}
          onClick={() => services.openPayPalCreditTerms()}
          data-testid="paypal-credit"
        >
          <AppStyledText
            text={s.paymentCalloutZeroPercentInterestFor4MonthsWithPaypalCredit}
            style={TextStyles.regularBlue2}
            textAlign="center"
          />
        </button>
      )}
    </div>
  );
}
