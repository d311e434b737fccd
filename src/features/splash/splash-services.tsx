import { createContext, use, type ReactNode } from 'react';
import type { Route } from '../../router/navigator/route';

/** What the splash moves on to that belongs to another feature; the app provides it. */
export interface SplashServices {
  /** A new route of the main page, which replaces the splash. */
  mainPageRoute(): Route;
}

const SplashServicesContext = createContext<SplashServices | undefined>(undefined);

/** Gives the splash its services; keep `value` stable. */
export function SplashServicesProvider({
  value,
  children,
}: {
  readonly value: SplashServices;
  readonly children?: ReactNode;
}) {
  return <SplashServicesContext value={value}>{children}</SplashServicesContext>;
}

/** The splash's services above. Fails without a provider: that is a programming error. */
export function useSplashServices(): SplashServices {
  const services = use(SplashServicesContext);
  if (services === undefined) throw new Error('The splash needs a SplashServicesProvider above it.');
  return services;
}
