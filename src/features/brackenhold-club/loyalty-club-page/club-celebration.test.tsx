// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import confetti from 'canvas-confetti';
import { CelebrationCanvas, celebrationDurationMs, useCelebration } from './club-celebration';

// Replaces the library for the component too, as vitest hoists this call above the imports. No
// real canvas drawing is needed in jsdom.
vi.mock('canvas-confetti', () => ({ default: { create: vi.fn() } }));

function Celebration() {
  const celebration = useCelebration();
  return (
    <>
      <button type="button" onClick={celebration.play}>
        play
      </button>
      <CelebrationCanvas attach={celebration.attach} playing={celebration.playing} />
    </>
  );
}

describe('useCelebration', () => {
  const observers: { report: () => void; disconnected: boolean }[] = [];
  const fire = Object.assign(
    vi.fn(() => Promise.resolve(null)),
    { reset: vi.fn() },
  );

  // Resets the shared observers and mocks before each test, so call counts start at zero; create
  // returns the same fire function each time.
  beforeEach(() => {
    observers.length = 0;
    vi.mocked(confetti.create).mockReset().mockReturnValue(fire);
    fire.mockClear();
    vi.useFakeTimers();
    vi.stubGlobal(
      'ResizeObserver',
      class {
        private readonly entry: { report: () => void; disconnected: boolean };
        constructor(callback: () => void) {
          this.entry = { report: callback, disconnected: false };
        }
        /**
         * An observer is listed once it observes something. It never reports by itself: a test
         * calls report to play the part of the first layout.
         */
        observe() {
          observers.push(this.entry);
        }
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const canvas = () => screen.getByTestId('loyalty-club-confetti');
  const play = () => fireEvent.click(screen.getByRole('button', { name: 'play' }));

  it('fires the first burst once its canvas has been laid out, later ones at once, each for 3 s', () => {
    render(<Celebration />);

    // Asked for as the page is built: the library, which measures its canvas, is not reached yet.
    play();
    // The second click comes while the first still waits for the layout, so play returns early and
    // there is one observer, not two.
    play();
    expect(confetti.create).not.toHaveBeenCalled();
    expect(canvas()).not.toHaveAttribute('data-playing');
    expect(observers).toHaveLength(1);

    act(() => observers[0]?.report());
    expect(confetti.create).toHaveBeenCalledWith(canvas(), { resize: true });
    expect(fire).toHaveBeenCalledTimes(1);
    expect(fire).toHaveBeenCalledWith(expect.objectContaining({ origin: { x: 0.5, y: 0.375 } }));
    expect(observers[0]?.disconnected).toBe(true);
    expect(canvas()).toHaveAttribute('data-playing', 'true');

    // With a burst at 0 ms, this moves to 2000 ms and plays again, which restarts the timer to end
    // at 5000 ms. The canvas is still playing at 4999 ms and stops at 5000 ms.
    act(() => vi.advanceTimersByTime(celebrationDurationMs - 1000));
    play();
    // The confetti instance exists by now, so this burst fires without a new observer.
    expect(fire).toHaveBeenCalledTimes(2);
    expect(observers).toHaveLength(1);
    // The second burst's 3 seconds count from its own start.
    act(() => vi.advanceTimersByTime(celebrationDurationMs - 1));
    expect(canvas()).toHaveAttribute('data-playing', 'true');
    act(() => vi.advanceTimersByTime(1));
    expect(canvas()).not.toHaveAttribute('data-playing');
  });

  it('drops a first burst still waiting for the layout when the page goes', () => {
    const { unmount } = render(<Celebration />);
    play();
    // Unmounting runs the hook's cleanup, which disconnects the waiting observer before a burst
    // could start.
    unmount();
    expect(observers[0]?.disconnected).toBe(true);
    expect(confetti.create).not.toHaveBeenCalled();
  });
});
