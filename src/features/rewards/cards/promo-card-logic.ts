import type { S } from '../../../l10n/s';

/** What the card's call-to-action button shows and does. */
export interface PromoCta {
  readonly enabled: boolean;
  /** The verified tick before the text. */
  readonly tick: boolean;
  readonly text: (s: S) => string;
  /** The apply action's argument on a tap. */
  readonly shouldApplyPromo: boolean;
}

/**
 * The button of a promotion card: "View" with a tick once applied with a link, "Applied" (disabled)
 * once applied without one, else "Apply & View" or "Apply now"; always disabled under the store code.
 */
export function promoCta(
  isApplied: boolean,
  ctaUrl: string | undefined,
  storeOverlayShown: boolean,
): PromoCta {
  const hasLink = (ctaUrl ?? '') !== '';
  return {
    enabled: !storeOverlayShown && (hasLink || !isApplied),
    tick: isApplied && hasLink,
    text: isApplied
      ? hasLink
        ? (s) => s.filterView
        : (s) => s.btnApplied
      : hasLink
        ? (s) => s.btnApplyAndView
        : (s) => s.btnLblApplyNow,
    shouldApplyPromo: !isApplied,
  };
}

/** Which face the flip shows at value v (0 to 1) and its turn about the vertical axis, in radians. */
export function flipFace(v: number): { readonly face: 'front' | 'back'; readonly angle: number } {
  return v < 0.5 ? { face: 'front', angle: v * Math.PI } : { face: 'back', angle: (1 - v) * Math.PI };
}

/** The face's CSS transform about its centre, with the flip's perspective. */
export function flipTransform(angle: number): string {
  return `perspective(1000px) rotateY(${angle}rad)`;
}
