import type { CountryResourceJson } from '../store/stored-models';
import type {
  LoqateAddressVerificationResult,
  LoqateAutocompletePrediction,
  LoqateLookup,
} from '../repositories/geo/address-lookup';
import { notBuilt, PlaceholderRepository } from './not-built';

// PLACEHOLDERS of customer identity that are not built yet: the address book and the Loqate lookup.
// Their issue replaces each with the real class of the same design name and wires it in the
// container's step.

/** What the container and the geo repository use of `AddressRepository`. */
export interface AddressRepository {
  /** The countries the app knows (from the cache or the countries web service). */
  readonly countries: readonly CountryResourceJson[];
  getAddresses(): Promise<readonly unknown[]>;
  dispose(): Promise<void>;
}

export class AddressRepositoryPlaceholder extends PlaceholderRepository implements AddressRepository {
  readonly countries: readonly CountryResourceJson[] = [];

  private constructor() {
    super();
  }

  /** Like the real `AddressRepository.create`: ready at once. */
  static create(): Promise<AddressRepositoryPlaceholder> {
    return Promise.resolve(new AddressRepositoryPlaceholder());
  }

  getAddresses(): Promise<readonly unknown[]> {
    return notBuilt('AddressRepository', 'getAddresses');
  }
}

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
