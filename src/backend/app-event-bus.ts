import { ReplaySubject, type Observable } from 'rxjs';
import type { MainTab, TabChangeEvent } from '../model/main-tab';
import { asyncStream } from '../utils/streams/async-stream';

/** Kiosk session events. Nothing publishes them while kiosk mode is off (in every region). */
export const AuthEventType = {
  kioskStartSession: 'kioskStartSession',
  kioskEndSession: 'kioskEndSession',
} as const;
export type AuthEventType = (typeof AuthEventType)[keyof typeof AuthEventType];

/** App-wide event streams: one bus per region container, disposed with it. */
export class AppEventBus {
  private readonly _tabChanged = new ReplaySubject<TabChangeEvent>(1);
  private readonly _authEvents = new ReplaySubject<AuthEventType>(1);
  private _lastTabChange: TabChangeEvent | undefined;

  /** Tab changes; a new listener receives the last one first. */
  readonly onTabChanged: Observable<TabChangeEvent> = asyncStream(this._tabChanged);

  /** Kiosk session events; a new listener receives the last one first. */
  readonly authEvents: Observable<AuthEventType> = asyncStream(this._authEvents);

  setTabChanged(event: TabChangeEvent): void {
    this._lastTabChange = event;
    this._tabChanged.next(event);
  }

  /** The tab of the last published change, or undefined before the first. */
  get currentMainTab(): MainTab | undefined {
    return this._lastTabChange?.tab;
  }

  /** Completes both streams. */
  async dispose(): Promise<void> {
    this._tabChanged.complete();
    this._authEvents.complete();
  }
}
