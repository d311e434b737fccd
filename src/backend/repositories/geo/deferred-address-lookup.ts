/*
 * Puts a lazily built client behind the same interfaces as the real ones, so callers need not know
 * whether it exists yet. Each lookup awaits the client from `DeferredBuild` and then forwards its
 * arguments untouched; `load` gives out the client itself, and `dispose` hands the release to the
 * same `DeferredBuild`. A build that fails rejects the lookup that waited for it.
 */
import type { GeoLocation } from '../../../model/geo/geo-location';
import { DeferredBuild, type Releasable } from '../../../utils/lazy/deferred-build';
import type { LoqateLookup, WoosmapLookup } from './address-lookup';
import type {
  LoqateAddressVerificationResult,
  LoqateAutocompletePrediction,
} from '../../services/address-lookup/loqate-models';
import type {
  AddressPredictionResult,
  Locality,
  LocalityDetailsResult,
  ReverseGeocodeAddress,
} from '../../services/address-lookup/woosmap-models';
import type { SuggestLocalitiesOptions } from '../../services/address-lookup/woosmap-service';

// The address-lookup clients with their code loaded and their HTTP clients made on the first lookup.

export class DeferredWoosmapLookup implements WoosmapLookup, Releasable {
  private readonly _client: DeferredBuild<WoosmapLookup & Releasable>;

  constructor(build: () => Promise<WoosmapLookup & Releasable>) {
    this._client = new DeferredBuild(build);
  }

  /** The client, built once. */
  load(): Promise<WoosmapLookup> {
    // The return type leaves out `Releasable`: whoever loads the client may look things up with
    // it, while its release stays with `dispose` here.
    return this._client.get();
  }

  async suggestLocalities(text: string, options?: SuggestLocalitiesOptions): Promise<readonly Locality[]> {
    // `options` goes on as received, undefined included; `GeoRepository` fills in its own
    // defaults, such as `postcodeOnly: false`, before it calls.
    return (await this._client.get()).suggestLocalities(text, options);
  }

  async getLocalityById(publicId: string): Promise<LocalityDetailsResult> {
    return (await this._client.get()).getLocalityById(publicId);
  }

  async geocode(text: string, options?: { readonly encodeComponent?: boolean }): Promise<GeoLocation> {
    return (await this._client.get()).geocode(text, options);
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<ReverseGeocodeAddress> {
    return (await this._client.get()).reverseGeocode(latitude, longitude);
  }

  async suggestAddresses(
    text: string,
    options?: { readonly enableAllTypes?: boolean },
  ): Promise<readonly AddressPredictionResult[]> {
    return (await this._client.get()).suggestAddresses(text, options);
  }

  dispose(): void {
    this._client.dispose();
  }
}

export class DeferredLoqateLookup implements LoqateLookup, Releasable {
  private readonly _client: DeferredBuild<LoqateLookup & Releasable>;

  constructor(build: () => Promise<LoqateLookup & Releasable>) {
    this._client = new DeferredBuild(build);
  }

  /** The client, built once. */
  load(): Promise<LoqateLookup> {
    return this._client.get();
  }

  /**
   * The text comes first, then the language. Both are strings, so a swap would compile, and
   * `GeoRepository.getLoqatePossibleAddresses` takes them in the opposite order.
   */
  async suggestAddresses(text: string, language: string): Promise<readonly LoqateAutocompletePrediction[]> {
    return (await this._client.get()).suggestAddresses(text, language);
  }

  async getAddressDetails(id: string): Promise<LoqateAddressVerificationResult> {
    return (await this._client.get()).getAddressDetails(id);
  }

  dispose(): void {
    this._client.dispose();
  }
}
