/*
 * Builds the inbox screen on the controller's state and turns its fetch events into snackbars. The
 * state picks what fills the page: an error panel, an empty panel or the list of cards, and all
 * three lead back to the same fetch. The list sits in a pull-to-refresh wrapper that tracks the
 * pointer itself and calls back once a pull is long enough. Marking messages as read, singly or
 * all together, also goes through the controller.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useBackend } from '../../../access/backend-context';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { MessageCard } from './components/message-card';
import { InfoType, MessageCenterInfoWidget } from './components/message-center-info-widget';
import { MessageCenterMenu, type PopupMenuContentHolder } from './components/message-center-menu';
import { MessageCenterBloc } from './message-center-bloc';
import styles from './message-center-page.module.css';

/** The message centre with its controller, made from the container. */
export function MessageCenterPageWithBloc() {
  const backend = useBackend();
  return (
    <BlocProvider
      type={MessageCenterBloc}
      create={() =>
        MessageCenterBloc.create({
          authRepository: backend.authRepository,
          messageCenterRepository: backend.messageCenterRepository,
        })
      }
    >
      <MessageCenterPage />
    </BlocProvider>
  );
}

/** The customer's inbox: refresh, mark all as read, open a message. */
export function MessageCenterPage() {
  const s = useS();
  const bloc = useBloc(MessageCenterBloc);
  const snackbars = useSnackbars();

  useEffect(() => {
    // Events are handled in an effect and not in the builder, so a redraw of the page never
    // repeats a snackbar.
    const subscription = bloc.eventStream.subscribe((event) => {
      switch (event.kind) {
        case 'fetchingFailed':
          void snackbars.showErrorSnackbar(s.lblLoadingMessagesFailed);
          break;
        case 'loading':
          void snackbars.showInfoMessage(
            <span className={TextStyleClasses.semiBoldBlue4} data-testid="info-snackbar-txt">
              {s.lblLoadingMessages}
            </span>,
          );
          break;
        case 'fetched':
          void snackbars.showSuccessSnackbar(s.lblMessagesUpdated);
          break;
      }
    });
    // Without this, a change of language or controller would leave the old subscription running
    // and show each message twice.
    return () => subscription.unsubscribe();
  }, [bloc, snackbars, s]);

  const menuOptions: readonly PopupMenuContentHolder[] = [
    { title: s.markAllAsRead, onTap: () => void bloc.markAllMessageAsRead() },
  ];

  // An undefined list means there is nothing to show from the repository and gives the error
  // panel; an empty array is a real answer and gives the empty panel.
  return (
    <div className={styles.page} data-testid="message-center-page">
      <div className={styles.bar}>
        <SimpleTopAppBar
          title={s.accountMessageCenter}
          decoration={<BrandGradient />}
          trailing={<MessageCenterMenu options={menuOptions} label={s.markAllAsRead} />}
        />
      </div>
      <BlocBuilder
        type={MessageCenterBloc}
        builder={(state) => (
          <FullPageSpinner isLoading={state.isLoading}>
            {state.messages === undefined ? (
              <MessageCenterInfoWidget type={InfoType.error} onRetry={() => void bloc.fetchMessages()} />
            ) : state.messages.length === 0 ? (
              <MessageCenterInfoWidget type={InfoType.empty} onRetry={() => void bloc.fetchMessages()} />
            ) : (
              <PullToRefresh onRefresh={() => bloc.fetchMessages()}>
                <ul className={styles.list}>
                  {state.messages.map((message, index) => (
                    <li key={message.id}>
                      <MessageCard
                        message={message}
                        testId={`message-card-${index}`}
                        onTap={() => {
                          // A card that is already read makes no call when tapped.
                          if (message.isRead === false) bloc.markMessageAsRead(message.id);
                        }}
                      />
                    </li>
                  ))}
                </ul>
              </PullToRefresh>
            )}
          </FullPageSpinner>
        )}
      />
    </div>
  );
}

/**
 * The pull in pixels, measured on the pointer and not on the shifted list, from which letting go
 * refreshes.
 */
const _pullThresholdPx = 64;

/** A scrolling list that refreshes when pulled down from its top. */
function PullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The pointer's height where the pull began, or undefined when no pull is under way. A ref
  // suffices, as changing it needs no redraw.
  const start = useRef<number | undefined>(undefined);
  // The current pull in pixels; it is state because the list's shift is drawn from it.
  const [pull, setPull] = useState(0);

  const onPointerDown = (event: ReactPointerEvent) => {
    // A press counts as a pull only when the list is at its top; further down the drag is left to
    // ordinary scrolling. A missing element counts as being at the top.
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.clientY : undefined;
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    // Compared with undefined because 0 is a valid starting height.
    if (start.current === undefined) return;
    // Upward moves give 0 and long ones stop at 96. A drag from 100 to 180 gives a pull of 80,
    // draws the list 40px lower and refreshes on release; a drag of 200 gives 96 and a shift of
    // 48px.
    setPull(Math.max(0, Math.min(event.clientY - start.current, _pullThresholdPx * 1.5)));
  };
  const onPointerEnd = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // Exactly 64 is enough. The list has already been sent back to its place, so the refresh runs
    // without holding it down.
    if (pulled >= _pullThresholdPx) void onRefresh();
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid="message-center-list"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}
    >
      {children}
    </div>
  );
}
