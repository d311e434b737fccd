import type { ReactNode } from 'react';

export interface WantsAutomaticKeepAliveProps {
  readonly children: ReactNode;
}

/**
 * Marks an expensive section of a long scrolling page as one to keep alive when it scrolls out of
 * view. It shows its child unchanged: a page's sections stay mounted in this app (its virtualised
 * lists virtualise rows, never such sections), so there is nothing more to do here. Keep the
 * wrapper where a page asks for it, so a list that one day unmounts off-screen parts can honour it.
 */
export function WantsAutomaticKeepAlive({ children }: WantsAutomaticKeepAliveProps) {
  return children;
}
