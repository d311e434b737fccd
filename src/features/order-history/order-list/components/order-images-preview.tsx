/*
 * Shows a short strip of order pictures, capped at two thumbnails however many addresses come in,
 * with the remainder given as a number.
 */
import { ProductThumbnailInk } from '../../../../kit/images/product-thumbnail-ink';
import styles from './order-history-items.module.css';

/** The first two pictures of an order and a "+N" square for the rest. */
export function OrderImagesPreview({ imageUrls }: { readonly imageUrls: readonly string[] }) {
  // Five pictures give 3, drawn as "+3"; two give 0 and one gives -1, and neither draws the
  // square.
  const more = imageUrls.length - 2;
  return (
    <div className={styles.preview} data-testid="order-images-preview">
      {imageUrls.slice(0, 2).map((url, i) => (
        <span key={i} className={styles.previewImage} data-testid={`order-images-preview-${i}`}>
          <ProductThumbnailInk url={url} width={68} height={68} fit="contain" />
        </span>
      ))}
      {more > 0 && (
        <span className={styles.previewMore} data-testid="order-images-preview-more">{`+${more}`}</span>
      )}
    </div>
  );
}
