import { useMemo, type ReactNode } from 'react';
import { useBackend, useFeatures } from '../../access';
import { normalTrolleyPageBlocKey, type TrolleyBlocContext } from '../trolley';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { useAppRouteObserverDelegate } from '../../router/app-route-observer-delegate-provider';
import {
  Bloc,
  BlocProvider,
  DeferredBlocProvider,
  type BlocType,
  type DeferredBlocKey,
} from '../../utils/bloc';
import { TestHookSlot } from '../../utils/testing/test-hook-slot';

/** One page controller that several tabs share, provided above the main page. */
export interface SharedBlocFactory<T extends Bloc = Bloc> {
  readonly type: BlocType<T>;
  readonly create: () => T;
  /** Provided only while this flag is on (read at every build); always when absent. */
  readonly flag?: FeatureFlag;
  /** False: made at once rather than at the first lookup. */
  readonly lazy?: boolean;
}

/** A shared controller whose code comes with its first lookup, provided under its key. */
export interface DeferredSharedBloc {
  /** Provided only while this flag is on (read at every build); always when absent. */
  readonly flag?: FeatureFlag;
  readonly provide: (children: ReactNode) => ReactNode;
}

/** The shared controller of `blocKey`, made over `context` at its first lookup. */
export function deferredSharedBloc<C>(
  blocKey: DeferredBlocKey<C>,
  context: C,
  flag?: FeatureFlag,
): DeferredSharedBloc {
  return {
    flag,
    provide: (children) => (
      <DeferredBlocProvider blocKey={blocKey} context={context}>
        {children}
      </DeferredBlocProvider>
    ),
  };
}

export interface CommonBlocsWrapperProps {
  /**
   * The shared controllers after the normal trolley page's (which is always provided, outermost):
   * with "fast_track_delivery" the fast-track trolley page's and the fast-track controller (made at
   * once); with "rewards_section_v2" the promo-codes page's (made at once). Their features pass them
   * in as they are built.
   */
  readonly factories?: readonly (SharedBlocFactory | DeferredSharedBloc)[];
  readonly children?: ReactNode;
}

/**
 * Sits between the main page's controller and the main page; provides the controllers tabs share:
 * first the normal trolley page's, made at its first lookup over the region's container and the route
 * observer, then the given ones.
 */
export function CommonBlocsWrapper({ factories = [], children }: CommonBlocsWrapperProps) {
  const features = useFeatures();
  const backend = useBackend();
  const routeObserver = useAppRouteObserverDelegate();
  const normalTrolley = useMemo(
    () => deferredSharedBloc<TrolleyBlocContext>(normalTrolleyPageBlocKey, { backend, routeObserver }),
    [backend, routeObserver],
  );
  return [normalTrolley, ...factories]
    .filter((factory) => factory.flag === undefined || features.isFeatureFlagEnabled(factory.flag))
    .reduceRight<ReactNode>(
      (child, factory) =>
        'provide' in factory ? (
          factory.provide(child)
        ) : (
          <BlocProvider type={factory.type} create={factory.create} lazy={factory.lazy ?? true}>
            {child}
          </BlocProvider>
        ),
      <>
        {/* The browser tests' reach into the shared controllers (sandbox builds only). */}
        <TestHookSlot name="common-blocs" />
        {children}
      </>,
    );
}
