import type { AppEventParams, AppEventsClient } from '../../../platform/analytics/app-events-client';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { AnalyticsTrolleyItem } from './analytics-inputs';

/**
 * App-event analytics of the advertising platform. Every operation catches its own failure, logs it
 * under its key and completes normally; with `enabled` false nothing is sent.
 */
export class FacebookAnalyticsService {
  constructor(
    private readonly _client: AppEventsClient,
    /** The region's currency code, "GBP" or "EUR". */
    private readonly _currency: string,
    private readonly _enabled = true,
  ) {}

  /** `price` is the product's gross price. */
  logAddToCart(isFastTrack: boolean, productCode: string, quantity: number, price: number): Promise<void> {
    return this._guard('fb-log-add-to-cart-error', () =>
      this._client.logEvent('fb_mobile_add_to_cart', {
        parameters: {
          fb_content_type: 'product',
          fb_currency: this._currency,
          fb_content_id: JSON.stringify([productCode]),
          fb_content: JSON.stringify([{ id: productCode, quantity, item_price: price }]),
          fasttrack: isFastTrack,
        },
        valueToSum: price,
      }),
    );
  }

  logAddPaymentInfo(): Promise<void> {
    return this._guard('fb-log-add-payment-info-error', () =>
      this._client.logEvent('fb_mobile_add_payment_info', { parameters: { fb_success: '1' } }),
    );
  }

  /** `price` is the product's net price. */
  logViewContent(productCode: string, isFastTrack: boolean, price: number): Promise<void> {
    return this._guard('fb-log-view-content-error', () =>
      this._client.logViewContent({
        content: { fasttrack: isFastTrack },
        currency: this._currency,
        id: productCode,
        price,
      }),
    );
  }

  logInitiateCheckout(
    isFastTrack: boolean,
    items: readonly AnalyticsTrolleyItem[],
    value: number,
  ): Promise<void> {
    return this._guard('fb-log-initiate-checkout-error', () =>
      this._client.logEvent('fb_mobile_initiated_checkout', {
        parameters: {
          fb_content_type: 'product',
          fb_num_items: items.length,
          fb_currency: this._currency,
          fb_content_id: _contentIds(items),
          fb_content: _content(items),
          fasttrack: isFastTrack,
        },
        valueToSum: value,
      }),
    );
  }

  /** The purchase event; a fast-track order then also sends the fast-track purchase. */
  async logPurchase(
    isFastTrack: boolean,
    items: readonly AnalyticsTrolleyItem[],
    orderTotal: number,
  ): Promise<void> {
    await this._guard('fb-log-purchase-error', () =>
      this._client.logPurchase({
        amount: orderTotal,
        currency: this._currency,
        parameters: {
          fb_content_type: 'product',
          fb_content_id: _contentIds(items),
          fb_content: _content(items),
          fasttrack: isFastTrack,
        },
      }),
    );
    if (isFastTrack) await this._logFastTrackPurchase(items, orderTotal);
  }

  setUserId(customerId: string): Promise<void> {
    return this._guard('fb-set-user-id-error', () => this._client.setUserId(customerId));
  }

  anonymizeUser(): Promise<void> {
    return this._guard('fb-clear-user-id-error', () => this._client.clearUserId());
  }

  /** Switches advertiser tracking on, with collection of the advertising id. */
  collectTrackingData(): Promise<void> {
    return this._guard('fb-set-advertiser-id-error', () =>
      this._client.setAdvertiserTracking({ enabled: true, collectAdvertisingId: true }),
    );
  }

  private _logFastTrackPurchase(items: readonly AnalyticsTrolleyItem[], orderTotal: number): Promise<void> {
    return this._guard('fb-log-fast-track-checkout-error', () =>
      this._logCustomEvent('fb_mobile_fast_track_purchase', {
        amount: orderTotal,
        currency: this._currency,
        fb_content: _content(items),
      }),
    );
  }

  private _logCustomEvent(name: string, parameters: AppEventParams): Promise<void> {
    return this._client.logEvent(name, { parameters });
  }

  private async _guard(key: string, call: () => Promise<void>): Promise<void> {
    if (!this._enabled) return;
    try {
      await call();
    } catch (error) {
      LoggingService.log(key, error);
    }
  }
}

function _contentIds(items: readonly AnalyticsTrolleyItem[]): string {
  return JSON.stringify(items.map((item) => item.product.code));
}

/** Each line's product code, quantity and net price. */
function _content(items: readonly AnalyticsTrolleyItem[]): string {
  return JSON.stringify(
    items.map((item) => ({
      id: item.product.code,
      quantity: item.quantity,
      item_price: item.product.prices.raw.net,
    })),
  );
}
