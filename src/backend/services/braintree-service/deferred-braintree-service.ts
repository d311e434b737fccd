import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import type { BraintreeService } from './braintree-service';

/**
 * The region's saved-card service, built with its first call (the payment screens'), its code loaded
 * then. A call whose code did not load fails with the load's error; the next one tries again.
 */
export class DeferredBraintreeService implements BraintreeService {
  private readonly _service: LoadedOnDemand<BraintreeService>;

  constructor(build: () => Promise<BraintreeService>) {
    this._service = new LoadedOnDemand(build);
  }

  /** The service, built once. */
  load(): Promise<BraintreeService> {
    return this._service.load();
  }

  async fetchVaultedCards(...args: Parameters<BraintreeService['fetchVaultedCards']>) {
    return (await this.load()).fetchVaultedCards(...args);
  }

  async saveCardWithNonceAndGetNewNonce(nonce: string): Promise<string> {
    return (await this.load()).saveCardWithNonceAndGetNewNonce(nonce);
  }

  async setVaultedCardAsDefault(token: string): Promise<void> {
    return (await this.load()).setVaultedCardAsDefault(token);
  }

  async deleteVaultedCard(token: string): Promise<void> {
    return (await this.load()).deleteVaultedCard(token);
  }

  async createNonce(token: string): Promise<string> {
    return (await this.load()).createNonce(token);
  }
}
