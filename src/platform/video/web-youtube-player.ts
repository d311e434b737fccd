/*
 * Plays a YouTube video in an iframe and turns the embed page's messages into a stream of player
 * values. Loading a video builds the frame, whose load event starts a repeated "listening" message
 * until the frame answers; play and pause are posted to the same window. Answers reach one window
 * listener, which filters and parses them and merges states and errors into the current value,
 * while time and duration go into fields that callers poll. Loading and attaching may come in
 * either order, and closing is final.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import {
  YoutubeError,
  YoutubePlayerState,
  initialYoutubePlayerValue,
  youtubeVideoIdOf,
  type YoutubePlayerController,
  type YoutubePlayerPlatform,
  type YoutubePlayerValue,
} from './youtube-player';

export interface WebYoutubePlayerOptions {
  /** The origin serving "/embed/<id>" pages: "https://www.youtube-nocookie.com" in production. */
  readonly embedOrigin: string;
  readonly window?: Window;
}

// The messages of the embedded player's postMessage protocol that the app reads.
// Built when a player first hears from its frame.
const _message = lazyValue(() =>
  z.object({
    event: z.string(),
    info: z.unknown().optional(),
  }),
);
/**
 * A delivery may carry just some of these fields, so each is optional. One field of the wrong type
 * fails the whole parse, and then nothing of that message is used.
 */
const _info = lazyValue(() =>
  z
    .object({
      playerState: z.number().optional(),
      currentTime: z.number().optional(),
      duration: z.number().optional(),
    })
    .loose(),
);

/**
 * A code without an entry, such as 4, looks up as undefined, and the callers turn that into
 * `unknown`.
 */
const _states: Readonly<Record<number, YoutubePlayerState>> = {
  [-1]: YoutubePlayerState.unStarted,
  0: YoutubePlayerState.ended,
  1: YoutubePlayerState.playing,
  2: YoutubePlayerState.paused,
  3: YoutubePlayerState.buffering,
  5: YoutubePlayerState.cued,
};

/**
 * Matches by strict equality, so a missing code or the text "150" gives `unknown`, while the
 * numbers 101 and 150 both give `notEmbeddable`.
 */
function _errorOf(code: unknown): YoutubeError {
  switch (code) {
    case 2:
      return YoutubeError.invalidParam;
    case 5:
      return YoutubeError.html5Error;
    case 100:
      return YoutubeError.videoNotFound;
    case 101:
    case 150:
      return YoutubeError.notEmbeddable;
    default:
      return YoutubeError.unknown;
  }
}

/**
 * The first attempt goes out at once and the other 39 follow every 250 ms, so the last is sent
 * after about 9.75 seconds and the next tick stops the timer.
 */
const _listenIntervalMs = 250;
const _listenAttempts = 40;

/**
 * The browser's YouTube player: the embed page in an iframe, driven through its postMessage
 * protocol. Only messages from that frame's window and the configured origin are read, and each is
 * checked before use. No script of the vendor's is loaded into the app.
 */
export class WebYoutubePlayerController implements YoutubePlayerController {
  private readonly _values = new BehaviorSubject<YoutubePlayerValue>(initialYoutubePlayerValue);
  private readonly _window: Window;
  private readonly _origin: string;
  private _frame: HTMLIFrameElement | undefined;
  private _container: HTMLElement | undefined;
  private _listenTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first well-formed message from the current frame, which ends the "listening"
   * attempts; reset for each new frame.
   */
  private _heard = false;
  private _currentTime = 0;
  private _duration = 0;
  private _closed = false;

  readonly values: Observable<YoutubePlayerValue> = this._values.asObservable();

  constructor(options: WebYoutubePlayerOptions) {
    this._window = options.window ?? window;
    this._origin = new URL(options.embedOrigin).origin;
    this._window.addEventListener('message', this._onMessage);
    this._window.document.addEventListener('fullscreenchange', this._onFullScreenChange);
  }

  loadVideo(url: string): void {
    if (this._closed) return;
    const id = youtubeVideoIdOf(url);
    if (id === undefined) {
      this._update({ error: YoutubeError.invalidParam });
      return;
    }
    const src = new URL(`/embed/${encodeURIComponent(id)}`, this._origin);
    const query = new URLSearchParams({
      enablejsapi: '1',
      playsinline: '1',
      rel: '0',
      origin: this._window.location.origin,
    });
    src.search = query.toString();
    // Once `_frame` points to the new frame, messages still arriving from the old one fail the
    // source check.
    this._frame?.remove();
    const frame = this._window.document.createElement('iframe');
    frame.src = src.href;
    frame.allow = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
    frame.allowFullscreen = true;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.style.cssText = 'border:0;display:block;width:100%;height:100%';
    frame.addEventListener('load', () => this._startListening(frame));
    this._frame = frame;
    this._heard = false;
    // Without a container the frame stays out of the document and does not load; `attach` inserts
    // it later.
    this._container?.append(frame);
  }

  play(): void {
    this._command('playVideo');
  }

  pause(): void {
    this._command('pauseVideo');
  }

  exitFullScreen(): void {
    const document = this._window.document;
    // Another element of the app may be the one in full screen, and that is left alone. A rejected
    // exit is swallowed, as callers get no promise to handle.
    if (document.fullscreenElement !== null && document.fullscreenElement === this._frame) {
      void document.exitFullscreen().catch(() => undefined);
    }
  }

  currentTime(): Promise<number> {
    // Answers with the last time the frame reported, without asking it; 0 before the first report.
    return Promise.resolve(this._currentTime);
  }

  duration(): Promise<number> {
    return Promise.resolve(this._duration);
  }

  attach(container: HTMLElement): () => void {
    this._container = container;
    if (this._frame !== undefined) container.append(this._frame);
    return () => {
      // If another container has taken the frame since, this older detach does nothing, so it
      // cannot pull the frame out of its new place. `_frame` is kept, so a later `attach` shows it
      // again.
      if (this._container !== container) return;
      this._frame?.remove();
      this._container = undefined;
    };
  }

  /**
   * May be called repeatedly. With `_frame` cleared, later commands have no window to go to, and
   * `_closed` turns later loads and updates into no-ops.
   */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    clearInterval(this._listenTimer);
    this._window.removeEventListener('message', this._onMessage);
    this._window.document.removeEventListener('fullscreenchange', this._onFullScreenChange);
    this._frame?.remove();
    this._frame = undefined;
    this._container = undefined;
    this._values.complete();
  }

  private _startListening(frame: HTMLIFrameElement): void {
    clearInterval(this._listenTimer);
    let attempts = 0;
    const listen = () => {
      attempts++;
      // Checked before each post, so the timer ends itself once the frame has answered, the
      // attempts are used up, or this frame was replaced.
      if (this._heard || this._closed || attempts > _listenAttempts || frame !== this._frame) {
        clearInterval(this._listenTimer);
        return;
      }
      this._post({ event: 'listening', id: 1, channel: 'widget' });
    };
    // Called directly because `setInterval` would delay the first message by 250 ms.
    listen();
    this._listenTimer = setInterval(listen, _listenIntervalMs);
  }

  private _command(func: string): void {
    this._post({ event: 'command', func, args: [], id: 1, channel: 'widget' });
  }

  private _post(message: object): void {
    // The browser delivers this only if the frame's page has the given origin. Nothing is queued:
    // a command sent while there is no frame, or while it is outside the document, is dropped.
    this._frame?.contentWindow?.postMessage(JSON.stringify(message), this._origin);
  }

  private readonly _onMessage = (event: MessageEvent): void => {
    const frameWindow = this._frame?.contentWindow;
    // The source check tells this frame from other windows of the same origin, such as a second
    // player. The null check matters because a message without a source would otherwise equal a
    // frame without a window.
    if (
      this._closed ||
      event.origin !== this._origin ||
      frameWindow == null ||
      event.source !== frameWindow
    ) {
      return;
    }
    if (typeof event.data !== 'string') return;
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    const message = _message().safeParse(data);
    if (!message.success) return;
    // Set before the event name is looked at, so even an event that is ignored below proves the
    // frame is answering.
    this._heard = true;
    const { event: name, info } = message.data;
    switch (name) {
      case 'onReady':
        this._update({ playerState: YoutubePlayerState.unStarted });
        return;
      case 'onStateChange':
        if (typeof info === 'number')
          this._update({ playerState: _states[info] ?? YoutubePlayerState.unknown });
        return;
      case 'onError':
        this._update({ error: _errorOf(info) });
        return;
      case 'infoDelivery':
      case 'initialDelivery': {
        const parsed = _info().safeParse(info);
        if (!parsed.success) return;
        const { currentTime, duration, playerState } = parsed.data;
        if (currentTime !== undefined && Number.isFinite(currentTime)) this._currentTime = currentTime;
        if (duration !== undefined && Number.isFinite(duration)) this._duration = duration;
        // An `initialDelivery` supplies time and duration, but its state is not reported.
        if (playerState !== undefined && name === 'infoDelivery') {
          this._update({ playerState: _states[playerState] ?? YoutubePlayerState.unknown });
        }
        return;
      }
      default:
        return;
    }
  };

  private readonly _onFullScreenChange = (): void => {
    // The event fires for whichever element enters or leaves full screen, so the frame itself is
    // compared.
    const isFullScreen = this._frame !== undefined && this._window.document.fullscreenElement === this._frame;
    this._update({ isFullScreen });
  };

  /**
   * Merges into the latest value: a change of state keeps the error and full-screen flag.
   * Subscribers are notified on each call, even if nothing differs.
   */
  private _update(change: Partial<YoutubePlayerValue>): void {
    if (this._closed) return;
    this._values.next({ ...this._values.value, ...change });
  }
}

export class WebYoutubePlayerPlatform implements YoutubePlayerPlatform {
  constructor(private readonly _options: WebYoutubePlayerOptions) {}

  createController(): YoutubePlayerController {
    return new WebYoutubePlayerController(this._options);
  }
}
