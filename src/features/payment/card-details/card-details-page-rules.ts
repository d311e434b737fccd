import type { S } from '../../../l10n/s';
import { Region } from '../../../model/region/region';
import { CardDetailsPageMode } from '../../../model/payment/card-details-page-mode';
import { hasUsableSelectedCard, type CardDetailsPageState } from './card-details-page-state';

/** Whether a new card is saved unless the customer says otherwise. */
export function initialVaultPreference(
  region: Region,
  mode: CardDetailsPageMode,
  vaultCardFlag: boolean,
): boolean {
  if (region === Region.UK) return mode === CardDetailsPageMode.management;
  return vaultCardFlag;
}

export function cardDetailsPageTitle(
  s: S,
  state: Pick<CardDetailsPageState, 'isAddingCardDetails' | 'isCardFormVisible' | 'vaultedCards'>,
  mode: CardDetailsPageMode,
  region: Region,
): string {
  if (state.isAddingCardDetails) return s.lblAddAPaymentMethod;
  if (mode === CardDetailsPageMode.management) return s.lblPaymentMethods;
  if (region !== Region.UK) return s.paymentsTitleCardDetails;
  if (state.isCardFormVisible) return s.paymentsTitleCardDetails;
  return state.vaultedCards.length > 0 ? s.paymentsTitleSelectACard : '';
}

const _cardPictures: Readonly<Record<string, string>> = {
  'american express': 'assets/payment/img_card_amex_no_outline.svg',
  mastercard: 'assets/payment/img_card_mastercard_no_outline.svg',
  visa: 'assets/payment/img_card_visa_no_outline.svg',
  maestro: 'assets/payment/img_card_maestro_no_outline.svg',
};

/** The picture of a card brand, compared in lower case; the generic card for any other. */
export function assetForCardType(cardType: string): string {
  const key = cardType.toLowerCase();
  return Object.hasOwn(_cardPictures, key) ? (_cardPictures[key] ?? '') : 'assets/payment/img_pay_card.svg';
}

/** What "Pay now" (or the add button) does. */
export type CardDetailsPrimaryAction = 'nonceForSelectedCard' | 'showCardForm' | 'validateAndAddCard';

/**
 * A saved card that has not expired pays with its nonce. Otherwise (no card, or an expired one) the
 * typed card is validated and tokenised, once the form is in view.
 */
export function cardDetailsPrimaryAction(
  state: CardDetailsPageState,
  isFormShown: boolean,
): CardDetailsPrimaryAction {
  if (hasUsableSelectedCard(state)) return 'nonceForSelectedCard';
  return isFormShown ? 'validateAndAddCard' : 'showCardForm';
}
