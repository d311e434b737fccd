/** A language code of the app's own texts. */
export type AssetLanguage = 'en' | 'fr' | 'nl';

/** Paths of the images that depend on the language, below the app's public folder. */
export const ImageAssets = {
  paymentButtonGPay: (language: AssetLanguage) => `assets/payment/img_pay_google_pay_${language}.svg`,
  getBrandAssetPath: (language: AssetLanguage) => `assets/brand_menu/brands_menu_${language}.png`,
  getNewBrandAssetPath: (language: AssetLanguage) => `assets/brand_menu/new_brands_${language}.png`,
  getTopBrandAssetPath: (language: AssetLanguage) => `assets/brand_menu/top_brands_${language}.png`,
  reviewsVerifiedPurchaser: (language: AssetLanguage) => `assets/reviews/verified_purchaser_${language}.png`,
} as const;

/**
 * The address of an asset path such as "assets/home/logo.svg", from the app's base address, so that
 * it resolves the same on every route.
 */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
