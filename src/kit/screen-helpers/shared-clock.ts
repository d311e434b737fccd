import { useCallback, useSyncExternalStore } from 'react';
import { LoggingService } from '../../utils/logging/logging-service';

type _Listener = () => void;

/**
 * One clock for every promotion box and cut-off notice on screen: it reads the time when it starts
 * and then every 30 seconds, notifying its listeners after each reading, and runs only while someone
 * listens. Between runs it keeps its last reading.
 */
export class SharedClock {
  static readonly periodMs = 30_000;

  private readonly _listeners = new Set<_Listener>();
  private _listenerCount = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _currentTime: Date;

  constructor(private readonly _now: () => Date = () => new Date()) {
    this._currentTime = _now();
  }

  /** The last reading. */
  get currentTime(): Date {
    return this._currentTime;
  }

  get listenerCount(): number {
    return this._listenerCount;
  }

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  addListener(listener: _Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: _Listener): void {
    this._listeners.delete(listener);
  }

  /** Counts one more user; the first one starts the clock from the current time. */
  startListening(): void {
    this._listenerCount += 1;
    if (this._listenerCount !== 1) return;
    this._currentTime = this._now();
    this._timer = setInterval(() => this._tick(), SharedClock.periodMs);
  }

  /** Counts one user less; the last one stops the clock. One call too many is logged and repaired. */
  stopListening(): void {
    this._listenerCount -= 1;
    if (this._listenerCount < 0) {
      LoggingService.log(
        'cut-off-time-notifier-negative-listener-count',
        new Error('stopListening() called more times than startListening()'),
      );
      this._listenerCount = 0;
    }
    if (this._listenerCount === 0 && this._timer !== undefined) {
      clearInterval(this._timer);
      this._timer = undefined;
    }
  }

  private _tick(): void {
    this._currentTime = this._now();
    for (const listener of [...this._listeners]) listener();
  }
}

let _instance: SharedClock | undefined;

/** The app's one clock, made on first use. */
export function sharedClock(): SharedClock {
  _instance ??= new SharedClock();
  return _instance;
}

/** Tests only: forgets the app's clock, so that the next use makes a new one (under fake timers). */
export function resetSharedClockForTests(): void {
  if (import.meta.env.MODE !== 'test') throw new Error('resetSharedClockForTests is for tests only.');
  _instance = undefined;
}

/**
 * A value derived from the shared clock's reading, kept running while the caller is on screen. The
 * caller re-renders only when the derived value changes, so `select` should give a primitive.
 */
export function useSharedClock<T>(select: (time: Date) => T, clock: SharedClock = sharedClock()): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      clock.addListener(onChange);
      clock.startListening();
      return () => {
        clock.removeListener(onChange);
        clock.stopListening();
      };
    },
    [clock],
  );
  return useSyncExternalStore(subscribe, () => select(clock.currentTime));
}
