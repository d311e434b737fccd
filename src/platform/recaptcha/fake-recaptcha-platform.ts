import type { RecaptchaClient, RecaptchaPlatform } from './recaptcha-platform';

/**
 * Bot protection for tests: records the site keys and actions it was given; `fetchFailures` and
 * `executeFailures` fail the next calls with the errors queued there. An execution can be held open
 * with `holdExecutions` until `releaseExecutions`.
 */
export class FakeRecaptchaPlatform implements RecaptchaPlatform {
  readonly siteKeys: string[] = [];
  readonly actions: string[] = [];
  readonly fetchFailures: Error[] = [];
  readonly executeFailures: Error[] = [];
  holdExecutions = false;
  private readonly _held: (() => void)[] = [];

  fetchClient(siteKey: string): Promise<RecaptchaClient> {
    this.siteKeys.push(siteKey);
    const failure = this.fetchFailures.shift();
    if (failure !== undefined) return Promise.reject(failure);
    return Promise.resolve({ execute: (action) => this._execute(action) });
  }

  releaseExecutions(): void {
    this.holdExecutions = false;
    for (const release of this._held.splice(0)) release();
  }

  private async _execute(action: string): Promise<string> {
    this.actions.push(action);
    if (this.holdExecutions) await new Promise<void>((resolve) => this._held.push(resolve));
    const failure = this.executeFailures.shift();
    if (failure !== undefined) throw failure;
    return `token-${action}`;
  }
}
