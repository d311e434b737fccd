import { SANDBOX_DOMAIN } from '../../../config/sandbox-hosts';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { GXOConfig } from '../../../model/configs/remote/gxo-config';
import type { ParcelLabConfig } from '../../../model/configs/remote/parcel-lab-config';
import { joinPath } from '../../../model/configs/remote/remote-config-deployment';
import { Region } from '../../../model/region/region';
import { HttpServiceException } from '../../api/service-exception';
import { OrderTrackingResponse } from './order-tracking-response';

/** Where an order's parcels are followed: the GXO timeline, the parcelLab page, or neither. */
export interface TrackingService {
  fetchTrackingData(trackingId: string): Promise<OrderTrackingResponse>;
  /** Orders completed on or before it are not tracked through GXO. */
  readonly cutoffDate: Date;
  readonly trackingBaseUrl: string;
}

/** The cut-off of GXO tracking when the configuration names none: 25 August 2025, local midnight. */
export const gxoDefaultCutoffDate = (): Date => new Date(2025, 7, 25);

/** A tracking id as the tracking field takes it: letters, digits and "-". */
const _trackingIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/** The GXO request could not be made: no usable base address, or a tracking id of other characters. */
export class GxoTrackingRequestException extends Error {
  override name = 'GxoTrackingRequestException';
}

/** A GXO error reply. The message is the reply body; crash reports and logs carry the status only. */
export class GxoTrackingHttpException extends HttpServiceException {
  override name = 'GxoTrackingHttpException';

  override toString(): string {
    return `${this.name} (${this.statusCode})`;
  }

  override exceptionForCrashlytics(): HttpServiceException {
    return new HttpServiceException(this.statusCode, `Status code: ${this.statusCode}`);
  }
}

/** Whether a GXO base address may be asked: https, or http to the sandbox's own hosts in its build. */
function _isUsableBase(base: string): boolean {
  try {
    const url = new URL(base);
    if (url.protocol === 'https:') return true;
    return (
      __BUILD_PROFILE__ !== 'production' &&
      url.protocol === 'http:' &&
      url.hostname.endsWith(`.${SANDBOX_DOMAIN}`)
    );
  } catch {
    return false;
  }
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The GXO tracking API over a bare `fetch`: none of the commerce API's headers or steps. */
class _GXOTrackingService implements TrackingService {
  constructor(
    private readonly _config: GXOConfig,
    private readonly _fetch: Fetch,
  ) {}

  get cutoffDate(): Date {
    return this._config.cutoffDate ?? gxoDefaultCutoffDate();
  }

  get trackingBaseUrl(): string {
    return this._config.baseUrl;
  }

  private _gxoTrackingUrl(trackingId: string): string {
    if (!_isUsableBase(this._config.baseUrl)) {
      throw new GxoTrackingRequestException('GXO tracking has no usable base address.');
    }
    if (!_trackingIdPattern.test(trackingId))
      throw new GxoTrackingRequestException('Not a valid tracking id.');
    return joinPath(this._config.baseUrl, `/ecom/v1/orders/tracking/${encodeURIComponent(trackingId)}`);
  }

  async fetchTrackingData(trackingId: string): Promise<OrderTrackingResponse> {
    const url = this._gxoTrackingUrl(trackingId);
    const reply = await this._fetch(url, {
      method: 'GET',
      headers: { 'content-type': 'application/json' },
      credentials: 'omit',
    });
    const body = await reply.text();
    if (reply.status !== 200) {
      const status = reply.status || 500;
      throw new GxoTrackingHttpException(
        status,
        body === '' ? `HttpException: HTTP exception with empty body and status code ${status}` : body,
      );
    }
    const json: unknown = JSON.parse(body);
    const data =
      typeof json === 'object' && json !== null ? (json as Record<string, unknown>)['data'] : undefined;
    if (data === undefined || data === null) throw new Error('No data object found');
    return OrderTrackingResponse.fromJson(data);
  }
}

/** Only the base address of the parcelLab tracking page; no timeline. */
class _ParcelLabTrackingService implements TrackingService {
  constructor(private readonly _config: ParcelLabConfig) {}

  fetchTrackingData(): Promise<OrderTrackingResponse> {
    return Promise.reject(new Error('ParcelLabTrackingService does not support fetchTrackingData method'));
  }

  /** Now: no completed order qualifies for the GXO timeline. */
  get cutoffDate(): Date {
    return new Date();
  }

  get trackingBaseUrl(): string {
    return this._config.baseUrl;
  }
}

/** No tracking: an empty timeline, a cut-off of now and no base address, so nothing is offered. */
class _TrackingServiceNoOp implements TrackingService {
  fetchTrackingData(): Promise<OrderTrackingResponse> {
    return Promise.resolve(OrderTrackingResponse.empty);
  }

  get cutoffDate(): Date {
    return new Date();
  }

  readonly trackingBaseUrl = '';
}

/** What choosing the tracking service reads. */
export interface TrackingServiceChoice {
  readonly isFeatureFlagEnabled: (flag: FeatureFlag) => boolean;
  readonly gxoConfig: GXOConfig | undefined;
  readonly parcelLabConfig: ParcelLabConfig | undefined;
  readonly region: Region;
  /** The default GXO hosts of Belgium and the Netherlands (empty when the build has none). */
  readonly gxoBelgiumBaseUrl: string;
  readonly gxoNetherlandsBaseUrl: string;
  readonly ukWebsiteUrl: string;
  readonly fetch?: Fetch;
}

/** The region's tracking service: GXO when "gxo_tracking" is on, else parcelLab, else none. */
export function createTrackingService(choice: TrackingServiceChoice): TrackingService {
  if (choice.isFeatureFlagEnabled(FeatureFlag.gxoTracking)) {
    const config = choice.gxoConfig ?? {
      baseUrl:
        choice.region === Region.BE
          ? choice.gxoBelgiumBaseUrl
          : choice.region === Region.NL
            ? choice.gxoNetherlandsBaseUrl
            : '',
    };
    const fetchFn: Fetch = choice.fetch ?? ((input, init) => globalThis.fetch(input, init));
    return new _GXOTrackingService(config, fetchFn);
  }
  if (choice.isFeatureFlagEnabled(FeatureFlag.parcelLabTracking)) {
    return new _ParcelLabTrackingService(choice.parcelLabConfig ?? { baseUrl: choice.ukWebsiteUrl });
  }
  return new _TrackingServiceNoOp();
}

/** The implementation's name, for the container's checks. */
export function trackingServiceKind(service: TrackingService): 'gxo' | 'parcelLab' | 'noOp' | 'other' {
  if (service instanceof _GXOTrackingService) return 'gxo';
  if (service instanceof _ParcelLabTrackingService) return 'parcelLab';
  if (service instanceof _TrackingServiceNoOp) return 'noOp';
  return 'other';
}
