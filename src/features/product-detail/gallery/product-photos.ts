import { DebounceTimer } from '../../../utils/debounce-timer';
import { Product } from '../../../model/product/product';

/** The picture names of a product's photos: its code first, then its additional photos, each + ".jpg". */
export function createPhotosList(product: Product): readonly string[] {
  return [product.code, ...Product.additionalPhotos(product)].map((name) => `${name}.jpg`);
}

/**
 * The product's page on the region's web site: "/" + slug + "/p" + code. Both are encoded, so a
 * slug can never lead the link to another host or path.
 */
export function productShareLink(websiteUrl: string, product: Product): string {
  const path = `/${encodeURIComponent(product.slug)}/p${encodeURIComponent(product.code)}`;
  return new URL(path, websiteUrl).href;
}

/**
 * Turns image-view requests into one event per burst: each request restarts the quiet period, and
 * only the last one of a burst is sent. `dispose` drops a pending one.
 */
export class GalleryImageViewLogger {
  private readonly _debounce: DebounceTimer;

  constructor(
    private readonly _send: (index: number) => void,
    quietPeriodMs = 500,
  ) {
    this._debounce = new DebounceTimer(quietPeriodMs);
  }

  request(index: number): void {
    this._debounce.action(() => this._send(index));
  }

  dispose(): void {
    this._debounce.cancel();
  }
}

/** Sends an analytics call without waiting; a failure changes nothing on the page. */
export function fireAndForget(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // Analytics never raise into the page.
  }
}
