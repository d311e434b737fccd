import { createContext, use, type ReactNode } from 'react';
import type { Region } from '../../model/region/region';
import type { RegionFeature } from '../../model/region/region-feature';
import type { RegionLanguage } from '../../model/region/region-language';

/** What the form kit reads of the current region; `RegionRepository` is one. */
export interface KitRegionSource {
  readonly currentRegion: Region;
  readonly currentRegionLanguage: RegionLanguage;
  hasFeatureForRegion(feature: RegionFeature): boolean;
}

const KitRegionContext = createContext<KitRegionSource | undefined>(undefined);

/** Gives the current region to the form kit below (the titles drop-down, the address form). */
export function KitRegionProvider({
  value,
  children,
}: {
  readonly value: KitRegionSource;
  readonly children?: ReactNode;
}) {
  return <KitRegionContext value={value}>{children}</KitRegionContext>;
}

/** The current region. Fails without a `KitRegionProvider` above: that is a programming error. */
export function useKitRegion(): KitRegionSource {
  const source = use(KitRegionContext);
  if (source === undefined) throw new Error('The form kit needs a KitRegionProvider above it.');
  return source;
}
