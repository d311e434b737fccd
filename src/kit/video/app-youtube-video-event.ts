import { dequal } from 'dequal';

/** Something the video player reports to its caller; events compare by class and fields. */
export class AppYoutubeVideoEvent {
  constructor(readonly videoId: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppYoutubeVideoEvent &&
      other.constructor === this.constructor &&
      dequal({ ...this }, { ...other })
    );
  }
}

/** The player is ready (its state became not-started). */
export class AppYoutubeVideoLoadedEvent extends AppYoutubeVideoEvent {}

/** Playback started or resumed. */
export class AppYoutubeVideoStartedEvent extends AppYoutubeVideoEvent {}

export class AppYoutubeVideoPausedEvent extends AppYoutubeVideoEvent {}

/** Playback reached the end. */
export class AppYoutubeVideoEndedEvent extends AppYoutubeVideoEvent {}

/** The player reported an error. */
export class AppYoutubeVideoFailedToLoadEvent extends AppYoutubeVideoEvent {}

/** How far playback has got: at each start and every hundredth of the video's length while playing. */
export class AppYoutubeVideoDurationWatchedEvent extends AppYoutubeVideoEvent {
  constructor(
    videoId: string,
    /** Seconds. */
    readonly currentTime: number,
    /** Seconds. */
    readonly duration: number,
  ) {
    super(videoId);
  }
}
