import type { LoqateServiceConfig } from '../../../model/configs/loqate-service-config';
import type { LoqateConfig } from '../../../model/configs/remote/loqate-config';
import { Region } from '../../../model/region/region';
import type { HttpInterceptor } from '../../api/http-interceptor';
import { jsonObjectOf, LookupHttp, printLookupFailure, type LookupJson } from './lookup-http';
import {
  LoqateAddressVerificationResult,
  loqateAddressVerificationResultSchema,
  loqateAutocompletePredictionSchema,
  type LoqateAutocompletePrediction,
} from './loqate-models';

/** The second address lookup (Belgium and the Netherlands): address search and retrieval. */
export interface LoqateService {
  /**
   * Addresses and groups of addresses for the text, groups first, then by house number. `language`:
   * "en", "fr", "nl", or "und" when the app follows the system language. A group's id searched as the
   * text opens the group.
   */
  suggestAddresses(text: string, language: string): Promise<readonly LoqateAutocompletePrediction[]>;
  /** The address of a suggestion's id; the empty result when Loqate returns nothing. */
  getAddressDetails(id: string): Promise<LoqateAddressVerificationResult>;
  dispose(): void;
}

export const loqateFindPath = '/Capture/Interactive/Find/v1.1/json3.ws';
export const loqateRetrievePath = '/Capture/Interactive/Retrieve/v1.2/json3.ws';

type _Item = LookupJson;

const _isObject = (value: unknown): value is _Item =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const _itemsOf = (body: LookupJson): readonly unknown[] => {
  const items = body['Items'];
  return Array.isArray(items) ? items : [];
};

const _maxInt64 = 9_223_372_036_854_775_807n;

/** The first run of decimal digits of the text as an integer; none when there is none or it is too large. */
function _firstNumber(text: string): bigint | undefined {
  const run = /\d+/.exec(text)?.[0];
  if (run === undefined) return undefined;
  const value = BigInt(run);
  return value > _maxInt64 ? undefined : value;
}

const _isGroup = (item: _Item): boolean => String(item['Description']).includes('Addresses');

/** Groups of addresses first, then by the first number of the text, numbers before none, then by text. */
export function compareLoqateItems(a: unknown, b: unknown): number {
  if (!_isObject(a) || !_isObject(b)) return 0;
  if (!('Description' in a) || !('Text' in a) || !('Description' in b) || !('Text' in b)) return 0;
  const aGroup = _isGroup(a);
  if (aGroup !== _isGroup(b)) return aGroup ? -1 : 1;
  const aText = String(a['Text']);
  const bText = String(b['Text']);
  const aNumber = _firstNumber(aText);
  const bNumber = _firstNumber(bText);
  if (aNumber !== undefined && bNumber !== undefined)
    return aNumber < bNumber ? -1 : aNumber > bNumber ? 1 : 0;
  if (aNumber !== undefined) return -1;
  if (bNumber !== undefined) return 1;
  return aText < bText ? -1 : aText > bText ? 1 : 0;
}

/** The kept items of a Find reply, each description led by its text, in their order. */
export function loqatePredictionsOf(body: LookupJson): LoqateAutocompletePrediction[] {
  const kept = _itemsOf(body)
    .filter(
      (item): item is _Item =>
        _isObject(item) && 'Description' in item && 'Text' in item && !('Error' in item),
    )
    .map((item) => ({ ...item, Description: `${String(item['Text'])}, ${String(item['Description'])}` }));
  kept.sort(compareLoqateItems);
  return kept.map((item) => loqateAutocompletePredictionSchema().parse(item));
}

class _LoqateServiceImpl implements LoqateService {
  private readonly _http: LookupHttp;

  constructor(
    private readonly _remote: LoqateConfig,
    private readonly _region: LoqateServiceConfig,
    baseUrl: string,
    interceptors: readonly HttpInterceptor[],
  ) {
    this._http = new LookupHttp(baseUrl, interceptors);
  }

  async suggestAddresses(text: string, language: string): Promise<readonly LoqateAutocompletePrediction[]> {
    try {
      const reply = await this._http.send('POST', loqateFindPath, {
        Key: this._region.key,
        Countries: this._region.countryCode.toUpperCase(),
        Language: language,
        Text: text,
        Limit: this._remote.limit,
        Container: text,
      });
      const body = (reply.bodyText ?? '') === '' ? {} : jsonObjectOf(reply);
      return loqatePredictionsOf(body);
    } catch (error) {
      return printLookupFailure('LoqateService.suggestAddresses', error);
    }
  }

  async getAddressDetails(id: string): Promise<LoqateAddressVerificationResult> {
    try {
      const reply = await this._http.send('GET', loqateRetrievePath, { Key: this._region.key, Id: id });
      const body = (reply.bodyText ?? '') === '' ? {} : jsonObjectOf(reply);
      const first = _itemsOf(body)[0];
      if (!_isObject(first)) return LoqateAddressVerificationResult.empty;
      return loqateAddressVerificationResultSchema().parse(first);
    } catch (error) {
      return printLookupFailure('LoqateService.getAddressDetails', error);
    }
  }

  dispose(): void {
    this._http.dispose();
  }
}

class _NoOpLoqateService implements LoqateService {
  suggestAddresses(): Promise<readonly LoqateAutocompletePrediction[]> {
    return Promise.resolve([]);
  }

  getAddressDetails(): Promise<LoqateAddressVerificationResult> {
    return Promise.resolve(LoqateAddressVerificationResult.empty);
  }

  dispose(): void {}
}

export interface LoqateServiceOptions {
  readonly region: Region;
  /** The region's settings; the UK and France have none. */
  readonly regionConfig: LoqateServiceConfig | undefined;
  /** "loqate_config" of the remote configuration. */
  readonly remoteConfig: LoqateConfig;
  /** Base address of Loqate's API host (a setting). */
  readonly baseUrl: string;
  /** The user-agent step at most: Loqate gets none of the commerce API's credentials. */
  readonly interceptors: readonly HttpInterceptor[];
}

/** The real client where the region has Loqate settings (not in the UK); else one that answers empty. */
export function createLoqateService(options: LoqateServiceOptions): LoqateService {
  if (options.region === Region.UK || options.regionConfig === undefined) return new _NoOpLoqateService();
  return new _LoqateServiceImpl(
    options.remoteConfig,
    options.regionConfig,
    options.baseUrl,
    options.interceptors,
  );
}
