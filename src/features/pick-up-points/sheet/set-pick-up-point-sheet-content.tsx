/*
 * Renders the pick-up point sheet as two pages side by side, a searchable list and the details of
 * the tapped point, and slides between them with a CSS transform. Searches, place choices and
 * filter changes go to `PickUpPointBloc`, whose state returns through the `BlocBuilder` and
 * redraws the list. The tapped point is kept in component state, apart from the bloc, so a later
 * search leaves the details as they were. Confirming hands that point to `onConfirmed`; the close
 * button only pops the route.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBackend } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { LocationPermissionDeniedException } from '../../../backend/repositories/geo/geo-repository';
import { MapDirections } from '../../../backend/services/location/map-directions';
import { useS } from '../../../l10n/s-provider';
import type { PickUpPoint } from '../../../model/pick-up-points/pick-up-point';
import { Region } from '../../../model/region/region';
import type { DeliveryMethod } from '../../../model/trolley/delivery-method';
import { WebMapsLauncher } from '../../../platform/geolocation/web-maps-launcher';
import { useRootNavigator, useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { DebounceTimer } from '../../../utils/debounce-timer';
import { LoggingService } from '../../../utils/logging/logging-service';
import { DistanceText, LocationInputField, useBranchScreenSources } from '../../branches';
import { FocusNode } from '../../../kit/text-field/focus-node';
import { showLocationPermissionDeniedDialog } from '../../../kit/screen-helpers/show-location-permission-denied-dialog';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { StaticMapImage, type PinType } from '../../../kit/images/static-map-image';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BottomSheetResultsLayout } from '../../../kit/overlays/bottom-sheet-results-layout';
import { FractionalMaxHeight } from '../../../kit/overlays/fractional-max-height';
import { AppRadio } from '../../../kit/selection/app-radio';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { PickUpPointInfoPanel } from '../panels/pick-up-point-info-panel';
import { PickUpPointLogo } from '../panels/pick-up-point-logo';
import { PickUpPointBloc } from '../pick-up-point-bloc';
import { PickUpPointFilter, type PickUpPointState } from '../pick-up-point-state';
import {
  carrierColoursOf,
  chronopostTextChange,
  chronopostTileAddressOf,
  directionsLabelOf,
  pinTypeOf,
} from './pick-up-point-sheet-rules';
import styles from './set-pick-up-point-sheet.module.css';

/**
 * The values double as page offsets, so they must follow the layout order: `-page * width` gives 0
 * for the list and, at a width of 390, -390px for the details.
 */
const _SetPickUpPointPage = { list: 0, details: 1 } as const;
type _SetPickUpPointPage = (typeof _SetPickUpPointPage)[keyof typeof _SetPickUpPointPage];

/**
 * Built on the first press of the directions button and reused after that; rendering the sheet
 * does not construct it.
 */
let _mapDirections: MapDirections | undefined;
const _directions = () => (_mapDirections ??= new MapDirections(new WebMapsLauncher()));

export interface SetPickUpPointSheetContentProps {
  readonly selectedDeliveryMethod: DeliveryMethod | undefined;
  /** Closes the sheet with the confirmed point. */
  readonly onConfirmed: (point: PickUpPoint) => void;
}

/** The sheet's content with its own search controller, released when the sheet closes. */
export function SetPickUpPointSheetContent({
  selectedDeliveryMethod,
  onConfirmed,
}: SetPickUpPointSheetContentProps) {
  const backend = useBackend();
  return (
    <BlocProvider
      type={PickUpPointBloc}
      create={() => PickUpPointBloc.create(backend, selectedDeliveryMethod)}
    >
      <SetPickUpPointPages onConfirmed={onConfirmed} />
    </BlocProvider>
  );
}

/** The pages over the `PickUpPointBloc` provided above (exported for tests). */
export function SetPickUpPointPages({ onConfirmed }: { readonly onConfirmed: (point: PickUpPoint) => void }) {
  const s = useS();
  const route = useRoute();
  const bloc = useBloc(PickUpPointBloc);
  const region = useBranchScreenSources().currentRegion();
  const isChronopost = bloc.isDeliveryMethodChronopost;
  // One pin type decides the strip's colour, the confirm button's colours and the map's pin, so
  // the three always agree on the carrier.
  const pin = pinTypeOf(region, isChronopost);
  const colours = carrierColoursOf(pin);
  const [page, setPage] = useState<_SetPickUpPointPage>(_SetPickUpPointPage.list);
  // Holds the tapped point itself, not its index, because a new search can replace
  // `filteredResults` while the details are open. Going back does not reset it, so the details
  // still have content while they slide out.
  const [opened, setOpened] = useState<PickUpPoint | undefined>(undefined);
  // True only until the first point is opened; going back to the list does not turn it on again.
  const [autofocus, setAutofocus] = useState(true);
  const viewport = useRef<HTMLDivElement>(null);
  // 390 stands in until the layout effect has measured the viewport.
  const [width, setWidth] = useState(390);

  // A layout effect runs before the browser paints, so the first visible frame already uses the
  // measured width. Later size changes come through the observer; where `ResizeObserver` does not
  // exist, the first measurement stays.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    // `||` also replaces a measured 0, which `??` would let through: with a width of 0 both pages
    // would get an offset of 0 and the details would never slide into view. Environments without
    // layout, such as jsdom, report 0.
    setWidth(element.clientWidth || 390);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || 390));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // React batches the three updates into one render, so the details are mounted with their point
  // in the same pass that moves the pager.
  const open = (point: PickUpPoint) => {
    setOpened(point);
    setAutofocus(false);
    setPage(_SetPickUpPointPage.details);
  };

  // The list stays mounted while the details are in view, which keeps its typed text and last
  // search. Whichever page is out of view is `inert`, so keyboard focus and clicks cannot reach
  // it. The details are mounted only once a point has been opened.
  return (
    <FractionalMaxHeight fraction={0.9}>
      <div className={styles.sheet} data-testid="set-pick-up-point-sheet">
        <div
          className={styles.strip}
          style={{ background: colours.fill }}
          data-testid="pick-up-point-strip"
          data-colour={colours.fill}
        />
        <div className={styles.header} data-sheet-drag-area="">
          {page === _SetPickUpPointPage.list ? (
            <>
              <h2 id="set-pick-up-point-title" className={styles.title} style={TextStyles.semiBoldBlue4}>
                {s.pickUpPoint}
              </h2>
              <PickUpPointLogo isChronopost={isChronopost} />
            </>
          ) : (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Back"
              data-testid="back-button"
              onClick={() => setPage(_SetPickUpPointPage.list)}
            >
              <MaskIcon asset="assets/general/icon_back.svg" color={themeVar('color', 'blue')} />
            </button>
          )}
          <span className={styles.spacer} />
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Close dialog"
            data-testid="close-button"
            onClick={() => void route.pop()}
          >
            <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'blue')} />
          </button>
        </div>
        {page === _SetPickUpPointPage.list && (
          <p className={styles.description} style={TextStyles.regularBlue2}>
            {s.pickUpPointDescription}
          </p>
        )}
        <div ref={viewport} className={styles.viewport}>
          <BlocBuilder
            type={PickUpPointBloc}
            builder={(state: PickUpPointState) => (
              <div
                className={styles.pager}
                style={{ transform: `translateX(${-page * width}px)` } as CSSProperties}
                data-page={page === _SetPickUpPointPage.list ? 'list' : 'details'}
              >
                <BottomSheetResultsLayout
                  width={width}
                  branchCount={state.filteredResults.length}
                  results={
                    <div inert={page !== _SetPickUpPointPage.list}>
                      <PickUpPointProximityList state={state} autofocus={autofocus} onTap={open} />
                    </div>
                  }
                  details={
                    opened === undefined ? null : (
                      <div inert={page !== _SetPickUpPointPage.details}>
                        <PickUpPointDetailsSheet point={opened} pin={pin} onConfirm={onConfirmed} />
                      </div>
                    )
                  }
                />
              </div>
            )}
          />
        </div>
      </div>
    </FractionalMaxHeight>
  );
}

/**
 * The list page: search field, filters and results. It owns the text controller, focus node and
 * debounce timer for as long as it is mounted. For Chronopost a text search yields places, and
 * choosing one looks up its points; otherwise a submitted text searches for points directly.
 */
function PickUpPointProximityList({
  state,
  autofocus,
  onTap,
}: {
  readonly state: PickUpPointState;
  readonly autofocus: boolean;
  readonly onTap: (point: PickUpPoint) => void;
}) {
  const s = useS();
  const bloc = useBloc(PickUpPointBloc);
  const sources = useBranchScreenSources();
  const region = sources.currentRegion();
  const rootNavigator = useRootNavigator();
  const isChronopost = bloc.isDeliveryMethodChronopost;
  // The lazy initialisers create the controller, focus node and timer once per mount; a new
  // controller on each render would lose the typed text. It starts with the bloc's current query,
  // so field and state agree from the beginning.
  const [controller] = useState(() => new TextEditingController(bloc.currentState.queryString));
  const [focusNode] = useState(() => new FocusNode());
  // A look-up waits for 500 ms without a new one being scheduled: typing "L", "Ly", "Lyo" in quick
  // succession looks up "Lyo" alone.
  const [debounce] = useState(() => new DebounceTimer(500));
  // Lets callbacks that finish late, after a timer or an await, see whether the page is still
  // mounted before they touch the bloc or the controller.
  const live = useRef(true);
  // What "Try again" repeats after a failed look-up.
  const lastSearch = useRef<() => void>(() => undefined);

  useEffect(() => {
    // Set on every setup and not just initially, because React may run the cleanup and then the
    // setup again for the same component, and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
      // Nothing reaches the controller once the sheet has gone.
      debounce.cancel();
    };
  }, [debounce]);
  useEffect(
    () => () => {
      // React runs cleanups in the order the effects are declared, so `live` is already false and
      // the timer cancelled before the controller and focus node are disposed.
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  // Only Chronopost searches while the customer types; in the other flows nothing is looked up
  // before a submit or a press of the location button. Change kinds other than `clear` and
  // `lookUp` are ignored.
  useEffect(() => {
    if (!isChronopost) return;
    return controller.addListener(() => {
      // The query is read from the bloc, not from the `state` prop: the effect does not run again
      // when the state changes, so the listener would keep comparing with an outdated prop.
      const change = chronopostTextChange(controller.text, bloc.currentState.queryString);
      if (change.kind === 'clear') {
        // The timer goes first; a look-up still waiting for the old text would otherwise fill the
        // results again after they were cleared.
        debounce.cancel();
        bloc.clearResults();
      } else if (change.kind === 'lookUp') {
        debounce.action(() => {
          if (live.current) void bloc.searchLocalitiesForChronopost(change.text);
        });
      }
    });
  }, [isChronopost, controller, bloc, debounce]);

  // Runs when the field is submitted. It stores itself as the retry, so "Try again" reads the
  // field anew and searches for the text standing there at that moment, which may differ from the
  // text that failed.
  const submit = () => {
    lastSearch.current = submit;
    const text = controller.text.trim();
    if (isChronopost) {
      // Looked up now: the typing's pending look-up would later replace what the customer chose.
      debounce.cancel();
      void bloc.searchLocalitiesForChronopost(text);
    } else void bloc.searchForPickUpPoints({ input: text }).catch(_logSearchError);
  };

  // Searches around the device's position. A denied permission is answered here with a dialog;
  // every other error is thrown on, and both the retry and the trailing button log it.
  const locate = async () => {
    lastSearch.current = () => void locate().catch(_logSearchError);
    // The field cannot take focus while the position search runs. The `finally` block lifts this
    // again on success and on failure alike.
    focusNode.setCanRequestFocus(false);
    try {
      await bloc.searchForPickUpPoints({ fromCurrentPosition: true });
    } catch (error) {
      if (!(error instanceof LocationPermissionDeniedException)) throw error;
      // The zero delay puts the dialog after the `finally` block, so the field's text and focus
      // are settled before the dialog opens.
      setTimeout(
        () =>
          void showLocationPermissionDeniedDialog(
            rootNavigator,
            s,
            s.permissionBodyUpdateYourLocationPermToLocateNearbyPickupPoints,
            () => sources.openLocationSettings(),
          ),
        0,
      );
    } finally {
      // Shows the query the bloc ended up with, but only in a field that is still empty, so text
      // typed during the wait is not overwritten. The `live` check comes first because a closed
      // sheet has already disposed the controller.
      if (live.current && controller.text === '') {
        controller.setValue(TextEditingValue.withCaretAtEnd(bloc.currentState.queryString));
      }
      focusNode.setCanRequestFocus(true);
    }
  };

  // One button with two roles: with text in the field it clears, without text it searches around
  // the current position.
  const onTrailingPressed = (hadText: boolean) => {
    if (hadText) {
      debounce.cancel();
      controller.clear();
      focusNode.unfocus();
      // Outside Chronopost no listener reacts to the emptied text, so the results have to be
      // cleared explicitly.
      bloc.clearResults();
      return;
    }
    void locate().catch(_logSearchError);
  };

  // Taken from the bloc's query, not the field's text; it raises the minimum height of the results
  // area from 64 to 170 pixels.
  const hasQuery = state.queryString !== '';
  // The filters need both the FR region and `bloc.showFilters`, and their selection comes from the
  // state, so a radio shows as chosen only once the bloc has taken it over. The retry callback
  // reads `lastSearch.current` when pressed, which gives the newest search and not the one known
  // at render time.
  return (
    <div className={styles.listPage}>
      <LocationInputField
        testId="pick-up-point-search-field"
        controller={controller}
        focusNode={focusNode}
        elevation={2}
        autofocus={autofocus}
        showLoadingIndicator={false}
        isLoading={state.isLoading}
        hintText={isChronopost ? s.lblSearchPickupPointForLivraison : undefined}
        onSubmitted={submit}
        onTrailingPressed={onTrailingPressed}
      />
      {region === Region.FR && bloc.showFilters && (
        <div role="radiogroup" aria-labelledby="pick-up-point-filter-heading" className={styles.filters}>
          <h3
            id="pick-up-point-filter-heading"
            className={styles.filterHeading}
            style={TextStyles.semiBoldBlue2}
          >
            {s.pickUpPointsFilterHeading}
          </h3>
          <AppRadio
            label={s.pickUpPointsPostOffice}
            value={PickUpPointFilter.postOffice}
            groupValue={state.filterBy}
            onChanged={(filter) => bloc.switchFiltering(filter)}
            padding="6px 0"
          />
          <AppRadio
            label={s.pickUpPointsStationLocker}
            value={PickUpPointFilter.localShop}
            groupValue={state.filterBy}
            onChanged={(filter) => bloc.switchFiltering(filter)}
            padding="6px 0"
          />
        </div>
      )}
      <div className={styles.results} style={{ minHeight: hasQuery ? 170 : 64 }}>
        <FullPageSpinner isLoading={state.isLoading}>
          <PickUpPointResults
            state={state}
            isChronopost={isChronopost}
            onTap={onTap}
            onRetry={() => lastSearch.current()}
            onChronopostPlace={(publicId) => {
              // Bound to the chosen place, so a retry repeats this look-up of points and not the
              // text search that listed the place.
              const lookUp = () => void bloc.getPickupPointsForChronopost(publicId);
              lastSearch.current = lookUp;
              lookUp();
            }}
          />
        </FullPageSpinner>
      </div>
    </div>
  );
}

/**
 * Only logs; whether the customer sees an error depends on `state.hasError`.
 */
const _logSearchError = (error: unknown) => LoggingService.log('set-pick-up-point-sheet-search-error', error);

/**
 * Shows exactly one view, and the order of the checks is the priority: error, Chronopost places,
 * points, blank area, "no matches" message.
 */
function PickUpPointResults({
  state,
  isChronopost,
  onTap,
  onRetry,
  onChronopostPlace,
}: {
  readonly state: PickUpPointState;
  readonly isChronopost: boolean;
  readonly onTap: (point: PickUpPoint) => void;
  /** Runs the last search again. */
  readonly onRetry: () => void;
  readonly onChronopostPlace: (publicId: string) => void;
}) {
  const s = useS();
  // Comes first so that results left from an earlier search cannot hide a failure.
  if (state.hasError) {
    return <ErrorWithRetry testId="pick-up-point-error" message={s.msgSomethingWentWrong} onRetry={onRetry} />;
  }
  // `undefined` and an empty list mean different things: with `undefined` there are no places to
  // choose from and the points below get their turn, while `[]` is a search that matched no place.
  // As long as places are set, points are not shown.
  if (isChronopost && state.localities !== undefined) {
    if (state.localities.length === 0) return <PickUpPointErrorText text={s.lblNoMatchingLocationsFound} />;
    // The index in the key keeps keys unique if two places share a `publicId`; the points below do
    // the same for equal names.
    return (
      <ul className={styles.list} aria-label={s.pickUpPoint}>
        {state.localities.map((locality, index) => (
          <li key={`${locality.publicId}-${index}`}>
            <button
              type="button"
              className={styles.suggestion}
              style={TextStyles.regularBlue2}
              data-testid={`pickup-points-for-chronopost-${index}`}
              onClick={() => onChronopostPlace(locality.publicId)}
            >
              {locality.description}
            </button>
          </li>
        ))}
      </ul>
    );
  }
  if (state.filteredResults.length > 0) {
    return (
      <ul className={styles.list} aria-label={s.pickUpPoint}>
        {state.filteredResults.map((point, index) => (
          <li key={`${point.name}-${index}`}>
            <PickUpPointTile
              testId={`pickup-point-tile-${index}`}
              point={point}
              onTap={() => onTap(point)}
              searchCenter={state.searchCenter}
              isChronopost={isChronopost}
            />
          </li>
        ))}
      </ul>
    );
  }
  // Without a query nothing has been searched for by text, so the area stays blank instead of
  // claiming that nothing matched.
  if (state.queryString === '') return <div className={styles.blank} />;
  return <PickUpPointErrorText text={s.lblNoMatchingLocationsFound} />;
}

/** One found point: logo, name, (Chronopost) address, distance and an arrow; the whole card taps. */
export function PickUpPointTile({
  point,
  onTap,
  searchCenter,
  isChronopost,
  testId,
}: {
  readonly point: PickUpPoint;
  readonly onTap: () => void;
  /**
   * The distance is shown from this centre of the search, which need not be where the customer is.
   */
  readonly searchCenter: PickUpPointState['searchCenter'];
  readonly isChronopost: boolean;
  readonly testId?: string;
}) {
  // The whole card is one button, and HTML allows only phrasing content inside a button, hence
  // spans instead of paragraphs or divs.
  return (
    <button type="button" className={styles.tile} data-testid={testId} onClick={onTap}>
      <PickUpPointLogo isChronopost={isChronopost} />
      <span className={styles.tileText}>
        <span className={styles.tileName} style={TextStyles.semiBoldBlue2}>
          {point.name}
        </span>
        {isChronopost && <span style={TextStyles.regularBlue1}>{chronopostTileAddressOf(point)}</span>}
        <span style={TextStyles.regularBlue1}>
          <DistanceText from={searchCenter} to={point.geoLocation} longFormat />
        </span>
      </span>
      <MaskIcon asset="assets/general/icon_right.svg" color={themeVar('color', 'blue')} size={16} />
    </button>
  );
}

/** A message in the results area. */
export function PickUpPointErrorText({ text }: { readonly text: string }) {
  return (
    <p className={styles.errorText} style={TextStyles.semiBoldBlue2} data-testid="pick-up-point-error-text">
      {text}
    </p>
  );
}

/**
 * Draws the point from its props and never reads the bloc, so a search that finishes meanwhile
 * cannot change what is confirmed.
 */
function PickUpPointDetailsSheet({
  point,
  pin,
  onConfirm,
}: {
  readonly point: PickUpPoint;
  readonly pin: PinType;
  readonly onConfirm: (point: PickUpPoint) => void;
}) {
  const s = useS();
  const colours = carrierColoursOf(pin);
  return (
    <div className={styles.detailsPage} data-testid="pick-up-point-details">
      <PickUpPointInfoPanel pickUpPoint={point} />
      <button
        type="button"
        className={AppTheme.elevatedButton}
        style={{ background: colours.fill, color: colours.text, borderColor: colours.fill }}
        data-testid="confirm-pick-up-point"
        onClick={() => onConfirm(point)}
      >
        {s.pickUpPointConfirmation}
      </button>
      <StaticMapImage
        location={point.geoLocation}
        zoom={14}
        heightRatio={0.5}
        pinType={pin}
        testId="pick-up-point-map"
      />
      <button
        type="button"
        className={AppTheme.outlinedButton}
        data-testid="get-directions"
        onClick={() => void _directions().openMapDirections(point.geoLocation, directionsLabelOf(point))}
      >
        {s.globalGetDirections}
      </button>
    </div>
  );
}
