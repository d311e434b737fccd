/*
 * Gathers what the trolley's cards read and the pages they open into one object, so that they
 * depend neither on the whole backend nor on the router. The hook at the end takes the object from
 * the context if one is provided; otherwise it builds one from the backend, the navigators and the
 * texts. Journeys close over those navigators and texts, so the object is rebuilt when one of them
 * changes and otherwise keeps its identity, which effects that subscribe to its streams rely on.
 */
import { createContext, use, useMemo, type ReactNode } from 'react';
import { useOptionalBackend } from '../../../access';
import type { Backend } from '../../../backend/backend';
import type { FastTrackRepository } from '../../../backend/repositories/fast-track/fast-track-repository';
import type { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import type { TrolleyRepository } from '../../../backend/repositories/trolley/trolley-repository';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { RegionLanguage } from '../../../model/region/region-language';
import { useMaybeNavigators, type Navigator } from '../../../router/navigator';
import {
  fastTrackAddressLookupRequest,
  fastTrackAddressLookupRouteName,
  favouriteBranchSheetName,
  productDetailPageRouteName,
  type FavouriteBranchSheetRequest,
  type ProductDetailPageRequest,
} from '../../../router/route-arguments';
import { knownRoute, useOptionalRouteTable, type RouteTable } from '../../../router/route-table';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { ExclusiveVatPricesSource } from '../../product-tiles';
import { DirectShipInfo } from '../../../kit/badges/direct-ship-info';

/** The pages and sheets a line card opens. */
export interface TrolleyCardJourneys {
  /** `ProductDetailPage.route` on the current navigator. */
  openProductPage(productCode: string): void;
  /** `DirectShipInfo.show`. */
  showDirectShipInfo(): void;
  /** The favourite-branch sheet on the root navigator (the choice of one when there is none). */
  openFavouriteBranchSheet(): void;
  /** The fast-track address look-up on the root navigator; its result once it closes. */
  openFastTrackAddressLookup(): Promise<unknown>;
}

/** What the trolley's cards, tabs and rows read of the container. */
export interface TrolleyCardSources {
  /**
   * Narrowed to the members the cards use, so a fake has to supply four of them and not a whole
   * repository.
   */
  readonly trolleys: Pick<
    TrolleyRepository,
    'currentTrolley' | 'streamTrolley' | 'currentFastTrackTrolley' | 'streamFastTrackTrolley'
  >;
  readonly branches: Pick<BranchRepository, 'currentDefaultBranch' | 'streamDefaultBranch'>;
  /** Whether an eligible fast-track address is set. */
  readonly fastTrack: Pick<FastTrackRepository, 'fastTrackDelivery'>;
  /** `ProductRepository`'s prices-excluding-VAT switch. */
  readonly vatPrices: ExclusiveVatPricesSource;
  currentRegionLanguage(): RegionLanguage;
  isFeatureFlagEnabled(flag: FeatureFlag): boolean;
  readonly journeys: TrolleyCardJourneys;
}

/**
 * Handed over as a whole or not at all: a journey needs the route table as well as a navigator.
 */
interface _Navigators {
  readonly current: Navigator;
  readonly root: Navigator;
  /** The named routes the pages open by. */
  readonly routes: RouteTable;
}

function _journeys(backend: Backend, navigators: _Navigators | undefined, s: S): TrolleyCardJourneys {
  // Cards can then still be rendered where there is no router: every journey exists, but it only
  // logs its name.
  if (navigators === undefined) {
    const none = (name: string) => () => LoggingService.log(`trolley-card-no-navigator: ${name}`);
    return {
      openProductPage: none('ProductDetailPage'),
      showDirectShipInfo: none('DirectShipInfo'),
      openFavouriteBranchSheet: none('FavouriteBranchSheet'),
      openFastTrackAddressLookup: () => {
        // `none` returns a function, hence the second pair of brackets to log straight away. The
        // resolved `undefined` lets a caller that awaits the lookup carry on as with a lookup
        // closed without a result.
        none('FastTrackAddressLookup')();
        return Promise.resolve(undefined);
      },
    };
  }
  return {
    openProductPage: (code) => {
      const request: ProductDetailPageRequest = { productCode: code };
      // The product page goes onto the current navigator, while the sheets and the address lookup
      // below use the root one. `void` marks the result of the push as deliberately unused.
      void navigators.current.push(knownRoute(navigators.routes, productDetailPageRouteName, request));
    },
    showDirectShipInfo: () => void DirectShipInfo.show(navigators.root, s),
    openFavouriteBranchSheet: () => {
      const request: FavouriteBranchSheetRequest = { backend, s };
      void navigators.routes.showSheet(navigators.root, favouriteBranchSheetName, request);
    },
    // Returns what the push returns, unlike the other journeys, because the caller needs the
    // lookup's result.
    openFastTrackAddressLookup: () =>
      navigators.root.push(
        knownRoute(navigators.routes, fastTrackAddressLookupRouteName, fastTrackAddressLookupRequest),
      ),
  };
}

/** The sources of the region's container, with the journeys on the given navigators. */
export function trolleyCardSourcesOf(
  backend: Backend,
  navigators: _Navigators | undefined,
  s: S,
): TrolleyCardSources {
  // The repositories themselves are passed on, not values read from them, so `currentTrolley` and
  // the other current values are up to date at each read.
  return {
    trolleys: backend.trolleyRepository,
    branches: backend.branchRepository,
    fastTrack: backend.fastTrackRepository,
    vatPrices: backend.productRepository,
    // Read on each call, so a region or language changed in the repository is seen without
    // building new sources.
    currentRegionLanguage: () => backend.regionRepository.currentRegionLanguage,
    isFeatureFlagEnabled: (flag) => {
      // Cards may ask for a flag while rendering, where an exception would take the card down. A
      // configuration that cannot be read is logged and the flag counts as off.
      try {
        return backend.remoteConfigRepository.currentModel.isFeatureFlagEnabled(flag);
      } catch (error) {
        LoggingService.log('trolley-card-flag-unreadable', error);
        return false;
      }
    },
    journeys: _journeys(backend, navigators, s),
  };
}

const _Context = createContext<TrolleyCardSources | undefined>(undefined);

/** Gives the trolley's cards below other sources (tests, galleries); keep `value` stable. */
export function TrolleyCardSourcesProvider({
  value,
  children,
}: {
  /**
   * A new object on each render would pass through the memo in `useTrolleyCardSources` and make
   * the subscribing effects below unsubscribe and subscribe again.
   */
  readonly value: TrolleyCardSources;
  readonly children?: ReactNode;
}) {
  return <_Context value={value}>{children}</_Context>;
}

/** The provided sources, else those of the region's container. */
export function useTrolleyCardSources(): TrolleyCardSources {
  // All hooks run before any decision, even when provided sources make the rest unnecessary,
  // because React needs the same hooks in the same order on each render.
  const provided = use(_Context);
  const backend = useOptionalBackend();
  const navigators = useMaybeNavigators();
  const s = useS();
  const routes = useOptionalRouteTable();
  // Taken out one by one so that the memo depends on the two navigators and not on the object that
  // holds them, which may be a new one with the same content.
  const current = navigators?.current;
  const root = navigators?.root;
  return useMemo(() => {
    // Provided sources win over the container, so a test needs no backend. Without either, the
    // next line throws during rendering.
    if (provided !== undefined) return provided;
    if (backend === undefined) throw new Error('The trolley cards need a container or their sources.');
    // If the current navigator, the root navigator or the route table is absent, none of them is
    // passed on and the journeys only log. Reading trolleys, branches and prices works all the
    // same.
    return trolleyCardSourcesOf(
      backend,
      current === undefined || root === undefined || routes === undefined
        ? undefined
        : { current, root, routes },
      s,
    );
  }, [provided, backend, current, root, routes, s]);
}
