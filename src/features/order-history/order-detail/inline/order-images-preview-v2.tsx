import { ProductThumbnailInk } from '../../../../kit/images/product-thumbnail-ink';
import styles from './modern-order-history-card.module.css';

const _circle = 65;
const _overlap = 16;
const _maxCircles = 4;

export interface OrderImagesPreviewV2Layout {
  /** The pictures drawn as circles. */
  readonly pictures: number;
  /** The number on the grey "+" circle; absent without one. */
  readonly more: number | undefined;
  /** In CSS px. */
  readonly width: number;
}

/** Up to four pictures as circles; more: three and a "+" circle, each 49 px right of the last. */
export function orderImagesPreviewV2Layout(count: number): OrderImagesPreviewV2Layout {
  const pictures = count > _maxCircles ? _maxCircles - 1 : count;
  const more = count > _maxCircles ? count - pictures : undefined;
  const base = pictures * _circle - Math.max(pictures - 1, 0) * _overlap;
  const width = Math.max(base + (more === undefined ? 0 : _circle - _overlap), _circle);
  return { pictures, more, width };
}

/** Overlapping round pictures of an order's lines. */
export function OrderImagesPreviewV2({ imageUrls }: { readonly imageUrls: readonly string[] }) {
  if (imageUrls.length === 0) return null;
  const layout = orderImagesPreviewV2Layout(imageUrls.length);
  return (
    <div
      className={styles.circles}
      style={{ width: layout.width, height: _circle }}
      data-testid="order-images-preview-v2"
    >
      {imageUrls.slice(0, layout.pictures).map((url, i) => (
        <span
          key={i}
          className={styles.circle}
          style={{ left: i * (_circle - _overlap) }}
          data-testid={`order-history-circular-image-${i}`}
        >
          <ProductThumbnailInk url={url} width={_circle} height={_circle} fit="cover" />
        </span>
      ))}
      {layout.more !== undefined && (
        <span
          className={`${styles.circle} ${styles.moreCircle}`}
          style={{ left: layout.pictures * (_circle - _overlap) }}
          data-testid={`order-history-circular-image-${layout.pictures}`}
        >
          {`+${layout.more}`}
        </span>
      )}
    </div>
  );
}
