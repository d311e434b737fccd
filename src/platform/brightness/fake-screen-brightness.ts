/*
 * Replaces the platform's brightness service in tests, sending both operations through one private
 * step that throws, rejects or records.
 */
import type { ScreenBrightness } from './screen-brightness';

/** Records the calls; `failure` makes them reject, `throwAtOnce` throw before returning. */
export class FakeScreenBrightness implements ScreenBrightness {
  readonly calls: (number | 'reset')[] = [];
  failure: Error | undefined;
  throwAtOnce = false;

  setApplicationBrightness(brightness: number): Promise<void> {
    return this._run(() => this.calls.push(brightness));
  }

  resetApplicationBrightness(): Promise<void> {
    return this._run(() => this.calls.push('reset'));
  }

  private _run(record: () => void): Promise<void> {
    // The throw wins when both failure switches are set. Either way `record` is not reached, so
    // `calls` holds successful calls only.
    if (this.throwAtOnce) throw new Error('brightness failed');
    if (this.failure !== undefined) return Promise.reject(this.failure);
    record();
    return Promise.resolve();
  }
}
