/*
 * Lays out the favourite-branch picker: a title bar, and below it a map with the place search and
 * one sheet in front. The `BranchesPageBloc` supplies branches, loading and error state, while the
 * view itself holds the selected branch and the map's insets. A tap on a pin or a list tile sets
 * the selection, which replaces the list by the details sheet with a controller of its own; going
 * back clears it. The search and the visible sheet report their heights, and these return to the
 * map as top and bottom padding.
 */
import { useEffect, useState } from 'react';
import { useBackend } from '../../../access';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import type { MapPadding } from '../../../platform/maps/map-view';
import { zeroMapPadding } from '../../../platform/maps/map-view';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { BranchDetailErrorWidget } from '../branch-details/branch-details-page-content';
import { BranchDetailsPageBloc, favouriteButtonState } from '../branch-details/branch-details-page-bloc';
import {
  BranchDetailPageSetFavouriteErrorEvent,
  type BranchDetailsPageBlocState,
} from '../branch-details/branch-details-page-bloc-state';
import { BranchMap } from '../branch-map/branch-map';
import { DraggableMapSheet } from '../branch-map/draggable-map-sheet';
import { regionCameraOrUk } from '../branch-map/region-cameras';
import { useBranchScreenSources, useShowErrorMessage } from '../branch-screen-sources';
import type { BranchesPageBloc as BranchesPageBlocType } from '../branches-page/branches-page-bloc';
import { BranchesPageBloc } from '../branches-page/branches-page-bloc';
import { BranchListError } from '../components/branch-list-error';
import type { BranchesPageBlocState, LocalityInfo } from '../branches-page/branches-page-bloc-state';
import { BranchInfoPanel } from '../components/branch-info-panel';
import { BranchTile } from '../components/branch-tile';
import { LocalityAutocompleteWidget } from '../components/locality-autocomplete-widget';
import { SetMode } from '../set-favourite-branch/set-favourite-branch-bloc-state';
import { setFavouriteBranchSheetV2TitleId } from './set-favourite-branch-sheet-v2-ids';
import styles from './set-favourite-branch-sheet-v2.module.css';

export interface SetFavouriteBranchSheetV2ContentProps {
  /** The sheet's controller, owned by `SetFavouriteBranchSheetV2.show`. */
  readonly bloc: BranchesPageBlocType;
  /**
   * Picks the title, "set" or "change"; the rest of the sheet works the same for both.
   */
  readonly mode: SetMode;
  readonly onClose: () => void;
}

/** The sheet's content over the ready controller. */
export function SetFavouriteBranchSheetV2Content({
  bloc,
  mode,
  onClose,
}: SetFavouriteBranchSheetV2ContentProps) {
  // The bloc is handed to the provider as an existing instance, unlike the details controller
  // further down, which its provider creates.
  return (
    <BlocProvider bloc={bloc}>
      <SetFavouriteBranchSheetV2View mode={mode} onClose={onClose} />
    </BlocProvider>
  );
}

/**
 * Merges new insets, but returns the old object when `top` and `bottom` stay the same, so React
 * sees an unchanged state and skips the update. From a top of 64 and a bottom of 0, a patch with
 * top 64 gives back `old`; a patch with bottom 300 gives a new object with 64 and 300.
 */
function _patch(old: MapPadding, changes: Partial<MapPadding>): MapPadding {
  const next = { ...old, ...changes };
  return next.top === old.top && next.bottom === old.bottom ? old : next;
}

/** The map, the place search, and the list or the chosen branch's details in front of the map. */
export function SetFavouriteBranchSheetV2View({
  mode,
  onClose,
}: Omit<SetFavouriteBranchSheetV2ContentProps, 'bloc'>) {
  const s = useS();
  const backend = useBackend();
  const bloc = useBloc(BranchesPageBloc);
  const sources = useBranchScreenSources();
  // Written from two sides: the search sets `top`, and whichever sheet is in front sets `bottom`.
  const [insets, setInsets] = useState<MapPadding>(zeroMapPadding);
  // Undefined stands for the list view; a branch here shows its details and the back button.
  const [selected, setSelected] = useState<Branch | undefined>(undefined);
  // Uses the updater form so that a top and a bottom reported in the same pass build on each other
  // instead of one overwriting the other.
  const patchInsets = (changes: Partial<MapPadding>) => setInsets((old) => _patch(old, changes));
  // A region without a camera of its own starts on the UK one.
  const camera = regionCameraOrUk(sources.currentRegion());

  // The selection goes when the branch list comes back empty (say, after a language change).
  useEffect(() => {
    let live = true;
    const subscription = bloc.streamState.subscribe((state: BranchesPageBlocState) => {
      // An empty list during loading is only a passing state and must not close the details the
      // customer is reading.
      if (state.branches.length === 0 && !state.isLoading) {
        // Puts the state change off until the bloc's current emission has finished, rather than
        // updating the view from inside it.
        queueMicrotask(() => {
          // The microtask can still be queued when the effect is cleaned up, and unsubscribing
          // doesn't call it back.
          if (live) setSelected(undefined);
        });
      }
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [bloc]);

  return (
    <div className={styles.sheet} data-testid="set-favourite-branch-sheet-v2">
      <SheetTopBar
        title={mode === SetMode.set ? s.globalSetFavouriteBranch : s.globalChangeFavouriteBranch}
        showBackButton={selected !== undefined}
        onBack={() => setSelected(undefined)}
        onClose={onClose}
      />
      <BlocBuilder
        type={BranchesPageBloc}
        builder={(state: BranchesPageBlocState) => (
          <div className={styles.body}>
            <FullPageSpinner isLoading={state.isLoading}>
              <div className={styles.stack}>
                <BranchMap
                  branches={state.branches}
                  showNumberedPins={state.showNumberedPins}
                  padding={insets}
                  defaultCamera={camera}
                  onBranchTap={setSelected}
                  defaultBranchConsumesTap
                />
                {state.hasError && <BranchListError onRetry={() => void bloc.updateBranches()} />}
                <div className={styles.search}>
                  <LocalityAutocompleteWidget
                    onUpdateSize={(top) => patchInsets({ top })}
                    onReset={() => bloc.resetNotifier.notifyListeners()}
                  />
                </div>
                {selected !== undefined ? (
                  <BlocProvider
                    key={selected.id}
                    type={BranchDetailsPageBloc}
                    create={() => {
                      // Runs once for each selected branch: the provider is keyed by the branch
                      // id, so tapping another pin while the details are open discards this
                      // controller and creates a new one.
                      const details = BranchDetailsPageBloc.create(backend);
                      // Given the branch before the provider hands the controller out, so the
                      // sheet has something to show at its first render.
                      details.updateInitialBranch(selected);
                      return details;
                    }}
                  >
                    <BranchDetailSheet onHeight={(bottom) => patchInsets({ bottom })} />
                  </BlocProvider>
                ) : (
                  state.showNumberedPins &&
                  bloc.localityInfo !== undefined && (
                    <BranchListSheet
                      branches={state.branches}
                      locality={bloc.localityInfo}
                      onHeight={(bottom) => patchInsets({ bottom })}
                      onTap={setSelected}
                    />
                  )
                )}
              </div>
            </FullPageSpinner>
          </div>
        )}
      />
    </div>
  );
}

/**
 * The title bar. Without a selection an empty span stands in the back button's place, so the title
 * keeps an element on either side.
 */
function SheetTopBar({
  title,
  showBackButton,
  onBack,
  onClose,
}: {
  readonly title: string;
  readonly showBackButton: boolean;
  readonly onBack: () => void;
  readonly onClose: () => void;
}) {
  return (
    <div className={styles.topBar}>
      <BrandGradient />
      {showBackButton ? (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Back"
          data-testid="back-button"
          onClick={onBack}
        >
          <MaskIcon asset="assets/general/icon_back.svg" color={themeVar('color', 'white')} />
        </button>
      ) : (
        <span className={styles.gap} />
      )}
      <h2
        id={setFavouriteBranchSheetV2TitleId}
        className={styles.title}
        style={TextStyles.semiBoldWhite4}
        data-testid="set-favourite-branch-title"
      >
        {title}
      </h2>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Close"
        data-testid="close-button"
        onClick={onClose}
      >
        <MaskIcon asset="assets/general/icon_close.svg" color={themeVar('color', 'white')} />
      </button>
    </div>
  );
}

/**
 * Lists at most the first ten branches, in the order the bloc gives them, while the map receives
 * all of them. With 25 branches the tiles run from 0 to 9; with 4 there are just 4 tiles.
 */
function BranchListSheet({
  branches,
  locality,
  onHeight,
  onTap,
}: {
  readonly branches: readonly Branch[];
  /**
   * The searched place, from which each tile's distance is measured; the list is rendered only
   * once the bloc has one.
   */
  readonly locality: LocalityInfo;
  /**
   * Ends up as the map's bottom inset, as does the details sheet's callback of the same name.
   */
  readonly onHeight: (height: number) => void;
  readonly onTap: (branch: Branch) => void;
}) {
  return (
    <DraggableMapSheet
      initial={0.5}
      min={0.1}
      max={0.75}
      headerHeight={30}
      onHeight={onHeight}
      testId="branch-list-sheet"
    >
      <ul className={styles.list}>
        {branches.slice(0, 10).map((branch, index) => (
          <li key={branch.id}>
            <BranchTile
              index={index}
              branch={branch}
              distanceFrom={locality.position}
              onTap={() => onTap(branch)}
            />
          </li>
        ))}
      </ul>
    </DraggableMapSheet>
  );
}

/**
 * Shows the selected branch from the `BranchDetailsPageBloc` of the nearest provider, with buttons
 * for directions and for making it the favourite. A successful change comes back through the
 * bloc's state and alters the button; a failed one arrives as an event and becomes a message.
 */
function BranchDetailSheet({ onHeight }: { readonly onHeight: (height: number) => void }) {
  const s = useS();
  const bloc = useBloc(BranchDetailsPageBloc);
  const sources = useBranchScreenSources();
  const showErrorMessage = useShowErrorMessage();

  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      // Errors come as events and not as state, so a message appears once per failure and isn't
      // repeated by later renders.
      if (event instanceof BranchDetailPageSetFavouriteErrorEvent) showErrorMessage(s.msgSomethingWentWrong);
    });
    return () => subscription.unsubscribe();
  }, [bloc, s, showErrorMessage]);

  return (
    <DraggableMapSheet
      initial={0.48}
      min={0.1}
      max={0.75}
      headerHeight={30}
      onHeight={onHeight}
      testId="branch-detail-sheet"
    >
      <BlocBuilder
        type={BranchDetailsPageBloc}
        builder={(state: BranchDetailsPageBlocState) => {
          const branch = state.branch;
          if (branch === undefined) return <BranchDetailErrorWidget />;
          // Label and availability are decided separately, so the button can be disabled while it
          // still reads "Set favourite store".
          const button = favouriteButtonState(state);
          return (
            <div className={styles.details}>
              <BranchInfoPanel branch={branch} showTitle />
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
                data-testid="favourite-branch-button"
                disabled={!button.enabled}
                onClick={() => void bloc.updateDefaultBranch()}
              >
                {button.isFavourite ? s.currentlyYourFavouriteBranch : s.globalSetFavouriteBranch}
              </button>
            </div>
          );
        }}
      />
    </DraggableMapSheet>
  );
}
