/*
 * Replaces the video player in tests. The platform keeps the controllers it makes, so a test can
 * reach one, read what was called on it and play the player's side. Reports travel through one
 * BehaviorSubject to the subscribers of `values`, while `time` and `length` are plain fields that
 * the test sets and the promises answer with.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import {
  initialYoutubePlayerValue,
  type YoutubePlayerController,
  type YoutubePlayerPlatform,
  type YoutubePlayerValue,
} from './youtube-player';

/** A player for tests: `report` plays the player's side; calls are recorded in `calls`. */
export class FakeYoutubePlayerController implements YoutubePlayerController {
  private readonly _values = new BehaviorSubject<YoutubePlayerValue>(initialYoutubePlayerValue);
  readonly values: Observable<YoutubePlayerValue> = this._values.asObservable();
  readonly calls: string[] = [];
  loadedUrl: string | undefined;
  time = 0;
  length = 0;
  closed = false;

  loadVideo(url: string): void {
    this.loadedUrl = url;
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  exitFullScreen(): void {
    this.calls.push('exitFullScreen');
  }

  currentTime(): Promise<number> {
    return Promise.resolve(this.time);
  }

  duration(): Promise<number> {
    return Promise.resolve(this.length);
  }

  attach(container: HTMLElement): () => void {
    const view = container.ownerDocument.createElement('div');
    view.dataset.testid = 'fake-youtube-player';
    container.append(view);
    return () => view.remove();
  }

  close(): void {
    this.closed = true;
    // Ends the stream for its subscribers; a `report` after this reaches nobody.
    this._values.complete();
  }

  report(change: Partial<YoutubePlayerValue>): void {
    // Lays the change over the latest value, so fields left out keep what they last had.
    this._values.next({ ...this._values.value, ...change });
  }
}

export class FakeYoutubePlayerPlatform implements YoutubePlayerPlatform {
  readonly controllers: FakeYoutubePlayerController[] = [];

  createController(): FakeYoutubePlayerController {
    const controller = new FakeYoutubePlayerController();
    this.controllers.push(controller);
    return controller;
  }
}
