/*
 * Describes and checks the JSON reply of a recommendation widget. The schemas nest: the one for
 * the whole reply calls those for the products and for the widget, and a breach in either fails
 * the whole reply. The reply type is the key that ties a request to the top schema.
 */
import { z } from 'zod';
import { ReplyType } from '../../api/serializer-functions';
import type { BloomreachRecommendationsMetaData } from '../../../model/recommendations/recommended-products-response';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** The widget kind in the pathways address. */
export const BloomreachWidgetType = { item: 'item', category: 'category', keyword: 'keyword' } as const;
export type BloomreachWidgetType = (typeof BloomreachWidgetType)[keyof typeof BloomreachWidgetType];

export interface Recommendation {
  readonly pid: string;
}

export interface Recommendations {
  readonly docs: readonly Recommendation[];
}

/** A pathways widget's answer: the recommended products and the widget that chose them. */
export interface RecommendationsResponse {
  readonly response: Recommendations;
  readonly metadata: BloomreachRecommendationsMetaData;
}

export const recommendationSchema = lazyValue(() => z.object({ pid: z.string() }));

/**
 * Absent or null `docs` becomes an empty list, so later code can map it unchecked. A product
 * without a string `pid` still fails the parse.
 */
export const recommendationsSchema = lazyValue(() =>
  z
    .object({ docs: z.array(recommendationSchema()).nullish() })
    .transform((j): Recommendations => ({ docs: j.docs ?? [] })),
);

/**
 * Lifts the fields out of `widget` and adds the fixed `kind`. All five are required strings: a
 * numeric `rid`, for instance, fails the reply.
 */
export const bloomreachRecommendationsMetaDataSchema = lazyValue(() =>
  z
    .object({
      widget: z.object({
        id: z.string(),
        name: z.string(),
        type: z.string(),
        rid: z.string(),
        description: z.string(),
      }),
    })
    .transform(({ widget }): BloomreachRecommendationsMetaData => ({
      kind: 'bloomreach',
      id: widget.id,
      name: widget.name,
      type: widget.type,
      rid: widget.rid,
      description: widget.description,
    })),
);

export const recommendationsResponseSchema = lazyValue(() =>
  z.object({
    response: recommendationsSchema(),
    metadata: bloomreachRecommendationsMetaDataSchema(),
  }),
);

export const recommendationsResponseType =
  ReplyType.named<RecommendationsResponse>('RecommendationsResponse');
