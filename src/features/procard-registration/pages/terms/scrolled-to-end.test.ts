import { describe, expect, it } from 'vitest';
import { isScrolledToEnd } from './scrolled-to-end';

describe('isScrolledToEnd', () => {
  it.each([
    { offset: 0, viewport: 600, extent: 2000, loaded: true, read: false },
    { offset: 1352, viewport: 600, extent: 2000, loaded: true, read: false },
    { offset: 1353, viewport: 600, extent: 2000, loaded: true, read: true },
    { offset: 1400, viewport: 600, extent: 2000, loaded: true, read: true },
    // An overscroll leaves a negative remainder, read as none.
    { offset: 1500, viewport: 600, extent: 2000, loaded: true, read: true },
    // Nothing to scroll: read once the document is shown, never while it loads.
    { offset: 0, viewport: 600, extent: 400, loaded: true, read: true },
    { offset: 0, viewport: 600, extent: 600, loaded: false, read: false },
  ])('offset $offset of $extent in $viewport, loaded $loaded → $read', (view) => {
    expect(isScrolledToEnd(view)).toBe(view.read);
  });
});
