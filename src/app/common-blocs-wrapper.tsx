import type { ReactNode } from 'react';
import { useFeatures } from './access';
import type { FeatureFlag } from '../model/configs/remote/feature-flag';
import { Bloc, BlocProvider, type BlocType } from '../utils/bloc';

/** One page controller that several tabs share, provided above the main page. */
export interface SharedBlocFactory<T extends Bloc = Bloc> {
  readonly type: BlocType<T>;
  readonly create: () => T;
  /** Provided only while this flag is on (read at every build); always when absent. */
  readonly flag?: FeatureFlag;
  /** False: made at once rather than at the first lookup. */
  readonly lazy?: boolean;
}

export interface CommonBlocsWrapperProps {
  /**
   * The shared controllers, outermost first: the normal trolley page's; with "fast_track_delivery"
   * the fast-track trolley page's and the fast-track controller (made at once); with
   * "rewards_section_v2" the promo-codes page's (made at once). Their features pass them in as
   * they are built; none exists yet.
   */
  readonly factories?: readonly SharedBlocFactory[];
  readonly children?: ReactNode;
}

/** Sits between the main page's controller and the main page; provides the controllers tabs share. */
export function CommonBlocsWrapper({ factories = [], children }: CommonBlocsWrapperProps) {
  const features = useFeatures();
  return factories
    .filter((factory) => factory.flag === undefined || features.isFeatureFlagEnabled(factory.flag))
    .reduceRight<ReactNode>(
      (child, factory) => (
        <BlocProvider type={factory.type} create={factory.create} lazy={factory.lazy ?? true}>
          {child}
        </BlocProvider>
      ),
      children,
    );
}
