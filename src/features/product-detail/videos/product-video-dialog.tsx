/*
 * Shows a product video in a modal dialog on a route of its own. `showProductVideo` builds the
 * route and pushes it as an overlay; the route's builder renders the dialog inside the player
 * platform's provider, and player events go back to the caller through `onEvent`.
 */
import { useRef } from 'react';
import type { YoutubePlayerPlatform } from '../../../platform/video/youtube-player';
import { Route, useRoute, type Navigator } from '../../../router/navigator';
import { pushOverlay, useOverlayFocus } from '../../ui-kit/overlays/overlay-focus';
import { useScrollLock } from '../../ui-kit/overlays/scroll-lock';
import { AppCloseButton } from '../../ui-kit/top-bar/app-close-button';
import type { AppYoutubeVideoEvent } from '../../ui-kit/video/app-youtube-video-event';
import { AppYoutubeVideoPlayer } from '../../ui-kit/video/app-youtube-video-player';
import { VideoPlayerPlatformProvider } from '../../ui-kit/video/video-player-services';
import styles from './videos.module.css';

function ProductVideoDialog({
  videoId,
  onEvent,
}: {
  readonly videoId: string;
  readonly onEvent: (event: AppYoutubeVideoEvent) => void;
}) {
  // The dialog closes through the route it is rendered in, so it has to be mounted by a route's
  // builder.
  const route = useRoute();
  // Points at the element with `tabIndex` -1, which can receive focus from code without being a
  // tab stop.
  const panel = useRef<HTMLDivElement>(null);
  // Closing goes through the navigator, so the route is popped and not merely hidden; without a
  // navigator nothing happens.
  useOverlayFocus(panel, route, () => void route.navigator?.maybePop());
  useScrollLock();
  return (
    <div className={styles.barrier}>
      <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1} className={styles.safeArea}>
        <div className={styles.dialogPage} data-testid="dialog-youtube-player">
          <AppYoutubeVideoPlayer
            videoId={videoId}
            onEvent={onEvent}
            builder={(player) => (
              <>
                <div className={styles.close}>
                  <AppCloseButton />
                </div>
                <div className={styles.frame}>{player}</div>
              </>
            )}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The kit's full-screen video dialog ("youtube-player-dialog") with the page's player platform
 * carried into the route, so it plays wherever the root navigator sits; resolves when it closes.
 */
export function showProductVideo(
  navigator: Navigator,
  platform: YoutubePlayerPlatform,
  onEvent: (event: AppYoutubeVideoEvent) => void,
  videoId: string,
): Promise<void> {
  const route = new Route<undefined>({
    name: 'youtube-player-dialog',
    presentation: 'dialog',
    builder: () => (
      <VideoPlayerPlatformProvider value={platform}>
        <ProductVideoDialog videoId={videoId} onEvent={onEvent} />
      </VideoPlayerPlatformProvider>
    ),
  });
  // Discards the route's result, so callers learn only that the dialog has closed.
  return pushOverlay(navigator, route).then(() => undefined);
}
