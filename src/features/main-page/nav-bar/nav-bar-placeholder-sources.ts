import { BehaviorSubject, type Observable } from 'rxjs';
import { asyncStream } from '../../../utils/streams/async-stream';

// PLACEHOLDER of the app inbox's unread count, as far as the bottom bar reads it. The message centre
// replaces it with `MessageCenterRepository.messagesStream` (and the list's unread count);
// `navBarSources` then reads it from the container.

/** The inbox as the bar reads it: the unread count of the current message list (0 before the first). */
export class PlaceholderInboxSource {
  private readonly _unread = new BehaviorSubject<number>(0);
  readonly unreadCountStream: Observable<number> = asyncStream(this._unread);

  get unreadCount(): number {
    return this._unread.value;
  }

  /** Sandbox and tests only: what a new message list would bring. */
  setUnreadCount(count: number): void {
    this._unread.next(count);
  }

  dispose(): void {
    this._unread.complete();
  }
}

export interface NavBarPlaceholders {
  readonly inbox: PlaceholderInboxSource;
}

const _byContainer = new WeakMap<object, NavBarPlaceholders>();

/** The placeholders of one container (made at the first call for it). */
export function navBarPlaceholdersFor(container: object): NavBarPlaceholders {
  let placeholders = _byContainer.get(container);
  if (placeholders === undefined) {
    placeholders = { inbox: new PlaceholderInboxSource() };
    _byContainer.set(container, placeholders);
  }
  return placeholders;
}
