/*
 * Draws the tracking page: a search bar, and below it a prompt, an error message or the details of
 * a found parcel. The outer component creates the controller and the inner one reads it back
 * through the provider, so the automatic search for an id from the route and a typed search go
 * through the same instance. The typed text is kept in component state, while the controller's
 * state decides what the body shows. The details are derived from the event list, whose last entry
 * counts as the current status.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useBackend } from '../../../access/backend-context';
import type {
  OrderTrackingData,
  TrackingEvent,
} from '../../../backend/services/tracking/order-tracking-response';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { cargoServiceLevels, OrderTrackHelpers } from './order-track-helpers';
import { OrderTrackingPageBloc } from './order-tracking-page-bloc';
import type { OrderTrackingPageBlocState } from './order-tracking-page-state';
import { isMirroredIcon, trackingIconUrl, type TrackingIconName } from './tracking-icons';
import { trackingIdCharacters } from './tracking-id';
import styles from './order-tracking-page.module.css';

/** The GXO tracking page with its own controller; searches `trackingId` once it has been drawn. */
export function OrderTrackingPageScreen({ trackingId }: { readonly trackingId?: string | undefined }) {
  const backend = useBackend();
  return (
    <BlocProvider type={OrderTrackingPageBloc} create={() => OrderTrackingPageBloc.create(backend)}>
      <OrderTrackingPageView trackingId={trackingId ?? ''} />
    </BlocProvider>
  );
}

/**
 * Split from the screen component because `useBloc` has to run below the `BlocProvider` that
 * supplies the controller.
 */
function OrderTrackingPageView({ trackingId }: { readonly trackingId: string }) {
  const s = useS();
  const bloc = useBloc(OrderTrackingPageBloc);
  // `trackingId` only seeds the field; a later change of the prop starts a new search through the
  // effect but leaves the typed text as it is.
  const [text, setText] = useState(trackingId);

  useEffect(() => {
    // Opened without an id, the page sends nothing and stays on the initial prompt until the user
    // searches.
    if (trackingId === '') return;
    // After the first frame; cancelled by a remount that schedules it again.
    const frame = requestAnimationFrame(() => void bloc.fetchTrackingData(trackingId));
    return () => cancelAnimationFrame(frame);
  }, [bloc, trackingId]);

  return (
    <div className={styles.page} data-testid="order-tracking-page">
      <SimpleTopAppBar title={s.orderTrackingTitle} decoration={<BrandGradient />} />
      <BlocBuilder
        type={OrderTrackingPageBloc}
        builder={(state) => (
          <FullPageSpinner isLoading={state.isLoading}>
            <div className={styles.body}>
              <OrderTrackingSearchBar
                value={text}
                onChange={setText}
                onClear={() => {
                  setText('');
                  bloc.setIdleState();
                }}
                onSearch={() => void bloc.fetchTrackingData(text)}
              />
              <Content state={state} />
            </div>
          </FullPageSpinner>
        )}
      />
    </div>
  );
}

function Content({ state }: { readonly state: OrderTrackingPageBlocState }) {
  // Errors are tested before data, so a state holding both shows the error. The code is compared
  // with undefined, so even a status of 0 would count as an error.
  if (state.errorCode !== undefined || state.isGenericError)
    return <OrderTrakingErrorBody errorCode={state.errorCode} />;
  // A running search passes through here too, because its loading state carries no data; the
  // prompt is then drawn inside the spinner wrapper.
  if (state.trackingData === undefined) return <OrderTrakingInitialBody />;
  return (
    <OrderTrackingDetails
      trackingData={state.trackingData}
      courierServiceLevelId={state.courierServiceLevelId}
    />
  );
}

function OrderTrakingInitialBody() {
  const s = useS();
  return (
    <div className={styles.message} data-testid="order-tracking-initial">
      <MaskIcon asset="assets/search/icon_search.svg" color="var(--bh-color-blue)" size={64} />
      <p>{s.enterOrderTrackingIdMessage}</p>
    </div>
  );
}

/**
 * A 404 asks the user to verify the id; other codes, and the undefined code of a generic failure,
 * give the unavailable message. For example, 500 and undefined read the same.
 */
function OrderTrakingErrorBody({ errorCode }: { readonly errorCode: number | undefined }) {
  const s = useS();
  return (
    <div className={`${styles.message} ${styles.error}`} data-testid="order-tracking-error" role="alert">
      <MaskIcon asset="assets/general/icon_error.svg" color="var(--bh-color-red)" size={64} />
      <p>{errorCode === 404 ? s.msgVerifyTrackingId : s.msgTrackingInfoUnavailable}</p>
    </div>
  );
}

export interface OrderTrackingSearchBarProps {
  readonly value: string;
  /**
   * Receives the text already filtered: pasting "AB 12/3" into an empty field reports "AB123".
   */
  readonly onChange: (value: string) => void;
  readonly onClear: () => void;
  readonly onSearch: () => void;
}

/** One line of letters, digits and "-"; anything else typed or pasted is dropped. */
export function OrderTrackingSearchBar({ value, onChange, onClear, onSearch }: OrderTrackingSearchBarProps) {
  const s = useS();
  return (
    <form
      className={styles.searchBar}
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter in the
        // input arrives here as well, so no submit button is needed.
        event.preventDefault();
        onSearch();
      }}
    >
      <MaskIcon asset="assets/search/icon_search.svg" color="var(--bh-color-blue)" size={20} />
      <input
        className={styles.searchInput}
        data-testid="tracking-id-search-field"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={s.msgEnterTrackingIDHere}
        placeholder={s.msgEnterTrackingIDHere}
        value={value}
        onChange={(event) => onChange(trackingIdCharacters(event.target.value))}
      />
      {value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={s.btnLblClose}
          data-testid="tracking-id-clear"
          onClick={onClear}
        >
          <MaskIcon asset="assets/general/icon_close.svg" size={20} />
        </button>
      )}
    </form>
  );
}

function ShowCargoInfoMessage({
  lastEvent,
  courierServiceLevelId,
}: {
  readonly lastEvent: TrackingEvent | undefined;
  readonly courierServiceLevelId: string;
}) {
  const s = useS();
  if (lastEvent === undefined || !cargoServiceLevels.includes(courierServiceLevelId)) return null;
  // The match is on the exact text of the carrier's description: "Delivered" picks the delivered
  // note, while "Out for delivery" picks the delay note.
  const note = lastEvent.carrierDescription === 'Delivered' ? s.msgDeliveredByCargo : s.msgCargoServiceDelay;
  // A language may leave the chosen note empty; returning null then avoids drawing an empty box.
  if (note === '') return null;
  return (
    <div className={styles.cargoNote} data-testid="order-tracking-cargo-note">
      <AppStyledText text={note} />
    </div>
  );
}

/** The result of a search: cargo note, current status, expected arrival, timeline and help box. */
export function OrderTrackingDetails({
  trackingData,
  courierServiceLevelId,
}: {
  readonly trackingData: OrderTrackingData;
  readonly courierServiceLevelId?: string | undefined;
}) {
  const s = useS();
  // The list is taken to end with the current event. Given two events this is the one at index 1;
  // given none it is undefined, which hides the cargo note, the status heading and the chip, while
  // the timeline stays as an empty list.
  const lastEvent = trackingData.events.at(-1);
  const arrival = trackingData.estimatedArrival;
  return (
    <div className={styles.details} data-testid="order-tracking-details">
      <ShowCargoInfoMessage lastEvent={lastEvent} courierServiceLevelId={courierServiceLevelId ?? ''} />
      {lastEvent !== undefined && (
        <>
          <SectionTitle text={s.lblCurrentStatus} />
          <StatusChip event={lastEvent} />
        </>
      )}
      {arrival !== undefined && arrival !== '' && <OrderDetailRow label={s.lblExpected} value={arrival} />}
      <SectionTitle text={s.lblOrderStatus} />
      <OrderTimeline events={trackingData.events} />
      <HelpBox />
    </div>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

function StatusChip({ event }: { readonly event: TrackingEvent }) {
  // The colour follows the carrier's status while the visible text is its description. The cast
  // below is needed because React's style type does not know the custom property `--status-color`.
  const color = OrderTrackHelpers.getStatusColor(event.carrierStatus);
  return (
    <p
      className={styles.statusChip}
      data-testid="order-tracking-status"
      style={{ '--status-color': color } as CSSProperties}
    >
      {event.carrierDescription}
    </p>
  );
}

function OrderDetailRow({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className={styles.detailRow} data-testid="order-tracking-expected">
      <span className={styles.detailLabel}>{label}</span> <span>{value}</span>
    </p>
  );
}

function HelpBox() {
  const s = useS();
  // Trailing blanks of the first message are cut so that exactly one space comes from the
  // template. The last message follows directly and must bring its own separator: "Call us  ",
  // "123" and ". Bye" give "Call us 123. Bye".
  const text = `${s.msgForOrderRelatedQueriesContactUs.trimEnd()} ${s.orderTrackingHelpLineNumber}${s.msgWeAreHereToHelp}`;
  return (
    <div className={styles.helpBox} data-testid="order-tracking-help">
      <AppStyledText text={text} />
    </div>
  );
}

/** One row per carrier event, in order, joined by connectors. */
export function OrderTimeline({ events }: { readonly events: readonly TrackingEvent[] }) {
  // With three events, rows 0 and 1 pass `index < 2` and get a connector, while row 2 ends the
  // line; a single event has none. The index is enough as a key because the rows hold no state of
  // their own.
  return (
    <ol className={styles.timeline} data-testid="order-tracking-timeline">
      {events.map((event, index) => (
        <li key={index} className={styles.timelineRow} data-testid="order-tracking-event">
          <TimelineIcon name={OrderTrackHelpers.getIconForStatus(event.carrierStatus)} />
          <div className={styles.eventText}>
            <p className={styles.eventDescription}>{event.carrierDescription}</p>
            <p className={styles.eventTime}>{OrderTrackHelpers.formatDateTime(event.dateUTC)}</p>
          </div>
          {index < events.length - 1 && <span className={styles.connector} aria-hidden="true" />}
        </li>
      ))}
    </ol>
  );
}

function TimelineIcon({ name }: { readonly name: TrackingIconName }) {
  // The address goes to the stylesheet as a custom property. `block_flipped` shares its file with
  // `block`, so the horizontal flip is what tells the two apart on screen, and `data-icon` keeps
  // the requested name in the markup.
  return (
    <span className={styles.eventCircle} data-icon={name}>
      <span
        className={styles.eventIcon}
        aria-hidden="true"
        style={
          {
            '--icon-url': `url("${trackingIconUrl(name)}")`,
            transform: isMirroredIcon(name) ? 'scaleX(-1)' : undefined,
          } as CSSProperties
        }
      />
    </span>
  );
}
