import { createContext, use, type ReactNode } from 'react';
import type { Route } from '../../router/navigator';

/**
 * What the top bar opens of the features; the app provides it (`AppServicesProvider`), so the kit
 * imports no feature.
 */
export interface TopBarServices {
  /** The live chat's page, for the chat button. */
  chatRoute(): Route;
}

const TopBarServicesContext = createContext<TopBarServices | undefined>(undefined);

/** Gives the top bars below their services; keep `value` stable. */
export function TopBarServicesProvider({
  value,
  children,
}: {
  readonly value: TopBarServices;
  readonly children?: ReactNode;
}) {
  return <TopBarServicesContext value={value}>{children}</TopBarServicesContext>;
}

/** The services above, or undefined outside the app (a gallery, a test). */
export function useTopBarServices(): TopBarServices | undefined {
  return use(TopBarServicesContext);
}
