import type { BloomreachPixelServiceConfig } from '../../../model/configs/bloomreach-pixel-service-config';
import { LoggingService } from '../../../utils/logging/logging-service';
import { HttpClient } from '../../api/http-client';
import { EncodingInterceptor } from '../../api/interceptors/encoding-interceptor';
import type { PixelMap } from './br-pixel-payloads';

/** The kinds of pixel request, each with its own log key. */
export const PixelPayloadType = {
  productPageView: 'productPageView',
  categoryPageView: 'categoryPageView',
  conversionPageView: 'conversionPageView',
  searchResultPageView: 'searchResultPageView',
  suggestEvent: 'suggestEvent',
  addToCartEvent: 'addToCartEvent',
  searchEvent: 'searchEvent',
  quickViewEvent: 'quickViewEvent',
  widgetViewEvent: 'widgetViewEvent',
  widgetClickEvent: 'widgetClickEvent',
} as const;
export type PixelPayloadType = (typeof PixelPayloadType)[keyof typeof PixelPayloadType];

export const pixelLogKeys: Readonly<Record<PixelPayloadType, string>> = {
  productPageView: 'br-pixel-product-page-view-error',
  categoryPageView: 'br-pixel-category-page-view-error',
  conversionPageView: 'br-pixel-conversion-page-view-error',
  searchResultPageView: 'br-pixel-search-result-page-view-error',
  suggestEvent: 'br-pixel-suggestion-event-error',
  addToCartEvent: 'br-pixel-add-to-cart-event-error',
  searchEvent: 'br-pixel-search-event-error',
  quickViewEvent: 'br-pixel-quick-view-error',
  widgetViewEvent: 'br-pixel-widget-view-error',
  widgetClickEvent: 'br-widget-click-error',
};

/** The sender of the search vendor's page-view pixel, and the settings the pixel builder reads. */
export interface BloomreachPixelSender {
  readonly accountId: string;
  readonly domainKey: string;
  readonly viewId: string | undefined;
  /** The retailer's app host name, the host of the page addresses the pixel reports. */
  readonly appHost: string;
  /** Sends one pixel request. Never fails: a failure is logged under the payload type's key. */
  brPixelEvent(query: PixelMap, payloadType: PixelPayloadType): Promise<void>;
  dispose(): void;
}

/** The pixel's reply was neither the GIF image the endpoint sends nor JSON. */
export class PixelReplyFormatError extends Error {
  override readonly name = 'PixelReplyFormatError';
}

/**
 * Sends each pixel as one GET to the configured service address with all data in the query, over an
 * HTTP client of its own (not the commerce API's). Every query value is percent-encoded.
 */
export class BloomreachPixelService implements BloomreachPixelSender {
  private readonly _client: HttpClient;

  constructor(
    private readonly _config: BloomreachPixelServiceConfig,
    readonly appHost: string,
  ) {
    this._client = new HttpClient({
      interceptors: [new EncodingInterceptor()],
      defaultHeaders: { accept: 'application/json; charset=utf-8' },
    });
  }

  get accountId(): string {
    return this._config.accountId;
  }

  get domainKey(): string {
    return this._config.domainKey;
  }

  get viewId(): string | undefined {
    return this._config.viewId;
  }

  async brPixelEvent(query: PixelMap, payloadType: PixelPayloadType): Promise<void> {
    if (!this._config.enabled) return;
    try {
      const reply = await this._client.send({
        method: 'GET',
        path: this._config.serviceUrl,
        queryParameters: query,
        bodyMode: 'text',
      });
      _checkReply(reply.bodyText ?? '');
    } catch (error) {
      LoggingService.log(pixelLogKeys[payloadType], error);
    }
  }

  /** Cancels the requests in flight. */
  dispose(): void {
    this._client.dispose();
  }
}

/** Sends nothing: the search vendor's search is not in use. */
export class NoBloomreachPixelService implements BloomreachPixelSender {
  readonly accountId = '';
  readonly domainKey = '';
  readonly viewId = undefined;
  readonly appHost = '';

  brPixelEvent(): Promise<void> {
    return Promise.resolve();
  }

  dispose(): void {
    // Nothing to release.
  }
}

/** The endpoint answers with a GIF image, which counts as success, as would a JSON reply. */
function _checkReply(body: string): void {
  if (body.includes('GIF')) return;
  try {
    JSON.parse(body);
  } catch {
    throw new PixelReplyFormatError('The pixel reply is neither a GIF image nor JSON.');
  }
}
