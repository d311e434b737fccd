import type { SText } from '../../../l10n/s';
import type { TrolleyPageEvent } from '../common/trolley-page-controller';

/** What the promo code card does for one controller event. */
export interface PromoCodeReaction {
  readonly clearField: boolean;
  readonly message: {
    readonly kind: 'success' | 'error';
    readonly text: SText;
    /** Dismiss every message on screen first. */
    readonly dismissExisting: boolean;
  };
}

const _success = (text: SText, clearField = false): PromoCodeReaction => ({
  clearField,
  message: { kind: 'success', text, dismissExisting: false },
});
const _error = (text: SText, { clearField = false, dismissExisting = false } = {}): PromoCodeReaction => ({
  clearField,
  message: { kind: 'error', text, dismissExisting },
});

/**
 * The card's reaction to an event of either trolley's controller (seen through the shared seam); none
 * for the events it leaves to others (page errors go to the footer).
 */
export function promoCodeReaction(event: TrolleyPageEvent): PromoCodeReaction | undefined {
  switch (event.kind) {
    case 'promo-code-already-applied': {
      const { code } = event;
      return _error((s) => s.msgTrolleyPromoCodeAlreadyApplied(code), { clearField: true });
    }
    case 'promo-code-removed': {
      const { code } = event;
      return _success((s) => s.msgTrolleyPromoCodeRemoved(code));
    }
    case 'promo-code-empty':
      return _error((s) => s.msgTrolleyPromoEmpty, { dismissExisting: true });
    case 'promo-code-invalid':
      return _error((s) => s.msgTrolleyPromoCodeInvalid);
    case 'promo-code-added': {
      const { code } = event;
      return _success((s) => s.msgTrolleyPromoCodeAdded(code), true);
    }
    default:
      return undefined;
  }
}
