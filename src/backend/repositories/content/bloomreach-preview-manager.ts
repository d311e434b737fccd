import {
  EMPTY,
  ReplaySubject,
  connectable,
  distinctUntilChanged,
  map,
  type Connectable,
  type Observable,
} from 'rxjs';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';

/** Hears each new preview token; undefined is the published content. */
export type PreviewTokenCallback = (previewToken: string | undefined) => void;

/**
 * The content service's preview mode, switched by preview links: the registered content
 * repositories load their documents again with each new token.
 */
export interface BloomreachPreviewManager {
  /** Adds `callback` (called in registration order); gives the action that removes it. */
  register(callback: PreviewTokenCallback): () => void;
  /** True while a preview token is held. */
  readonly isPreviewOn: boolean;
  /** The token held, for a repository that registers after it arrived; undefined outside preview mode. */
  readonly previewToken: string | undefined;
  /** One value per change of mode or token; a new listener first hears the latest, if any. */
  readonly isPreviewOnStream: Observable<boolean>;
  /** Calls every registered callback with the current token. */
  refresh(): void;
  dispose(): Promise<void>;
}

const _scheme = 'bh-bloomreach-preview://';
const _pathStart = '/delivery/site/v1/channels/brackenhold-';
const _pathEnd = '-app/pages';

/**
 * The preview token of a link, or undefined when it is no preview link. What follows the scheme must
 * be an address on the delivery host (or its "test-" twin) naming an app channel's pages.
 */
function _previewTokenOf(link: string, deliveryHost: string | undefined): string | undefined {
  if (deliveryHost === undefined || !link.startsWith(_scheme)) return undefined;
  let url: URL;
  try {
    url = new URL(`https://${link.slice(_scheme.length)}`);
  } catch {
    return undefined;
  }
  const host = url.hostname;
  if (host !== deliveryHost && host !== `test-${deliveryHost}`) return undefined;
  const path = url.pathname;
  const channelPages = path.length >= _pathStart.length + _pathEnd.length;
  if (!channelPages || !path.startsWith(_pathStart) || !path.endsWith(_pathEnd)) return undefined;
  return url.searchParams.get('preview-token') ?? undefined;
}

function _hostOf(address: string): string | undefined {
  try {
    const host = new URL(address).hostname;
    return host === '' ? undefined : host;
  } catch {
    return undefined;
  }
}

class _BloomreachPreviewManager implements BloomreachPreviewManager {
  private readonly _disposables = new DisposableContainer();
  private _callbacks: readonly PreviewTokenCallback[] = [];
  private _calling = false;
  private _previewToken: string | undefined;
  private readonly _previewTokenStream: Connectable<string | undefined>;
  readonly isPreviewOnStream: Observable<boolean>;

  constructor(links: Observable<string | undefined>, deliveryBaseUrl: string) {
    const deliveryHost = _hostOf(deliveryBaseUrl);
    this._previewTokenStream = connectable(
      links.pipe(
        map((link) => this._resultOf(link, deliveryHost)),
        distinctUntilChanged(),
      ),
      { connector: () => new ReplaySubject<string | undefined>(1), resetOnDisconnect: false },
    );
    // Subscribed before anyone else: the callbacks run and the token is stored before a listener
    // of the mode hears of it.
    this._disposables.addSubscription(
      this._previewTokenStream.subscribe({
        next: (token) => this._onPreviewTokenChanged(token),
        error: (error: unknown) => LoggingService.log('bloomreach-preview-link-stream-failed', error),
      }),
    );
    this.isPreviewOnStream = asyncStream(this._previewTokenStream.pipe(map((token) => token !== undefined)));
    this._disposables.addSubscription(this._previewTokenStream.connect());
  }

  get isPreviewOn(): boolean {
    return this._previewToken !== undefined;
  }

  get previewToken(): string | undefined {
    return this._previewToken;
  }

  register(callback: PreviewTokenCallback): () => void {
    this._assertNotCalling();
    this._callbacks = [...this._callbacks, callback];
    return () => {
      this._assertNotCalling();
      this._callbacks = this._callbacks.filter((each) => each !== callback);
    };
  }

  refresh(): void {
    this._onPreviewTokenRefresh();
  }

  dispose(): Promise<void> {
    return this._disposables.dispose();
  }

  /** Opening the same preview link again ends preview mode. */
  private _resultOf(link: string | undefined, deliveryHost: string | undefined): string | undefined {
    if (link === undefined) return undefined;
    const token = _previewTokenOf(link, deliveryHost);
    return token === this._previewToken ? undefined : token;
  }

  private _onPreviewTokenChanged(token: string | undefined): void {
    this._previewToken = token;
    this._onPreviewTokenRefresh();
  }

  private _onPreviewTokenRefresh(): void {
    this._calling = true;
    try {
      for (const callback of this._callbacks) {
        try {
          callback(this._previewToken);
        } catch (error) {
          LoggingService.log('bloomreach-preview-callback-failed', error);
        }
      }
    } finally {
      this._calling = false;
    }
  }

  private _assertNotCalling(): void {
    if (this._calling) throw new Error('Preview callbacks cannot change while they are being called.');
  }
}

class _NoOpBloomreachPreviewManager implements BloomreachPreviewManager {
  readonly isPreviewOn = false;
  readonly previewToken = undefined;
  readonly isPreviewOnStream: Observable<boolean> = EMPTY;

  register(): () => void {
    return () => undefined;
  }

  refresh(): void {
    // Never in preview mode: nothing to announce.
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

export const BloomreachPreviewManager = {
  /**
   * The working manager over the app's incoming links; `deliveryBaseUrl` is the content service's
   * version 1 address, whose host preview links must name.
   */
  create: (links: Observable<string | undefined>, deliveryBaseUrl: string): BloomreachPreviewManager =>
    new _BloomreachPreviewManager(links, deliveryBaseUrl),
  /** The inert manager: never in preview mode. */
  noOp: (): BloomreachPreviewManager => new _NoOpBloomreachPreviewManager(),
} as const;
