import { createContext, use, type ReactNode } from 'react';
import type { Backend } from '../backend/backend';

const BackendContext = createContext<Backend | undefined>(undefined);

/** A screen position has no container above it. */
export class NoBackendProvidedError extends Error {
  override readonly name = 'NoBackendProvidedError';

  constructor() {
    super('No Backend is provided above this screen part.');
  }
}

/**
 * Gives `backend` to every screen part below. The region container keys it by the container, so a
 * new container rebuilds everything below and no part outlives the container it looked up.
 */
export function BackendProvider({
  backend,
  children,
}: {
  readonly backend: Backend;
  readonly children?: ReactNode;
}) {
  return <BackendContext value={backend}>{children}</BackendContext>;
}

/** The nearest container above (the container never changes under a mounted part). Fails when none. */
export function useBackend(): Backend {
  const backend = use(BackendContext);
  if (backend === undefined) throw new NoBackendProvidedError();
  return backend;
}

/** The nearest container above, or undefined where none is provided. */
export function useOptionalBackend(): Backend | undefined {
  return use(BackendContext);
}
