import type { BazaarVoiceServiceConfig } from '../../../model/configs/bazaar-voice-service-config';
import { LoggingService } from '../../../utils/logging/logging-service';
import { HttpClient } from '../../api/http-client';
import { HttpClientError, type HttpInterceptor, type QueryParameters } from '../../api/http-interceptor';
import { EncodingInterceptor } from '../../api/interceptors/encoding-interceptor';
import { JsonParsingException, NetworkException, noInternetConnection } from '../../api/service-exception';
import { BazaarVoiceError } from './bazaar-voice-error';
import { createReviewRequestToJson, type CreateReviewRequest } from './create-review-request';
import { createReviewResponseSchema, errorListOf } from './create-review-response';
import { reviewResponseSchema, type ReviewResponse } from './review-models';

const _apiVersion = '5.4';

/**
 * The reviews platform's client: one page of a product's published reviews, and a new review. The UK
 * asks the vendor with its pass key; the other regions ask the commerce API's relay without one. The
 * container's interceptors add the commerce API's credentials only on the region's own hosts, so the
 * vendor's host gets none. Every failure is logged and raised again; transport failures that mean no
 * connection are `NetworkException`s, reported errors `BazaarVoiceError`s.
 */
export class BazaarVoiceService {
  private readonly _client: HttpClient;

  constructor(
    private readonly _config: BazaarVoiceServiceConfig,
    interceptors: readonly HttpInterceptor[],
  ) {
    this._client = new HttpClient({
      baseUrl: _config.baseUrl,
      interceptors: [...interceptors, new EncodingInterceptor()],
      defaultHeaders: { accept: 'application/json' },
    });
  }

  /** The reviews newest first; reviews without text are dropped, the total still counts them. */
  async getProductReviews(productCode: string, offset: number, limit: number): Promise<ReviewResponse> {
    try {
      const body = await this._send('GET', '/data/reviews.json', {
        ...this._common(),
        Filter: `ProductId:${productCode}`,
        Offset: String(offset),
        Limit: String(limit),
        Sort: 'LastModificationTime:desc',
      });
      const response = reviewResponseSchema().parse(body);
      if (response.hasErrors) throw new BazaarVoiceError(response.errors);
      return { ...response, results: response.results.filter((review) => review.reviewText !== '') };
    } catch (error) {
      LoggingService.log('bazaarvoice-service-get-product-reviews-error', error);
      throw error;
    }
  }

  /** Completes when the platform accepted the review. */
  async postProductReview(request: CreateReviewRequest): Promise<void> {
    try {
      const parameters = {
        ...this._common(),
        action: 'submit',
        campaignid: 'BV_REVIEW_DISPLAY',
        sendemailalertwhenpublished: 'true',
        sendemailalertwhencommented: 'true',
        sendemailalertwhenanswered: 'true',
        ...createReviewRequestToJson(request),
      };
      const body = await this._send('POST', '/data/submitreview.json', parameters, parameters);
      const response = createReviewResponseSchema().parse(body);
      if (response.hasErrors) throw new BazaarVoiceError(errorListOf(response));
    } catch (error) {
      LoggingService.log('bazaarvoice-service-post-product-review-error', error);
      throw error;
    }
  }

  /** Cancels the requests in flight. */
  dispose(): void {
    this._client.dispose();
  }

  private _common(): Record<string, string> {
    const passKey = this._config.passKey;
    return { ApiVersion: _apiVersion, ...(passKey === undefined ? {} : { PassKey: passKey }) };
  }

  private async _send(
    method: 'GET' | 'POST',
    path: string,
    queryParameters: QueryParameters,
    data?: unknown,
  ): Promise<unknown> {
    let text: string;
    try {
      const reply = await this._client.send({ method, path, queryParameters, data, bodyMode: 'text' });
      text = reply.bodyText ?? '';
    } catch (error) {
      throw _mapped(error);
    }
    if (text.trim() === '') throw new Error('invalid review response');
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new JsonParsingException('The review reply is not JSON.', { cause: error });
    }
  }
}

/** No connection, as the commerce API's client classifies it; other failures pass unchanged. */
function _mapped(error: unknown): unknown {
  if (!(error instanceof HttpClientError)) return error;
  switch (error.kind) {
    case 'connectionTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return new NetworkException(noInternetConnection, { cause: error });
    case 'unknown':
      return error.message.includes('SocketException')
        ? new NetworkException(noInternetConnection, { cause: error })
        : error;
    default:
      return error;
  }
}
