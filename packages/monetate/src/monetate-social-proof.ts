/*
 * Posts the caller's events with the configured channel and device and picks one block of social
 * proof out of the answer. `configure` must come first, or the query rejects. The answer type,
 * schema and reporter are the ones the recommendations client uses, but the service, template and
 * set of reported texts belong to this instance.
 */
import { HttpService } from './http-service';
import { MonetateException } from './monetate-exception';
import { MonetateRequest, type MonetateEvent } from './monetate-request';
import {
  monetateResponseDataType,
  unknownTextReporter,
  type MonetateClientOptions,
} from './monetate-recommendations';
import {
  MonetateActionType,
  monetateResponseDataSchema,
  type MonetateResponseData,
  type SocialProofData,
} from './monetate-response';

/** The engine's social proof of a product. The container owns one; the last `configure` wins. */
export class MonetateSocialProof {
  private _http: HttpService | undefined;
  private _template: MonetateRequest | undefined;
  private readonly _report: (answer: MonetateResponseData) => void;

  /**
   * Needs no client address because it adds no events of its own: the caller's list is sent as it
   * is.
   */
  constructor(private readonly _options: Omit<MonetateClientOptions, 'clientIpAddress'>) {
    this._report = unknownTextReporter(_options.log);
  }

  configure(baseUrl: string, channel: string, deviceId: string): void {
    const http = new HttpService(baseUrl, this._options);
    http.register(monetateResponseDataType, monetateResponseDataSchema);
    this._http = http;
    this._template = { channel, deviceId, events: [] };
  }

  async getProductSocialProof(events: readonly MonetateEvent[]): Promise<SocialProofData | undefined> {
    if (this._http === undefined || this._template === undefined) {
      throw new MonetateException('MonetateSocialProof is not configured. Call configure() first.');
    }
    const answer = await this._http.post(
      monetateResponseDataType,
      MonetateRequest.toJson(MonetateRequest.copyWith(this._template, events)),
    );
    this._report(answer);
    // Stays undefined when no response holds a social proof action, so callers must expect that.
    let data: SocialProofData | undefined;
    for (const response of answer.data.responses) {
      // Within one response the first matching action counts.
      const action = response.actions.find((a) => a.actionType === MonetateActionType.socialProof);
      // Across responses the last match wins: if the first and third both have such an action, the
      // third one's data is returned, even when that is undefined.
      if (action !== undefined) data = action.socialProofData;
    }
    return data;
  }
}
