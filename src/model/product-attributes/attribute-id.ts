declare const attributeIdBrand: unique symbol;

/**
 * A catalogue attribute id. Ids are plain integers at run time, so two ids compare with `===` and an
 * id's text form is `String(id)`; the brand keeps them apart from other numbers.
 */
export type AttributeId = number & { readonly [attributeIdBrand]: true };

const id = (value: number): AttributeId => value as AttributeId;

/** The ids the app reads by meaning, and the reader of ids from JSON. */
export const AttributeId = {
  /** The id of the empty attribute that look-ups return when nothing matches. */
  none: id(-1),
  ageCheck: id(13),
  brand: id(22),
  colour: id(40),
  detailedDescription: id(49),
  safetyDataSheet: id(50),
  warrantyYears: id(54),
  youTubeVideoId: id(64),
  reviewRating: id(83),
  reviewCount: id(84),
  badgeTopRight: id(96),
  badgeBottomRight: id(97),
  badgeBottomLeft: id(98),
  directShipDays: id(109),
  additionalPhotos: id(128),
  productManual: id(171),
  repairable: id(288),
  promoExpiry: id(300),
  promoMessage: id(302),
  quantityMin: id(435),
  /** Matched by key, not by id: the key-features attribute's key is this id's name. */
  keyFeatures: id(10060),
  badgeBlack: id(10095),
  badgeBlue: id(10096),
  badgeGreen: id(10097),
  badgeRed: id(10098),
  badgeYellow: id(10099),

  /** Any JSON number: a fractional id is truncated toward zero. */
  fromJson(value: number): AttributeId {
    return id(Math.trunc(value) + 0); // + 0 turns -0 into 0
  },
} as const;
