/*
 * Builds the ordered list of card picture paths for a region, placing regional cards among the
 * shared ones.
 */
import { Region } from '../../model/region/region';

/**
 * "visa" becomes "assets/payment/img_card_visa.svg".
 */
const _card = (name: string) => `assets/payment/img_card_${name}.svg`;

/** The accepted cards' pictures of a region, in the order shown. */
export function paymentCardPictures(region: Region): readonly string[] {
  const uk = region === Region.UK;
  // Array order is display order. France matches no regional entry except the last and gets eight
  // pictures; the UK gains two and loses `pro_card`, which makes nine.
  return [
    _card('visa'),
    _card('mastercard'),
    _card('maestro'),
    _card('paypal'),
    ...(uk ? [_card('paypal_credit')] : []),
    _card('amex'),
    _card('google_pay'),
    _card('apple_pay'),
    ...(uk ? [_card('trade_account')] : []),
    ...(region === Region.NL ? [_card('ideal')] : []),
    ...(region === Region.BE ? [_card('bancontact')] : []),
    ...(uk ? [] : [_card('pro_card')]),
  ];
}
