/*
 * Lets the customer look for branches that stock a product, choose one, and make it their store
 * while adding the product for collection. The outer component creates the controller and
 * SinglePage measures the width and listens to the state. ProximityList then runs the searches and
 * draws the outcome. A search has two steps, finding the nearest branches and then asking for
 * stock, and its results come back through the controller's state. The chosen tile is kept in
 * component state, while its quantity is written to the controller, so both must be kept in step.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBackend } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { themeVar } from '../../../app/resources/theme-css';
import type { Backend } from '../../../backend/backend';
import { LocationPermissionDeniedException } from '../../../backend/repositories/geo/geo-repository';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { useRootNavigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AddToTrolleyPanel, type AddToTrolleyProductData } from '../../add-to-trolley';
import { FocusNode } from '../../../kit/text-field/focus-node';
import { LocationInputField, useBranchScreenSources } from '../../branches';
import { showLocationPermissionDeniedDialog } from '../../../kit/screen-helpers/show-location-permission-denied-dialog';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BottomSheetResultsLayout } from '../../../kit/overlays/bottom-sheet-results-layout';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { FindStockNearbyBloc } from '../find-stock-nearby-bloc';
import type { FindStockNearbyBlocState } from '../find-stock-nearby-bloc-state';
import { FindStockNearbyBranchTile } from './components/find-stock-nearby-branch-tile';
import { OutOfStockGenericTile } from './components/out-of-stock-generic-tile';
import {
  isShortOutOfStockMessage,
  showCutOffInfo,
  showsPanelUnderOutOfStockMessage,
  type OutOfStockInputs,
} from './find-stock-nearby-sheet-rules';
import styles from './find-stock-nearby-sheet.module.css';

export interface FindStockNearbySheetContentProps {
  readonly backend: Backend;
  readonly productData: AddToTrolleyProductData;
  /** The sheet's route name: the origin of the trolley changes made here. */
  readonly screenName: string;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/** The find-stock-nearby sheet's body, with its own controller. */
export function FindStockNearbySheetContent({
  backend,
  productData,
  screenName,
  onClose,
}: FindStockNearbySheetContentProps) {
  const s = useS();
  return (
    <BlocProvider
      type={FindStockNearbyBloc}
      lazy={false}
      create={() => {
        // The screen name is handed over as a function, as the controller's factory expects.
        const bloc = FindStockNearbyBloc.create(backend, () => screenName);
        // Starts with the quantity the sheet was opened with; selecting a tile or changing the
        // selected tile's quantity overwrites it later.
        bloc.quantity = productData.quantity;
        return bloc;
      }}
    >
      <div className={styles.sheet} data-testid="find-stock-nearby-sheet">
        <p className={styles.description} data-testid="find-stock-nearby-description">
          {s.findStockNearbySheetDescription}
        </p>
        <SinglePage productData={productData} onClose={onClose} />
      </div>
    </BlocProvider>
  );
}

/**
 * Measures the room available and rebuilds the list from each state the controller emits. The
 * details pane is null, so the results list is the layout's sole content.
 */
function SinglePage({
  productData,
  onClose,
}: {
  readonly productData: AddToTrolleyProductData;
  readonly onClose: () => void;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(358);

  // A layout effect measures before the browser paints, so the first visible frame already has the
  // real width.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    // A clientWidth of 0, as in a DOM without layout, falls back to 358 so the layout below does
    // not get a zero width.
    setWidth(element.clientWidth || 358);
    // Where ResizeObserver does not exist, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || 358));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    // One page that only the code could turn; there is nothing to swipe to.
    <div ref={viewport} className={styles.viewport}>
      <BlocBuilder
        type={FindStockNearbyBloc}
        builder={(state: FindStockNearbyBlocState) => (
          <BottomSheetResultsLayout
            width={width}
            branchCount={state.searchResults.length}
            results={<ProximityList productData={productData} state={state} onClose={onClose} />}
            details={null}
          />
        )}
      />
    </div>
  );
}

/**
 * Holds the search field, the selection and the results. The handlers that search share one
 * pattern: clear the selection, record themselves in lastSearch, then load branches and stock.
 * What appears is worked out afresh from state on each render.
 */
function ProximityList({
  productData,
  state,
  onClose,
}: {
  readonly productData: AddToTrolleyProductData;
  readonly state: FindStockNearbyBlocState;
  readonly onClose: () => void;
}) {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(FindStockNearbyBloc);
  const sources = useBranchScreenSources();
  const rootNavigator = useRootNavigator();
  // The lazy initialiser makes one text controller per mount and seeds it with the query the
  // controller already holds.
  const [controller] = useState(() => new TextEditingController(bloc.currentState.queryString));
  const [focusNode] = useState(() => new FocusNode());
  // -1 means no tile is chosen. The index marks the tile, while the branch id below is what the
  // store change uses.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selectedBranchId, setSelectedBranchId] = useState('');
  // Mirrors the last report of the selected tile: true while that branch still has lines to
  // settle.
  const [isSelectedBranchDisabled, setIsSelectedBranchDisabled] = useState(false);
  // Tells asynchronous handlers whether the list is still mounted when they resume.
  const live = useRef(true);
  const product = productData.product;
  const quantity = productData.quantity;

  useEffect(() => {
    // Set here as well as in the initial value, so that a cleanup followed by a second run of the
    // effect does not leave it false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );

  // An index points into the current results, so it must not survive into a new search.
  // isSelectedBranchDisabled is left alone: the button needs a selection anyway, and the next
  // selected tile reports its own value after rendering.
  const reset = () => {
    setSelectedIndex(-1);
    setSelectedBranchId('');
  };
  const search = () => bloc.searchForStock(product.code, quantity);
  // What "Try again" repeats after a failure: the last search, from the origin it had.
  const lastSearch = useRef<() => void>(() => undefined);

  useEffect(() => {
    // The opening search starts from the current favourite branch and waits for the branches
    // before it asks for stock.
    const loadInitialData = async () => {
      reset();
      await bloc.getNearestBranches({ fromCurrentFavBranch: true });
      await search();
    };
    // Stored before it is called, so the retry button has something to repeat even if this very
    // first load fails.
    lastSearch.current = () =>
      void loadInitialData().catch((error: unknown) => LoggingService.log('fsn-sheet-initial-load-failed', error));
    lastSearch.current();
    // The first search runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns an asynchronous task into a plain event handler: a rejection is logged under the given
  // name and goes no further. The error view does not depend on it, since that is driven by
  // state.hasError.
  const run = (what: string, task: () => Promise<void>) =>
    void task().catch((error: unknown) => LoggingService.log(what, error));

  // Searches from the query stored in the controller, not from the text field. A retry therefore
  // repeats the submitted query even if the customer has typed something else since.
  const searchFromInput = () =>
    run('fsn-sheet-submit-failed', async () => {
      reset();
      lastSearch.current = searchFromInput;
      // Stock is asked for only when the branch lookup answers with true; otherwise the search
      // ends here.
      if (await bloc.getNearestBranches({ fromInput: true, forceUpdate: true })) await search();
    });
  const onSubmitted = () => {
    // The query must be stored before searchFromInput runs. Surrounding spaces are cut, so " York
    // " is searched as "York".
    bloc.updateQuery(controller.text.trim());
    searchFromInput();
  };

  const onHomeAddressBtnPressed = () =>
    run('fsn-sheet-home-address-failed', async () => {
      reset();
      lastSearch.current = onHomeAddressBtnPressed;
      if (await bloc.getNearestBranches({ fromCurrentHomeAddress: true, forceUpdate: true })) await search();
    });

  // The button inside the field has two roles. With text present it clears the field and drops the
  // focus, leaving results and selection alone; with an empty field it searches from the current
  // location.
  const onTrailingPressed = (hadText: boolean) =>
    run('fsn-sheet-locate-failed', async () => {
      if (hadText) {
        controller.clear();
        focusNode.unfocus();
        return;
      }
      // Keeps the field from taking focus while the location is being looked up; the finally block
      // lifts this on success and failure alike.
      focusNode.setCanRequestFocus(false);
      reset();
      // Passes false so that a retry searches by location again, even if the field holds text by
      // then.
      lastSearch.current = () => onTrailingPressed(false);
      try {
        if (await bloc.getNearestBranches({ fromCurrentLocation: true, forceUpdate: true })) await search();
      } catch (error) {
        // A refused permission is answered with a dialog; other errors are thrown on so that run
        // logs them.
        if (!(error instanceof LocationPermissionDeniedException)) throw error;
        // The zero delay lets the finally block finish first, so focus is allowed again before the
        // dialog opens.
        setTimeout(
          () =>
            void showLocationPermissionDeniedDialog(
              rootNavigator,
              s,
              s.permissionBodyUpdateYourLocationPermToLocateNearbyBranches,
              () => sources.openLocationSettings(),
            ),
          0,
        );
      } finally {
        // The lookup may end after the sheet has closed or after the customer has begun typing.
        // The field is filled in only if it is still mounted and empty, so neither a disposed
        // controller nor typed text is overwritten.
        if (live.current && controller.text === '') {
          controller.setValue(TextEditingValue.withCaretAtEnd(bloc.currentState.queryString));
        }
        focusNode.setCanRequestFocus(true);
      }
    });

  // The steps run strictly in order: remember the old store, set the new one and add the product,
  // close the sheet, then send the resulting event. If either awaited call throws, the error is
  // logged, no event is sent and the sheet stays open.
  const setStoreAndAddForCollection = () =>
    run('fsn-sheet-set-store-failed', async () => {
      // Kept before the new store is set: the favourite-store reminder's undo reads it.
      await bloc.updatePreviousBranch(selectedBranchId);
      const ok = await bloc.setBranchAndAddForCollection(product, selectedBranchId);
      onClose();
      bloc.triggerEvent(ok);
    });

  // A count copes with overlapping loads: when one of two finishes it drops from 2 to 1 and the
  // sheet still shows as loading.
  const isLoading = state.loadingCount > 0;
  const hasResults = state.searchResults.length > 0;
  // Reserves 160 pixels for the results once a query has settled without an error, and 48
  // otherwise.
  const roomy = state.queryString !== '' && !isLoading && !state.hasError;
  // The id check goes with the index check because reset clears both. A selected branch with
  // unsettled lines also blocks the button, through the tile's report.
  const canSetStore =
    selectedIndex >= 0 &&
    selectedBranchId !== '' &&
    !isLoading &&
    !state.hasError &&
    !isSelectedBranchDisabled;
  const flags = backend.remoteConfigRepository.currentModel;

  // The order of the cases matters. An error hides any results still in the state, and the blank
  // space for the opening load comes before the empty-result cases, so a message about missing
  // stock does not appear before a query exists.
  let results;
  if (state.hasError) {
    results = (
      <ErrorWithRetry testId="fsn-error" message={s.msgSomethingWentWrong} onRetry={() => lastSearch.current()} />
    );
  } else if (!hasResults && state.queryString === '' && isLoading) {
    results = <div className={styles.emptySpace} />;
  } else if (!hasResults && flags.isFeatureFlagEnabled(FeatureFlag.outOfStockJourneyV1)) {
    // The message is passed as a one-element array because the tile reads the length of its
    // children; with one child no divider is drawn.
    results = (
      <div className={styles.resultsList}>
        <OutOfStockGenericTile>
          {[<OutOfStockMessage key="message" productData={productData} hasResults={hasResults} />]}
        </OutOfStockGenericTile>
      </div>
    );
  } else if (!hasResults) {
    results = (
      <p className={styles.centred} data-testid="fsn-no-matching-stock">
        {s.lblNoMatchingStockFound}
      </p>
    );
  } else {
    // Rows are keyed by branch id, so a branch found again by the next search keeps its mounted
    // tile, along with the quantity and stock that tile stored.
    results = (
      <ul className={styles.resultsList} aria-label={s.findStockNearbySheetTitle}>
        {state.searchResults.map((details, index) => (
          <li key={details.branchWithDistance.branch.id} data-testid={`find-stock-nearby-tile-${index}`}>
            <FindStockNearbyBranchTile
              index={index}
              selectedIndex={selectedIndex}
              productCode={product.code}
              details={details}
              affectedItems={state.affectedItems}
              minQuantity={Product.quantityMinimum(product)}
              quantity={quantity}
              onSelected={(chosen, chosenQuantity) => {
                // A tap on the tile already selected stops here; going on would reset the affected
                // lines for a choice that has not changed.
                if (chosen === selectedIndex) return;
                setSelectedIndex(chosen);
                setSelectedBranchId(details.branchWithDistance.branch.id);
                void bloc.resetAffectedStock();
                // Takes over the quantity this tile holds, because its earlier changes were
                // ignored while it was not selected.
                bloc.quantity = chosenQuantity;
              }}
              onQuantityChanged={(chosenQuantity) => {
                // Unselected tiles can be adjusted too, but the controller's quantity belongs to
                // the selected branch.
                if (index === selectedIndex) bloc.quantity = chosenQuantity;
              }}
              onDisabledChanged={(disabled) => {
                // The tile reports after every render, so state is touched only when the value
                // differs; this is what lets the exchange come to rest.
                if (disabled !== isSelectedBranchDisabled) setIsSelectedBranchDisabled(disabled);
              }}
            />
          </li>
        ))}
      </ul>
    );
  }

  // The set-store button is drawn whenever there are results, and disabled while canSetStore is
  // false. It therefore stays in place during a reload that keeps the earlier results.
  return (
    <div className={styles.listPage}>
      <LocationInputField
        testId="fsn-postcode-location-field"
        controller={controller}
        focusNode={focusNode}
        elevation={2}
        autofocus={false}
        showLoadingIndicator={false}
        isLoading={isLoading}
        onSubmitted={onSubmitted}
        onTrailingPressed={onTrailingPressed}
      />
      <button
        type="button"
        className={`${AppTheme.outlinedButton} ${styles.homeAddress}`}
        data-testid="fsn-use-my-home-address"
        disabled={bloc.disableSearchUsingAddressBtn}
        onClick={onHomeAddressBtnPressed}
      >
        {s.btnLblUseMyHomeAddress}
      </button>
      <div className={styles.results} style={{ minHeight: roomy ? 160 : 48 }}>
        <FullPageSpinner isLoading={isLoading}>{results}</FullPageSpinner>
      </div>
      {hasResults && (
        <button
          type="button"
          className={`${AppTheme.stylePrimaryGreenButton} ${styles.setStore}`}
          data-testid="set-store-&-add-for-collection"
          disabled={!canSetStore}
          onClick={setStoreAndAddForCollection}
        >
          <MaskIcon asset="assets/trolley/icon_collection.svg" color={themeVar('color', 'white')} size={16} />
          {s.btnLblSetStoreAndAddForCollection}
        </button>
      )}
    </div>
  );
}

/**
 * Explains that nearby branches have no stock and, where the rules allow, offers the remaining
 * ways to buy in a panel underneath.
 */
function OutOfStockMessage({
  productData,
  hasResults,
}: {
  readonly productData: AddToTrolleyProductData;
  /**
   * The list renders this message only when there are no results, so the value is false there and
   * nextDayCollectionOnly below becomes true.
   */
  readonly hasResults: boolean;
}) {
  const s = useS();
  const backend = useBackend();
  const nextDayCollectionOn = backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(
    FeatureFlag.nextDayCollection,
  );
  // Gathered once so that the wording, the panel's presence and its cut-off time are all decided
  // from the same values.
  const inputs: OutOfStockInputs = {
    product: productData.product,
    deliveryStock: productData.deliveryStock.stockQty,
    collectionStock: productData.collectionStock.stockQty,
    nextDayCollectionOn,
  };
  return (
    <div className={styles.branchTile}>
      <p className={styles.outOfStockMessage} data-testid="fsn-out-of-stock-message">
        {_outOfStockText(s, inputs)}
      </p>
      {showsPanelUnderOutOfStockMessage(inputs) && (
        <AddToTrolleyPanel
          addToTrolleyProductData={productData}
          addToTrolleyFlagsConfig={{
            showCutOffTime: showCutOffInfo(inputs),
            showDirectShipSummary: false,
            showDirectShipDetails: true,
            showCollectionWithoutBranch: true,
            nextDayCollectionOnly: !hasResults,
            hideCollectionNote: false,
            fullWidthButtons: false,
            fastTrackOnly: false,
            fastTrackAddressNeeded: false,
            isProductTile: false,
            isProductPage: false,
            hideIcon: false,
          }}
          addToTrolleyUIConfig={{
            channelPadding: {},
            fastTrackPadding: {},
            compactFastTrack: false,
          }}
        />
      )}
    </div>
  );
}

/**
 * Chooses between a short apology and a longer one that names the alternatives.
 */
function _outOfStockText(s: S, inputs: OutOfStockInputs) {
  const sorry = <strong>{`${s.lblSorry}, `}</strong>;
  if (isShortOutOfStockMessage(inputs)) {
    return (
      <>
        {sorry}
        {s.msgSorryNearbyStoresOutOfStock}
      </>
    );
  }
  // Spaces sit inside the template strings because JSX drops the line breaks between the pieces.
  // With next-day collection off, the middle part falls away and the second string runs straight
  // on to the bold delivery label.
  return (
    <>
      {sorry}
      {`${s.msgSorryNearbyStoresOutOfStockPart1} ${s.msgSorryNearbyStoresOutOfStockPart2} `}
      {inputs.nextDayCollectionOn && (
        <>
          <strong>{`${s.msgNextBusinessDayCollection} `}</strong>
          {`${s.msgSorryNearbyStoresOutOfStockPart3} `}
        </>
      )}
      <strong>{`${s.ctaDelivery}.`}</strong>
    </>
  );
}
