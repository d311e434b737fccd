import { Subject, type Observable } from 'rxjs';
import type { DynamicPageRepository } from '../../../backend/repositories/content/dynamic-page-repository';
import type { DealsPageContent } from '../../../model/content/deals-page-content';
import type { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import { isDealsPageContent, isWholeRoomSetContent } from '../../../router/route-arguments';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';

export interface DynamicPageState {
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/** The page replaces itself with the page that draws `content`. */
export type DynamicPageEvent =
  | { readonly kind: 'forwardToDeals'; readonly content: DealsPageContent }
  | { readonly kind: 'forwardToWholeRoomSet'; readonly content: WholeRoomSetContent }
  | { readonly kind: 'close' };

type _Outcome = { readonly kind: 'content'; readonly content: unknown } | { readonly kind: 'failed' };

const _initial: DynamicPageState = { isLoading: false, hasError: false };

/**
 * Loads a landing page by its path and hands it to the page that draws its kind. An answer that
 * arrives while the page is covered is kept until the page is on top again; after dispose it is
 * dropped.
 */
export class DynamicPageBloc extends BlocWithState<DynamicPageState> {
  private readonly _events = new Subject<DynamicPageEvent>();
  readonly eventStream: Observable<DynamicPageEvent> = asyncStream(this._events);
  private _started = false;
  private _closed = false;
  private _onTop = true;
  private _pending: _Outcome | undefined;

  constructor(
    readonly path: string,
    private readonly _repository: Pick<DynamicPageRepository, 'getDynamicPage'>,
  ) {
    super(_initial);
  }

  /** Starts the one load; later calls do nothing. */
  initialize(): void {
    if (this._started || this._closed) return;
    this._started = true;
    this.emit({ ...this.currentState, isLoading: true });
    this._repository.getDynamicPage(this.path).then(
      (content) => this._arrived({ kind: 'content', content }),
      // The repository logs the failure.
      () => this._arrived({ kind: 'failed' }),
    );
  }

  /** After a failed load: loads the document again. */
  retry(): void {
    if (!this.currentState.hasError || this.currentState.isLoading) return;
    this._started = false;
    this.emit({ isLoading: false, hasError: false });
    this.initialize();
  }

  /** Whether the page is the one the customer sees; a kept answer is handled once it is. */
  setOnTop(onTop: boolean): void {
    this._onTop = onTop;
    this._deliver();
  }

  private _arrived(outcome: _Outcome): void {
    if (this._closed) return;
    this._pending = outcome;
    this._deliver();
  }

  private _deliver(): void {
    const outcome = this._pending;
    if (outcome === undefined || !this._onTop || this._closed) return;
    this._pending = undefined;
    if (outcome.kind === 'failed') {
      this.emit({ isLoading: false, hasError: true });
      return;
    }
    this.emit({ ...this.currentState, isLoading: false });
    const content = outcome.content;
    if (isDealsPageContent(content)) this._events.next({ kind: 'forwardToDeals', content });
    else if (isWholeRoomSetContent(content)) this._events.next({ kind: 'forwardToWholeRoomSet', content });
    else {
      LoggingService.log('Unsupported-content-type-dynamic-page-error');
      this._events.next({ kind: 'close' });
    }
  }

  override dispose(): void {
    this._closed = true;
    this._pending = undefined;
    this._events.complete();
    super.dispose();
  }
}
