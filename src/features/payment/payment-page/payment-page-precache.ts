import type { AssetLanguage } from '../../../app/resources/image-assets';
import { precacheSvgs } from '../../../kit/screen-helpers/precache-svgs';
import { PaymentType } from './payment-type';

/** Loads the payment options' pictures (Google Pay's in `language`) before the payment page opens. */
export function precachePaymentImages(language: AssetLanguage): Promise<void> {
  return precacheSvgs(
    [
      PaymentType.ideal,
      PaymentType.bancontact,
      PaymentType.creditCard,
      PaymentType.paypal,
      PaymentType.tradeCredit,
      PaymentType.googlePay,
      PaymentType.applePay,
    ].map((option) => option.iconPath(language)),
  );
}
