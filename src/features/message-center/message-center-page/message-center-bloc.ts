/*
 * Keeps the page's state, a loading flag beside the message list, in step with the repository. The
 * list changes only when the repository's stream publishes one; fetching and marking go to the
 * repository and themselves touch just the flag. Fetch progress travels apart from the state, as
 * one-off events that the page turns into snackbars. init must run before either stream is
 * followed, and dispose ends both.
 */
import { map, skip, Subject, type Observable } from 'rxjs';
import type { MessageCenterRepository } from '../../../backend/repositories/message-center/message-center-repository';
import type { MessageCenterRepositoryEvent } from '../../../backend/repositories/message-center/message-center-repository';
import { Customer } from '../../../model/customer/customer';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  MessageCenterFetchedEvent,
  MessageCenterFetchingFailedEvent,
  MessageCenterLoadingEvent,
  type MessageCenterBlocState,
  type MessageCenterEvent,
} from './message-center-bloc-state';

/** What the controller uses of the container. */
export interface MessageCenterBlocDeps {
  readonly authRepository: { readonly currentCustomer: Customer };
  readonly messageCenterRepository: Pick<
    MessageCenterRepository,
    'messages' | 'messagesStream' | 'eventStream' | 'fetchAppInbox' | 'markMessageAsRead'
  >;
}

/**
 * Typed as a Record over the event kinds, so a kind added to the repository does not compile until
 * it has an entry here. Inside the class, `this._events` is the subject, not this table.
 */
const _events: Readonly<Record<MessageCenterRepositoryEvent['kind'], MessageCenterEvent>> = {
  loading: MessageCenterLoadingEvent,
  fetched: MessageCenterFetchedEvent,
  fetchingFailed: MessageCenterFetchingFailedEvent,
};

/** The message centre's controller: the inbox from the repository, refresh and mark as read. */
export class MessageCenterBloc extends BlocWithState<MessageCenterBlocState> {
  private readonly _disposables = new DisposableContainer();
  /**
   * A Subject keeps no past value, so a late subscriber misses earlier events. It must stay above
   * `eventStream`, whose initializer reads it.
   */
  private readonly _events = new Subject<MessageCenterEvent>();
  /** The fetches' progress from the moment the page opened. */
  readonly eventStream: Observable<MessageCenterEvent> = asyncStream(this._events);

  static create(deps: MessageCenterBlocDeps): MessageCenterBloc {
    return new MessageCenterBloc(deps);
  }

  constructor(private readonly _deps: MessageCenterBlocDeps) {
    super({ isLoading: false, messages: _deps.messageCenterRepository.messages });
  }

  override init(): void {
    const repository = this._deps.messageCenterRepository;
    // Reads the list again, as it may have changed since the constructor took it.
    this.emit({ isLoading: false, messages: repository.messages });
    this._disposables.addSubscription(
      repository.messagesStream.subscribe((messages) => this.emit({ ...this.currentState, messages })),
    );
    // The first event is the repository's last one, replayed: only later ones are news.
    this._disposables.addSubscription(
      repository.eventStream
        .pipe(
          skip(1),
          map((event) => _events[event.kind]),
        )
        .subscribe((event) => this._events.next(event)),
    );
  }

  async fetchMessages(): Promise<void> {
    const customer = this._deps.authRepository.currentCustomer;
    // The flag is shared with markAllMessageAsRead, so a refresh during either operation is
    // dropped rather than queued.
    if (this.currentState.isLoading || Customer.isGuest(customer)) return;
    this.emit({ ...this.currentState, isLoading: true });
    await this._deps.messageCenterRepository.fetchAppInbox(customer.id);
    // Spreads the state as it is after the wait, so a list published during the fetch is kept.
    this.emit({ ...this.currentState, isLoading: false });
  }

  /** Not awaited: the card redraws when the repository publishes the list. */
  markMessageAsRead(messageId: string): void {
    void this._deps.messageCenterRepository.markMessageAsRead(
      this._deps.authRepository.currentCustomer.id,
      messageId,
    );
  }

  /** Marks the unread messages one at a time, in list order, with the spinner until the last. */
  async markAllMessageAsRead(): Promise<void> {
    const messages = this.currentState.messages;
    if (messages === undefined || messages.length === 0) return;
    this.emit({ ...this.currentState, isLoading: true });
    const unread = messages.filter((message) => message.isRead === false);
    // Read once, so the whole run is made for one customer.
    const customerId = this._deps.authRepository.currentCustomer.id;
    for (const message of unread) {
      // With read flags false, true, false this makes two calls, for the first and third message.
      await this._deps.messageCenterRepository.markMessageAsRead(customerId, message.id);
    }
    this.emit({ ...this.currentState, isLoading: false });
  }

  override async dispose(): Promise<void> {
    // The subscriptions go first, so no repository event reaches the completed subject or the
    // closed controller.
    await this._disposables.dispose();
    this._events.complete();
    await super.dispose();
  }
}
