// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { stubResizeObserver } from '../../../utils/testing/stub-resize-observer';
import { DraggableMapSheet } from './draggable-map-sheet';

describe('DraggableMapSheet', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('tells its height when the observer reports a new size, not after each render, and 0 when it goes', async () => {
    const observer = stubResizeObserver();
    let height = 422;
    // The getter reads `height` at each call, so assigning the variable later stands for a resize,
    // and the spy also counts how often the sheet measures itself.
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => height);
    const onHeight = vi.fn();
    const sheet = (text: string) => (
      <DraggableMapSheet
        initial={0.5}
        min={0.1}
        max={0.75}
        headerHeight={20}
        onHeight={onHeight}
        testId="sheet"
      >
        {text}
      </DraggableMapSheet>
    );
    const { rerender, unmount } = render(sheet('first'));
    rerender(sheet('second'));
    // Pending microtasks run first, so that a height told just after a render would be caught by
    // the two negative checks.
    await act(() => Promise.resolve());
    expect(measured).not.toHaveBeenCalled();
    expect(onHeight).not.toHaveBeenCalled();

    act(() => observer.report());
    // The last reported height starts at -1, so 422 gets through; the repeated 422 is dropped and
    // 300 passes.
    expect(onHeight.mock.calls).toEqual([[422]]);
    // A size the map already has is not told again.
    act(() => observer.report());
    height = 300;
    act(() => observer.report());
    expect(onHeight.mock.calls).toEqual([[422], [300]]);

    unmount();
    // The 0 comes from an unmount cleanup that skips the comparison with the last height.
    expect(onHeight).toHaveBeenLastCalledWith(0);
    expect(observer.observed).toBe(0);
  });
});
