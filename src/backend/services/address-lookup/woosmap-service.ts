import { z } from 'zod';
import type { WoosmapServiceConfig } from '../../../model/configs/woosmap-service-config';
import { GeoLocation } from '../../../model/geo/geo-location';
import type { HttpInterceptor, HttpReply, QueryParameters } from '../../api/http-interceptor';
import { jsonObjectOf, LookupHttp, printLookupFailure } from './lookup-http';
import {
  addressPredictionResultSchema,
  GeocodeException,
  geocodeResultSchema,
  localityDetailsResultSchema,
  localitySchema,
  ReverseGeocodeAddress,
  ReverseGeocodeException,
  reverseGeocodeResultSchema,
  type AddressPredictionResult,
  type Locality,
  type LocalityDetailsResult,
} from './woosmap-models';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** The three kinds that "types" asks for when every kind is wanted. */
export const woosmapAllTypes = 'locality|postal_code|address';

export interface SuggestLocalitiesOptions {
  readonly enableAllTypes?: boolean;
  readonly postcodeOnly?: boolean;
}

/** A number as the shortest text that reads back the same, a whole number with ".0" ("51.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const _predictions = lazyValue(() => z.object({ predictions: z.array(addressPredictionResultSchema()) }));
const _localities = lazyValue(() => z.object({ localities: z.array(localitySchema()) }));
const _details = lazyValue(() => z.object({ result: localityDetailsResultSchema() }));
const _geocodeReply = lazyValue(() =>
  z.looseObject({
    status: z.unknown().optional(),
    results: z.array(z.unknown()).nullish(),
  }),
);

/**
 * The address-lookup vendor: address and locality autocomplete, locality details, geocoding and
 * reverse geocoding in the configured country. The UK asks the vendor with its private key; the
 * other regions ask the commerce API's relay, which takes no key, through the commerce API's
 * interceptors (the container gives them only there).
 */
export class WoosmapService {
  private readonly _http: LookupHttp;

  constructor(
    private readonly _config: WoosmapServiceConfig,
    interceptors: readonly HttpInterceptor[],
  ) {
    this._http = new LookupHttp(_config.baseUrl, interceptors);
  }

  /** Address predictions in reply order. */
  async suggestAddresses(
    input: string,
    { enableAllTypes = false }: { readonly enableAllTypes?: boolean } = {},
  ): Promise<readonly AddressPredictionResult[]> {
    try {
      const reply = await this._get('/address/autocomplete/json', {
        input,
        components: this._components,
        ...(enableAllTypes && { types: woosmapAllTypes }),
        ...this._key,
      });
      return _predictions().parse(jsonObjectOf(reply)).predictions;
    } catch (error) {
      return printLookupFailure('WoosmapService.suggestAddresses', error);
    }
  }

  /** Localities in reply order; `postcodeOnly` asks for postcodes only, whatever `enableAllTypes` says. */
  async suggestLocalities(
    input: string,
    { enableAllTypes = false, postcodeOnly = false }: SuggestLocalitiesOptions = {},
  ): Promise<readonly Locality[]> {
    const types = postcodeOnly ? 'postal_code' : enableAllTypes ? woosmapAllTypes : undefined;
    try {
      const reply = await this._get('/localities/autocomplete', {
        ...this._key,
        components: this._components,
        input,
        ...(types !== undefined && { types }),
      });
      return _localities().parse(jsonObjectOf(reply)).localities;
    } catch (error) {
      return printLookupFailure('WoosmapService.suggestLocalities', error);
    }
  }

  async getLocalityById(publicId: string): Promise<LocalityDetailsResult> {
    try {
      const reply = await this._get('/localities/details', { ...this._key, public_id: publicId });
      return _details().parse(jsonObjectOf(reply)).result;
    } catch (error) {
      return printLookupFailure('WoosmapService.getLocalityById', error);
    }
  }

  /** The address at a position; fails with `ReverseGeocodeException` when the vendor finds none. */
  async reverseGeocode(lat: number, lng: number): Promise<ReverseGeocodeAddress> {
    const reply = await this._get('/address/geocode/json', {
      ...this._key,
      latlng: `${coordinateText(lat)},${coordinateText(lng)}`,
    });
    const first = _firstResult(reply, (message) => new ReverseGeocodeException(message));
    return ReverseGeocodeAddress.fromResult(reverseGeocodeResultSchema().parse(first));
  }

  /**
   * The position of the first result for the address text; fails with `GeocodeException` when the
   * vendor finds none. `encodeComponent` percent-encodes the text once before the query is written.
   */
  async geocode(
    address: string,
    { encodeComponent = true }: { readonly encodeComponent?: boolean } = {},
  ): Promise<GeoLocation> {
    const reply = await this._get('/address/geocode/json', {
      ...this._key,
      address: encodeComponent ? encodeURIComponent(address) : address,
    });
    const first = _firstResult(reply, (message) => new GeocodeException(message));
    const { location } = geocodeResultSchema().parse(first).geometry;
    return GeoLocation.of(location.lat, location.lng);
  }

  /** Cancels the requests in flight. */
  dispose(): void {
    this._http.dispose();
  }

  private get _components(): string {
    return `country:${this._config.countryCode}`;
  }

  private get _key(): QueryParameters {
    const key = this._config.privateKey;
    return key === undefined || key === '' ? {} : { private_key: key };
  }

  private _get(path: string, query: QueryParameters): Promise<HttpReply> {
    return this._http.send('GET', path, query);
  }
}

/** A value as the message prints it; a missing one as "null". */
const _printed = (value: unknown): string =>
  value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value);

/** The first result of a geocoding reply whose "status" is "OK"; else the failure `make` builds. */
function _firstResult(reply: HttpReply, make: (message: string) => Error): unknown {
  if (reply.status !== 200) {
    throw make(`Code: ${reply.status} ${reply.statusText}\nResponse:${reply.bodyText ?? ''}`);
  }
  const body = _geocodeReply().parse(jsonObjectOf(reply));
  if (body.status !== 'OK') {
    throw make(`${_printed(body.status)}\n${_printed(body['error_message'])}`);
  }
  const first = body.results?.[0];
  if (first === undefined) throw make('OK\nThe reply holds no result.');
  return first;
}
