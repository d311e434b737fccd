import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Bloc, BlocType } from './bloc';
import { BlocScopeContext, type BlocScope } from './bloc-scope';
import { isDeferredBlocOf, type DeferredBlocKey } from './deferred-bloc';

export type BlocProviderProps<T extends Bloc> =
  | {
      /** The key screens below look the controller up by. */
      readonly type: BlocType<T>;
      /** Makes the controller; called at most once, at the first lookup (or at once when not lazy). */
      readonly create: () => T;
      /** False: make the controller when the provider is first rendered. */
      readonly lazy?: boolean;
      readonly bloc?: never;
      readonly children?: ReactNode;
    }
  | {
      /** A ready controller, offered unchanged; its owner initialises and disposes it. */
      readonly bloc: T;
      readonly type?: never;
      readonly create?: never;
      readonly lazy?: never;
      readonly children?: ReactNode;
    };

/**
 * Offers a page controller to the screens below it.
 *
 * With `create`, the provider owns the controller: it makes it at the first lookup from below, calls
 * `init` right after `create` returns and before the first reader gets it, and calls `dispose` when
 * the provider leaves the tree. A controller never looked up is never made. With `bloc`, the ready
 * controller is offered as it is and never initialised or disposed here.
 */
export function BlocProvider<T extends Bloc>(props: BlocProviderProps<T>) {
  const parent = useContext(BlocScopeContext);
  return props.create === undefined ? (
    <ReadyBlocProvider parent={parent} bloc={props.bloc}>
      {props.children}
    </ReadyBlocProvider>
  ) : (
    <OwningBlocProvider parent={parent} type={props.type} create={props.create} lazy={props.lazy ?? true}>
      {props.children}
    </OwningBlocProvider>
  );
}

function ReadyBlocProvider({
  parent,
  bloc,
  children,
}: {
  parent: BlocScope | undefined;
  bloc: Bloc;
  children: ReactNode;
}) {
  const scope = useMemo<BlocScope>(
    () => ({ parent, matches: (type) => bloc instanceof type, lookUp: () => bloc }),
    [parent, bloc],
  );
  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}

function OwningBlocProvider({
  parent,
  type,
  create,
  lazy,
  children,
}: {
  parent: BlocScope | undefined;
  type: BlocType<Bloc>;
  create: () => Bloc;
  lazy: boolean;
  children: ReactNode;
}) {
  // One controller slot for the provider's whole life: the controller outlives re-renders.
  const [owned] = useState(
    () =>
      new _OwnedBloc(
        (t) => type === t || type.prototype instanceof t,
        () => create(),
      ),
  );
  if (!lazy) owned.lookUp(type);
  return (
    <OwnedBlocScope parent={parent} owned={owned}>
      {children}
    </OwnedBlocScope>
  );
}

export interface DeferredBlocProviderProps<C> {
  /** The key the controller's class names as its `deferredKey`. */
  readonly blocKey: DeferredBlocKey<C>;
  /** What the controller is made over: the first render's, as `create` is for `BlocProvider`. */
  readonly context: C;
  readonly children?: ReactNode;
}

/**
 * Offers a controller whose code is not loaded with the provider: it is made at the first lookup,
 * by the class that lookup names (`createDeferred(context)`), and owned as `BlocProvider` owns its
 * controller (disposed when the provider leaves the tree). Until a screen that knows the class looks
 * it up, nothing of it is loaded or made.
 */
export function DeferredBlocProvider<C>({ blocKey, context, children }: DeferredBlocProviderProps<C>) {
  const parent = useContext(BlocScopeContext);
  const [owned] = useState(
    () =>
      new _OwnedBloc(
        (t) => isDeferredBlocOf(t, blocKey),
        (t) => {
          if (!isDeferredBlocOf(t, blocKey)) throw new Error(`${t.name} is not made by ${blocKey.name}.`);
          return t.createDeferred(context);
        },
      ),
  );
  return (
    <OwnedBlocScope parent={parent} owned={owned}>
      {children}
    </OwnedBlocScope>
  );
}

function OwnedBlocScope({
  parent,
  owned,
  children,
}: {
  parent: BlocScope | undefined;
  owned: _OwnedBloc;
  children: ReactNode;
}) {
  const scope = useMemo<BlocScope>(
    () => ({ parent, matches: (t) => owned.matches(t), lookUp: (t) => owned.lookUp(t) }),
    [parent, owned],
  );

  useEffect(() => {
    owned.cancelDispose();
    return () => owned.disposeSoon();
  }, [owned]);

  return <BlocScopeContext value={scope}>{children}</BlocScopeContext>;
}

/**
 * The controller of an owning provider. Its dispose waits a tick so that React's StrictMode, which
 * unmounts and at once remounts every effect, keeps the controller: the remount cancels it.
 */
class _OwnedBloc {
  private _bloc: Bloc | undefined;
  private _pendingDispose: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _matches: (type: BlocType<Bloc>) => boolean,
    private readonly _create: (type: BlocType<Bloc>) => Bloc,
  ) {}

  matches(type: BlocType<Bloc>): boolean {
    return this._matches(type);
  }

  lookUp(type: BlocType<Bloc>): Bloc {
    if (this._bloc === undefined) {
      const bloc = this._create(type);
      this._bloc = bloc;
      void bloc.init();
    }
    return this._bloc;
  }

  cancelDispose(): void {
    clearTimeout(this._pendingDispose);
    this._pendingDispose = undefined;
  }

  disposeSoon(): void {
    this.cancelDispose();
    this._pendingDispose = setTimeout(() => {
      this._pendingDispose = undefined;
      void this._bloc?.dispose();
    }, 0);
  }
}
