import type { ReactNode } from 'react';
import { provideValueForRegion } from '../model/region/region';
import { useBackend } from './backend-context';

export interface RegionAwareBuilderProps {
  readonly defaultBuilder: () => ReactNode;
  readonly uk?: () => ReactNode;
  readonly be?: () => ReactNode;
  readonly nl?: () => ReactNode;
  readonly fr?: () => ReactNode;
}

/** Shows the builder of the current region, or the default one; the region is read at each render. */
export function RegionAwareBuilder({ defaultBuilder, uk, be, nl, fr }: RegionAwareBuilderProps) {
  const region = useBackend().regionRepository.currentRegion;
  const builder = provideValueForRegion(region, () => defaultBuilder, {
    uk: () => uk,
    be: () => be,
    nl: () => nl,
    fr: () => fr,
  });
  return <>{builder()}</>;
}
