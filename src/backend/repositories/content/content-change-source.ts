import { Subject, type Observable } from 'rxjs';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BloomreachPreviewManager } from './bloomreach-preview-manager';

/**
 * The preview token and change events of a content-service repository: the manager's token when it
 * is made, then a change on each new preview token (stored first) and, when `channelStream` is given,
 * on each channel change. Disposing stops both and completes `changes`.
 */
export class ContentChangeSource {
  private readonly _changes = new Subject<void>();
  private readonly _disposables = new DisposableContainer();
  private _previewToken: string | undefined;
  /** Payload-free events, not replayed. */
  readonly changes: Observable<void> = asyncStream(this._changes);

  constructor(
    previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>,
    channelStream: Observable<void> | undefined,
  ) {
    this._previewToken = previewManager.previewToken;
    if (channelStream !== undefined) {
      this._disposables.addSubscription(channelStream.subscribe(() => this._changes.next()));
    }
    this._disposables.addCallback(
      previewManager.register((token) => {
        this._previewToken = token;
        this._changes.next();
      }),
    );
    this._disposables.addCallback(() => this._changes.complete());
  }

  get previewToken(): string | undefined {
    return this._previewToken;
  }

  dispose(): Promise<void> {
    return this._disposables.dispose();
  }
}
