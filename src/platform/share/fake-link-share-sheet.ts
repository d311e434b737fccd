import type { LinkShareOutcome, LinkShareSheet } from './link-share-sheet';
import type { ShareAnchor } from './share-sheet';

/** Records the links shared; `error`, when set, makes sharing fail; `outcome` is what it answers. */
export class FakeLinkShareSheet implements LinkShareSheet {
  readonly shared: { readonly uri: string; readonly anchor: ShareAnchor | undefined }[] = [];
  error: Error | undefined;
  outcome: LinkShareOutcome = 'shared';

  shareUri(uri: string, anchor?: ShareAnchor): Promise<LinkShareOutcome> {
    if (this.error !== undefined) return Promise.reject(this.error);
    this.shared.push({ uri, anchor });
    return Promise.resolve(this.outcome);
  }
}
