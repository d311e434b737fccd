// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Backend } from '../backend/backend';
import { LoggingService } from '../utils/logging/logging-service';
import { BackendProvider } from './backend-context';
import { useRestAfterFirstFrame } from './use-rest-after-first-frame';

/**
 * The cast gives the provider an object holding `loadRest` alone. That suffices because the hook
 * calls nothing else on the backend; a hook that used more of it would need more here.
 */
function container(loadRest: () => Promise<void>) {
  const backend = { loadRest } as unknown as Backend;
  return function Wrapper({ children }: { readonly children?: ReactNode }) {
    return <BackendProvider backend={backend}>{children}</BackendProvider>;
  };
}

describe('useRestAfterFirstFrame', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  it('asks for the later repositories only after the first frame, and a failure is logged', async () => {
    const loadRest = vi.fn(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const logged = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    renderHook(() => useRestAfterFirstFrame(), { wrapper: container(loadRest) });
    expect(loadRest).not.toHaveBeenCalled();
    // This runs the frame callback, which only sets the zero-delay timer, so the load must still
    // be waiting afterwards.
    vi.advanceTimersToNextFrame();
    expect(loadRest).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, so the rejection reaches the hook's `catch`
    // before the log is checked.
    await vi.advanceTimersByTimeAsync(1);
    expect(loadRest).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('backend-rest-load-failed', expect.any(TypeError));
  });

  it('asks for nothing when the part is gone before its frame', () => {
    const loadRest = vi.fn(() => Promise.resolve());
    const { unmount } = renderHook(() => useRestAfterFirstFrame(), { wrapper: container(loadRest) });
    // Unmounting runs the effect's cleanup, which cancels the frame before it has set a timer.
    // Advancing past both moments then finds nothing left to run.
    unmount();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(10);
    expect(loadRest).not.toHaveBeenCalled();
  });
});
