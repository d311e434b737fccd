import type { VideolyEventBaseParams } from '../../../backend/services/analytics/videoly-analytics';
import { ProductVideo } from '../../../model/product/product-video';
import {
  AppYoutubeVideoDurationWatchedEvent,
  AppYoutubeVideoEndedEvent,
  type AppYoutubeVideoEvent,
} from '../../../kit/video/app-youtube-video-event';
import type { ProductMediaAnalytics } from '../gallery/product-media-services';
import { fireAndForget } from '../gallery/product-photos';

/** The watched shares that are reported. */
const _progressPercents: ReadonlySet<number> = new Set([25, 50, 95]);

const _baseParams = (video: ProductVideo): VideolyEventBaseParams => ({
  videoTitle: video.title,
  videoDuration: video.duration,
  videoUrl: video.url,
});

/**
 * Turns what happens to the video strip and the player into analytics events: the click of every
 * video, and the provider's events (box shown, start, progress, complete) of Videoly videos only.
 * Keeps no state: each call sends at most one event, never waited for.
 */
export class VideoEventReporter {
  constructor(private readonly _analytics: ProductMediaAnalytics) {}

  reportVideoBoxShown(isOutOfStock: boolean, video: ProductVideo): void {
    if (video.source !== 'videoly') return;
    fireAndForget(() => this._analytics.videoly.videoBoxShown(_baseParams(video), isOutOfStock));
  }

  reportVideoClicked(video: ProductVideo): void {
    if (video.source !== 'videoly') return;
    fireAndForget(() => this._analytics.videoly.videoStart(_baseParams(video)));
  }

  productVideoClicked(productCode: string): void {
    fireAndForget(() => this._analytics.videoly.logProductVideoClicked(productCode));
  }

  reportEvent(event: AppYoutubeVideoEvent, video: ProductVideo): void {
    if (video.source !== 'videoly') return;
    if (event instanceof AppYoutubeVideoEndedEvent) {
      fireAndForget(() => this._analytics.videoly.videoCompleted(_baseParams(video)));
      return;
    }
    if (!(event instanceof AppYoutubeVideoDurationWatchedEvent)) return;
    const { currentTime, duration } = event;
    // A length of 0 is not known yet.
    if (!(duration > 0) || !Number.isFinite(currentTime)) return;
    const percent = Math.floor((currentTime / duration) * 100);
    if (!_progressPercents.has(percent)) return;
    fireAndForget(() =>
      this._analytics.videoly.videoProgress(_baseParams(video), Math.trunc(currentTime), percent),
    );
  }
}

/** The video platform's ids: 11 letters, digits, "-" or "_". */
const _playableId = /^[A-Za-z0-9_-]{11}$/;

/** The id to play a video by, or undefined when its id is not one of the video platform's. */
export function playableVideoId(video: ProductVideo): string | undefined {
  const id = ProductVideo.effectiveId(video);
  return _playableId.test(id) ? id : undefined;
}
