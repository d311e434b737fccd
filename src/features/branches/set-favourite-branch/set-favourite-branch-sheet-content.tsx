/*
 * Shows a two-page sheet in which the customer searches for a branch, opens its details and makes
 * it the favourite. `SetFavouriteBranchSheetContent` provides the bloc, and
 * `SetFavouriteBranchPages` holds the turned page and the selected branch. The list page sends
 * searches to the bloc and draws the state that comes back; tapping a tile passes the branch up,
 * which fills the details page and turns to it. The details page saves through the repository and
 * calls `onChosen` only after that succeeded. Work that outlives its component is guarded by a
 * `live` ref.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useBackend } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { LocationPermissionDeniedException } from '../../../backend/repositories/geo/geo-repository';
import { useS } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import { useRootNavigator, useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { showLocationPermissionDeniedDialog } from '../../../kit/screen-helpers/show-location-permission-denied-dialog';
import { TextEditingValue } from '../../../kit/forms/formatters/text-editing-value';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BottomSheetResultsLayout } from '../../../kit/overlays/bottom-sheet-results-layout';
import { FractionalMaxHeight } from '../../../kit/overlays/fractional-max-height';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useBranchScreenSources, useShowErrorMessage } from '../branch-screen-sources';
import { BranchInfoPanel } from '../components/branch-info-panel';
import { BranchTile } from '../components/branch-tile';
import { FocusNode } from '../../../kit/text-field/focus-node';
import { LocationInputField } from '../components/location-input-field';
import { SetFavouriteBranchBloc } from './set-favourite-branch-bloc';
import { SetMode, type SetFavouriteBranchBlocState } from './set-favourite-branch-bloc-state';
import styles from './set-favourite-branch-sheet.module.css';

/**
 * The values are positions in the pager and are multiplied by its width, so they must stay 0 and 1
 * in the order of the pages.
 */
const _SetBranchPage = { list: 0, branch: 1 } as const;
type _SetBranchPage = (typeof _SetBranchPage)[keyof typeof _SetBranchPage];

export interface SetFavouriteBranchSheetContentProps {
  /** The container whose repositories the sheet's own controller takes. */
  readonly backend: Backend;
  /**
   * Picks the title and, for `set`, also adds the introduction above the search field.
   */
  readonly mode: SetMode;
  /** Closes the sheet with the branch just made the favourite. */
  readonly onChosen: (branch: Branch) => void;
}

/**
 * The list version of the set-favourite-branch sheet: a place search with the nearest branches, and a
 * details page per branch, side by side in a pager that only the code turns.
 */
export function SetFavouriteBranchSheetContent({
  backend,
  mode,
  onChosen,
}: SetFavouriteBranchSheetContentProps) {
  // The provider has to wrap the pages, because `BlocBuilder` and `useBloc` below look the bloc up
  // by its type.
  return (
    <BlocProvider type={SetFavouriteBranchBloc} create={() => SetFavouriteBranchBloc.create(backend)}>
      <SetFavouriteBranchPages mode={mode} onChosen={onChosen} />
    </BlocProvider>
  );
}

/**
 * Keeps what belongs to the sheet alone, apart from the bloc's state. Only the pager sits inside
 * the `BlocBuilder`; the header depends on the page and the mode, not on search results.
 */
function SetFavouriteBranchPages({ mode, onChosen }: Omit<SetFavouriteBranchSheetContentProps, 'backend'>) {
  const s = useS();
  const route = useRoute();
  const [page, setPage] = useState<_SetBranchPage>(_SetBranchPage.list);
  // Stays set after going back to the list, so the details still have their content while they are
  // out of view. Undefined only until the first tap on a tile.
  const [selected, setSelected] = useState<Branch | undefined>(undefined);
  // Turned off by the first selection and never on again, so the search field asks for focus on
  // opening but not after a return from the details.
  const [allowAutofocus, setAllowAutofocus] = useState(true);
  const viewport = useRef<HTMLDivElement>(null);
  // The width of one page in pixels; 390 serves until the viewport has been measured.
  const [width, setWidth] = useState(390);

  // A layout effect, so the measured width is applied before the browser paints and the pages are
  // not first seen at the fallback width.
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    // `||` rather than `??`, because an element without layout reports 0. With a width of 0 both
    // pages would get the same offset and the pager could not turn.
    setWidth(element.clientWidth || 390);
    // Where the observer does not exist, the first measurement stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || 390));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // React applies the three updates in one render, so the details are already there when the pager
  // turns to them.
  const select = (branch: Branch) => {
    setSelected(branch);
    setAllowAutofocus(false);
    setPage(_SetBranchPage.branch);
  };

  // The pager moves by whole pages: at a width of 390, page 0 gives an offset of 0px and page 1
  // gives -390px. Both pages stay mounted, which keeps the typed text and the list when the
  // customer comes back. `inert` therefore keeps focus and taps off the page that is out of view.
  // The key on the details gives each branch a fresh component, so a running update for one does
  // not disable the button of another.
  return (
    <FractionalMaxHeight fraction={0.75}>
      <div className={styles.sheet} data-testid="set-favourite-branch-sheet">
        <div className={styles.header} data-sheet-drag-area="">
          {page === _SetBranchPage.branch ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Back"
              data-testid="back-button"
              onClick={() => setPage(_SetBranchPage.list)}
            >
              <MaskIcon asset="assets/general/icon_back.svg" color={themeVar('color', 'blue')} />
            </button>
          ) : (
            <span className={styles.gap} />
          )}
          <h2
            className={styles.title}
            style={TextStyles.semiBoldBlue4}
            data-testid="set-favourite-branch-title"
          >
            {mode === SetMode.set ? s.globalSetFavouriteBranch : s.globalChangeFavouriteBranch}
          </h2>
          {page === _SetBranchPage.list && (
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Close dialog"
              data-testid="close-button"
              onClick={() => void route.pop()}
            >
              <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'blue')} />
            </button>
          )}
        </div>
        <div ref={viewport} className={styles.viewport}>
          <BlocBuilder
            type={SetFavouriteBranchBloc}
            builder={(state: SetFavouriteBranchBlocState) => (
              <div
                className={styles.pager}
                style={{ transform: `translateX(${-page * width}px)` } as CSSProperties}
              >
                <BottomSheetResultsLayout
                  width={width}
                  branchCount={state.searchResults.length}
                  results={
                    <div inert={page !== _SetBranchPage.list}>
                      <BranchProximityList
                        mode={mode}
                        state={state}
                        allowAutofocus={allowAutofocus}
                        onSelect={select}
                      />
                    </div>
                  }
                  details={
                    selected === undefined ? null : (
                      <div inert={page !== _SetBranchPage.branch}>
                        <BranchDetailsSheet key={selected.id} branch={selected} onChosen={onChosen} />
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
 * The text in the field and the query in the state are separate: typing changes only the
 * controller, and the bloc hears of it on submit. Results therefore stay on screen while the
 * customer edits or clears the text.
 */
function BranchProximityList({
  mode,
  state,
  allowAutofocus,
  onSelect,
}: {
  readonly mode: SetMode;
  readonly state: SetFavouriteBranchBlocState;
  readonly allowAutofocus: boolean;
  readonly onSelect: (branch: Branch) => void;
}) {
  const s = useS();
  const bloc = useBloc(SetFavouriteBranchBloc);
  const sources = useBranchScreenSources();
  const rootNavigator = useRootNavigator();
  // Starts with the bloc's current query. The initialiser runs for the first render only, so later
  // states do not overwrite what is being typed.
  const [controller] = useState(() => new TextEditingController(bloc.currentState.queryString));
  const [focusNode] = useState(() => new FocusNode());
  // True only during a search started from the field's own button. Typed searches show their
  // progress through `state.isLoading` around the results instead.
  const [locating, setLocating] = useState(false);
  // False once the list is gone, when the controller has been disposed of and must not be written
  // to.
  const live = useRef(true);

  // Set again on every run of the effect, since React's Strict Mode runs the cleanup and then the
  // effect once more in development; with the initial value alone it would stay false.
  useEffect(() => {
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

  // The button has two jobs: with text in the field it clears it and starts no search; with an
  // empty field it searches around the device.
  const onTrailingPressed = async (hadText: boolean) => {
    if (hadText) {
      controller.clear();
      focusNode.unfocus();
      return;
    }
    // Keeps the field from taking focus while the position is being found; the `finally` block
    // allows it again whatever the outcome.
    focusNode.setCanRequestFocus(false);
    setLocating(true);
    try {
      await bloc.searchForBranches({ fromCurrentPosition: true });
    } catch (error) {
      // Anything but a refused permission goes on to the caller's `catch`, which logs it.
      if (!(error instanceof LocationPermissionDeniedException)) throw error;
      // Deferred so that the `finally` block runs first: the indicator is off and the field
      // restored before the dialog opens.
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
      // Fills the field only if it is still empty, so text typed during the wait wins. After a
      // success this is the address found, such as 'Briggate Leeds LS1 6HD'. After a refusal the
      // state still has the earlier query, so a customer who searched for Leeds and cleared the
      // field gets that text back.
      if (live.current && controller.text === '') {
        controller.setValue(TextEditingValue.withCaretAtEnd(bloc.currentState.queryString));
      }
      if (live.current) setLocating(false);
      focusNode.setCanRequestFocus(true);
    }
  };

  // Tells a search without matches from no search yet, as both have an empty list. Only the first
  // shows the "no matching locations" text, and the results area is 160 high instead of 48.
  const hasQuery = state.queryString !== '';
  // The typed text is trimmed before it is searched. Distances on the tiles are measured from
  // `searchCenter`, which after a typed search is the place found and not the device.
  return (
    <div className={styles.listPage}>
      {mode === SetMode.set && (
        <p className={styles.intro} style={TextStyles.regularBlue2} data-testid="check-stock-availability">
          {s.homeCheckStockAvailability}
        </p>
      )}
      <LocationInputField
        testId="postcode-location-field"
        controller={controller}
        focusNode={focusNode}
        elevation={2}
        autofocus={allowAutofocus}
        showLoadingIndicator={false}
        isLoading={locating}
        onSubmitted={() => void bloc.searchForBranches({ input: controller.text.trim() })}
        onTrailingPressed={(hadText) =>
          void onTrailingPressed(hadText).catch((error: unknown) =>
            LoggingService.log('set-favourite-branch-locate-error', error),
          )
        }
      />
      <div className={styles.results} style={{ minHeight: hasQuery ? 160 : 48 }}>
        <FullPageSpinner isLoading={state.isLoading}>
          {state.searchResults.length === 0 ? (
            hasQuery ? (
              <p
                className={styles.noMatch}
                style={TextStyles.regularBlue3}
                data-testid="no-matching-locations"
              >
                {s.lblNoMatchingLocationsFound}
              </p>
            ) : null
          ) : (
            <ul className={styles.list} aria-label={s.branches}>
              {state.searchResults.map((branch, index) => (
                <li key={branch.id}>
                  <BranchTile
                    index={index}
                    branch={branch}
                    distanceFrom={state.searchCenter}
                    onTap={() => onSelect(branch)}
                  />
                </li>
              ))}
            </ul>
          )}
        </FullPageSpinner>
      </div>
    </div>
  );
}

/**
 * Saves through the repository directly instead of the bloc's `updateDefaultBranch`. That method
 * logs a failure and resolves all the same, so from here a failed change would look like a success
 * and `onChosen` would be called.
 */
function BranchDetailsSheet({
  branch,
  onChosen,
}: {
  readonly branch: Branch;
  readonly onChosen: (branch: Branch) => void;
}) {
  const s = useS();
  const backend = useBackend();
  const sources = useBranchScreenSources();
  const showErrorMessage = useShowErrorMessage();
  // Disables the favourite button while an update runs, so a second tap cannot start another.
  // Directions stay available meanwhile.
  const [busy, setBusy] = useState(false);
  // Tells the code after the await whether these details are still on screen.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const setFavourite = async () => {
    setBusy(true);
    try {
      await backend.branchRepository.updateDefaultBranch(branch.id);
      // The customer may have closed the sheet or opened another branch during the update. The
      // change then stands, but `onChosen` is not called for details that are gone.
      if (live.current) onChosen(branch);
    } catch (error) {
      LoggingService.log('set-favourite-branch-sheet-update-default-branch-error', error);
      // Not tied to `live`, so the customer learns of the failure even after leaving the details.
      showErrorMessage(s.msgSomethingWentWrong);
    } finally {
      // Runs after success and failure alike, so the button can be pressed again for another try.
      if (live.current) setBusy(false);
    }
  };

  return (
    <div className={styles.detailsPage} data-testid="set-favourite-branch-details">
      <BranchInfoPanel branch={branch} showTitle={false} />
      <button
        type="button"
        className={AppTheme.outlinedButton}
        data-testid="get-directions"
        onClick={() => void sources.openMapDirections(branch)}
      >
        {s.globalGetDirections}
      </button>
      <button
        type="button"
        className={AppTheme.elevatedButton}
        data-testid="set-favourite-branch"
        disabled={busy}
        onClick={() => void setFavourite()}
      >
        {s.globalSetFavouriteBranch}
      </button>
    </div>
  );
}
