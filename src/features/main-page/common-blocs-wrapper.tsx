import { useContext, useEffect, useMemo, type ReactNode } from 'react';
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
import { BlocScopeContext, findBloc } from '../../utils/bloc/bloc-scope';
import { afterFrameDrawn } from '../../utils/after-frame-drawn';
import { TestHookSlot } from '../../utils/testing/test-hook-slot';

/** One page controller that several tabs share, provided above the main page. */
export interface SharedBlocFactory<T extends Bloc = Bloc> {
  readonly type: BlocType<T>;
  readonly create: () => T;
  /** Provided only while this flag is on (read at every build); always when absent. */
  readonly flag?: FeatureFlag;
  /**
   * False: made once the main page's first frame is drawn (or at an earlier lookup) rather than only
   * at the first lookup.
   */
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
   * with "fast_track_delivery" the fast-track trolley page's and the fast-track controller (made after
   * the first frame); with "rewards_section_v2" the promo-codes page's (made after the first frame).
   * Their features pass them in as they are built.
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
  const provided = [normalTrolley, ...factories].filter(
    (factory) => factory.flag === undefined || features.isFeatureFlagEnabled(factory.flag),
  );
  return provided.reduceRight<ReactNode>(
    (child, factory) =>
      'provide' in factory ? (
        factory.provide(child)
      ) : (
        <BlocProvider type={factory.type} create={factory.create}>
          {child}
        </BlocProvider>
      ),
    <>
      {/* The browser tests' reach into the shared controllers (sandbox builds only). */}
      <TestHookSlot name="common-blocs" />
      {provided.map((factory, index) =>
        'type' in factory && factory.lazy === false ? (
          <MadeAfterFirstFrame key={index} type={factory.type} />
        ) : null,
      )}
      {children}
    </>,
  );
}

/**
 * Makes a shared controller that does not wait for a lookup once the frame that first shows the main
 * page is drawn: that frame needs none of them.
 */
function MadeAfterFirstFrame({ type }: { readonly type: BlocType<Bloc> }) {
  const scope = useContext(BlocScopeContext);
  useEffect(() => afterFrameDrawn(() => void findBloc(scope, type)), [scope, type]);
  return null;
}
