/*
 * Builds decision and tracking requests for the engine and turns its answers into flat product
 * lists. `configure` has to run first, since the other public methods read the state it stores and
 * reject without it. The four row methods differ in the page type, component and tracking event
 * they hand to `_recommendations`, which posts the events, reports unknown texts and picks out the
 * items of one component. The three tracking methods go through `_trackEvents`, which waits for
 * the post and drops the answer.
 */
import { HttpService, type AnswerType, type HttpServiceOptions } from './http-service';
import { MonetateException } from './monetate-exception';
import {
  MonetateEventType,
  MonetateRequest,
  PageType,
  randomRequestId,
  type MonetateEvent,
} from './monetate-request';
import {
  monetateResponseDataSchema,
  RecommendationIdentifierType,
  type MonetateRecommendedProduct,
  type MonetateResponseData,
} from './monetate-response';

/**
 * Ties a post to its schema: the same constant goes to `register` and to each `post`, here and in
 * the social proof client.
 */
export const monetateResponseDataType: AnswerType<MonetateResponseData> = { name: 'MonetateResponseData' };

export interface MonetateClientOptions extends HttpServiceOptions {
  /** The client address sent with every decision request (a setting of the build). */
  readonly clientIpAddress: string;
  /** Where unknown action types and components are reported, once per text. */
  readonly log: (key: string, detail: string) => void;
}

/** Reports each unknown text of an answer once per client. */
export function unknownTextReporter(
  log: MonetateClientOptions['log'],
): (answer: MonetateResponseData) => void {
  // Lives as long as the returned function, so the memory spans answers: unknown texts A, B and
  // then B, C are logged as A, B, C.
  const reported = new Set<string>();
  return (answer) => {
    for (const text of answer.unknownTexts) {
      if (reported.has(text)) continue;
      reported.add(text);
      log('monetate-unknown-action-skipped', text);
    }
  };
}

const notConfigured = 'MonetateRecommendations is not configured. Call configure() first.';

/**
 * The engine's recommendations, impressions, clicks and purchases. The container owns one; every
 * caller goes through it, and the last `configure` wins.
 */
export class MonetateRecommendations {
  /**
   * One object rather than three fields, so the service, the template and the site address are
   * always replaced together.
   */
  private _configured:
    | { readonly http: HttpService; readonly template: MonetateRequest; readonly websiteUrl: string }
    | undefined;
  private readonly _report: (answer: MonetateResponseData) => void;

  constructor(private readonly _options: MonetateClientOptions) {
    this._report = unknownTextReporter(_options.log);
  }

  configure(baseUrl: string, channel: string, deviceId: string, websiteUrl: string): void {
    const http = new HttpService(baseUrl, this._options);
    // The schema is registered before the state is stored, so a request never sees a service
    // without it; if this throws, the earlier configuration stays in force.
    http.register(monetateResponseDataType, monetateResponseDataSchema);
    // The empty event list is a placeholder: `copyWith` swaps in the real events for each request.
    this._configured = { http, template: { channel, deviceId, events: [] }, websiteUrl };
  }

  getHomeRecommendations(): Promise<MonetateRecommendedProduct[]> {
    return this._recommendations(PageType.main, RecommendationIdentifierType.homeRecommendations);
  }

  getPdpRelatedProducts(trackingEvent: MonetateEvent): Promise<MonetateRecommendedProduct[]> {
    return this._recommendations(
      PageType.relatedProducts,
      RecommendationIdentifierType.pdpRelatedProducts,
      trackingEvent,
    );
  }

  getPdpAlsoLikeProducts(trackingEvent: MonetateEvent): Promise<MonetateRecommendedProduct[]> {
    return this._recommendations(
      PageType.alsoLikeProducts,
      RecommendationIdentifierType.pdpAlsoLikeProducts,
      trackingEvent,
    );
  }

  cartRecommendations(trackingEvent: MonetateEvent): Promise<MonetateRecommendedProduct[]> {
    return this._recommendations(
      PageType.trolley,
      RecommendationIdentifierType.cartRecommendations,
      trackingEvent,
    );
  }

  /**
   * An empty token list is not filtered out here; it is still posted, as an event with an empty
   * array.
   */
  async recordImpressions(recTokens: readonly string[]): Promise<void> {
    await this._trackEvents([{ eventType: MonetateEventType.recordImpressions, recImpressions: recTokens }]);
  }

  async recordClicks(recTokens: readonly string[]): Promise<void> {
    await this._trackEvents([{ eventType: MonetateEventType.recordClicks, recClicks: recTokens }]);
  }

  /**
   * The event is sent as given, so the caller must set its type and purchase fields.
   */
  async trackPurchase(purchaseEvent: MonetateEvent): Promise<void> {
    await this._trackEvents([purchaseEvent]);
  }

  private _state() {
    // The callers that reach this are async or run inside an async method, so users of the class
    // see a rejected promise, not a synchronous throw.
    if (this._configured === undefined) throw new MonetateException(notConfigured);
    return this._configured;
  }

  private _events(pageType: PageType, trackingEvent: MonetateEvent | undefined): MonetateEvent[] {
    const { websiteUrl } = this._state();
    // The tracking event sits between the address and the page view. A product page sends four
    // events; the home page passes no tracking event and sends three. The request id is drawn anew
    // on each call.
    return [
      { eventType: MonetateEventType.decisionRequest, requestId: randomRequestId(), includeReporting: true },
      { eventType: MonetateEventType.ipAddress, ipAddress: this._options.clientIpAddress },
      ...(trackingEvent === undefined ? [] : [trackingEvent]),
      { eventType: MonetateEventType.pageView, url: websiteUrl, pageType },
    ];
  }

  private async _recommendations(
    pageType: PageType,
    component: RecommendationIdentifierType,
    trackingEvent?: MonetateEvent,
  ): Promise<MonetateRecommendedProduct[]> {
    const { http, template } = this._state();
    // The body is complete before the await suspends, so `_events` reads the same configuration as
    // the line above, even if `configure` runs while the post is pending.
    const answer = await http.post(
      monetateResponseDataType,
      MonetateRequest.toJson(MonetateRequest.copyWith(template, this._events(pageType, trackingEvent))),
    );
    this._report(answer);
    // Answer order is kept and duplicates stay. Two matching actions with 2 and 3 items give 5
    // products; no matching action gives an empty list, not an error.
    return answer.data.responses.flatMap((response) =>
      response.actions.filter((action) => action.component === component).flatMap((action) => action.items),
    );
  }

  private async _trackEvents(events: readonly MonetateEvent[]): Promise<void> {
    const { http, template } = this._state();
    await http.post(
      monetateResponseDataType,
      MonetateRequest.toJson(MonetateRequest.copyWith(template, events)),
    );
  }
}
