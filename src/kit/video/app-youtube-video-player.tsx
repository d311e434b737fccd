/*
 * Plays one YouTube video in a full-screen dialog and reports its progress as events. Opening
 * pushes a route whose frame handles focus and scroll lock and holds the player component. The
 * component creates a platform controller, loads the video, attaches the controller to a DOM
 * element and runs a session on it. The session subscribes to the controller's values, drops
 * repeats and turns the rest into events, with a timer for the watched ticks. Its loaded callback
 * flips the component from spinner to player, and page visibility changes are passed to it to
 * pause and resume.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import {
  YoutubeError,
  YoutubePlayerState,
  type YoutubePlayerController,
  type YoutubePlayerValue,
} from '../../platform/video/youtube-player';
import { Route, useMaybeRoute, useRoute, type Navigator } from '../../router/navigator';
import { useOverlayFocus, pushOverlay } from '../overlays/overlay-focus';
import { useScrollLock } from '../overlays/scroll-lock';
import { AppCloseButton } from '../top-bar/app-close-button';
import { LoadingSpinner } from '../messages/loading-spinner';
import { useOwnedResource } from '../web-view/use-owned-resource';
import {
  AppYoutubeVideoDurationWatchedEvent,
  AppYoutubeVideoEndedEvent,
  AppYoutubeVideoFailedToLoadEvent,
  AppYoutubeVideoLoadedEvent,
  AppYoutubeVideoPausedEvent,
  AppYoutubeVideoStartedEvent,
  type AppYoutubeVideoEvent,
} from './app-youtube-video-event';
import { useAppLifecycle } from './use-app-lifecycle';
import { useVideoPlayerPlatform } from './video-player-services';
import styles from './app-youtube-video-player.module.css';

export interface AppYoutubeVideoPlayerProps {
  readonly videoId: string;
  /** Lays the player out inside its page. */
  readonly builder: (player: ReactNode) => ReactNode;
  readonly onEvent: (event: AppYoutubeVideoEvent) => void;
}

/** The YouTube address of a video. */
export const youtubeVideoUrl = (videoId: string): string =>
  `https://www.youtube.com/v/${encodeURIComponent(videoId)}`;

/**
 * Turns the player's reports into events: each change of state (or error) once, the watched-duration
 * ticks while playing, and the pause and resume of the app.
 */
export class YoutubePlayerSession {
  private _subscription: Subscription | undefined;
  /**
   * The last report received, also when it was dropped as a repeat; undefined until the first one,
   * which therefore always gets through.
   */
  private _previous: YoutubePlayerValue | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Goes up at each timer start and cancel, so a start still waiting on the player can tell that
   * it has been overtaken.
   */
  private _generation = 0;
  /**
   * Follows the reported states, not the calls made to the player. Buffering leaves it as it is,
   * so a video that stalls still counts as playing.
   */
  private _playing = false;
  private _disposed = false;
  /**
   * True only between a pause made for the app and the return, so a video the user paused is not
   * started again.
   */
  pausedByApp = false;

  constructor(
    private readonly _controller: YoutubePlayerController,
    private readonly _videoId: string,
    private readonly _onEvent: (event: AppYoutubeVideoEvent) => void,
    private readonly _onLoaded: () => void,
  ) {}

  start(): void {
    this._subscription = this._controller.values.subscribe((value) => {
      const previous = this._previous;
      // Stored before the comparison can return, so the next report is compared with the latest
      // one and not with the last one that led to an event.
      this._previous = value;
      // The state decides; an error reported without a change of state counts too.
      if (
        previous !== undefined &&
        previous.playerState === value.playerState &&
        previous.error === value.error
      )
        return;
      this._onValue(value);
    });
  }

  onAppPause(): void {
    if (!this._playing) return;
    this.pausedByApp = true;
    this._controller.pause();
  }

  onAppResume(): void {
    if (!this.pausedByApp) return;
    this.pausedByApp = false;
    this._controller.play();
  }

  dispose(): void {
    this._disposed = true;
    this._subscription?.unsubscribe();
    this._cancelTimer();
  }

  private _onValue(value: YoutubePlayerValue): void {
    const id = this._videoId;
    // An error takes precedence: the player state in the same report is not looked at and sends no
    // event.
    if (value.error !== YoutubeError.none) {
      this._onEvent(new AppYoutubeVideoFailedToLoadEvent(id));
      return;
    }
    if (value.playerState === YoutubePlayerState.ended && value.isFullScreen)
      this._controller.exitFullScreen();
    switch (value.playerState) {
      case YoutubePlayerState.unStarted:
        this._onLoaded();
        this._onEvent(new AppYoutubeVideoLoadedEvent(id));
        return;
      case YoutubePlayerState.playing:
        // Set before the timer starts, because the timer's own checks give up unless the session
        // is playing. The started event also goes out first, ahead of the first watched event.
        this._playing = true;
        this._onEvent(new AppYoutubeVideoStartedEvent(id));
        void this._startTimer();
        return;
      case YoutubePlayerState.paused:
        this._playing = false;
        this._onEvent(new AppYoutubeVideoPausedEvent(id));
        this._cancelTimer();
        return;
      case YoutubePlayerState.ended:
        this._playing = false;
        this._onEvent(new AppYoutubeVideoEndedEvent(id));
        this._cancelTimer();
        return;
      // Other states, such as buffering, send nothing and leave the timer running.
      default:
        return;
    }
  }

  private async _watched(): Promise<void> {
    const currentTime = await this._controller.currentTime();
    const duration = await this._controller.duration();
    this._onEvent(new AppYoutubeVideoDurationWatchedEvent(this._videoId, currentTime, duration));
  }

  /**
   * Sends one watched event at once and then repeats it on an interval. Each await gives a pause,
   * an end, a dispose or a newer start the chance to come in between, so the generation taken here
   * is checked again after it.
   */
  private async _startTimer(): Promise<void> {
    const generation = ++this._generation;
    const duration = await this._controller.duration();
    // Playing, buffering, playing gets here twice without a cancel in between, so the interval of
    // the earlier start has to go or both would tick.
    clearInterval(this._timer);
    this._timer = undefined;
    if (!this._isCurrent(generation)) return;
    await this._watched();
    if (!this._isCurrent(generation)) return;
    // A hundredth of the video's length; a length too short to tick sends the first event only.
    const interval = Math.trunc(duration * 10);
    // Seconds times 1000 ms divided by 100 is seconds times 10: 120 s ticks every 1200 ms, while
    // 0.05 s gives 0.5, cut to 0, and sets no interval.
    if (interval <= 0) return;
    this._timer = setInterval(() => void this._watched(), interval);
  }

  private _isCurrent(generation: number): boolean {
    return !this._disposed && this._playing && generation === this._generation;
  }

  private _cancelTimer(): void {
    // Clearing the interval is not enough: a start still awaiting the player has none yet, and the
    // new number stops it from setting one later.
    this._generation++;
    clearInterval(this._timer);
    this._timer = undefined;
  }
}

/**
 * The embedded YouTube player for one video. Until the player is ready it is transparent over a
 * spinner, and a tap anywhere on it closes the dialog around it; then it fades in and takes taps.
 */
export function AppYoutubeVideoPlayer({ videoId, builder, onEvent }: AppYoutubeVideoPlayerProps) {
  const platform = useVideoPlayerPlatform();
  const route = useMaybeRoute();
  const controller = useOwnedResource(
    () => {
      const created = platform.createController();
      created.loadVideo(youtubeVideoUrl(videoId));
      return created;
    },
    (owned) => owned.close(),
  );
  const [loaded, setLoaded] = useState(false);
  // Holds the newest handler, so a caller may pass a new function on each render without the
  // session being torn down and its timer and history lost.
  const latestOnEvent = useRef(onEvent);
  useEffect(() => {
    latestOnEvent.current = onEvent;
  });
  // Kept in state so that the lifecycle handlers below get the session on the render after it is
  // created; until then they do nothing.
  const [session, setSession] = useState<YoutubePlayerSession | undefined>(undefined);

  useEffect(() => {
    const created = new YoutubePlayerSession(
      controller,
      videoId,
      (event) => latestOnEvent.current(event),
      () => setLoaded(true),
    );
    created.start();
    setSession(created);
    return () => created.dispose();
  }, [controller, videoId]);

  useAppLifecycle(
    () => session?.onAppPause(),
    () => session?.onAppResume(),
  );

  const surface = useRef<HTMLDivElement>(null);
  // Runs after the session's effect on mount, so the session is already subscribed when the
  // controller gets its element. What attach returns serves as the effect's cleanup.
  useEffect(() => {
    const element = surface.current;
    return element === null ? undefined : controller.attach(element);
  }, [controller]);

  const player = (
    <div className={styles.stage}>
      <div className={styles.spinner}>
        <LoadingSpinner />
      </div>
      <div ref={surface} className={loaded ? `${styles.player} ${styles.loaded}` : styles.player} />
      {!loaded && (
        <button
          type="button"
          className={styles.tapCatcher}
          aria-hidden="true"
          tabIndex={-1}
          data-testid="youtube-player-not-ready"
          onClick={() => void route?.navigator?.maybePop()}
        />
      )}
    </div>
  );
  // The caller's layout surrounds the player element, while the controller, session and state stay
  // in this component.
  return <>{builder(player)}</>;
}

/** The dialog's page: the close button at the top right, the player centred at 16:9. */
function _AppYoutubeVideoPlayerDialog({
  videoId,
  onEvent,
}: {
  videoId: string;
  onEvent: (event: AppYoutubeVideoEvent) => void;
}) {
  return (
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
  );
}

/** The full-screen dialog frame: a dark barrier that a tap does not close. */
function YoutubeDialogFrame({
  videoId,
  onEvent,
}: {
  videoId: string;
  onEvent: (event: AppYoutubeVideoEvent) => void;
}) {
  const route = useRoute();
  // The panel has a tabIndex of -1, so code can focus it without it becoming a tab stop.
  const panel = useRef<HTMLDivElement>(null);
  useOverlayFocus(panel, route, () => void route.navigator?.maybePop());
  useScrollLock();
  return (
    <div className={styles.barrier}>
      <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1} className={styles.safeArea}>
        <_AppYoutubeVideoPlayerDialog videoId={videoId} onEvent={onEvent} />
      </div>
    </div>
  );
}

/**
 * Opens the player for `videoId` as a full-screen dialog on `navigator` (the root navigator), named
 * "youtube-player-dialog"; resolves when it closes.
 */
AppYoutubeVideoPlayer.show = function show(
  navigator: Navigator,
  onEvent: (event: AppYoutubeVideoEvent) => void,
  videoId: string,
): Promise<void> {
  const route = new Route<undefined>({
    name: 'youtube-player-dialog',
    presentation: 'dialog',
    builder: () => <YoutubeDialogFrame videoId={videoId} onEvent={onEvent} />,
  });
  // Drops the route's result, so callers learn only that the dialog has closed.
  return pushOverlay(navigator, route).then(() => undefined);
};
