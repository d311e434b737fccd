/*
 * Runs the static brightness calls against a recording fake and reads failures back from the root
 * logger. The installed service is shared module state, so every test starts with a fresh fake and
 * ends by removing it.
 */
import type { Subscription } from 'rxjs';
import { Logger, type LogRecord } from '../../utils/logging/logger';
import { AppScreenBrightness } from './app-screen-brightness';
import { FakeScreenBrightness } from './fake-screen-brightness';

let logs: LogRecord[];
let subscription: Subscription;
let brightness: FakeScreenBrightness;

beforeEach(() => {
  brightness = new FakeScreenBrightness();
  AppScreenBrightness.install(brightness);
  logs = [];
  subscription = Logger.root.onRecord.subscribe((record) => logs.push(record));
});

afterEach(() => {
  subscription.unsubscribe();
  AppScreenBrightness.install(undefined);
});

describe('AppScreenBrightness', () => {
  it('sets full brightness and gives it back to the system', () => {
    AppScreenBrightness.max();
    AppScreenBrightness.reset();
    expect(brightness.calls).toEqual([1, 'reset']);
  });

  it('logs a failure, rejected or thrown, and never passes it on', async () => {
    brightness.failure = new Error('no brightness service');
    AppScreenBrightness.max();
    AppScreenBrightness.reset();
    // The rejections are logged in microtasks queued by the two calls above. Waiting one turn lets
    // them in before the next call, whose thrown error is logged synchronously and would otherwise
    // come first in the list.
    await Promise.resolve();
    brightness.throwAtOnce = true;
    expect(() => AppScreenBrightness.max()).not.toThrow();
    expect(logs.map((r) => r.message)).toEqual([
      'app-brightness-setting-failed',
      'app-brightness-reset-failed',
      'app-brightness-setting-failed',
    ]);
  });
});
