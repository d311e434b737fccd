import { useEffect, useRef } from 'react';

/**
 * Calls `onPause` when the app goes to the background (the page is hidden: another app, the lock
 * screen) and `onResume` when it comes back. The latest handlers are the ones called.
 */
export function useAppLifecycle(onPause: () => void, onResume: () => void): void {
  const handlers = useRef({ onPause, onResume });
  useEffect(() => {
    handlers.current = { onPause, onResume };
  });
  useEffect(() => {
    const onChange = () => {
      if (document.visibilityState === 'hidden') handlers.current.onPause();
      else handlers.current.onResume();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, []);
}
