export const RedirectionType = { category: 'category', keyword: 'keyword', product: 'product' } as const;
export type RedirectionType = (typeof RedirectionType)[keyof typeof RedirectionType];

/** A keyword redirect found in a search response. */
export type RedirectionHit = {
  readonly type: RedirectionType;
  /** A category id, a search text or a product code. */
  readonly value: string;
};
