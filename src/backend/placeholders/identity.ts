import type {
  LoqateAddressVerificationResult,
  LoqateAutocompletePrediction,
  LoqateLookup,
} from '../repositories/geo/address-lookup';

// PLACEHOLDER of customer identity that is not built yet: the Loqate lookup. Its issue replaces it
// with the real class of the same design name and wires it in the container's step.

/** `_NoOpLoqateService`: the region has no Loqate lookup (the UK, or no settings); it finds nothing. */
class _NoOpLoqateService implements LoqateLookup {
  suggestAddresses(): Promise<readonly LoqateAutocompletePrediction[]> {
    return Promise.resolve([]);
  }

  getAddressDetails(): Promise<LoqateAddressVerificationResult> {
    return Promise.reject(new Error('This region has no Loqate address lookup.'));
  }
}

export const noOpLoqateService: LoqateLookup = new _NoOpLoqateService();
