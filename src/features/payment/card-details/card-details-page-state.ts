import type { SText } from '../../../l10n/s';
import type { VaultedCard } from '../../../model/payment/vaulted-card';

/**
 * The card details page. The card fields live here only, in memory: never persisted, logged or sent
 * anywhere but to the tokenisation.
 */
export interface CardDetailsPageState {
  /** An operation is running: a spinner covers the page. */
  readonly isLoading: boolean;
  readonly vaultedCards: readonly VaultedCard[];
  /** The saved card chosen for payment. */
  readonly selectedRecentCard: VaultedCard | undefined;
  readonly cardholderName: string;
  /** As shown, digits in groups of four. */
  readonly cardNumber: string;
  /** "MM/YY". */
  readonly expiryDate: string;
  readonly cvv: string;
  readonly postcode: string;
  /** The new card is to be saved in the vault. */
  readonly shouldVaultCard: boolean;
  /** Payment mode: the new-card form is shown. */
  readonly isCardFormVisible: boolean;
  readonly isTokenizingCard: boolean;
  /** Management mode: the add-a-card view is open. */
  readonly isAddingCardDetails: boolean;
}

export const initialCardDetailsPageState: CardDetailsPageState = {
  isLoading: false,
  vaultedCards: [],
  selectedRecentCard: undefined,
  cardholderName: '',
  cardNumber: '',
  expiryDate: '',
  cvv: '',
  postcode: '',
  shouldVaultCard: false,
  isCardFormVisible: false,
  isTokenizingCard: false,
  isAddingCardDetails: false,
};

/** A saved card that has not expired is chosen, or every field of the new card is filled. */
export function validPaymentDetails(state: CardDetailsPageState): boolean {
  if (state.selectedRecentCard !== undefined && !state.selectedRecentCard.expired) return true;
  return [state.cardholderName, state.cardNumber, state.expiryDate, state.cvv, state.postcode].every(
    (value) => value !== '',
  );
}

/** A usable saved card is chosen: the primary action asks for its nonce instead of reading the form. */
export function hasUsableSelectedCard(state: CardDetailsPageState): boolean {
  return state.selectedRecentCard !== undefined && !state.selectedRecentCard.expired;
}

export type CardDetailsPageEvent =
  CardDetailsNonceCreatedEvent | CardDetailsDeleteCardEvent | CardDetailsAddCardEvent | CardDetailsErrorEvent;

/** A nonce for the chosen saved card. */
export class CardDetailsNonceCreatedEvent {
  constructor(readonly nonce: string) {}
}

/** A saved card was deleted or made the default. */
export class CardDetailsDeleteCardEvent {
  constructor(readonly message: SText) {}
}

/** The new card was tokenised (and saved when asked). */
export class CardDetailsAddCardEvent {
  constructor(
    readonly nonce: string,
    readonly message: SText,
  ) {}
}

export class CardDetailsErrorEvent {
  constructor(readonly message: SText) {}
}
