/*
 * Renders one address block of the checkout, for delivery or billing, with a heading, the address
 * lines and a footer. `type` picks the texts and test ids, `isValid` chooses between warning and
 * link, and `onTap` decides whether the block is a button or plain content.
 */
import { TextStyles } from '../../../../app/resources/text-styles';
import { useS } from '../../../../l10n/s-provider';
import type { CustomerAddress } from '../../../../model/customer/customer-address';
import { AppStyledText } from '../../../../kit/markdown/app-styled-text';
import { checkoutAddressLines } from './checkout-rules';
import styles from './checkout-blocks.module.css';

/**
 * The object supplies the runtime values and the type of the same name their union, so callers can
 * write `CheckoutAddressType.billing` or the plain string.
 */
export const CheckoutAddressType = { delivery: 'delivery', billing: 'billing' } as const;
export type CheckoutAddressType = (typeof CheckoutAddressType)[keyof typeof CheckoutAddressType];

export interface CheckoutAddressProps {
  /**
   * Leaving it out makes the block read-only: no button and no change link.
   */
  readonly onTap?: (() => void) | undefined;
  readonly type: CheckoutAddressType;
  readonly address: CustomerAddress;
  /** Billing and read-only blocks pass true. */
  readonly isValid: boolean;
}

/** The delivery or billing address of the checkout; the whole block taps, also under the warning. */
export function CheckoutAddress({ onTap, type, address, isValid }: CheckoutAddressProps) {
  const s = useS();
  const delivery = type === CheckoutAddressType.delivery;
  // The footer has three outcomes: an invalid address shows the warning, with or without `onTap`;
  // a valid one shows the change link if it can be tapped, otherwise nothing.
  const body = (
    <>
      <span
        className={styles.heading}
        style={TextStyles.semiBoldBlue3}
        data-testid={delivery ? 'delivery-address-confirm' : undefined}
      >
        {delivery ? s.deliveryAddress : s.billingAddress}
      </span>
      <span className={styles.lines} style={TextStyles.regularBlue2} data-testid={address.postcode}>
        {checkoutAddressLines(address).join('\n')}
      </span>
      {!isValid ? (
        <span className={styles.warning} data-testid="invalid-delivery-address">
          <AppStyledText text={s.errorTrolleyCheckoutInvalidDeliveryAddress} style={TextStyles.regularRed2} />
        </span>
      ) : onTap !== undefined ? (
        <span
          className={styles.link}
          style={TextStyles.semiBoldUnderlinedBlue2}
          data-testid={delivery ? 'change-delivery-address' : 'change-billing-address'}
        >
          {delivery ? s.changeDeliveryAddress : s.changeBillingAddress}
        </span>
      ) : null}
    </>
  );
  // The change link inside the body is only a styled span, because the whole block is already the
  // button and HTML does not allow interactive elements nested in one.
  return onTap === undefined ? (
    <div className={styles.block}>{body}</div>
  ) : (
    <button type="button" className={styles.block} onClick={onTap}>
      {body}
    </button>
  );
}
