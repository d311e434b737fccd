/*
 * Supplies Belgian Dutch checkout texts, plain strings except for one piece of markup.
 */
import type { SCheckout } from '../areas/s-checkout';
import { markup } from '../markup';

/**
 * The address error inserts no values, so its bold and underline tags pass through markup
 * untouched.
 */
export const nlBeCheckout = {
  checkoutDeliveryMethodDispatchedByBrackenhold: 'Leveringsmethode\n(Verzonden door Brackenhold)',
  errorTrolleyCheckoutInvalidDeliveryAddress: markup`Het bezorgadres moet zich in België bevinden. <b><u>Gelieve uw bezorgadres te wijzigen</u></b>`,
  orEnterAddressManually: 'Of voer uw adres handmatig in',
  pickUpPointChangeToHomeDelivery: 'Toch thuis laten leveren',
} satisfies Partial<SCheckout>;
