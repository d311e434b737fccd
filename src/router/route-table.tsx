import { createContext, use, type ReactNode } from 'react';
import type { ModalScreenConfig } from './modal-screen-config';
import type { SheetName, SheetRequests } from './route-arguments';
import type { Route, RouteSettings } from './navigator/route';
import { UnknownRouteError, type Navigator } from './navigator/navigator';

/**
 * The named routes as screens and the kit reach them: a name (and its argument) in, the route of the
 * page it stands for out, or nothing for a name the stage does not know. The router's `AppRouter` is
 * the one the app provides; code below the router asks for it here instead of importing the table,
 * which imports every feature.
 */
export interface RouteTable {
  /** The welcome, tab, protected and unprotected stages in turn; the first route wins. */
  generateRoute(settings: RouteSettings): Route | undefined;
  generateWelcomeRoutes(settings: RouteSettings): Route | undefined;
  generateTabRoutes(settings: RouteSettings): Route | undefined;
  generateProtectedRoutes(settings: RouteSettings): Route | undefined;
  generateUnprotectedRoutes(settings: RouteSettings): Route | undefined;
  /** The full-screen dialogue a name stands for. */
  getDialogueScreen(name: string | undefined): (() => ModalScreenConfig) | undefined;
  /**
   * Opens the bottom sheet of `name` with its request over `navigator`, the root navigator; resolves
   * with what the sheet closes with (undefined when it is dismissed).
   */
  showSheet<N extends SheetName>(
    navigator: Navigator,
    name: N,
    request: SheetRequests[N]['request'],
  ): Promise<SheetRequests[N]['result'] | undefined>;
}

/** Asked for the route table where none is provided: a programming error. */
export class NoRouteTableError extends Error {
  constructor() {
    super('No route table is provided here: place a RouteTableProvider (AppNavigationRoot does) above.');
    this.name = 'NoRouteTableError';
  }
}

const RouteTableContext = createContext<RouteTable | undefined>(undefined);

/** Gives the parts below the named routes; keep `value` stable. */
export function RouteTableProvider({
  value,
  children,
}: {
  readonly value: RouteTable;
  readonly children?: ReactNode;
}) {
  return <RouteTableContext value={value}>{children}</RouteTableContext>;
}

/** The route table above; throws `NoRouteTableError` without one. */
export function useRouteTable(): RouteTable {
  const table = use(RouteTableContext);
  if (table === undefined) throw new NoRouteTableError();
  return table;
}

/** The route table above, or undefined without one (parts that also run on sources of their own). */
export function useOptionalRouteTable(): RouteTable | undefined {
  return use(RouteTableContext);
}

/** The route of a name the table must know (a name of the app's own): throws `UnknownRouteError` if not. */
export function knownRoute(table: RouteTable, name: string, args?: unknown): Route {
  const route = table.generateRoute({ name, arguments: args });
  if (route === undefined) throw new UnknownRouteError(name);
  return route;
}
