/*
 * Turns typed calls into method-channel invocations and checks what comes back. The recommendation
 * methods differ only in a `type` string and its extra entries; they meet in `_recommendProducts`,
 * which sends one `recommendProducts` call and parses the answer. That call and `configure` both
 * pass through `_invoke`, where a platform error is logged and rethrown as `EmarsysException`.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { EmarsysPlatformError, type EmarsysChannel } from './emarsys-channel';

/** One recommended product of a channel answer. */
export interface RecommendedProduct {
  readonly id: string;
  readonly name: string;
  readonly imageUrl: string;
  readonly productLink: string;
  readonly price: number;
  /** "0" when the answer has none. */
  readonly rating: string;
}

/**
 * Each parse builds new objects, so `===` would call two equal products different; this compares
 * them field by field.
 */
export const RecommendedProduct = {
  equals: (a: RecommendedProduct, b: RecommendedProduct): boolean => dequal(a, b),
} as const;

/**
 * Maps the channel's snake_case keys to the interface. One bad element fails the whole list. A
 * null or absent rating becomes "0", while an empty string stays as it is.
 */
const _productsSchema = lazyValue(() =>
  z.array(
    z
      .object({
        id: z.string(),
        name: z.string(),
        image_url: z.string(),
        product_link: z.string(),
        price: z.number(),
        rating: z.string().nullish(),
      })
      .transform((p): RecommendedProduct => ({
        id: p.id,
        name: p.name,
        imageUrl: p.image_url,
        productLink: p.product_link,
        price: p.price,
        rating: p.rating ?? '0',
      })),
  ),
);

/** What a trolley line offers to the plug-in. */
export interface EmarsysCartItem {
  readonly id: string;
  readonly price: number;
  readonly quantity: number;
}

/** The plug-in's error: a platform error, wrapped. */
export class EmarsysException extends Error {
  override name = 'EmarsysException';

  /**
   * The wrapped error stays readable, so a caller can still branch on `error.code`.
   */
  constructor(readonly error: EmarsysPlatformError) {
    super(`EmarsysException: ${error.message}`);
  }
}

export interface EmarsysSettings {
  readonly merchantId: string;
  readonly applicationCode: string;
}

/** The shop's plug-in over the vendor's mobile SDK, reached through the method channel. */
export class EmarsysPlugin {
  constructor(
    private readonly _channel: EmarsysChannel,
    private readonly _log: (key: string, error: unknown, stackTrace?: string) => void,
  ) {}

  async configure(settings: EmarsysSettings): Promise<void> {
    await this._invoke(() =>
      this._channel.invokeMethod('configure', {
        merchantId: settings.merchantId,
        mobileEngageAppCode: settings.applicationCode,
      }),
    );
  }

  homeRecommendations(): Promise<RecommendedProduct[]> {
    // `variants` is sent as an explicit null, not left out.
    return this._recommendProducts('home', { variants: null });
  }

  relatedRecommendations(itemId: string): Promise<RecommendedProduct[]> {
    return this._recommendProducts('related', { itemId });
  }

  alsoBoughtRecommendations(itemId: string): Promise<RecommendedProduct[]> {
    return this._recommendProducts('alsoBought', { itemId });
  }

  cartRecommendations(items: readonly EmarsysCartItem[]): Promise<RecommendedProduct[]> {
    // Copies just these three fields, so extra properties on the caller's objects do not cross the
    // channel.
    return this._recommendProducts('cart', {
      cartItems: items.map((item) => ({ id: item.id, price: item.price, quantity: item.quantity })),
    });
  }

  private async _recommendProducts(
    type: 'home' | 'related' | 'alsoBought' | 'cart',
    entries: Readonly<Record<string, unknown>>,
  ): Promise<RecommendedProduct[]> {
    const answer = await this._invoke(() =>
      this._channel.invokeMethod('recommendProducts', { type, ...entries }),
    );
    // Outside `_invoke`: a missing answer or a schema mismatch reaches the caller unlogged and not
    // as `EmarsysException`. An empty list is valid.
    if (answer === null || answer === undefined) throw new Error('Missing recommended products');
    return _productsSchema().parse(answer);
  }

  private async _invoke(call: () => Promise<unknown>): Promise<unknown> {
    try {
      // Without `await` a rejection would bypass the catch below.
      return await call();
    } catch (error) {
      if (!(error instanceof EmarsysPlatformError)) throw error;
      this._log('emarsys-platform-error', error, error.stack);
      throw new EmarsysException(error);
    }
  }
}
