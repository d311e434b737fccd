import { useEffect } from 'react';
import { LoggingService } from '../utils/logging/logging-service';
import { useBackend } from './backend-context';

/**
 * Once the calling part has drawn its first frame, loads the container's repositories that the start
 * does not build (`Backend.loadRest`), so that the next screen finds them ready. A failed load is
 * logged; the screen that needs them tries again.
 */
export function useRestAfterFirstFrame(): void {
  const backend = useBackend();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before that frame's paint; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        backend.loadRest().catch((error: unknown) => LoggingService.log('backend-rest-load-failed', error));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [backend]);
}
