/** What the query of a search means. */
export const SearchType = {
  /** Free text. */
  query: 'query',
  /** A category id without prefix. */
  taxonomy: 'taxonomy',
  /** An automated-campaign id. */
  campaign: 'campaign',
  /** A brand text, or the empty text. */
  brand: 'brand',
  /** A picture as Base64 text. */
  visual: 'visual',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
