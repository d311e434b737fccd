/*
 * Lets the user pick a sort order on a modal page and returns the pick as the route's result. The
 * route's builder wraps the page in the listing services, which the page reads to decide which
 * orders to list. A tap pops the route with the chosen order, so the page itself neither stores
 * the choice nor reloads the listing; that is left to whoever pushed the route.
 */
import type { ReactNode } from 'react';
import { useS } from '../../l10n/s-provider';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Region } from '../../model/region/region';
import { SearchSort } from '../../model/search/search-sort';
import { Route, useRoute } from '../../router/navigator';
import { AppDivider } from '../../kit/badges/layout-pieces';
import { BrandGradient } from '../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../kit/top-bar/simple-top-app-bar';
import { SearchOption, tickIcon } from './components/search-option';
import {
  ListingScreenServicesProvider,
  useListingScreenServices,
  type ListingScreenServices,
} from './listing-screen-services';
import styles from './sort-page.module.css';

export interface SortPageProps {
  /** The listing's current order. */
  readonly selectedSort: SearchSort;
}

/** The orders the active search provider can serve; a tap hands the choice back. */
export function SortPage({ selectedSort }: SortPageProps) {
  const s = useS();
  const route = useRoute<SearchSort>();
  const services = useListingScreenServices();
  const _onSortSelected = (sort: SearchSort) => route.pop(sort);
  // The tick depends on identity (`===`), so `selectedSort` must be one of the shared `SearchSort`
  // objects; an equal copy would leave every row unticked.
  const option = (sort: SearchSort) => (
    <SearchOption
      key={sort.labelKey}
      testId={`sort-${sort.labelKey}`}
      value={sort}
      title={sort.label(s)}
      trailingIcon={sort === selectedSort ? tickIcon : undefined}
      onTap={_onSortSelected}
    />
  );
  // The elements sit in an array, so each one needs its own key, dividers included.
  const rows: ReactNode[] = [
    option(SearchSort.relevance),
    <AppDivider key="d1" />,
    option(SearchSort.priceLowestToHighest),
    <AppDivider key="d2" />,
    option(SearchSort.priceHighestToLowest),
  ];
  if (services.isFeatureFlagEnabled(FeatureFlag.searchBloomreach)) {
    // Added before the region is looked at: with the flag on, the UK gets seven rows ending in
    // best seller, and other regions get six ending in this divider.
    rows.push(<AppDivider key="d3" />);
    // Best seller only where the Bloomreach provider serves it.
    if (services.region.currentRegion === Region.UK) rows.push(option(SearchSort.bestSeller));
  }
  return <NormalPageContent>{rows}</NormalPageContent>;
}

// The services come in as an argument because the builder provides them afresh around the page, so
// the page finds them wherever the navigator renders the modal.
SortPage.route = (selectedSort: SearchSort, services: ListingScreenServices): Route<SearchSort> =>
  new Route<SearchSort>({
    name: 'sort-page',
    presentation: 'modal',
    builder: () => (
      <ListingScreenServicesProvider value={services}>
        <SortPage selectedSort={selectedSort} />
      </ListingScreenServicesProvider>
    ),
  });

function NormalPageContent({ children }: { readonly children: ReactNode }) {
  const s = useS();
  return (
    <div className={styles.page}>
      <SimpleTopAppBar title={s.titleSortBy} decoration={<BrandGradient />} showChatButton={false} />
      <div className={styles.gap} />
      {children}
    </div>
  );
}
