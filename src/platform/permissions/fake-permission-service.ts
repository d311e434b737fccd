/*
 * Keeps one status per permission in memory and lets a request change it, so a test can follow
 * asking, the answer and the next status check.
 */
import { PermissionStatus, type PermissionKind, type PermissionService } from './permission-service';

/**
 * Permissions for tests: `statuses` answers `status`, `answers` what a request turns the status into;
 * `failure` makes every call reject. Requests are recorded.
 */
export class FakePermissionService implements PermissionService {
  readonly statuses: Record<PermissionKind, PermissionStatus> = {
    notification: PermissionStatus.denied,
    location: PermissionStatus.denied,
    camera: PermissionStatus.denied,
  };
  readonly answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  settingsAnswer = true;
  failure: Error | undefined;

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return this._run(() => this.statuses[kind]);
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return this._run(() => {
      this.requests.push(kind);
      // With no answer set the status stays as it is; with `answers.camera` at `granted`, a camera
      // request moves `denied` to `granted` and later `status` calls see it.
      this.statuses[kind] = this.answers[kind] ?? this.statuses[kind];
      return this.statuses[kind];
    });
  }

  openAppSettings(): Promise<boolean> {
    return this._run(() => {
      this.settingsOpened += 1;
      return this.settingsAnswer;
    });
  }

  private _run<T>(work: () => T): Promise<T> {
    // Checked before the work runs, so a failed call records no request and counts no opened
    // settings.
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(work());
  }
}
