/** A release faster than this (CSS px per second) is a fling. */
export const sheetFlingVelocity = 700;

/** Without a fling, a sheet let go below this share of its lowest height closes. */
export const sheetCloseThreshold = 0.5;

/** Where a released sheet goes: to one of its heights (an index), or away. */
export type SheetSettle = { readonly kind: 'rest'; readonly index: number } | { readonly kind: 'dismiss' };

export interface SheetRelease {
  /** The heights the sheet rests at, in CSS px, lowest first; at least one. */
  readonly restHeights: readonly number[];
  /** How much of the sheet shows at the release, in CSS px. */
  readonly visibleHeight: number;
  /** Downwards positive, CSS px per second. */
  readonly velocity: number;
  /** Whether dragging may close the sheet. */
  readonly isDismissible: boolean;
}

/**
 * A fling moves one height on in its direction (a downward fling from the lowest height closes the
 * sheet); a slow release goes to the nearest height, or closes the sheet when less than half of its
 * lowest height shows.
 */
export function settleSheet({
  restHeights,
  visibleHeight,
  velocity,
  isDismissible,
}: SheetRelease): SheetSettle {
  const lowest = restHeights[0] ?? 0;
  const tolerance = 1;
  if (velocity > sheetFlingVelocity) {
    let index = -1;
    restHeights.forEach((height, i) => {
      if (height < visibleHeight - tolerance) index = i;
    });
    if (index >= 0) return { kind: 'rest', index };
    return isDismissible ? { kind: 'dismiss' } : { kind: 'rest', index: 0 };
  }
  if (velocity < -sheetFlingVelocity) {
    const index = restHeights.findIndex((height) => height > visibleHeight + tolerance);
    return { kind: 'rest', index: index >= 0 ? index : restHeights.length - 1 };
  }
  if (isDismissible && visibleHeight < lowest * sheetCloseThreshold) return { kind: 'dismiss' };
  let nearest = 0;
  restHeights.forEach((height, i) => {
    const best = restHeights[nearest] ?? 0;
    if (Math.abs(height - visibleHeight) < Math.abs(best - visibleHeight)) nearest = i;
  });
  return { kind: 'rest', index: nearest };
}
