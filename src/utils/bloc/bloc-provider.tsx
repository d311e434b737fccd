import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Bloc, BlocType } from './bloc';
import { BlocScopeContext, type BlocScope } from './bloc-scope';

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
  const [owned] = useState(() => new _OwnedBloc(type, create));
  if (!lazy) owned.lookUp();
  const scope = useMemo<BlocScope>(
    () => ({ parent, matches: (t) => owned.matches(t), lookUp: () => owned.lookUp() }),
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
    private readonly _type: BlocType<Bloc>,
    private readonly _create: () => Bloc,
  ) {}

  matches(type: BlocType<Bloc>): boolean {
    return this._type === type || this._type.prototype instanceof type;
  }

  lookUp(): Bloc {
    if (this._bloc === undefined) {
      const bloc = this._create();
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
