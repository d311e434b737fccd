// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iconMaskAssets, readIconMasksAhead } from '../../../../kit/images/icon-masks';
import { lineIconAssets } from './trolley-page-item';

describe('the line icons read ahead of the trolley', () => {
  // The filter keeps the icons that iconMaskAssets lacks, so a failure prints the very paths that
  // are missing.
  it('are all drawn by the stylesheet, so none is left for the first lines to read', () => {
    expect(lineIconAssets.filter((asset) => !iconMaskAssets.includes(asset))).toEqual([]);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('are read one per idle moment, each leaving the document as it was', () => {
    // Fake timers go in before readIconMasksAhead runs, so the reads it schedules wait for the
    // loop to step them.
    vi.useFakeTimers();
    const styled = vi.spyOn(window, 'getComputedStyle');
    document.body.innerHTML = '<main><p>page</p></main>';
    // The close icon is not drawn by the stylesheet: nothing to read for it.
    readIconMasksAhead([...lineIconAssets, 'assets/general/icon_close.svg']);
    expect(styled).not.toHaveBeenCalled();
    // Each timer must add exactly one getComputedStyle call. The body is compared after every
    // step, so an element left behind by any single read fails here.
    for (let read = 1; read <= lineIconAssets.length; read++) {
      vi.advanceTimersToNextTimer();
      expect(styled).toHaveBeenCalledTimes(read);
      expect(document.body.innerHTML).toBe('<main><p>page</p></main>');
    }
    // The close icon was last in the list, yet no timer remains for it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
