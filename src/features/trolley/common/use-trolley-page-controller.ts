import { useContext, useState, useSyncExternalStore } from 'react';
import type { Bloc, BlocType } from '../../../utils/bloc';
import { BlocScopeContext, findBloc, type BlocScope } from '../../../utils/bloc/bloc-scope';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { NormalTrolleyPageBloc } from '../normal/normal-trolley-page-bloc';
import { normalTrolleyPageController } from '../normal/normal-trolley-page-controller';
import { FastTrackTrolleyPageBloc } from '../fast-track/fast-track-trolley-page-bloc';
import { fastTrackTrolleyPageController } from '../fast-track/fast-track-trolley-page-controller';
import type { TrolleyPageController, TrolleyPageSharedState } from './trolley-page-controller';

type _Find = <T extends Bloc>(type: BlocType<T>) => T | undefined;

/** How each trolley's controller is found above a screen and adapted to the shared seam. */
const _lookups: Readonly<Record<TrolleyType, (find: _Find) => TrolleyPageController | undefined>> = {
  [TrolleyType.normal]: (find) => {
    const bloc = find(NormalTrolleyPageBloc);
    return bloc === undefined ? undefined : normalTrolleyPageController(bloc);
  },
  [TrolleyType.fastTrack]: (find) => {
    const bloc = find(FastTrackTrolleyPageBloc);
    return bloc === undefined ? undefined : fastTrackTrolleyPageController(bloc);
  },
};

/** The trolley controller of the type provided at or above `scope`, or none. */
export function trolleyPageControllerOf(
  scope: BlocScope | undefined,
  type: TrolleyType,
): TrolleyPageController | undefined {
  return _lookups[type]((blocType) => findBloc(scope, blocType));
}

/**
 * The trolley controller of the type above (`Bloc.of`), or none; looked up at every call and
 * subscribing to nothing. For handlers and effects.
 */
export function useTrolleyPageControllerOf(type: TrolleyType): TrolleyPageController | undefined {
  return trolleyPageControllerOf(useContext(BlocScopeContext), type);
}

const _noSubscription = () => () => {};

/**
 * The trolley controller of the type above with its shared state, re-rendering with every state; none
 * when no controller of that trolley is provided. Looked up once, at the first render.
 */
export function useTrolleyPageController(
  type: TrolleyType,
): { readonly controller: TrolleyPageController; readonly state: TrolleyPageSharedState } | undefined {
  const scope = useContext(BlocScopeContext);
  const [controller] = useState(() => trolleyPageControllerOf(scope, type));
  const [subscribe] = useState(() =>
    controller === undefined
      ? _noSubscription
      : (onChange: () => void) => {
          const subscription = controller.streamState.subscribe(onChange);
          return () => subscription.unsubscribe();
        },
  );
  const state = useSyncExternalStore(subscribe, () => controller?.currentState);
  return controller === undefined || state === undefined ? undefined : { controller, state };
}
