// Sandbox builds only: `?kit=<name>` shows one of the interface kit's galleries instead of the app.
type Gallery = (root: HTMLElement) => Promise<unknown>;

/**
 * Keys are the values `kit` accepts, matched exactly, case included. Each import sits inside its
 * function, so a gallery's modules load when that entry is called and a failed load rejects the
 * promise it returns.
 */
const galleries: Readonly<Record<string, Gallery>> = {
  forms: async () => (await import('./kit/gallery/show-kit-gallery')).showKitGallery(),
  chrome: async (root) =>
    (await import('./kit/chrome-gallery/chrome-gallery-entry')).mountChromeGallery(root),
  content: async () =>
    (await import('./kit/content-gallery/show-content-gallery')).showContentGallery(),
  panel: async (root) =>
    (await import('./features/add-to-trolley/kit-panel/panel-kit-entry')).mountPanelKit(root),
  tiles: async (root) =>
    (await import('./features/product-tiles/tiles-gallery/tiles-gallery-entry')).mountTilesGallery(root),
  // Reads a second parameter from the page's own address at call time, not from the string given
  // to `sandboxGallery`: `?kit=trolley&view=checkout` mounts the checkout gallery, while any other
  // `view`, or none, mounts the trolley gallery.
  trolley: async (root) =>
    new URLSearchParams(location.search).get('view') === 'checkout'
      ? (
          await import('./features/trolley/common/checkout/gallery/checkout-gallery-entry')
        ).mountCheckoutGallery(root)
      : (await import('./features/trolley/trolley-gallery/trolley-gallery-entry')).mountTrolleyGallery(root),
  'trolley-panels': async (root) =>
    (await import('./features/trolley/panels/gallery/trolley-gallery-entry')).mountTrolleyGallery(root),
  merch: async (root) =>
    (await import('./features/merchandising/merch-gallery/merch-gallery-entry')).mountMerchGallery(root),
  deals: async (root) =>
    (await import('./features/deals/deals-gallery/deals-gallery-entry')).mountDealsGallery(root),
  club: async (root) =>
    (await import('./features/brackenhold-club/club-gallery/club-gallery-entry')).mountClubGallery(root),
  'club-banners': async (root) =>
    (
      await import('./features/brackenhold-club/club-banners/gallery/club-banners-gallery-entry')
    ).mountClubBannersGallery(root),
  codes: async (root) =>
    (await import('./features/account/code/gallery/codes-gallery-entry')).mountCodesGallery(root),
  rewards: async (root) =>
    (await import('./features/rewards/rewards-gallery/rewards-gallery-entry')).mountRewardsGallery(root),
  promotions: async (root) =>
    (
      await import('./features/promo-codes/new-reward/gallery/promotions-gallery-entry')
    ).mountPromotionsGallery(root),
};

/** The gallery the address asks for, or undefined to start the app. */
export function sandboxGallery(search: string): Gallery | undefined {
  // Null without a `kit` parameter, and the first value when it is repeated.
  const name = new URLSearchParams(search).get('kit');
  // The own-key test keeps out names every object inherits: without it `?kit=constructor` would
  // return a built-in function as if it were a gallery. The entry is returned uncalled, so nothing
  // is imported until the caller passes it a root.
  return name !== null && Object.hasOwn(galleries, name) ? galleries[name] : undefined;
}
