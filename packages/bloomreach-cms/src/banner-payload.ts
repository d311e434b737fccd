import { z } from 'zod';
import type { JsonObject } from '../../../src/utils/converters/json-value';
import { lazyValue } from '../../../src/utils/lazy/lazy-value';

/** What a tap on a banner does, in the content service's order. */
export const BannerAction = {
  none: 'none',
  route: 'route',
  query: 'query',
  category: 'category',
  url: 'url',
  product: 'product',
  feedback: 'feedback',
  order: 'order',
  trolley: 'trolley',
  promo: 'promo',
} as const;
export type BannerAction = (typeof BannerAction)[keyof typeof BannerAction];

const _bannerActions: readonly BannerAction[] = Object.values(BannerAction);

/** The action a name gives; none for a name that no action bears. */
const _actionNamed = (name: unknown): BannerAction =>
  _bannerActions.find((action) => action === name) ?? BannerAction.none;

export interface Banner {
  readonly title: string;
  readonly imageUrl: string;
  readonly destination: string;
  readonly guestOnly: boolean;
  readonly action: BannerAction;
  readonly index: number;
}

export interface BannerPayload {
  readonly headerPromos: readonly Banner[];
  readonly bottomPromos: readonly Banner[];
  readonly middlePromos: readonly Banner[];
  readonly popularCategories: readonly Banner[];
}

const _bannerKeys = () => ({
  title: z.string(),
  image_url: z.string(),
  destination: z.string(),
  guest_only: z.boolean().nullish(),
  index: z.number().int().nullish(),
});

type _BannerKeys = z.infer<z.ZodObject<ReturnType<typeof _bannerKeys>>>;

const _banner = (j: _BannerKeys, action: BannerAction): Banner => ({
  title: j.title,
  imageUrl: j.image_url,
  destination: j.destination,
  guestOnly: j.guest_only ?? false,
  action,
  index: j.index ?? 0,
});

/** The caching proxy's banner: "staticdropdown" is {"<action name>": "<label>"}; its first value names the action. */
export const bannerV2Schema = lazyValue(() =>
  z
    .object({ ..._bannerKeys(), staticdropdown: z.record(z.string(), z.unknown()) })
    .transform((j): Banner => _banner(j, _actionNamed(Object.values(j.staticdropdown)[0]))),
);

/** The delivery API's banner: "staticdropdown"."selectionValues"[0]."key" names the action. */
export const bannerV1Schema = lazyValue(() =>
  z
    .object({
      ..._bannerKeys(),
      staticdropdown: z.object({ selectionValues: z.array(z.object({ key: z.unknown() })) }),
    })
    .transform((j): Banner => _banner(j, _actionNamed(j.staticdropdown.selectionValues[0]?.key))),
);

const _bannerPayloadSchema = (banners: z.ZodType<readonly Banner[]>) =>
  z
    .object({
      header_promos: banners,
      middle_promos: banners,
      popular_categories: banners,
      bottom_promos: banners,
    })
    .transform((j): BannerPayload => ({
      headerPromos: j.header_promos,
      bottomPromos: j.bottom_promos,
      middlePromos: j.middle_promos,
      popularCategories: j.popular_categories,
    }));

/** The document content of the caching proxy: an absent list reads as an empty one. */
export const bannerPayloadV2Schema = lazyValue(() =>
  _bannerPayloadSchema(
    z
      .array(bannerV2Schema())
      .optional()
      .transform((list) => list ?? []),
  ),
);

/** The document content of the delivery API: all four lists are required. */
export const bannerPayloadV1Schema = lazyValue(() => _bannerPayloadSchema(z.array(bannerV1Schema())));

export const Banner = {
  toJson: (banner: Banner): JsonObject => ({
    title: banner.title,
    imageUrl: banner.imageUrl,
    destination: banner.destination,
    guestOnly: banner.guestOnly,
    action: banner.action,
    index: banner.index,
  }),
} as const;

export const BannerPayload = {
  /** Four empty lists. */
  empty: { headerPromos: [], bottomPromos: [], middlePromos: [], popularCategories: [] } as BannerPayload,
  /** The banners of a document's content, in the layout of the given service version (`v2`). */
  fromJson: (content: unknown, v2: boolean): BannerPayload =>
    (v2 ? bannerPayloadV2Schema() : bannerPayloadV1Schema()).parse(content),
  toJson: (payload: BannerPayload): JsonObject => ({
    headerPromos: payload.headerPromos.map(Banner.toJson),
    bottomPromos: payload.bottomPromos.map(Banner.toJson),
    middlePromos: payload.middlePromos.map(Banner.toJson),
    popularCategories: payload.popularCategories.map(Banner.toJson),
  }),
} as const;
