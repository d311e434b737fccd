/*
 * Checks the page's pure rules with tables of cases, without a bloc or any rendering. Each table
 * feeds plain values to one rule and compares the result, so a new case is a new row. The titles
 * are compared as English texts, which ties those rows to the wording of the translations.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import type { VaultedCard } from '../../../model/payment/vaulted-card';
import { Region } from '../../../model/region/region';
import { CardDetailsPageMode } from '../../../model/payment/card-details-page-mode';
import { initialCardDetailsPageState } from './card-details-page-state';
import {
  assetForCardType,
  cardDetailsPageTitle,
  cardDetailsPrimaryAction,
  initialVaultPreference,
} from './card-details-page-rules';

const s = sForTests('en');
const { payment, management } = CardDetailsPageMode;

describe('initialVaultPreference', () => {
  // The two UK payment rows differ in the flag alone and both expect false, which shows that the
  // flag is ignored there. In the other regions the expected value equals the flag in either mode.
  it.each([
    [Region.UK, management, false, true],
    [Region.UK, payment, true, false],
    [Region.UK, payment, false, false],
    [Region.BE, payment, true, true],
    [Region.NL, management, false, false],
    [Region.FR, management, true, true],
    [Region.FR, payment, false, false],
  ] as const)('%s %s with vault_card %s → %s', (region, mode, flag, expected) => {
    expect(initialVaultPreference(region, mode, flag)).toBe(expected);
  });
});

describe('cardDetailsPageTitle', () => {
  // The title rule looks at the length of the list and at nothing inside a card, so a token and a
  // cast are enough.
  const cards = [{ token: 't' } as VaultedCard];
  // The rows pin the order of the checks: in the first one the open add view wins over the
  // management title. The UK row with no cards and no form expects an empty title.
  it.each([
    [
      'adding, management',
      { isAddingCardDetails: true, isCardFormVisible: false, vaultedCards: cards },
      management,
      Region.UK,
      'Add a payment card',
    ],
    [
      'management',
      { isAddingCardDetails: false, isCardFormVisible: true, vaultedCards: [] },
      management,
      Region.FR,
      'Payment cards',
    ],
    [
      'UK payment, form shown',
      { isAddingCardDetails: false, isCardFormVisible: true, vaultedCards: cards },
      payment,
      Region.UK,
      'Card details',
    ],
    [
      'UK payment, saved cards',
      { isAddingCardDetails: false, isCardFormVisible: false, vaultedCards: cards },
      payment,
      Region.UK,
      'Select a card',
    ],
    [
      'UK payment, nothing yet',
      { isAddingCardDetails: false, isCardFormVisible: false, vaultedCards: [] },
      payment,
      Region.UK,
      '',
    ],
    [
      'FR payment, saved cards',
      { isAddingCardDetails: false, isCardFormVisible: false, vaultedCards: cards },
      payment,
      Region.FR,
      'Card details',
    ],
  ] as const)('%s → "%s"', (_case, state, mode, region, title) => {
    expect(cardDetailsPageTitle(s, state, mode, region)).toBe(title);
  });
});

describe('assetForCardType', () => {
  // "MAESTRO" shows that case does not matter. "constructor" is a name that plain objects inherit,
  // so it gets the generic picture only while the lookup is limited to the table's own keys.
  it.each([
    ['Visa', 'assets/payment/img_card_visa_no_outline.svg'],
    ['MasterCard', 'assets/payment/img_card_mastercard_no_outline.svg'],
    ['American Express', 'assets/payment/img_card_amex_no_outline.svg'],
    ['MAESTRO', 'assets/payment/img_card_maestro_no_outline.svg'],
    ['Discover', 'assets/payment/img_pay_card.svg'],
    ['', 'assets/payment/img_pay_card.svg'],
    ['constructor', 'assets/payment/img_pay_card.svg'],
  ])('%s → %s', (type, asset) => {
    expect(assetForCardType(type)).toBe(asset);
  });
});

describe('cardDetailsPrimaryAction', () => {
  // The action rule reads `expired` and no other field of the card.
  const saved = { token: 't', expired: false } as VaultedCard;
  const expired = { token: 'e', expired: true } as VaultedCard;
  // All five fields are filled to show that a complete form does not outrank a usable saved card.
  const full = {
    ...initialCardDetailsPageState,
    cardholderName: 'A',
    cardNumber: '4111 1111 1111 1111',
    expiryDate: '12/30',
    cvv: '123',
    postcode: 'LS1 1AA',
  };
  // The same full form with an expired card gives two results: shown, it is validated and added;
  // hidden, it is opened first.
  it.each([
    [
      'a saved card, form hidden',
      { ...initialCardDetailsPageState, selectedRecentCard: saved },
      false,
      'nonceForSelectedCard',
    ],
    [
      'a saved card, form shown (flag off)',
      { ...full, selectedRecentCard: saved },
      true,
      'nonceForSelectedCard',
    ],
    [
      'an expired card with a complete form tokenises the form',
      { ...full, selectedRecentCard: expired },
      true,
      'validateAndAddCard',
    ],
    [
      'an expired card with the form hidden opens it',
      { ...full, selectedRecentCard: expired },
      false,
      'showCardForm',
    ],
    ['no card', full, true, 'validateAndAddCard'],
  ] as const)('%s', (_case, state, shown, action) => {
    expect(cardDetailsPrimaryAction(state, shown)).toBe(action);
  });
});
