/*
 * Turns moments of a product video into standard analytics events, handing a name and a flat
 * parameter map to the sink it was given. The box and playback events share the name "videoly" and
 * differ in their action, while a click on a product's video has its own name and carries just the
 * product code. No state is kept between calls, so their order is up to the caller, and a
 * rejection by the sink reaches the caller.
 */
import { dequal } from 'dequal';
import type { AnalyticsParams } from '../../../platform/analytics/product-analytics';

/** What every product-video event tells of its video. Compare with `VideolyEventBaseParams.equals`. */
export interface VideolyEventBaseParams {
  readonly videoTitle: string;
  readonly videoDuration: string;
  readonly videoUrl: string;
}

export const VideolyEventBaseParams = {
  // The provider is added here, so callers never pass it.
  toMap: (params: VideolyEventBaseParams): AnalyticsParams => ({
    video_title: params.videoTitle,
    video_duration: params.videoDuration,
    video_url: params.videoUrl,
    video_provider: 'videoly',
  }),
  // Compares by content: two separately built objects with the same texts are equal, where ===
  // would say no.
  equals: (a: VideolyEventBaseParams, b: VideolyEventBaseParams): boolean => dequal(a, b),
} as const;

/** The analytics facade's standard event, to which the video events are bound. */
export type StandardEventSink = (name: string, params: AnalyticsParams) => Promise<void>;

/** Product-video events, each one standard event of the analytics facade. */
export class VideolyAnalytics {
  constructor(private readonly _logEvent: StandardEventSink) {}

  videoBoxShown(base: VideolyEventBaseParams, isOutOfStock: boolean): Promise<void> {
    // Being out of stock shows only in the action's name; no parameter of its own carries it.
    return this._logEvent('videoly', {
      action: isOutOfStock ? 'videoly_box_shown_outOfStock' : 'videoly_box_shown',
      ...VideolyEventBaseParams.toMap(base),
    });
  }

  videoStart(base: VideolyEventBaseParams): Promise<void> {
    return this._logEvent('videoly', { action: 'videoly_start', ...VideolyEventBaseParams.toMap(base) });
  }

  /** `currentTime` is the whole seconds watched. */
  videoProgress(base: VideolyEventBaseParams, currentTime: number, percent: number): Promise<void> {
    // Placing the action after the spread changes only the key order, as the mapped fields hold no
    // action to overwrite.
    return this._logEvent('videoly', {
      ...VideolyEventBaseParams.toMap(base),
      action: 'videoly_progress',
      video_current_time: currentTime,
      video_percent: percent,
    });
  }

  videoCompleted(base: VideolyEventBaseParams): Promise<void> {
    return this._logEvent('videoly', { ...VideolyEventBaseParams.toMap(base), action: 'videoly_complete' });
  }

  logProductVideoClicked(productCode: string): Promise<void> {
    return this._logEvent('product_video', { item_id: productCode });
  }
}
