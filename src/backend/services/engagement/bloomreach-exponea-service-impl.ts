/*
 * Passes customer identity, business events and push settings to the engagement SDK, and reads and
 * marks app inbox messages over HTTP. Event calls run through `_guard`, which logs a failure and
 * lets the call complete. Inbox calls first obtain the customer cookie, then post through `_post`;
 * a fetch also keeps the reply's sync token for the next fetch. Cookie and sync token are shared
 * state, and a generation counter stops an answer that was under way during `invalidateTokens`
 * from filling them again. Inbox messages are validated one by one, so a bad one does not cost the
 * others.
 */
import type { Observable } from 'rxjs';
import { z } from 'zod';
import type { BloomreachExponeaServiceConfig } from '../../../model/configs/bloomreach-exponea-service-config';
import type { AnalyticsParams } from '../../../platform/analytics/product-analytics';
import type {
  EngagementConfiguration,
  EngagementProperties,
  EngagementSdk,
  PushData,
} from '../../../platform/engagement/engagement-sdk';
import { LoggingService } from '../../../utils/logging/logging-service';
import { HttpClient } from '../../api/http-client';
import {
  AppInboxFetchException,
  BloomreachExponeaInitializationException,
  type BloomreachExponeaAndroidConfig,
  type BloomreachExponeaService,
  type EngagementItem,
  type TrolleyActionType,
} from './bloomreach-exponea-service';
import {
  MessageContent,
  type MessageCenterMessage,
} from '../../../model/message-center/message-center-message';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** What the engagement events tell of the device: the model and release on Android, nothing elsewhere. */
export interface EngagementDeviceInfo {
  /**
   * Leaving this out is what marks a platform other than Android; events then carry no device
   * properties.
   */
  readonly android?: { readonly model: string; readonly release: string };
}

/** Where the app finds its Android drawables (the app's platform channel). */
export interface DrawableIdSource {
  /**
   * Undefined and a rejection are treated alike by `initialize`: the SDK is configured without an
   * icon.
   */
  getDrawableIdByName(name: string): Promise<number | undefined>;
}

/**
 * The engagement platform over its SDK (identity, events, push) and its web API (the app inbox).
 * Only `initialize` can fail; every other operation logs its failure and completes.
 */
export class BloomreachExponeaServiceImpl implements BloomreachExponeaService {
  /**
   * Empty means not cached, so the next inbox call asks the SDK.
   */
  private _customerCookie = '';
  /**
   * Empty means there is none, and the fetch request then leaves the field out.
   */
  private _syncToken = '';
  /** Bumped by `invalidateTokens`: a reply to a request sent before it leaves no sync token behind. */
  private _generation = 0;

  constructor(
    private readonly _config: BloomreachExponeaServiceConfig,
    private readonly _deviceInfo: EngagementDeviceInfo,
    private readonly _sdk: EngagementSdk,
    private readonly _drawables: DrawableIdSource,
  ) {}

  get receivedPushStream(): Observable<PushData> {
    return this._sdk.receivedPushes;
  }

  get openedPushStream(): Observable<PushData> {
    return this._sdk.openedPushes;
  }

  /**
   * Looks up the notification icon, then configures the SDK. Only the second step can make it
   * fail.
   */
  async initialize(androidConfig: BloomreachExponeaAndroidConfig): Promise<void> {
    let pushIcon: number | undefined;
    try {
      pushIcon = await this._drawables.getDrawableIdByName('ic_notification');
    } catch {
      // A missing icon is not worth failing the start for, so the error is dropped without a log
      // line.
      pushIcon = undefined;
    }
    // The colour arrives as 0xAARRGGBB and the mask keeps the lower 24 bits: 0xff065cab & 0xffffff
    // is 0x065cab. The mask also keeps the result positive, although JavaScript's bitwise
    // operators work on signed 32-bit numbers.
    const configuration: EngagementConfiguration = {
      projectToken: this._config.projectToken,
      authorizationToken: this._config.authorizationToken,
      baseUrl: this._config.baseUrl,
      automaticSessionTracking: true,
      android: {
        pushIcon,
        pushAccentColor: androidConfig.pushAccentColor & 0xffffff,
        pushChannelName: androidConfig.pushChannelName,
        pushChannelId: androidConfig.pushChannelId,
        pushNotificationImportance: 'high',
      },
      ios: { appGroup: this._config.appGroup },
    };
    try {
      await this._sdk.configure(configuration);
    } catch (error) {
      LoggingService.log('exponea-init-error', error);
      // The original error travels along as `cause`, so the caller can still see why the SDK
      // refused.
      throw new BloomreachExponeaInitializationException('The engagement SDK could not be configured.', {
        cause: error,
      });
    }
  }

  setVerboseMode(verbose: boolean): Promise<void> {
    return this._guard('exponea-set-verbose-mode-error', () =>
      this._sdk.setLogLevel(verbose ? 'verbose' : 'off'),
    );
  }

  trackUser(customerId: string, properties: EngagementProperties): Promise<void> {
    return this._guard('exponea-track-user-error', () =>
      this._sdk.identifyCustomer({ u_id: customerId }, properties),
    );
  }

  anonymizeUser(): Promise<void> {
    return this._guard('exponea-anonymize-user-error', () => this._sdk.anonymize());
  }

  logPageVisit(pageName: string, params?: AnalyticsParams): Promise<void> {
    // `params` is spread after `page_name`, so an entry of that name in `params` replaces the page
    // name.
    return this._track('exponea-log-page-visit-error', 'page_visit', { page_name: pageName, ...params });
  }

  logCartUpdate(
    action: TrolleyActionType,
    currency: string,
    isFastTrack: boolean,
    productCode: string,
    productName: string,
    totalPrice: number,
    quantity: number,
  ): Promise<void> {
    // `fasttrack` is sent as the text 'true' or 'false' here, while `checkout` and `purchase` send
    // a boolean. The receiving side sees a different type, so do not unify them casually.
    return this._track('exponea-log-cart-update-error', 'cart_update', {
      action,
      item_id: productCode,
      item_name: productName,
      quantity,
      total_price: totalPrice,
      currency,
      fasttrack: String(isFastTrack),
    });
  }

  logViewItem(
    category: string,
    currency: string,
    productCode: string,
    productName: string,
    price: number,
  ): Promise<void> {
    return this._track('exponea-log-view-item-error', 'view_item', {
      item_id: productCode,
      item_name: productName,
      category,
      price,
      currency,
    });
  }

  logViewCategory(categoryId: string, categoryName: string, pagePath: string): Promise<void> {
    return this._track('exponea-log-view-category-error', 'view_category', {
      category_id: categoryId,
      category_name: categoryName,
      page_path: pagePath,
    });
  }

  logCheckout(
    currency: string,
    isFastTrack: boolean,
    itemCount: number,
    items: readonly EngagementItem[],
    trolleyId: string,
    trolleyValue: number,
  ): Promise<void> {
    // Key order follows the event's expected layout, which the tests compare; `items` is passed on
    // as given.
    return this._track('exponea-log-checkout-error', 'checkout', {
      trolley_id: trolleyId,
      item_count: itemCount,
      currency,
      trolley_value: trolleyValue,
      items,
      fasttrack: isFastTrack,
    });
  }

  logPurchase(
    currency: string,
    isFastTrack: boolean,
    itemCount: number,
    purchaseItems: readonly EngagementItem[],
    orderId: string,
    total: number,
  ): Promise<void> {
    return this._track('exponea-log-purchase-error', 'purchase', {
      order_id: orderId,
      item_count: itemCount,
      total_price: total,
      currency,
      fasttrack: isFastTrack,
      purchase_items: purchaseItems,
    });
  }

  logSignUp(email: string, customerId: string): Promise<void> {
    // Goes round `_track`, so this event has no `timestamp`; `logLogin` does the same.
    return this._guard('exponea-log-sign-up-failed', () =>
      this._sdk.trackEvent('register', { u_id: customerId, email, ...this._deviceData() }),
    );
  }

  logLogin(email: string, customerId: string): Promise<void> {
    return this._guard('exponea-log-sign-in-failed', () =>
      this._sdk.trackEvent('login', { u_id: customerId, email, ...this._deviceData() }),
    );
  }

  /**
   * Posts the cookie, the customer id and any sync token, stores the new token and returns the
   * readable messages. Every failure on the way, from the cookie read to the reply's shape, ends
   * in one log line and an `AppInboxFetchException`.
   */
  async fetchAppInbox(customerId: string): Promise<readonly MessageCenterMessage[]> {
    try {
      // Taken before the first await, so an invalidation at any later point of this fetch is
      // noticed.
      const generation = this._generation;
      const cookie = await this._getCustomerCookie();
      // Read after the cookie has arrived, so a token cleared in the meantime is not sent.
      const syncToken = this._syncToken;
      const reply = _fetchReplySchema().parse(
        await this._post('/fetch', {
          customer_ids: { cookie, u_id: customerId },
          ...(syncToken === '' ? {} : { sync_token: syncToken }),
        }),
      );
      // A reply without a token clears the stored one, and the next fetch then sends none. If the
      // tokens were invalidated meanwhile, the reply's token is dropped but its messages are still
      // returned.
      if (generation === this._generation) this._syncToken = reply.sync_token ?? '';
      // An absent or null list counts as an empty inbox.
      return _parseMessages(reply.messages ?? []);
    } catch (error) {
      LoggingService.log('fetch-app-inbox-failed', error);
      throw new AppInboxFetchException('The app inbox could not be fetched.', { cause: error });
    }
  }

  async markAppInboxAsRead(customerId: string, messageId: string): Promise<boolean> {
    try {
      const cookie = await this._getCustomerCookie();
      const reply = await this._post('/markasread', {
        customer_ids: { cookie, u_id: customerId },
        message_ids: [messageId],
      });
      // Only a literal `true` confirms; `{}`, `{"success": "true"}` or a list gives false without
      // being logged.
      return _isObject(reply) && reply['success'] === true;
    } catch (error) {
      LoggingService.log('exponea-mark-as-read-failed', error);
      return false;
    }
  }

  invalidateTokens(): void {
    // Clearing the fields alone would not be enough: a request already under way could write its
    // old cookie or token back. The new number makes its later comparison fail.
    this._generation += 1;
    this._customerCookie = '';
    this._syncToken = '';
  }

  /** The cached cookie, else the SDK's current one, which is then cached. */
  private async _getCustomerCookie(): Promise<string> {
    if (this._customerCookie !== '') return this._customerCookie;
    // Same guard as for the sync token: a cookie that arrives after an invalidation is returned to
    // its caller but not cached.
    const generation = this._generation;
    const cookie = await this._sdk.getCustomerCookie();
    if (generation === this._generation) this._customerCookie = cookie;
    return cookie;
  }

  /** POSTs `body` to the inbox address followed by `action`, over a client made for this call only. */
  private async _post(action: '/fetch' | '/markasread', body: unknown): Promise<unknown> {
    // The token is sent as a ready-made `authorization` header, and no interceptors are attached
    // to this client.
    const client = new HttpClient({
      interceptors: [],
      defaultHeaders: {
        'content-type': 'application/json',
        authorization: `Token ${this._config.authorizationToken}`,
      },
    });
    try {
      const reply = await client.send({
        method: 'POST',
        path: this._inboxUrl() + action,
        data: body,
        bodyMode: 'text',
      });
      // The body is requested as text and parsed here, so a reply that is not JSON, or has no text
      // at all, throws and counts as a failed call. The result stays `unknown`; each caller checks
      // its shape.
      return JSON.parse(reply.bodyText ?? '') as unknown;
    } finally {
      // Runs on success and failure alike, so no client outlives its call.
      client.dispose();
    }
  }

  private _inboxUrl(): string {
    // Trailing slashes are removed so that the path added below never starts with a double slash.
    const base = this._config.baseUrl.replace(/\/+$/, '');
    // Encoding keeps the project token within a single path segment, whatever characters it holds.
    return `${base}/webxp/projects/${encodeURIComponent(this._config.projectToken)}/appinbox`;
  }

  /** One business event with its properties, the local time stamp and the device data. */
  private _track(key: string, name: string, properties: EngagementProperties): Promise<void> {
    // The event is built inside the closure, so an error while building it is logged as well. Time
    // stamp and device data come last and win over properties of the same name, for instance from
    // the page visit's `params`.
    return this._guard(key, () =>
      this._sdk.trackEvent(name, {
        ...properties,
        timestamp: localTimestamp(new Date()),
        ...this._deviceData(),
      }),
    );
  }

  private _deviceData(): EngagementProperties {
    const android = this._deviceInfo.android;
    // An empty object adds no keys when spread, so nothing undefined reaches the event.
    if (android === undefined) return {};
    return { device: 'mobile', device_model: android.model, os: 'Android', os_version: android.release };
  }

  private async _guard(key: string, call: () => Promise<void>): Promise<void> {
    try {
      // The call is made inside the `try`, so an SDK method that throws at once is handled like
      // one whose promise rejects.
      await call();
    } catch (error) {
      LoggingService.log(key, error);
    }
  }
}

/** The device's local date and time in ISO 8601 form without a zone, with milliseconds. */
function localTimestamp(date: Date): string {
  // Pads with zeros on the left: 3 becomes `03`, and 6 milliseconds with length 3 becomes `006`.
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  // Uses the local getters, not `toISOString`, which would convert to UTC. `getMonth` counts from
  // 0, hence the + 1.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/**
 * The messages stay unchecked here on purpose of the split: a `messages` value that is not a list
 * fails the fetch, while a bad entry is left to `_parseMessages`.
 */
const _fetchReplySchema = lazyValue(() =>
  z.object({
    sync_token: z.string().nullish(),
    messages: z.array(z.unknown()).nullish(),
  }),
);

const _optionalText = lazyValue(() => z.string().nullish());

/**
 * Checks one raw message and turns it into the app's form. `id`, `type` and `content` are
 * required; the other fields may be missing or null, and null becomes undefined on the way.
 */
const _messageSchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      type: z.string(),
      is_read: z.boolean().nullish(),
      create_time: z.number().nullish(),
      content: z.object({
        attributes: z.object({ c_type: _optionalText(), destination: _optionalText() }).nullish(),
        pre_header: _optionalText(),
        message: _optionalText(),
        title: _optionalText(),
      }),
    })
    .transform((json, ctx): MessageCenterMessage => {
      const { content } = json;
      const preHeader = content.pre_header ?? undefined;
      // An `html` message shows its pre-header if it has one, otherwise its `message`. Other types
      // use `message` alone, so a `push` with only a pre-header ends up without text.
      const text =
        json.type === 'html' && preHeader !== undefined ? preHeader : (content.message ?? undefined);
      if (text === undefined) {
        // The added issue makes `parse` throw, so this message is skipped; `z.NEVER` merely
        // satisfies the return type.
        ctx.addIssue({ code: 'custom', message: 'The message has no "message" text.' });
        return z.NEVER;
      }
      const createTime = json.create_time ?? undefined;
      // `create_time` is in seconds and `Date` takes milliseconds; rounding decides fractions, so
      // 1700000000.0006 gives 1700000000001. A missing time stays undefined, while 0 is kept as a
      // real time.
      return {
        id: json.id,
        type: json.type,
        isRead: json.is_read ?? undefined,
        createTime: createTime === undefined ? undefined : new Date(Math.round(createTime * 1000)),
        content: {
          type: MessageContent.parseMessageType(content.attributes?.c_type ?? undefined),
          title: content.title ?? '',
          description: text,
          destination: content.attributes?.destination ?? undefined,
        },
      };
    }),
);

/** The readable messages, in order; one that cannot be read is skipped with a debug line. */
function _parseMessages(messages: readonly unknown[]): readonly MessageCenterMessage[] {
  const read: MessageCenterMessage[] = [];
  for (const message of messages) {
    // The `try` sits inside the loop, so one bad message does not end the reading of those after
    // it.
    try {
      read.push(_messageSchema().parse(message));
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.debug(`Error parsing message: ${String(error)}\n${stack}`);
    }
  }
  return read;
}

function _isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  // `typeof` is also 'object' for null and for arrays, so both are ruled out before a caller reads
  // keys.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
