import type { VaultedCard } from '../../../model/payment/vaulted-card';
import type { BraintreeTokenParameters } from './braintree-token-parameters';

/**
 * The customer's saved cards, one implementation per region chosen by the container:
 * `EcomBraintreeService` (the commerce API) in the UK, `BraintreeApiService` (the provider's client
 * API, the list only) elsewhere.
 */
export interface BraintreeService {
  fetchVaultedCards(
    sessionId: string,
    tokenParameters: BraintreeTokenParameters,
  ): Promise<readonly VaultedCard[]>;
  /** Saves the card behind `nonce` and gives a fresh nonce for it. */
  saveCardWithNonceAndGetNewNonce(nonce: string): Promise<string>;
  setVaultedCardAsDefault(token: string): Promise<void>;
  deleteVaultedCard(token: string): Promise<void>;
  createNonce(token: string): Promise<string>;
}
