/*
 * Builds the two screens that narrow a product listing: a modal page with departments, an in-stock
 * switch and one row per facet, and a page of options pushed for a chosen facet. Both work on the
 * listing's own ProductListingPageBloc, handed through their route functions, so a press sends new
 * filter parameters to the bloc and the changed state comes back to redraw ticks, counts and the
 * spinner. The in-stock setting is the exception: it lives in the search service and reaches the
 * page through that service's stream. The filters page renders straight from bloc state, while the
 * facet page keeps its own copy so that its options survive states without results.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { skip } from 'rxjs';
import { useS } from '../../l10n/s-provider';
import type { S } from '../../l10n/s';
import { tableLanguage } from '../../l10n/locale-name';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Region } from '../../model/region/region';
import { RegionFeature } from '../../model/region/region-feature';
import type { BHFacet, BHFacetOption } from '../../model/search/bh-facet';
import { SearchService } from '../../backend/services/search/search-service';
import { pageRoute, Route, useRoute } from '../../router/navigator';
import { BlocConsumer, BlocProvider, useBloc } from '../../utils/bloc';
import { StringX } from '../../utils/text/string-x';
import { AppTheme } from '../../app/resources/app-theme';
import { AppDivider } from '../../kit/badges/layout-pieces';
import { SecondaryButton } from '../../kit/badges/secondary-button';
import { FullPageSpinner } from '../../kit/messages/full-page-spinner';
import { AppBottomPanel } from '../../kit/overlays/app-bottom-panel';
import { RatingsBar } from '../../kit/selection/ratings-bar';
import { BrandGradient } from '../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../kit/top-bar/simple-top-app-bar';
import { ListingSwitch } from './components/listing-switch';
import { SearchOption, tickIcon } from './components/search-option';
import { facetPageOptions, shownOptionName, type FacetPageOptions } from './facet-page-options';
import { FilterReviewOption, reviewFilterKey, reviewOptionsInOrder } from './filter-review-option';
import type { ProductListingPageState, RelatedDepartment } from './listing-page-state';
import { isProductListingRoute } from './listing-route-name';
import {
  ListingScreenServicesProvider,
  useListingScreenServices,
  type ListingScreenServices,
} from './listing-screen-services';
import { ProductListingPageBloc } from './product-listing-page-bloc';
import styles from './filters-page.module.css';

/** The related departments shown before "View more". */
const _collapsedDepartments = 5;

/** "View more" has no entry in the string tables; the same text in each language's words. */
const _viewMore: Readonly<Record<string, string>> = { en: 'View more', fr: 'Voir plus', nl: 'Bekijk meer' };

/**
 * Any one of the three flags counts as loading. Both pages use this for the spinner and to disable
 * the button that returns to the products, so its count can't be pressed while results are
 * changing.
 */
function _isLoading(state: ProductListingPageState): boolean {
  return state.isNewLoading || state.isPaginatedLoading || state.isUpdatingStock;
}

/** The listing's controller and the screens' services, for a page pushed above the listing. */
function ListingScope({
  bloc,
  services,
  children,
}: {
  readonly bloc: ProductListingPageBloc;
  readonly services: ListingScreenServices;
  readonly children: ReactNode;
}) {
  return (
    <BlocProvider bloc={bloc}>
      <ListingScreenServicesProvider value={services}>{children}</ListingScreenServicesProvider>
    </BlocProvider>
  );
}

// Shared layout pieces of the filters and facet pages.

function FilterPageLayout({
  title,
  children,
  isLoading,
  bottomButton,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly isLoading: boolean;
  readonly bottomButton: ReactNode;
}) {
  const s = useS();
  // The spinner wraps only the rows. The bottom panel lies outside it, which is why callers
  // disable their bottom button themselves while loading.
  return (
    <div className={styles.page}>
      <SimpleTopAppBar title={title} decoration={<BrandGradient />} showChatButton={false} />
      <div className={styles.body}>
        <FullPageSpinner isLoading={isLoading} message={s.filterAlgoliaUpdatingResults}>
          <div className={styles.rows}>{children}</div>
        </FullPageSpinner>
      </div>
      <AppBottomPanel>{bottomButton}</AppBottomPanel>
    </div>
  );
}

function FilterHeadingRow({
  text,
  onReset,
}: {
  readonly text: string;
  /**
   * Undefined means there is nothing to reset; the button is then still drawn, but disabled.
   */
  readonly onReset: (() => void) | undefined;
}) {
  return (
    <div className={styles.headingRow}>
      <div className={styles.heading}>
        <FilterHeading text={text} />
      </div>
      <div className={styles.reset}>
        <FilterResetButton onPressed={onReset} />
      </div>
    </div>
  );
}

function FilterHeading({ text }: { readonly text: string }) {
  return <h2 className={styles.headingText}>{text}</h2>;
}

function FilterResetButton({ onPressed }: { readonly onPressed: (() => void) | undefined }) {
  const s = useS();
  return (
    <SecondaryButton
      label={s.btnLblReset}
      componentKey="filter-reset"
      className={styles.resetButton}
      onPressed={onPressed}
      disabled={onPressed === undefined}
    />
  );
}

/**
 * Pops routes until the listing is on top, so the same button works from the filters page and from
 * a facet page stacked above it. The count is part of the label, as in "(42)" after the translated
 * text.
 */
function ViewProductsButton({ enabled, count }: { readonly enabled: boolean; readonly count: number }) {
  const s = useS();
  const route = useRoute();
  return (
    <button
      type="button"
      className={`${AppTheme.elevatedButton} ${styles.viewProducts}`}
      disabled={!enabled}
      data-testid="view-products-button"
      onClick={() => route.navigator?.popUntil(isProductListingRoute)}
    >
      {`${s.productsFiltersViewProducts} (${count})`}
    </button>
  );
}

/** The review choice whose filters are the selected ones, in the table's order. */
function _selectedReviewOption(state: ProductListingPageState): FilterReviewOption | undefined {
  // Takes the first option that reports itself selected, so the order matters if two could match.
  // The result is undefined when no option matches the current filters.
  return reviewOptionsInOrder().find((option) => option.isSelected(state.parameters.filterParameters));
}

// The filters page.

/** Everything that narrows a listing: departments, the in-stock switch and one row per facet. */
export function FiltersPage() {
  return (
    <BlocConsumer
      type={ProductListingPageBloc}
      builder={(bloc, state) => <FiltersPageView bloc={bloc} state={state} />}
    />
  );
}

// The caller passes the bloc and services in because the route's builder wraps the page in a fresh
// ListingScope; the hooks inside the page read them from there.
FiltersPage.route = (bloc: ProductListingPageBloc, services: ListingScreenServices): Route =>
  new Route({
    name: 'filters-page',
    presentation: 'modal',
    builder: () => (
      <ListingScope bloc={bloc} services={services}>
        <FiltersPage />
      </ListingScope>
    ),
  });

function FiltersPageView({
  bloc,
  state,
}: {
  readonly bloc: ProductListingPageBloc;
  readonly state: ProductListingPageState;
}) {
  const s = useS();
  const services = useListingScreenServices();
  const route = useRoute();
  const { search, fastTrack, branches, region, analytics } = services;
  const bloomreach = services.isFeatureFlagEnabled(FeatureFlag.searchBloomreach);
  // The lazy initialiser keeps the setting as it was on the first render, before the effect below
  // may switch it off. Reset returns to this value, so a later read of the service would not do
  // instead.
  const [defaultInStockFilterValue] = useState(() => search.inStockFilterEnabled);
  const [showAllDepartments, setShowAllDepartments] = useState(false);
  const [inStock, setInStock] = useState(search.inStockFilterEnabled);

  // With fast-track delivery, a filter that was on at opening is switched off. The empty
  // dependency list keeps this to the opening; a rerun would undo a choice made since.
  useEffect(() => {
    // _removeInStockFilterForFastTrack
    if (fastTrack.fastTrackDelivery && defaultInStockFilterValue) search.setInStockFilterEnabled(false);
    // The stream is what moves the switch: onInStockPressed changes only the service, and the new
    // value arrives here. Changes made elsewhere therefore show too.
    const subscription = search.inStockFilterEnabledStream.subscribe(setInStock);
    return () => subscription.unsubscribe();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchParams = state.parameters;
  const filters = searchParams.filterParameters;
  // Looks only at the filter parameters. The in-stock setting is held in the search service and
  // plays no part in enabling Reset.
  const canReset = filters.filters.length > 0;
  const isUk = region.currentRegion === Region.UK;
  const departments = state.relatedDepartments;
  // With eight departments the collapsed list shows the first five; expanding shows all eight in
  // the same order.
  const shownDepartments = showAllDepartments ? departments : departments.slice(0, _collapsedDepartments);

  // A press on a selected department removes filters by the facet's key. A press on another goes
  // through replaceFilter rather than addFilter, since departments are alternatives here and not a
  // set to build up.
  const onRelatedDepartmentPressed = (department: RelatedDepartment) => {
    const { facet, option } = department;
    let next;
    if (filters.isDepartmentSelected(bloomreach, option)) {
      next = filters.removeByKey(facet.key);
      void analytics.logFilterRemoved(facet.key, option.name);
    } else {
      next = filters.replaceFilter(facet, option);
      void analytics.logFilterApplied(facet.key, option.name);
    }
    // The promise is deliberately not awaited: the outcome reaches the page as new bloc state,
    // which also drives the spinner.
    void bloc.updateSearchParameters(searchParams.copyWith({ filterParameters: next }));
  };

  // Where the region needs a branch for stock and none is set, the user has to choose one first;
  // cancelling leaves the setting as it was.
  const onInStockPressed = async () => {
    if (
      branches.currentDefaultBranch === undefined &&
      region.hasFeatureForRegion(RegionFeature.inStockNeedsBranch)
    ) {
      const chosen = await services.journeys.chooseFavouriteBranch();
      // The choice can take any length of time, so the page checks that its route is still active
      // before going on.
      if (chosen === undefined || !route.isActive) return;
    }
    // Reads the service again instead of the rendered inStock, which may be out of date after the
    // wait above.
    search.setInStockFilterEnabled(!search.inStockFilterEnabled);
  };

  // Resets the search through the bloc and the in-stock setting separately, because they are
  // stored in different places. The setting goes back to its value at opening, which may be on.
  const onResetPressed = () => {
    void bloc.resetSearchParams();
    search.setInStockFilterEnabled(defaultInStockFilterValue);
    void analytics.logFiltersReset();
  };

  // Rows are collected in one flat array, so each needs its own key. The heading depends on
  // whether departments follow it; if not, it already says "filter by" and the second heading
  // further down is left out.
  const rows: ReactNode[] = [
    <FilterHeadingRow
      key="heading"
      text={departments.length > 0 ? s.filterAlgoliaShowResultsFor : s.productFiltersFilterBy}
      onReset={canReset ? onResetPressed : undefined}
    />,
  ];
  for (const department of shownDepartments) {
    // The option value keeps keys apart when two departments share a title, as in "Drills (301)"
    // and "Drills (302)". The displayed title gets non-breaking spaces so that it does not wrap
    // between words.
    const key = `${department.title} (${department.option.value})`;
    rows.push(
      <SearchOption
        key={key}
        testId={key}
        value={department}
        title={department.title.replaceAll(' ', '\u00a0')}
        count={department.option.count}
        trailingIcon={filters.isDepartmentSelected(bloomreach, department.option) ? tickIcon : undefined}
        onTap={onRelatedDepartmentPressed}
      />,
      <AppDivider key={`${key}-divider`} />,
    );
  }
  // Exactly five departments need no toggle, as none are hidden. The "View more" text falls back
  // to English for a language outside the small table.
  if (departments.length > _collapsedDepartments) {
    rows.push(
      <div key="more" className={styles.more}>
        <SecondaryButton
          componentKey="departments-view-more"
          label={
            showAllDepartments ? s.lblViewLess : (_viewMore[tableLanguage(s.localeName)] ?? _viewMore['en'])
          }
          onPressed={() => setShowAllDepartments((all) => !all)}
        />
      </div>,
    );
  }
  if (state.availableFilters.length > 0) {
    if (departments.length > 0) {
      rows.push(
        <div key="filter-by" className={styles.secondHeading}>
          <FilterHeading text={s.productFiltersFilterBy} />
        </div>,
      );
    }
    // The row needs the feature flag and is left out for fast-track delivery, the same case in
    // which the effect above turns the filter off.
    if (
      services.isFeatureFlagEnabled(FeatureFlag.bloomreachShowInStockToggle) &&
      !fastTrack.fastTrackDelivery
    ) {
      // The whole row is the control: the button carries the switch role and the press handler,
      // and the inner ListingSwitch is read-only and just shows the value.
      rows.push(
        <button
          key="in-stock"
          type="button"
          role="switch"
          aria-checked={inStock}
          className={styles.inStockRow}
          onClick={() => void onInStockPressed()}
          data-testid="filters-in-stock-row"
        >
          <span className={styles.inStockLabel}>{s.productsFiltersShowInStockOnly}</span>
          <ListingSwitch value={inStock} readOnly label={s.productsFiltersShowInStockOnly} />
        </button>,
      );
    }
    rows.push(<AppDivider key="in-stock-divider" />);
    for (const facet of state.availableFilters) {
      // Checks the key against the facet vocabulary once more before drawing a row, this time
      // without passing includeCategory.
      if (SearchService.validKey(isUk, facet.key)) {
        // The row hands its facet back on tap, and the pushed page receives the same bloc and
        // services, so choices made there show up in this row's summary.
        rows.push(
          <SearchOption
            key={`${facet.key} filter`}
            testId={`${facet.key} filter`}
            value={facet}
            title={StringX.toTitleCase(search.lookupFilterBy(facet.key, s).displayName)}
            trailing={<FacetSummary bloc={bloc} facet={facet} state={state} s={s} />}
            onTap={(chosen) => void route.navigator?.push(ExploreFilterPage.route(chosen, bloc, services))}
          />,
        );
      }
      rows.push(<AppDivider key={`${facet.key}-divider`} />);
    }
  }

  return (
    <FilterPageLayout
      title={s.titleFilters}
      isLoading={_isLoading(state)}
      bottomButton={<ViewProductsButton enabled={!_isLoading(state)} count={state.numberOfResults} />}
    >
      {rows}
    </FilterPageLayout>
  );
}

/** What a facet row shows of its selection. */
function FacetSummary({
  bloc,
  facet,
  state,
  s,
}: {
  readonly bloc: ProductListingPageBloc;
  readonly facet: BHFacet;
  readonly state: ProductListingPageState;
  readonly s: S;
}) {
  const filters = state.parameters.filterParameters;
  // Review choices are not read through the facet's display values. They are matched as whole sets
  // of filters, and the row shows the title of the matching choice or nothing. The zero-star
  // choice is shown without the selected style.
  if (bloc.isKeyValidFor('review', facet.key)) {
    const chosen = _selectedReviewOption(state);
    if (chosen === undefined) return null;
    return <span className={chosen.stars === 0 ? undefined : styles.selected}>{chosen.title(s)}</span>;
  }
  return (
    <span className={filters.isFilterWithKeySelected(facet.key) ? styles.selected : undefined}>
      {filters.displayValuesForFacet(facet, s)}
    </span>
  );
}

// The facet page.

function ExploreFilterPage({ facet: initialFacet }: { readonly facet: BHFacet }) {
  const s = useS();
  const bloc = useBloc(ProductListingPageBloc);
  const services = useListingScreenServices();
  const { analytics, search } = services;
  const bloomreach = services.isFeatureFlagEnabled(FeatureFlag.searchBloomreach);
  // Both kinds are settled from the facet the page opened with, and they decide how options are
  // drawn, selected and reset below.
  const isReviewFacet = bloc.isKeyValidFor('review', initialFacet.key);
  const isPriceRangeFacet = bloc.isKeyValidFor('price_range', initialFacet.key);

  const optionsOf = (facet: BHFacet): FacetPageOptions =>
    facetPageOptions(facet, { bloomreachSearch: bloomreach, isReviewFacet, isPriceRangeFacet });

  // Facet and options share one state value so that they change together and a render never pairs
  // a new facet with old options.
  const [shown, setShown] = useState(() => ({ facet: initialFacet, options: optionsOf(initialFacet) }));
  const [state, setState] = useState(() => bloc.currentState);

  useEffect(() => {
    // _stateSub: the replayed state is the one already shown.
    const subscription = bloc.streamState.pipe(skip(1)).subscribe((next) => {
      setState(next);
      // A state without pages still updates the loading flags and filters above, but leaves the
      // last options on screen. The same happens when new results no longer contain this facet.
      const first = next.pages[0];
      if (first === undefined) return;
      // Searches the facet values by their own key property, so it does not depend on how the map
      // is keyed.
      const fresh = [...first.facets.values()].find((f) => f.key === initialFacet.key);
      if (fresh !== undefined) setShown({ facet: fresh, options: optionsOf(fresh) });
    });
    return () => subscription.unsubscribe();
    // The controller and the facet key are fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const { facet, options } = shown;
  const filterBy = search.lookupFilterBy(facet.key, s);
  const displayName = StringX.toTitleCase(filterBy.displayName);
  const filterParameters = state.parameters.filterParameters;
  // Review selections are stored under reviewFilterKey instead of the facet's own key, so checking
  // the facet's key would miss them.
  const canReset = isReviewFacet
    ? filterParameters.isFilterWithKeySelected(reviewFilterKey)
    : filterParameters.isFilterWithKeySelected(facet.key);

  // Acts as a toggle: a selected option is removed and logged as removed, and the early return
  // keeps it from being added again below.
  const onOptionPressed = (option: BHFacetOption) => {
    if (filterParameters.isFilterSelected(facet.key, option.name)) {
      void bloc.updateFilterParameters(filterParameters.removeFilter(facet.key, option.name));
      void analytics.logFilterRemoved(facet.key, option.name);
      return;
    }
    // A price range is a single choice, so it takes the replacing call; other facets add to what
    // is selected, so that Bosch and Makita can both be ticked.
    const next = isPriceRangeFacet
      ? filterParameters.replaceFilter(facet, option)
      : filterParameters.addFilter(facet.key, option.value);
    void bloc.updateFilterParameters(next);
    const traversed = state.traversedCategories;
    // Numbers the category path from 1: Tools, Drills becomes category_level_1 "Tools" and
    // category_level_2 "Drills". With no path the property is left out of the log call altogether.
    const categoryLevels =
      traversed === undefined || traversed.length === 0
        ? undefined
        : Object.fromEntries(traversed.map((name, i) => [`category_level_${i + 1}`, name]));
    void analytics.logFilterApplied(
      facet.key,
      option.name,
      categoryLevels === undefined ? {} : { categoryLevels },
    );
  };

  // Old review filters are cleared before the new ones are added, so moving from one choice to
  // another cannot leave both sets behind. Pressing the current choice stops at the clearing,
  // which deselects it.
  const onReviewPressed = (choice: FilterReviewOption) => {
    const cleared = filterParameters.removeByKey(reviewFilterKey);
    void bloc.updateFilterParameters(
      choice.isSelected(filterParameters) ? cleared : cleared.addAllFilter(choice.filters),
    );
  };

  // Clears this facet alone, unlike Reset on the filters page, and leaves the in-stock setting
  // untouched. Review filters again have to be removed under their own key.
  const onResetPressed = () => {
    if (isReviewFacet) {
      void bloc.updateFilterParameters(filterParameters.removeByKey(reviewFilterKey));
      void analytics.logFilterRemoved(facet.key, facet.name);
    } else {
      void bloc.updateFilterParameters(filterParameters.removeAll(facet));
      void analytics.logFiltersReset();
    }
  };

  const rows: ReactNode[] = [
    <FilterHeadingRow key="heading" text={displayName} onReset={canReset ? onResetPressed : undefined} />,
  ];
  if (isReviewFacet) {
    // The star number serves as the row key, so it must differ between choices.
    for (const choice of options.reviewOptions) {
      rows.push(
        <SearchOption
          key={`review-${choice.stars}`}
          testId={`review-${choice.stars}`}
          value={choice}
          title={
            <span className={styles.reviewTitle}>
              <RatingsBar rating={choice.stars} maxRating={5} starSize={16} />
              <span>{choice.title(s)}</span>
            </span>
          }
          trailingIcon={choice.isSelected(filterParameters) ? tickIcon : undefined}
          onTap={onReviewPressed}
        />,
        <AppDivider key={`review-${choice.stars}-divider`} />,
      );
    }
  } else {
    const showCount = services.isFeatureFlagEnabled(FeatureFlag.showFacetCount);
    for (const option of options.sortedOptions) {
      // The shown name serves as key, title and image lookup, while the tick and the toggle use
      // option.name. Keep the two apart when changing either.
      const name = shownOptionName(facet, option);
      const icon = filterBy.optionImages?.images.find((image) => image.matchesFacetOptionName(name));
      rows.push(
        <SearchOption
          key={name}
          testId={name}
          value={option}
          title={`${name}${filterBy.unit}`}
          count={showCount ? option.count : undefined}
          trailingIcon={filterParameters.isFilterSelected(facet.key, option.name) ? tickIcon : undefined}
          leadingIcon={icon?.assetPath}
          onTap={onOptionPressed}
        />,
        <AppDivider key={`${name}-divider`} />,
      );
    }
  }

  return (
    <FilterPageLayout
      title={s.lblFilterWithName(displayName)}
      isLoading={_isLoading(state)}
      bottomButton={<ViewProductsButton enabled={!_isLoading(state)} count={state.numberOfResults} />}
    >
      {rows}
    </FilterPageLayout>
  );
}

// The facet is a snapshot from the moment of the tap. It supplies the first options and the key,
// and later states replace its contents.
ExploreFilterPage.route = (
  facet: BHFacet,
  bloc: ProductListingPageBloc,
  services: ListingScreenServices,
): Route =>
  pageRoute({
    // The page is a route of its own, so it needs its own ListingScope for useBloc and
    // useListingScreenServices to find their values.
    builder: () => (
      <ListingScope bloc={bloc} services={services}>
        <ExploreFilterPage facet={facet} />
      </ListingScope>
    ),
  });
