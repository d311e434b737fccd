/*
 * Shows the first video of a product as a tappable thumbnail and passes what happens to it on to
 * the reporter. An intersection observer watches the box and reports it on each change from not
 * fully visible to fully visible. A tap goes to the reporter first and then, if the id is
 * playable, to the player, whose events return to the same reporter. Refs keep the latest video
 * and stock state for the observer, which outlives single renders.
 */
import { useEffect, useRef } from 'react';
import { useS } from '../../../l10n/s-provider';
import type { Product } from '../../../model/product/product';
import { ProductVideo } from '../../../model/product/product-video';
import { useRootNavigator } from '../../../router/navigator';
import { AppYoutubeVideoPlayer } from '../../../kit/video/app-youtube-video-player';
import { playableVideoId, type VideoEventReporter } from './video-event-reporter';
import { VideoThumbnail } from './video-thumbnail';
import styles from './videos.module.css';

/** What counts as fully visible: layout rounding keeps some ratios a hair below 1. */
const _fullyVisible = 0.99;

/** Calls `onFullyVisible` each time the element becomes fully visible (not while it stays so). */
function useFullVisibility(onFullyVisible: () => void) {
  const element = useRef<HTMLDivElement>(null);
  // The observer is created once, so it calls through this ref; calling `onFullyVisible` directly
  // would keep using the closure of the first render.
  const latest = useRef(onFullyVisible);
  useEffect(() => {
    latest.current = onFullyVisible;
  });
  useEffect(() => {
    const target = element.current;
    if (target === null || typeof IntersectionObserver === 'undefined') return;
    // Lives as long as the observer, so ratios of 1, 1, 0.3 and 1 call back twice.
    let full = false;
    const observer = new IntersectionObserver(
      (entries) => {
        // One delivery can hold several entries for the element; taking them in order keeps `full`
        // at the newest state.
        for (const entry of entries) {
          const nowFull = entry.isIntersecting && entry.intersectionRatio >= _fullyVisible;
          if (nowFull && !full) latest.current();
          full = nowFull;
        }
      },
      { threshold: [0, _fullyVisible, 1] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);
  return element;
}

/**
 * The product's first video under the photos. A tap reports the click and opens the player, unless
 * the video's id is not one the video platform could have made: then nothing opens.
 */
export function ProductVideoStrip({
  product,
  isOutOfStock,
  reporter,
}: {
  readonly product: Product;
  readonly isOutOfStock: boolean;
  readonly reporter: VideoEventReporter;
}) {
  const s = useS();
  const navigator = useRootNavigator();
  const video = product.videos[0];
  const latest = useRef({ video, isOutOfStock });
  useEffect(() => {
    latest.current = { video, isOutOfStock };
  });
  const entry = useFullVisibility(() => {
    const current = latest.current;
    if (current.video !== undefined) reporter.reportVideoBoxShown(current.isOutOfStock, current.video);
  });
  // The return comes after the hooks because React needs the same hooks to run in each render.
  if (video === undefined) return null;
  const effectiveId = ProductVideo.effectiveId(video);

  // Both reports come before the id check, so a tap that opens nothing is still counted. The
  // player's events are tied to the video of the render in which the tap happened.
  const onTap = () => {
    reporter.reportVideoClicked(video);
    reporter.productVideoClicked(product.code);
    const id = playableVideoId(video);
    if (id === undefined) return;
    void AppYoutubeVideoPlayer.show(navigator, (event) => reporter.reportEvent(event, video), id);
  };

  return (
    <div className={styles.strip} data-testid="pdp-video-strip">
      <h3 className={styles.title}>{s.productDetailsProductVideos}</h3>
      <div className={styles.row}>
        <div
          ref={entry}
          className={styles.entry}
          data-testid={`product-video-${effectiveId}-visibility-detector`}
        >
          <VideoThumbnail
            thumbnailUrl={video.thumbnail}
            onTap={onTap}
            label={video.title === '' ? s.productDetailsProductVideos : video.title}
            testId="product-video-thumbnail"
          />
        </div>
      </div>
    </div>
  );
}
