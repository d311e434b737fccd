// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { BackendProvider } from '../../access';
import type { Backend } from '../../backend/backend';
import { buildBackend } from '../../backend/testing/backend-test-kit';
import { AppRouteObserverDelegateProvider } from '../../router/app-route-observer-delegate-provider';
import { Bloc, useBlocOf } from '../../utils/bloc';
import { CommonBlocsWrapper, type SharedBlocFactory } from './common-blocs-wrapper';

/**
 * `splice(0)` empties the list as it hands the backends over, so each is disposed once, after the
 * test that built it.
 */
const built: Backend[] = [];
afterEach(async () => {
  // Real timers come back before the disposal is awaited, so any timer it uses can fire.
  vi.useRealTimers();
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

const made: string[] = [];
beforeEach(() => made.splice(0));

class EagerBloc extends Bloc {
  override init(): void {
    made.push('eager');
  }
}
class LazyBloc extends Bloc {
  override init(): void {
    made.push('lazy');
  }
}

/**
 * `LazyBloc` leaves `lazy` out, and the wrapper compares with `false` exactly, so only `EagerBloc`
 * is made without a lookup.
 */
const factories: readonly SharedBlocFactory[] = [
  { type: EagerBloc, create: () => new EagerBloc(), lazy: false },
  { type: LazyBloc, create: () => new LazyBloc() },
];

/** Looks the eager controller up at its first render when `lookUp` is set. */
function Reader({ lookUp }: { readonly lookUp: boolean }) {
  const bloc = useBlocOf(lookUp ? EagerBloc : LazyBloc);
  if (lookUp && bloc === undefined) throw new Error('EagerBloc is not provided.');
  return null;
}

async function show(lookUp = false) {
  const { backend } = await buildBackend({}, built);
  // Timers are faked after the awaited backend build and before the render, so the build runs on
  // real time while the wrapper's frame callback waits for `drawFrame`.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
  const view = render(
    <BackendProvider backend={backend}>
      <AppRouteObserverDelegateProvider analytics={{ logScreen: () => Promise.resolve() }}>
        <CommonBlocsWrapper factories={factories}>{lookUp && <Reader lookUp />}</CommonBlocsWrapper>
      </AppRouteObserverDelegateProvider>
    </BackendProvider>,
  );
  return view;
}

/** The next frame, then the timers it set: the frame is drawn. */
function drawFrame() {
  // The order matters: the frame callback has to run first, because it sets the timer that the
  // second call then fires.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });
}

describe('CommonBlocsWrapper', () => {
  it('makes a controller that waits for no lookup once the first frame is drawn, and only that one', async () => {
    await show();
    expect(made).toEqual([]);
    drawFrame();
    expect(made).toEqual(['eager']);
    // A second frame shows that the creation is not repeated.
    drawFrame();
    expect(made).toEqual(['eager']);
  });

  // The lookup happens during render, so 'eager' is logged before a frame is drawn. The lookup
  // after the frame then finds the existing controller.
  it('makes it at once for a lookup in the first frame, and not again after it', async () => {
    await show(true);
    expect(made).toEqual(['eager']);
    drawFrame();
    expect(made).toEqual(['eager']);
  });

  it('makes nothing once the page left before its first frame was drawn', async () => {
    const view = await show();
    // Unmounting runs the effect's cleanup, which cancels the pending work, so the frame that
    // follows has nothing to make.
    view.unmount();
    drawFrame();
    expect(made).toEqual([]);
  });
});
