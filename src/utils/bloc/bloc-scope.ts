import { createContext } from 'react';
import type { Bloc, BlocType } from './bloc';

/** What one `BlocProvider` offers to the screens below it; scopes chain up to the root. */
export interface BlocScope {
  readonly parent: BlocScope | undefined;
  /** Whether this scope's controller is a `type`, without making it. */
  matches(type: BlocType<Bloc>): boolean;
  /**
   * The controller, once `matches(type)` said yes; a lazy provider makes and initialises it at the
   * first call (a deferred one from `type`).
   */
  lookUp(type: BlocType<Bloc>): Bloc;
}

/** Its value never changes for a mounted provider, so reading it subscribes to nothing. */
export const BlocScopeContext = createContext<BlocScope | undefined>(undefined);

/** The nearest controller of `type` provided at or above `scope`, made at its first lookup. */
export function findBloc<T extends Bloc>(scope: BlocScope | undefined, type: BlocType<T>): T | undefined {
  for (let current = scope; current; current = current.parent) {
    // A scope that matches `type` offers an instance of it.
    if (current.matches(type)) return current.lookUp(type) as T;
  }
  return undefined;
}
