import type { ReactNode } from 'react';
import { assetUrl } from '../../../app/resources/image-assets';
import { CachedNetworkImage } from '../../../kit/images/cached-network-image';
import styles from './videos.module.css';

/** The packaged picture shown when a thumbnail cannot be loaded. */
const _placeholderPath = 'assets/thumbnail/thumbnail.png';

/** A picture with the play badge in its centre. */
export function ThumbnailWidget({ image }: { readonly image: ReactNode }) {
  return (
    <>
      {image}
      <span className={styles.play} data-testid="video-play-badge" aria-hidden="true">
        <span className={styles.playArrow} />
      </span>
    </>
  );
}

/**
 * A video's thumbnail on a light-grey surface: nothing while it loads, then the picture with the
 * play badge; the packaged picture with the badge when it fails.
 */
export function VideoThumbnail({
  thumbnailUrl,
  onTap,
  label,
  testId,
}: {
  readonly thumbnailUrl: string;
  readonly onTap: () => void;
  /** The accessible name of the button (the video's title). */
  readonly label: string;
  readonly testId?: string;
}) {
  const placeholder = (
    <ThumbnailWidget
      image={<img className={styles.picture} src={assetUrl(_placeholderPath)} alt="" draggable={false} />}
    />
  );
  return (
    <button
      type="button"
      className={styles.thumbnail}
      onClick={onTap}
      aria-label={label}
      data-testid={testId}
    >
      {thumbnailUrl === '' ? (
        placeholder
      ) : (
        <span className={styles.fill}>
          <CachedNetworkImage
            url={thumbnailUrl}
            fit="cover"
            backgroundColor="transparent"
            errorWidget={placeholder}
            imageBuilder={(picture) => <ThumbnailWidget image={picture} />}
            testId="video-thumbnail-image"
          />
        </span>
      )}
    </button>
  );
}
