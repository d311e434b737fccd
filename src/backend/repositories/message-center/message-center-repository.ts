import { ReplaySubject, type Observable } from 'rxjs';
import { MessageCenterMessage } from '../../../model/message-center/message-center-message';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import type { BloomreachExponeaService } from '../../services/engagement/bloomreach-exponea-service';

/** Progress of the inbox's fetches. */
export type MessageCenterRepositoryEvent =
  | typeof MessageCenterRepositoryLoadingEvent
  | typeof MessageCenterRepositoryFetchedEvent
  | typeof MessageCenterRepositoryFetchingFailedEvent;

export const MessageCenterRepositoryLoadingEvent = Object.freeze({ kind: 'loading' as const });
export const MessageCenterRepositoryFetchedEvent = Object.freeze({ kind: 'fetched' as const });
export const MessageCenterRepositoryFetchingFailedEvent = Object.freeze({ kind: 'fetchingFailed' as const });

/** What the repository uses of the engagement service. */
export type MessageCenterEngagement = Pick<
  BloomreachExponeaService,
  'fetchAppInbox' | 'markAppInboxAsRead' | 'invalidateTokens'
>;

/**
 * The customer's app inbox, held in memory. The list is absent until the first fetch, then always
 * present. Fetches run one at a time; `clear()` starts a new generation, and work begun before it
 * (a fetch, a mark-as-read) changes nothing after it, so one customer's inbox never reaches the next.
 * Every change publishes a new list.
 */
export class MessageCenterRepository {
  private readonly _messages = new ReplaySubject<readonly MessageCenterMessage[]>(1);
  private readonly _events = new ReplaySubject<MessageCenterRepositoryEvent>(1);
  private _current: readonly MessageCenterMessage[] | undefined;
  private _generation = 0;
  private _queue: Promise<void> = Promise.resolve();

  /** The current list, then every new one. */
  readonly messagesStream: Observable<readonly MessageCenterMessage[]> = asyncStream(this._messages);
  /** The last progress event, then every new one. */
  readonly eventStream: Observable<MessageCenterRepositoryEvent> = asyncStream(this._events);

  /** The real engagement service with "message_center" on, else the one that does nothing. */
  constructor(readonly engagementService: MessageCenterEngagement) {}

  /** Absent before the first fetch. */
  get messages(): readonly MessageCenterMessage[] | undefined {
    return this._current;
  }

  get unreadCount(): number {
    return MessageCenterMessage.unreadCount(this._current);
  }

  /** Fetches what is new for the customer and merges it into the list; never fails. */
  fetchAppInbox(customerId: string): Promise<void> {
    const generation = this._generation;
    const run = this._queue.then(() => this._fetch(customerId, generation));
    this._queue = run;
    return run;
  }

  /** Marks one message read on the platform and, when it agrees, in the list; never fails. */
  async markMessageAsRead(customerId: string, messageId: string): Promise<void> {
    const generation = this._generation;
    try {
      const marked = await this.engagementService.markAppInboxAsRead(customerId, messageId);
      const current = this._current;
      if (!marked || generation !== this._generation || current === undefined) return;
      const index = current.findIndex((message) => message.id === messageId);
      const message = current[index];
      if (message === undefined) return;
      const next = [...current];
      next[index] = MessageCenterMessage.markedRead(message);
      this._publish(next);
    } catch {
      // A refused or failed mark-as-read leaves the card as it was.
    }
  }

  /** Empties the list and makes the next fetch start over (no sync token, a new customer cookie). */
  clear(): void {
    this._generation += 1;
    this._publish([]);
    this.engagementService.invalidateTokens();
  }

  dispose(): Promise<void> {
    this._messages.complete();
    this._events.complete();
    return Promise.resolve();
  }

  private async _fetch(customerId: string, generation: number): Promise<void> {
    // Asked for before the last `clear()`: that customer's inbox is no longer wanted.
    if (generation !== this._generation) return;
    this._events.next(MessageCenterRepositoryLoadingEvent);
    try {
      const fetched = await this.engagementService.fetchAppInbox(customerId);
      if (generation === this._generation) this._merge(fetched);
      this._events.next(MessageCenterRepositoryFetchedEvent);
    } catch (error) {
      this._events.next(MessageCenterRepositoryFetchingFailedEvent);
      LoggingService.log(
        'message-center-fetch-messages-failed',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  /** The fetched messages first, in the platform's order, then the held ones they do not replace. */
  private _merge(fetched: readonly MessageCenterMessage[]): void {
    const current = this._current;
    if (fetched.length === 0) {
      if (current === undefined) this._publish([]);
      return;
    }
    const fetchedIds = new Set(fetched.map((message) => message.id));
    const kept = (current ?? []).filter((message) => !fetchedIds.has(message.id));
    this._publish([...fetched, ...kept]);
  }

  private _publish(messages: readonly MessageCenterMessage[]): void {
    this._current = messages;
    this._messages.next(messages);
  }
}
