// Small, valid content-service blocks for tests; spread one and change a key to make a case.

export const imagesJson = {
  imageUrl: 'https://media/l.svg',
  imageUrlTablet: 'https://media/m.svg',
  imageUrlMobile: 'https://media/s.svg',
};

/**
 * Carries only the required keys, so the fonts, the text position and href read as undefined.
 */
export const titleBodyImageJson = { body: 'Body', title: 'Title', backgroundImage: imagesJson };

export const recommendationsJson = {
  title: 'Shop drills',
  searchQuery: 'drill',
  categoryId: '101',
  countLimit: 12,
};

/**
 * Leaves out the name and content type, in the button too, so tests can see their defaults.
 */
export const promoAndRecsJson = {
  title: 'Drills',
  titleBodyImage: titleBodyImageJson,
  productRecommendations: recommendationsJson,
  cta: { text: 'Shop all', href: 'https://www/drills' },
};

export const signPostJson = {
  showArrows: true,
  backgroundImage: imagesJson,
  title: 'Trade prices',
  position: 2,
};

/**
 * Both slide sets below share this one object; changing it in place would alter the two at once.
 */
const slidesJson = {
  promoSlide: [
    { imageAndLink: [{ imageAltText: 'Alt', imageUrl: 'https://media/a.svg', linkUrl: 'https://www/a' }] },
  ],
};

export const topPromoBannerJson = { mobileSlides: slidesJson, desktopSlides: slidesJson };

/**
 * The fields test relies on one entry in each list, expecting the lengths [1, 1].
 */
export const pageFieldsJson = {
  topPromoBanner: topPromoBannerJson,
  promoAndRecs: [promoAndRecsJson],
  signPostBanner: [signPostJson],
  anchorLinksTitle: 'Jump to a deal',
};

/**
 * The v1 form has the page's blocks at the top level, beside its name and id.
 */
export const dealsPageV1Json = {
  name: 'Garden deals',
  contentType: 'brxsaas:dealsPage',
  id: 'page-1',
  displayName: 'Garden deals',
  ...pageFieldsJson,
  localeString: 'en_GB',
};

/**
 * The v2 form puts the same blocks under "fields", and its locale key is "locale", not
 * "localeString".
 */
export const dealsPageV2Json = {
  name: 'Garden deals',
  contentType: 'brxsaas:dealsPage',
  id: 'page-1',
  fields: pageFieldsJson,
  locale: 'en_GB',
};

/**
 * With slug 'drills' the name is 'Name of drills'; extra is spread last, so { hideFromApp: true }
 * replaces the false above it.
 */
export const taxonomyJson = (slug: string, extra: Record<string, unknown> = {}) => ({
  departmentSlug: slug,
  departmentName: `Name of ${slug}`,
  departmentColour: '#123456',
  departmentImage: 'https://media/d.svg',
  hideFromWeb: false,
  hideFromApp: false,
  ...extra,
});

/**
 * An extra with its own "fields" key replaces the fields argument, because it is spread after it.
 */
export const taxonomyWrapperJson = (fields: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'document',
  id: 'w-1',
  path: '/content/departments-menu/x',
  name: 'x',
  locale: 'en_GB',
  namespace: 'brxsaas',
  contentType: 'department',
  lastModified: 1736935200000,
  links: { self: { href: '/api/x' } },
  translations: [],
  fields,
  ...extra,
});

/**
 * The wrapper is built without fields and then overridden: the categories go in, and type becomes
 * undefined though its key stays on the object.
 */
export const taxonomiesV2Json = (categories: unknown[], lastModified = 1736935200000) => ({
  document: { ...taxonomyWrapperJson(undefined), type: undefined, lastModified, fields: { categories } },
});
