// The rewards' public surface for other features: the reward card and the promotion overlay (the tab
// opens by its route).
export { PromoCardV2 } from './cards/promo-card-v2';
export { PromoOverlayManager } from './promo-overlay/promo-overlay-manager';
