/** The promotions icon, shared by the badge, the empty list and each promotion. */
export const promoCodeIconAsset = 'assets/promo_codes/icon_promo_code.svg';
