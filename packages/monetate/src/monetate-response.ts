/*
 * Describes the engine's answer and checks it with a zod schema that also reshapes it. Parsing
 * first validates the raw object with action types and components as free text. The transform then
 * drops actions whose texts are not in the two constant tables, collects those texts in
 * `unknownTexts`, and fills missing lists with empty ones. Readers can therefore loop over
 * responses, actions and items without checking for absence.
 */
import { z } from 'zod';
import { lazyValue } from '../../../src/utils/lazy/lazy-value';

/**
 * An action type missing from this table is dropped while parsing, so supporting a new one starts
 * here.
 */
export const MonetateActionType = {
  socialProof: 'monetate:action:SocialProofDataV2',
  recommendedProducts: 'monetate:action:OmnichannelRecommendation',
} as const;
export type MonetateActionType = (typeof MonetateActionType)[keyof typeof MonetateActionType];

/** The engine's component names of the app's placements. */
export const RecommendationIdentifierType = {
  homeRecommendations: 'HOME_MONETATE',
  pdpRelatedProducts: 'PDP_RIGHT_MONETATE',
  pdpAlsoLikeProducts: 'PDP_BOTTOM_MONETATE',
  cartRecommendations: 'TROLLEY_BOTTOM_MONETATE',
} as const;
export type RecommendationIdentifierType =
  (typeof RecommendationIdentifierType)[keyof typeof RecommendationIdentifierType];

export interface MonetateRecommendedProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly recSetId?: number;
  readonly _iAffinity?: number;
  readonly slotIndex?: number;
  readonly price?: number;
  readonly itemGroupId?: string;
  readonly recToken?: string;
  readonly imageLink?: string;
  readonly _iRawAffinity?: number;
  readonly link?: string;
  readonly salePrice?: number;
  readonly productType?: string;
}

export interface SocialProofProduct {
  readonly count: number;
  readonly productId: string;
}

export interface SocialProofData {
  readonly lookbackMinutes: number;
  readonly proofType: string;
  readonly products: readonly SocialProofProduct[];
}

export interface MonetateAction {
  /**
   * May be absent: an action without a type passes the filter, while one with an unknown type does
   * not.
   */
  readonly actionType?: MonetateActionType;
  readonly actionId: number;
  readonly items: readonly MonetateRecommendedProduct[];
  readonly actionEvents?: readonly string[];
  readonly component?: RecommendationIdentifierType;
  readonly socialProofData?: SocialProofData;
}

export interface MonetateResponse {
  readonly requestId?: string;
  readonly actions: readonly MonetateAction[];
}

export interface MonetateResponseData {
  readonly meta: { readonly code: number };
  readonly data: { readonly responses: readonly MonetateResponse[] };
  /**
   * Texts of "actionType" or "component" the client does not know. Their actions were left out so
   * that one new placement on the engine does not empty every row.
   */
  readonly unknownTexts: readonly string[];
}

/**
 * Widened to plain strings so that `includes` accepts any text from the answer.
 */
const _actionTypes: readonly string[] = Object.values(MonetateActionType);
const _components: readonly string[] = Object.values(RecommendationIdentifierType);

/** Drops undefined values, so optional keys stay absent rather than set to undefined. */
function _defined<T extends object>(value: T): T {
  // Works on one level only, which is why the transform applies it to each response, action and
  // item separately.
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

export const monetateResponseDataSchema = lazyValue(() => {
  // Cuts towards zero instead of rejecting fractions: 12.9 becomes 12 and -1.5 becomes -1.
  const int = z.number().transform(Math.trunc);
  // A product without an id, title or description fails the whole answer, not just its own entry.
  // Prices use the plain number type so that their decimals survive.
  const product = z.object({
    id: z.string(),
    title: z.string(),
    description: z.string(),
    recSetId: int.optional(),
    _iAffinity: int.optional(),
    slotIndex: int.optional(),
    price: z.number().optional(),
    itemGroupId: z.string().optional(),
    recToken: z.string().optional(),
    imageLink: z.string().optional(),
    _iRawAffinity: int.optional(),
    link: z.string().optional(),
    salePrice: z.number().optional(),
    productType: z.string().optional(),
  });
  // The minutes are cut to a whole number, while the product counts are kept as sent.
  const socialProofData = z.object({
    lookbackMinutes: int,
    proofType: z.string(),
    products: z.array(z.object({ count: z.number(), productId: z.string() })),
  });
  // The type and component are free strings on purpose: an enum here would reject the entire
  // answer on one new text, before the transform could drop the single action.
  const action = z.object({
    actionType: z.string().optional(),
    actionId: int,
    items: z.array(product).optional(),
    actionEvents: z.array(z.string()).optional(),
    component: z.string().optional(),
    socialProofData: socialProofData.optional(),
  });
  const response = z.object({ requestId: z.string().optional(), actions: z.array(action).optional() });
  return z
    .object({
      meta: z.object({ code: int }),
      data: z.object({ responses: z.array(response).optional() }),
    })
    .transform(({ meta, data }): MonetateResponseData => {
      // Created anew for each parse, so texts of one answer do not leak into the next.
      const unknownTexts: string[] = [];
      // Has a side effect: a failed test records the text. A missing text counts as known. Because
      // the filter joins two calls with `&&`, an action with both texts unknown records its type
      // only.
      const known = (text: string | undefined, texts: readonly string[]) => {
        if (text === undefined || texts.includes(text)) return true;
        unknownTexts.push(text);
        return false;
      };
      // The filter has to run before the casts to the two union types, as it is what makes them
      // true. A response whose actions are all dropped stays, with an empty list.
      const responses = (data.responses ?? []).map((r) =>
        _defined({
          requestId: r.requestId,
          actions: (r.actions ?? [])
            .filter((a) => known(a.actionType, _actionTypes) && known(a.component, _components))
            .map((a) =>
              _defined({
                ...a,
                actionType: a.actionType as MonetateActionType | undefined,
                component: a.component as RecommendationIdentifierType | undefined,
                items: (a.items ?? []).map(_defined),
              }),
            ),
        }),
      );
      // `unknownTexts` is complete by now, since the mapping above has already run. It may hold
      // repeats; the reporter removes them.
      return { meta, data: { responses }, unknownTexts };
    });
});
