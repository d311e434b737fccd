/*
 * Shows the branches of the current region on a map and lets the user search for a place to list
 * the branches near it. A page controller supplies the branch list, the loading and error flags
 * and the searched place, and the view picks from these which layers lie over the map. The search
 * field at the top and the list sheet at the bottom report their heights, which are merged into
 * one padding for the map. A separate search entry tracks whether a search is active, which
 * decides the title bar's back button and what a back press does.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppBloc } from '../../../access/app-bloc';
import { useBackend } from '../../../access';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import { MainTab } from '../../../model/main-tab';
import { Region } from '../../../model/region/region';
import type { MapPadding } from '../../../platform/maps/map-view';
import { zeroMapPadding } from '../../../platform/maps/map-view';
import { useRootNavigator, useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc, useBlocOf } from '../../../utils/bloc';
import { useMainTabScope } from '../../main-page';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { KeyboardMonitor } from '../../../kit/text-field/keyboard-monitor';
import { AppBackButton } from '../../../kit/top-bar/app-back-button';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { BranchDetailsPage } from '../branch-details/branch-details-page';
import { useBranchScreenSources, useShowErrorMessage } from '../branch-screen-sources';
import { BranchMap } from '../branch-map/branch-map';
import { DraggableMapSheet } from '../branch-map/draggable-map-sheet';
import { regionCameras } from '../branch-map/region-cameras';
import { BranchListError } from '../components/branch-list-error';
import { BranchTile } from '../components/branch-tile';
import { LocalityAutocompleteWidget } from '../components/locality-autocomplete-widget';
import { BranchesPageBloc } from './branches-page-bloc';
import { BranchesPageErrorEvent, type BranchesPageBlocState } from './branches-page-bloc-state';
import { BranchSearchEntry } from './branch-search-entry';
import styles from './branches-page.module.css';

/** The branches tab's root page: its controller made with the tab's reset notifier. */
export function BranchesPage() {
  const backend = useBackend();
  // The scope may be absent. The controller is then created with an undefined notifier instead of
  // the tab's own.
  const scope = useMainTabScope();
  return (
    <BlocProvider
      type={BranchesPageBloc}
      create={() => BranchesPageBloc.create(backend, scope?.resetNotifier)}
    >
      <BranchesPageView />
    </BlocProvider>
  );
}

/**
 * Compares by value, because each padding patch builds a new object that would differ by identity
 * even with equal sides.
 */
function _samePadding(a: MapPadding, b: MapPadding): boolean {
  return a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;
}

/** The page over a `BranchesPageBloc` provided above it. */
export function BranchesPageView() {
  const s = useS();
  const bloc = useBloc(BranchesPageBloc);
  const backend = useBackend();
  const sources = useBranchScreenSources();
  const route = useRoute();
  const rootNavigator = useRootNavigator();
  // Undefined when no app controller is provided above this view. The back handling below has a
  // branch for that case.
  const appBloc = useBlocOf(AppBloc);
  const showError = useShowErrorMessage();
  const [padding, setPadding] = useState<MapPadding>(zeroMapPadding);
  // The initialiser function runs on the first render only, so one entry keeps the search state
  // for as long as the view is mounted.
  const [entry] = useState(() => new BranchSearchEntry());
  // The subscribe function is passed on its own, so it must work without its receiver. React
  // renders again when the value of `active` differs from the last one read.
  const searching = useSyncExternalStore(entry.subscribe, () => entry.active);
  const region = sources.currentRegion();
  // A region without a camera of its own uses the UK one. If that is missing too, the map is left
  // out below while the other layers still render.
  const camera = regionCameras[region] ?? regionCameras.UK;

  // The search field knows only the top side and the sheet only the bottom, so each sends just its
  // own. Merging into the latest state keeps the other side: with top 72 and bottom 0, a patch of
  // bottom 300 gives top 72 and bottom 300.
  const patchPadding = (changes: Partial<MapPadding>) =>
    setPadding((old) => {
      const next = { ...old, ...changes };
      // Returning the old object for equal sides lets React skip the update, so a repeated height
      // report does not hand the map a new padding object.
      return _samePadding(old, next) ? old : next;
    });

  // Errors to announce arrive as events, apart from the state that drives the builder, so
  // rendering the same state again does not repeat a message.
  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof BranchesPageErrorEvent) showError(event.message);
    });
    // Without this, a changed controller or callback would leave the old subscription running
    // beside the new one.
    return () => subscription.unsubscribe();
  }, [bloc, showError]);

  // Returns true when the search entry leaves the press to the platform. Otherwise it resets the
  // tab and returns false. Memoised so that the effect below does not register it again on each
  // render.
  const back = useMemo(
    () => (): boolean => {
      if (entry.back() === 'platform') return true;
      // With an app controller the reset goes through the main page. Without one the page
      // controller's own notifier is fired directly.
      if (appBloc !== undefined) appBloc.mainPage.resetTab(MainTab.branches);
      else bloc.resetNotifier.notifyListeners();
      return false;
    },
    [entry, appBloc, bloc],
  );

  // What `addBackHandler` returns becomes the effect's cleanup, so it has to be the function that
  // removes the handler.
  useEffect(() => route.addBackHandler(back), [route, back]);

  // Shared by the map pins and the sheet rows, so both open the details on the root navigator.
  const openDetails = (branch: Branch) => void BranchDetailsPage.show(rootNavigator, backend, branch);

  // The sheet and the footer exclude each other, as one needs numbered pins and the other their
  // absence. The sheet also reads the place from the controller, not from the state, so the place
  // must be set by the time the builder runs. An empty branch list hides the search field and the
  // footer. The footer counts only click and collect branches: 3 such among 5 reads 3.
  return (
    <div className={styles.page} data-testid="branches-page">
      <SimpleTopAppBar
        title={s.branches}
        decoration={<BrandGradient />}
        showChatButton={region !== Region.UK}
        leading={searching ? <AppBackButton onPressed={() => void back()} /> : undefined}
      />
      <BlocBuilder
        type={BranchesPageBloc}
        builder={(state: BranchesPageBlocState) => (
          <>
            <div className={styles.body}>
              <FullPageSpinner isLoading={state.isLoading}>
                <div className={styles.stack}>
                  {camera !== undefined && (
                    <BranchMap
                      branches={state.branches}
                      showNumberedPins={state.showNumberedPins}
                      padding={padding}
                      defaultCamera={camera}
                      onBranchTap={openDetails}
                      defaultBranchConsumesTap={false}
                      onLocality={() => entry.register()}
                      onReset={() => entry.reset()}
                    />
                  )}
                  {state.hasError && <BranchListError onRetry={() => void bloc.updateBranches()} />}
                  {state.branches.length > 0 && (
                    <div className={styles.search}>
                      <LocalityAutocompleteWidget onUpdateSize={(top) => patchPadding({ top })} />
                    </div>
                  )}
                  {state.showNumberedPins && bloc.localityInfo !== undefined && (
                    <NearestBranchesSheet
                      branches={state.branches}
                      origin={bloc.localityInfo.position}
                      onTap={openDetails}
                      onHeight={(bottom) => patchPadding({ bottom })}
                    />
                  )}
                </div>
              </FullPageSpinner>
            </div>
            {state.branches.length > 0 && !state.showNumberedPins && (
              <KeyboardMonitor
                builder={({ isKeyboardOpen }) =>
                  isKeyboardOpen ? null : (
                    <div className={styles.footer} data-testid="branches-footer">
                      <MaskIcon asset="assets/general/icon_location.svg" color={themeVar('color', 'blue')} />
                      <span style={TextStyles.semiBoldBlue3}>
                        {s.branchesXAvailableBranches(
                          state.branches.filter((branch) => branch.clickAndCollectAvailable).length,
                        )}
                      </span>
                    </div>
                  )
                }
              />
            )}
          </>
        )}
      />
    </div>
  );
}

/** The list sheet of a place search: the branches numbered from 1, distances from the place. */
function NearestBranchesSheet({
  branches,
  origin,
  onTap,
  onHeight,
}: {
  /**
   * The order matters, since a branch's position here becomes the number on its row.
   */
  readonly branches: readonly Branch[];
  readonly origin: Branch['geolocation'];
  readonly onTap: (branch: Branch) => void;
  /**
   * The page turns this height into the map's bottom padding.
   */
  readonly onHeight: (height: number) => void;
}) {
  // Rows are keyed by branch id, so ids must be unique within the list. The tile adds 1 to the
  // index: the branch at index 2 shows 3.
  return (
    <DraggableMapSheet
      initial={0.5}
      min={0.1}
      max={0.75}
      headerHeight={20}
      onHeight={onHeight}
      testId="nearest-branches-sheet"
    >
      <ul className={styles.list}>
        {branches.map((branch, index) => (
          <li key={branch.id}>
            <BranchTile index={index} branch={branch} distanceFrom={origin} onTap={() => onTap(branch)} />
          </li>
        ))}
      </ul>
    </DraggableMapSheet>
  );
}
