import { catchError, EMPTY, from, switchMap, type Observable } from 'rxjs';
import { attachOnceMade, LoadedOnDemand } from '../../utils/lazy/loaded-on-demand';
import { LoggingService } from '../../utils/logging/logging-service';
import type { YoutubePlayerController, YoutubePlayerPlatform, YoutubePlayerValue } from './youtube-player';

/**
 * Players whose implementation loads later (`preload`, after the first screen). Once it has loaded,
 * `createController` hands out its controllers; before, a controller that passes each call on, in
 * order, as soon as the code is there.
 */
export class DeferredYoutubePlayerPlatform implements YoutubePlayerPlatform {
  private readonly _platform: LoadedOnDemand<YoutubePlayerPlatform>;

  constructor(load: () => Promise<YoutubePlayerPlatform>) {
    this._platform = new LoadedOnDemand(load);
  }

  /** Loads the implementation; a failure is logged, and the next player asks for it again. */
  preload(): void {
    this._platform
      .load()
      .catch((error: unknown) => LoggingService.log('video-player-code-load-failed', error));
  }

  createController(): YoutubePlayerController {
    const loaded = this._platform.current;
    if (loaded !== undefined) return loaded.createController();
    return new _PendingYoutubePlayerController(
      this._platform.load().then((platform) => platform.createController()),
    );
  }
}

/** Passes every call on to the controller once it is made; calls keep their order. */
class _PendingYoutubePlayerController implements YoutubePlayerController {
  /** The controller's reports once it is made; none, and completed, when its code did not load. */
  readonly values: Observable<YoutubePlayerValue>;

  constructor(private readonly _controller: Promise<YoutubePlayerController>) {
    _controller.catch((error: unknown) => LoggingService.log('video-player-code-load-failed', error));
    this.values = from(_controller).pipe(
      switchMap((controller) => controller.values),
      catchError(() => EMPTY),
    );
  }

  private _pass(call: (controller: YoutubePlayerController) => void): void {
    this._controller.then(call, () => undefined);
  }

  loadVideo(url: string): void {
    this._pass((controller) => controller.loadVideo(url));
  }

  play(): void {
    this._pass((controller) => controller.play());
  }

  pause(): void {
    this._pass((controller) => controller.pause());
  }

  exitFullScreen(): void {
    this._pass((controller) => controller.exitFullScreen());
  }

  currentTime(): Promise<number> {
    return this._controller.then((controller) => controller.currentTime());
  }

  duration(): Promise<number> {
    return this._controller.then((controller) => controller.duration());
  }

  attach(container: HTMLElement): () => void {
    return attachOnceMade((call) => this._pass(call), container);
  }

  close(): void {
    this._pass((controller) => controller.close());
  }
}
