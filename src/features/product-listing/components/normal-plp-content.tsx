/*
 * Lays out the product listing page and connects its controls to the listing bloc. The bloc's
 * state comes in as a prop and supplies the title, the counts and the loading flags, while user
 * actions go back as calls on the bloc, some after a pushed page returns a choice. The in-stock
 * switch differs: its value comes from the search repository's stream, and the bloc's state only
 * decides whether it can be used. The fast-track flag changes the header and the form of the
 * in-stock row.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useNavigator } from '../../../router/navigator';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SearchAppBar, SearchAppBarConfig, SearchLayout } from '../../search';
import { FiltersPage } from '../filters-page';
import type { ProductListingPageState } from '../listing-page-state';
import { useListingScreenServices } from '../listing-screen-services';
import type { ProductListingPageBloc } from '../product-listing-page-bloc';
import { SortPage } from '../sort-page';
import { ListingSwitch } from './listing-switch';
import styles from './normal-plp-content.module.css';

export interface NormalPLPContentProps {
  readonly bloc: ProductListingPageBloc;
  readonly state: ProductListingPageState;
  /** The scrolling element of the list. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Attached to the same element as `scrollRef`, so a handler can read the scroll position through
   * that ref.
   */
  readonly onScroll: () => void;
  /** The flag "fast_track_delivery". */
  readonly hasFastTrack: boolean;
  /** The listing's parts, in order, under the in-stock row. */
  readonly parts: ReactNode;
}

/**
 * Kept outside the component so that its identity stays the same and the memoized config need not
 * depend on it.
 */
const _recentSearchesInset = EdgeInsets.only({ top: 12 });

/**
 * The listing's page: the search bar, the header (filters, sort, the count and the fast-track bar
 * with fast track) floating over one scrolling list of the ribbon, the in-stock row and the parts.
 */
export function NormalPLPContent({
  bloc,
  state,
  scrollRef,
  onScroll,
  hasFastTrack,
  parts,
}: NormalPLPContentProps) {
  const s = useS();
  const services = useListingScreenServices();
  const navigator = useNavigator();
  // Tells the code that resumes after the sort page closes whether this page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref; without this line it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const title = state.pageTitle(s);
  // The config keeps its identity until the title or the flag changes, so renders caused by
  // loading or new products don't hand the search bar a new one.
  const config = useMemo(
    () =>
      SearchAppBarConfig.of({
        showConnectivityBar: !hasFastTrack,
        showBackButton: true,
        text: title,
        recentSearchesInset: _recentSearchesInset,
      }),
    [hasFastTrack, title],
  );

  // The filters page gets the bloc itself, so nothing is awaited here, unlike the sort page, which
  // hands its choice back as a result.
  const navigateToFiltersPage = () => void navigator.push(FiltersPage.route(bloc, services));
  const navigateToSortPage = async () => {
    const chosen = await navigator.push(SortPage.route(state.parameters.searchSort, services));
    // `undefined` means the page closed without a choice, so the present order stays. The mounted
    // check drops a choice that arrives after the listing has gone.
    if (mounted.current && chosen !== undefined) void bloc.updateSort(chosen);
  };

  // A count of 3 adds " (3)" to the filter label; 0 leaves the plain title.
  const filterCount = state.parameters.filterCount;
  const header = (
    <div className={styles.header}>
      {hasFastTrack && services.journeys.fastTrackStockToggle(() => bloc.updateFastTrackStock())}
      <div className={styles.buttons}>
        <FilterButton
          testId="filters-option"
          iconAsset="assets/search/icon_filters.svg"
          label={filterCount > 0 ? `${s.titleFilters} (${filterCount})` : s.titleFilters}
          border="right"
          onTap={navigateToFiltersPage}
        />
        <FilterButton
          testId="sorting-option"
          iconAsset="assets/search/icon_sort.svg"
          label={s.titleSortBy}
          border={hasFastTrack ? 'right' : 'none'}
          onTap={() => void navigateToSortPage()}
        />
        {hasFastTrack && (
          <span className={styles.count} data-testid="results-number">
            {s.searchProductsCountResultsFound(state.numberOfResults)}
          </span>
        )}
      </div>
    </div>
  );

  // Needs the feature flag on and fast-track delivery off. The delivery value is read from the
  // services and is separate from `hasFastTrack`, which only picks the layout of the row.
  const showInStockRow =
    services.isFeatureFlagEnabled(FeatureFlag.bloomreachShowInStockToggle) &&
    !services.fastTrack.fastTrackDelivery;

  // The content is padded by the top inset that `SearchLayout` passes in. Without it the ribbon
  // and the first rows would start underneath the floating header.
  return (
    <SearchAppBar
      decoration={<BrandGradient />}
      config={config}
      body={
        <SearchLayout
          bar={header}
          contentBuilder={(insets) => (
            <div
              ref={scrollRef}
              className={styles.scroll}
              style={{ paddingTop: insets.top }}
              onScroll={onScroll}
              data-testid="plp-scroll"
            >
              <AppRibbon />
              <div className={styles.gap} />
              {showInStockRow && <InStockRow bloc={bloc} state={state} hasFastTrack={hasFastTrack} />}
              {parts}
            </div>
          )}
        />
      }
    />
  );
}

/**
 * `border` has no effect in the code here beyond being passed on as a data attribute for the
 * stylesheet.
 */
function FilterButton({
  onTap,
  iconAsset,
  label,
  border,
  testId,
}: {
  readonly onTap: () => void;
  readonly iconAsset: string;
  readonly label: string;
  readonly border: 'right' | 'none';
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.filterButton}
      data-border={border}
      onClick={onTap}
      data-testid={testId}
    >
      <MaskIcon asset={iconAsset} color={themeVar('color', 'blue')} size={24} />
      <span className={styles.filterLabel}>{label}</span>
    </button>
  );
}

/** The in-stock row, following the switch of the search repository. */
function InStockRow({
  bloc,
  state,
  hasFastTrack,
}: {
  readonly bloc: ProductListingPageBloc;
  readonly state: ProductListingPageState;
  readonly hasFastTrack: boolean;
}) {
  const services = useListingScreenServices();
  const { search, branches, journeys } = services;
  // The repository's value is read for the first render only; later values arrive through the
  // subscription below.
  const [value, setValue] = useState(search.inStockFilterEnabled);
  // The cleanup ends the subscription on unmount and before subscribing to another repository, so
  // an old stream can't go on setting the value.
  useEffect(() => {
    const subscription = search.inStockFilterEnabledStream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [search]);
  // During a load or a stock update `onChanged` is left out, which disables the switch, so a
  // second change can't start while one is running. A tap doesn't set `value` here: the switch
  // moves when the stream reports the new value. The bloc also receives the branch chooser as a
  // callback.
  const idle = !state.isNewLoading && !state.isPaginatedLoading && !state.isUpdatingStock;
  return (
    <InStockFilter
      value={value}
      branchName={branches.currentDefaultBranch?.name}
      hasFastTrack={hasFastTrack}
      onChanged={
        idle ? (next) => void bloc.updateInStock(next, () => journeys.chooseFavouriteBranch()) : undefined
      }
      onChooseBranch={() => void journeys.chooseFavouriteBranch()}
    />
  );
}

function InStockFilter({
  value,
  branchName,
  hasFastTrack,
  onChanged,
  onChooseBranch,
}: {
  readonly value: boolean;
  readonly branchName: string | undefined;
  readonly hasFastTrack: boolean;
  readonly onChanged: ((value: boolean) => void) | undefined;
  readonly onChooseBranch: () => void;
}) {
  const s = useS();
  // One switch serves both layouts, so its value, disabled state and test id can't differ between
  // them.
  const toggle = (
    <ListingSwitch
      value={value}
      onChanged={onChanged}
      testId="show-in-stock-switch"
      label={s.productsFiltersShowInStockOnly}
    />
  );
  // With fast track the row also shows the collection branch, as a button of its own beside the
  // switch: choosing a branch and filtering by stock are separate taps.
  if (hasFastTrack) {
    return (
      <div className={styles.inStockFastTrack}>
        <button
          type="button"
          className={styles.branchPrompt}
          onClick={onChooseBranch}
          data-testid="set-collection-branch"
        >
          <SetCollectionBranch branchName={branchName} />
        </button>
        <span className={styles.inStockLabelNarrow}>{s.productsFiltersShowInStockOnly}</span>
        {toggle}
      </div>
    );
  }
  return (
    <div className={styles.inStock} data-testid="in-stock-row">
      <span className={styles.inStockLabel}>{s.productsFiltersShowInStockOnly}</span>
      <span className={styles.inStockGap} />
      {toggle}
    </div>
  );
}

/**
 * Only `undefined` counts as no branch. Both lines depend on it together: the "not set" text goes
 * with the prompt to choose, a branch name with the prompt to change.
 */
function SetCollectionBranch({ branchName }: { readonly branchName: string | undefined }) {
  const s = useS();
  return (
    <span className={styles.branch}>
      <MaskIcon asset="assets/trolley/icon_collection.svg" color={themeVar('color', 'blue')} size={24} />
      <span className={styles.branchLines}>
        <span className={styles.branchName}>
          {branchName === undefined ? `${s.productNoCollectionBranchSet} ` : `${branchName} `}
        </span>
        <span className={styles.branchChange}>
          {branchName === undefined ? s.productChooseBranch : s.change1}
        </span>
      </span>
    </span>
  );
}
