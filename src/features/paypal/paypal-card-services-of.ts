/*
 * Adapts the backend container, a navigator lookup and the route table to the small service
 * interface that the PayPal cards use. Each member is a function that reads its source when
 * called, so a later change of region, remote config or navigator is picked up without building
 * the services again.
 */
import type { PayPalRepository } from '../../backend/repositories/paypal/pay-pal-repository';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { Region } from '../../model/region/region';
import type { Navigator } from '../../router/navigator';
import { knownRoute, type RouteTable } from '../../router/route-table';
import type { PayPalCardServices } from './paypal-services';

/** What the PayPal cards take of the container. */
export interface PayPalCardSources {
  readonly payPalRepository: PayPalRepository;
  /**
   * Describes just the slice that is needed, so any object of this shape will do, not only the
   * full repository.
   */
  readonly remoteConfigRepository: {
    readonly currentModel: { isFeatureFlagEnabled(flag: FeatureFlag): boolean };
  };
  readonly regionRepository: { readonly currentRegion: Region };
}

/** The cards' services over the container; the terms page is pushed on `navigator()` when there is one. */
export function payPalCardServicesOf(
  backend: PayPalCardSources,
  navigator: () => Navigator | undefined,
  routes: RouteTable,
): PayPalCardServices {
  return {
    region: () => backend.regionRepository.currentRegion,
    // Asks the current model on each call instead of keeping the flag's value.
    isPayLaterEnabled: () =>
      backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.payWithPaypalPaylater),
    paypalMessageResponse: (orderTotal) => backend.payPalRepository.paypalMessageResponse(orderTotal),
    // With no navigator the call does nothing: the optional chaining also skips its argument, so
    // the route isn't even looked up.
    openPayPalCreditTerms: () => void navigator()?.push(knownRoute(routes, 'paypal-credit')),
  };
}
