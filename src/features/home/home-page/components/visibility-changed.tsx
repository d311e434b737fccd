import { useEffect, useRef, type ReactNode } from 'react';
import { useIsShown } from '../../../../router/navigator/navigator-view';
import { VisibilityState } from '../home-page-state';

/**
 * Reports when its place in the screen becomes shown or hidden (a page covering its route, its tab
 * deselected). The first reading only records the value; the child is shown unchanged.
 */
export function VisibilityChanged({
  callback,
  children,
}: {
  readonly callback: (state: VisibilityState) => void;
  readonly children?: ReactNode;
}) {
  const shown = useIsShown();
  const last = useRef<boolean | undefined>(undefined);
  const latestCallback = useRef(callback);
  useEffect(() => {
    latestCallback.current = callback;
  });
  useEffect(() => {
    const previous = last.current;
    last.current = shown;
    if (previous === undefined || previous === shown) return;
    latestCallback.current(shown ? VisibilityState.visible : VisibilityState.hidden);
  }, [shown]);
  return children;
}
