// The promo codes' public surface for other features: the page controller and its state (the page
// opens by its route).
export { PromoCodesPageBloc } from './promo-codes-page-bloc';
export { PromoCodesPageState } from './promo-codes-page-state';
