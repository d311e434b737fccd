import type { Bloc, BlocType } from './bloc';

/**
 * The key of a controller provided before its class is loaded: the provider holds only the key and
 * what the controller is made over (`C`); the class comes with the first lookup, from the screen that
 * looks it up (which has loaded it), and makes the controller then.
 */
export class DeferredBlocKey<C> {
  /** Only for the type: the context the controller is made over. */
  declare private readonly _context: C;

  constructor(readonly name: string) {}
}

/** A controller class that a `DeferredBlocProvider` of its key makes. */
export interface DeferredBlocType<T extends Bloc, C> extends BlocType<T> {
  readonly deferredKey: DeferredBlocKey<C>;
  createDeferred(context: C): T;
}

/** Whether `type` is made by the provider of `key`. */
export function isDeferredBlocOf<C>(
  type: BlocType<Bloc>,
  key: DeferredBlocKey<C>,
): type is DeferredBlocType<Bloc, C> {
  return 'deferredKey' in type && type.deferredKey === key && 'createDeferred' in type;
}
