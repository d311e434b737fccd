import type { ReactNode } from 'react';
import { useBackend } from '../../../access/backend-context';
import { BlocProvider, BlocRegister, useBlocOf } from '../../../utils/bloc';
import { MyDetailsPageBloc } from './my-details-page-bloc';

export interface MyDetailsBlocScopeProps {
  /** Take the controller that the tabbed account page registered. */
  readonly useRegisteredBloc: boolean;
  readonly children: ReactNode;
}

/**
 * Offers the pages below a `MyDetailsPageBloc`: the registered one when asked for, else the nearest
 * one above, else one of its own that lives and dies with it. Only its own one is disposed here.
 */
export function MyDetailsBlocScope({ useRegisteredBloc, children }: MyDetailsBlocScopeProps) {
  const backend = useBackend();
  const enclosing = useBlocOf(MyDetailsPageBloc);
  const registered = useRegisteredBloc ? BlocRegister.get(MyDetailsPageBloc) : undefined;
  if (registered !== undefined) return <BlocProvider bloc={registered}>{children}</BlocProvider>;
  if (enclosing !== undefined) return children;
  return (
    <BlocProvider type={MyDetailsPageBloc} create={() => MyDetailsPageBloc.create(backend)}>
      {children}
    </BlocProvider>
  );
}
