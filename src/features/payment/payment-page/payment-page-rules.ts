import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { CustomerAccountType } from '../../../model/customer/customer';
import { Region } from '../../../model/region/region';
import type { Branch } from '../../../model/branch/branch';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { ServicePaymentType } from '../../../model/payment/service-payment-type';
import { PaymentType } from './payment-type';

/** What decides the payment options on offer. */
export interface PaymentButtonsInputs {
  readonly region: Region;
  readonly accountType: CustomerAccountType;
  readonly isFeatureFlagEnabled: (flag: FeatureFlag) => boolean;
  readonly canPayWithBankTransfer: boolean;
  readonly isBancontactMinimumAmountMet: boolean;
}

/** One entry of the payment area, in the order shown. */
export type PaymentButtonEntry =
  | {
      readonly kind: 'button';
      readonly option: PaymentType;
      readonly testId?: string;
      /** A tap pays this way; absent: the button has no action. */
      readonly paymentType?: ServicePaymentType;
      /** A tap opens the card page first and pays with its nonce. */
      readonly withCardPage?: boolean;
    }
  | { readonly kind: 'purchaseOrderNumber' }
  | { readonly kind: 'bancontactMinimumWarning' }
  | { readonly kind: 'payPalInfoCard' };

export function isTradeAccountHolder(accountType: CustomerAccountType): boolean {
  return accountType === CustomerAccountType.tradeCredit || accountType === CustomerAccountType.proCard;
}

/** The payment options for the customer, the region and the flags, trade account first. */
export function paymentButtonEntries(inputs: PaymentButtonsInputs): PaymentButtonEntry[] {
  const flag = inputs.isFeatureFlagEnabled;
  const entries: PaymentButtonEntry[] = [];
  if (isTradeAccountHolder(inputs.accountType) && flag(FeatureFlag.payWithTradeCredit)) {
    entries.push(
      { kind: 'purchaseOrderNumber' },
      { kind: 'button', option: PaymentType.tradeCredit, paymentType: ServicePaymentType.tradePayment },
    );
  }
  if (inputs.region === Region.NL && flag(FeatureFlag.payWithIdeal)) {
    entries.push({
      kind: 'button',
      option: PaymentType.ideal,
      testId: 'ideal-button',
      paymentType: ServicePaymentType.idealPayment,
    });
  }
  if (inputs.region === Region.BE && flag(FeatureFlag.payWithBancontact)) {
    const met = inputs.isBancontactMinimumAmountMet;
    entries.push({
      kind: 'button',
      option: PaymentType.bancontact,
      testId: 'bancontact-button',
      ...(met ? { paymentType: ServicePaymentType.bancontactPayment } : {}),
    });
    if (!met) entries.push({ kind: 'bancontactMinimumWarning' });
  }
  if (flag(FeatureFlag.payWithCard)) {
    entries.push({
      kind: 'button',
      option: PaymentType.creditCard,
      testId: 'credit-card-button',
      paymentType: ServicePaymentType.cardPayment,
      withCardPage: true,
    });
  }
  if (flag(FeatureFlag.payWithGoogle)) {
    entries.push({
      kind: 'button',
      option: PaymentType.googlePay,
      testId: 'googlePay-button',
      paymentType: ServicePaymentType.googlePayment,
    });
  }
  if (flag(FeatureFlag.payWithPaypal)) {
    entries.push({
      kind: 'button',
      option: PaymentType.paypal,
      testId: 'paypal-button',
      paymentType: ServicePaymentType.payPalPayment,
    });
  }
  if (flag(FeatureFlag.payWithPaypalPaylater)) {
    entries.push(
      {
        kind: 'button',
        option: PaymentType.paypalPayLater,
        testId: 'paypal-pay-later-button',
        paymentType: ServicePaymentType.payPalPayLaterPayment,
      },
      { kind: 'payPalInfoCard' },
    );
  }
  // The controller's rule leaves trade accounts out already; the page holds to it as well.
  if (
    flag(FeatureFlag.payWithBankTransfer) &&
    inputs.canPayWithBankTransfer &&
    !isTradeAccountHolder(inputs.accountType)
  ) {
    entries.push({
      kind: 'button',
      option: PaymentType.bankTransfer,
      testId: 'bank-transfer',
      paymentType: ServicePaymentType.bankTransfer,
    });
  }
  return entries;
}

/** The next-business-day delivery method. */
export const nextBusinessDayDeliveryCode = '00004';

/** The title of the delivery items of the summary. */
export function deliveryPanelTitle(s: S, method: DeliveryMethod | undefined): string {
  if (method?.code === nextBusinessDayDeliveryCode) return s.itemsForNextBusinessDayDelivery;
  // The tables differ on the label's trailing blank; the name is always set apart by one.
  return `${s.lblItemsFor.trimEnd()} ${method?.name ?? ''}`.trimEnd();
}

/** The title of a collection panel: the branch's name when there is one. */
export function collectionPanelTitle(s: S, day: 'same' | 'next', branch: Branch | undefined): string {
  if (branch === undefined) return day === 'same' ? s.trolleyItemsForSameDayCollection : s.trolleyItemsForNDC;
  return `${day === 'same' ? s.trolleyItemsForSameDayCollectionAt : s.trolleyItemsForNDCAt} ${branch.name}`;
}
