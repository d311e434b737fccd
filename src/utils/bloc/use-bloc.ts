import { useContext, useState } from 'react';
import { Bloc, type BlocType } from './bloc';
import { BlocScopeContext, findBloc } from './bloc-scope';

/** No `BlocProvider` of the asked controller type is above the screen that asked. */
export class BlocNotFoundError extends Error {
  override name = 'BlocNotFoundError';

  constructor(type: BlocType<Bloc>) {
    super(`No BlocProvider of ${type.name} above this screen.`);
  }
}

/**
 * The screen's page controller: the nearest `type` above, looked up at the first render and kept for
 * the component's life. Throws `BlocNotFoundError` when there is none.
 */
export function useBloc<T extends Bloc>(type: BlocType<T>): T {
  const scope = useContext(BlocScopeContext);
  const [bloc] = useState(() => findBloc(scope, type));
  if (bloc === undefined) throw new BlocNotFoundError(type);
  return bloc;
}

/**
 * The nearest controller of `type` above (any controller when no type is given), or undefined. The
 * caller does not subscribe to anything: it does not re-render when the controller changes state.
 */
export function useBlocOf<T extends Bloc = Bloc>(type?: BlocType<T>): T | undefined {
  const scope = useContext(BlocScopeContext);
  // Without a type any controller matches: `Bloc` is the base of them all.
  return findBloc(scope, type ?? (Bloc as BlocType<T>));
}
