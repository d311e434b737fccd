/*
 * Stands in for the share sheet in tests: a set `error` rejects before the call is recorded, so
 * `shared` holds only calls that succeeded.
 */
import type { ShareAnchor, ShareFile, ShareSheet } from './share-sheet';

/** Records what was shared; `error`, when set, makes sharing fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { readonly files: readonly ShareFile[]; readonly anchor: ShareAnchor | undefined }[] = [];
  error: Error | undefined;

  shareFiles(files: readonly ShareFile[], anchor?: ShareAnchor): Promise<void> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.shared.push({ files, anchor });
    return Promise.resolve();
  }
}
