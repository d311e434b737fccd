import type { Observable } from 'rxjs';

/** The player's states as the embedded player reports them. */
export const YoutubePlayerState = {
  unknown: 'unknown',
  unStarted: 'unStarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  cued: 'cued',
} as const;
export type YoutubePlayerState = (typeof YoutubePlayerState)[keyof typeof YoutubePlayerState];

/** What went wrong, or `none`. */
export const YoutubeError = {
  none: 'none',
  invalidParam: 'invalidParam',
  html5Error: 'html5Error',
  videoNotFound: 'videoNotFound',
  notEmbeddable: 'notEmbeddable',
  unknown: 'unknown',
} as const;
export type YoutubeError = (typeof YoutubeError)[keyof typeof YoutubeError];

/** One report of the player. */
export interface YoutubePlayerValue {
  readonly playerState: YoutubePlayerState;
  readonly error: YoutubeError;
  readonly isFullScreen: boolean;
}

export const initialYoutubePlayerValue: YoutubePlayerValue = {
  playerState: YoutubePlayerState.unknown,
  error: YoutubeError.none,
  isFullScreen: false,
};

/** One embedded YouTube player. */
export interface YoutubePlayerController {
  /** Every report, the latest first for a new listener; completes on `close`. */
  readonly values: Observable<YoutubePlayerValue>;
  /** Loads the video at a YouTube address ("https://www.youtube.com/v/<id>"). */
  loadVideo(url: string): void;
  play(): void;
  pause(): void;
  exitFullScreen(): void;
  /** Seconds played so far. */
  currentTime(): Promise<number>;
  /** The video's length in seconds; 0 until known. */
  duration(): Promise<number>;
  /** Shows the player inside `container`; the returned function takes it out again. */
  attach(container: HTMLElement): () => void;
  close(): void;
}

export interface YoutubePlayerPlatform {
  createController(): YoutubePlayerController;
}

/** The video id of a YouTube address of the form ".../v/<id>" (or ".../embed/<id>"), else undefined. */
export function youtubeVideoIdOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const match = /^\/(?:v|embed)\/([A-Za-z0-9_-]{1,64})\/?$/.exec(parsed.pathname);
  return match?.[1];
}
