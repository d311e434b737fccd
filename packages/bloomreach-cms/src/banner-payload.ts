import {
  isWireObject,
  readWire,
  type WireObject,
  type WireReader,
} from '../../../src/model/product/wire-reader';
import type { JsonObject } from '../../../src/utils/converters/json-value';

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

/** The keys that both layouts share; a mismatch leaves a stand-in that `readWire` never returns. */
function _readBanner(json: WireObject, action: BannerAction, reader: WireReader): Banner {
  return {
    title: reader.string(json['title'], 'title'),
    imageUrl: reader.string(json['image_url'], 'image_url'),
    destination: reader.string(json['destination'], 'destination'),
    guestOnly: reader.falseWhenAbsent(json['guest_only'], 'guest_only'),
    action,
    index: reader.optionalSafeInteger(json['index'], 'index') ?? 0,
  };
}

/** The first value of an object's own keys, "__proto__" left out as a copy of the object would leave it. */
const _firstValue = (json: WireObject): unknown => {
  const key = Object.keys(json).find((name) => name !== '__proto__');
  return key === undefined ? undefined : json[key];
};

/** The caching proxy's banner: "staticdropdown" is {"<action name>": "<label>"}; its first value names the action. */
function _readBannerV2(value: unknown, reader: WireReader): Banner | undefined {
  const json = reader.object(value);
  if (json === undefined) return undefined;
  const dropdown = json['staticdropdown'];
  const action = isWireObject(dropdown) ? _actionNamed(_firstValue(dropdown)) : BannerAction.none;
  const banner = _readBanner(json, action, reader);
  if (!isWireObject(dropdown)) reader.invalidType('staticdropdown', 'record', dropdown);
  return banner;
}

/** The delivery API's banner: "staticdropdown"."selectionValues"[0]."key" names the action. */
function _readBannerV1(value: unknown, reader: WireReader): Banner | undefined {
  const json = reader.object(value);
  if (json === undefined) return undefined;
  const banner = _readBanner(json, BannerAction.none, reader);
  const keys = reader.nested(json['staticdropdown'], 'staticdropdown', (dropdown, r) => {
    const selection = r.object(dropdown);
    if (selection === undefined) return [];
    return r.items(selection['selectionValues'], 'selectionValues', (item, rr) => {
      const entry = rr.object(item);
      if (entry === undefined) return undefined;
      // Any value names the action, but the key must be there.
      if (entry['key'] === undefined) rr.missing('key');
      return entry['key'];
    });
  });
  return { ...banner, action: _actionNamed(keys[0]) };
}

type _ReadList = (json: WireObject, key: string, reader: WireReader) => readonly Banner[];

/** The caching proxy's list: an absent list reads as an empty one. */
const _readListV2: _ReadList = (json, key, reader) =>
  json[key] === undefined ? [] : _banners(reader.list(json[key], key, _readBannerV2));

/** The delivery API's list: required. */
const _readListV1: _ReadList = (json, key, reader) => _banners(reader.list(json[key], key, _readBannerV1));

/** The read banners; a banner that did not read is noted on the reader, which fails the document. */
const _banners = (read: readonly (Banner | undefined)[]): readonly Banner[] =>
  read.filter((banner): banner is Banner => banner !== undefined);

const _readBannerPayload =
  (readList: _ReadList) =>
  (value: unknown, reader: WireReader): BannerPayload => {
    const json = reader.object(value);
    if (json === undefined) return BannerPayload.empty;
    const headerPromos = readList(json, 'header_promos', reader);
    const middlePromos = readList(json, 'middle_promos', reader);
    const popularCategories = readList(json, 'popular_categories', reader);
    const bottomPromos = readList(json, 'bottom_promos', reader);
    return { headerPromos, bottomPromos, middlePromos, popularCategories };
  };

const _readBannerPayloadV2 = _readBannerPayload(_readListV2);
const _readBannerPayloadV1 = _readBannerPayload(_readListV1);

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
    readWire(content, v2 ? _readBannerPayloadV2 : _readBannerPayloadV1),
  toJson: (payload: BannerPayload): JsonObject => ({
    headerPromos: payload.headerPromos.map(Banner.toJson),
    bottomPromos: payload.bottomPromos.map(Banner.toJson),
    middlePromos: payload.middlePromos.map(Banner.toJson),
    popularCategories: payload.popularCategories.map(Banner.toJson),
  }),
} as const;
