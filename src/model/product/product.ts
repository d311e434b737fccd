import { dequal } from 'dequal';
import { z } from 'zod';
import { AttributeId } from '../product-attributes/attribute-id';
import type { LogSink } from '../product-attributes/log-sink';
import {
  ProductAttribute,
  readProductAttribute,
  type ProductAttributeJson,
} from '../product-attributes/product-attribute';
import type { Language } from '../region/region';
import { isJsonObject } from './json-readers';
import { parseDecimalText, parseIntegerText } from './number-text';
import {
  ProductLocale,
  productLocalesFromJson,
  productLocalesToJson,
  type ProductLocaleJson,
  type ProductLocales,
} from './product-locale';
import { noProductPrices, ProductPrices, readProductPrices, type ProductPricesJson } from './product-prices';
import { ProductTaxonomy, readProductTaxonomy, type ProductTaxonomyJson } from './product-taxonomy';
import { ProductVideo, readProductVideo, type ProductVideoJson } from './product-video';
import { PromoMessage, readPromoMessage, type PromoMessageJson } from './promo-message';
import { VariantGroup, readVariantGroup, type VariantGroupJson } from './variant-group';
import { readWire, wireSchema, type WireReader } from './wire-reader';

/** A product document of the commerce API. */
export interface Product {
  readonly code: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  readonly prices: ProductPrices;
  /** The main image. */
  readonly image: string;
  readonly brand: string;
  /** Shown after the name by `nameWithPack`. */
  readonly packSize: string;
  readonly packQuantity: string;
  readonly subDepartmentId: number;
  readonly channel: number;
  readonly clickAndCollect: boolean;
  readonly nextDayDelivery: boolean;
  readonly fastTrackAvailable: boolean;
  readonly groups: VariantGroup | undefined;
  readonly nextBusinessDayCollection: boolean | undefined;
  readonly directShip: boolean;
  readonly isFreeGift: boolean;
  readonly technicalSpecAttributes: readonly ProductAttribute[];
  readonly documentsAndManualsAttributes: readonly ProductAttribute[];
  readonly otherAttributes: readonly ProductAttribute[];
  readonly promoMessages: readonly PromoMessage[];
  /** Product codes of the product's variations. */
  readonly variations: readonly string[];
  readonly videos: readonly ProductVideo[];
  /** The texts per language as delivered; never persisted. */
  readonly locales: ProductLocales;
  /** Category paths, each from its levels. */
  readonly taxonomies: readonly (readonly ProductTaxonomy[])[];
}

export interface ProductJson {
  readonly code: string;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
  readonly prices: ProductPricesJson;
  readonly image: string;
  readonly brand: string;
  readonly pack_size: string;
  readonly pack_quantity: string;
  readonly sub_department_id: number;
  readonly channel: number;
  readonly click_and_collect: boolean;
  readonly next_day_delivery: boolean;
  readonly fast_track_available: boolean;
  readonly groups?: VariantGroupJson;
  readonly next_business_day_collection?: boolean;
  readonly direct_ship: boolean;
  readonly is_free_gift: boolean;
  readonly technical_spec_attributes: readonly ProductAttributeJson[];
  readonly documents_and_manuals_attributes: readonly ProductAttributeJson[];
  readonly other_attributes: readonly ProductAttributeJson[];
  readonly promo_messages: readonly PromoMessageJson[];
  readonly variations: readonly string[];
  readonly videos: readonly ProductVideoJson[];
  /** Language code ("en", "fr", "nl") to texts. */
  readonly locales: Readonly<Record<string, ProductLocaleJson>>;
  readonly taxonomies: readonly (readonly ProductTaxonomyJson[])[];
}

const readTaxonomyPath = (value: unknown, reader: WireReader): ProductTaxonomy[] =>
  reader.array(value, readProductTaxonomy);

/** Stands in for a document that is not an object; that read fails, so it is never seen. */
export const productStandIn: Product = {
  code: '',
  name: '',
  slug: '',
  description: '',
  prices: noProductPrices,
  image: '',
  brand: '',
  packSize: '',
  packQuantity: '',
  subDepartmentId: 0,
  channel: 0,
  clickAndCollect: false,
  nextDayDelivery: false,
  fastTrackAvailable: false,
  groups: undefined,
  nextBusinessDayCollection: undefined,
  directShip: false,
  isFreeGift: false,
  technicalSpecAttributes: [],
  documentsAndManualsAttributes: [],
  otherAttributes: [],
  promoMessages: [],
  variations: [],
  videos: [],
  locales: {},
  taxonomies: [],
};

/**
 * Reads one product document in a single walk. A document that breaks a required key fails as a
 * whole; only a single unreadable locale entry is skipped, and reported to `log` under
 * "product-locales-json-error".
 */
export function readProduct(value: unknown, reader: WireReader, log: LogSink): Product {
  const json = reader.object(value);
  if (json === undefined) return productStandIn;
  const issuesBefore = reader.issueCount;
  const code = reader.string(json.code, 'code');
  const name = reader.string(json.name, 'name');
  const slug = reader.string(json.slug, 'slug');
  const description = reader.textOrEmpty(json.description, 'description');
  const prices = reader.nested(json.prices, 'prices', readProductPrices);
  const image = reader.string(json.image, 'image');
  const brand = reader.textOrEmpty(json.brand, 'brand');
  const packSize = reader.textOrEmpty(json.pack_size, 'pack_size');
  const packQuantity = reader.textOrEmpty(json.pack_quantity, 'pack_quantity');
  const subDepartmentId = reader.truncatedInteger(json.sub_department_id, 'sub_department_id');
  const channel = reader.truncatedInteger(json.channel, 'channel');
  const clickAndCollect = reader.boolean(json.click_and_collect, 'click_and_collect');
  const nextDayDelivery = reader.boolean(json.next_day_delivery, 'next_day_delivery');
  const fastTrackAvailable = reader.falseWhenAbsent(json.fast_track_available, 'fast_track_available');
  // Anything but a JSON object (an empty list, null) means the product has no variant group.
  const groups = isJsonObject(json.groups)
    ? reader.nested(json.groups, 'groups', readVariantGroup)
    : undefined;
  const nextBusinessDayCollection = reader.optionalBoolean(
    json.next_business_day_collection,
    'next_business_day_collection',
  );
  const directShip = reader.boolean(json.direct_ship, 'direct_ship');
  const isFreeGift = reader.falseWhenAbsent(json.is_free_gift, 'is_free_gift');
  const technicalSpecAttributes = reader.list(
    json.technical_spec_attributes,
    'technical_spec_attributes',
    readProductAttribute,
  );
  const documentsAndManualsAttributes = reader.list(
    json.documents_and_manuals_attributes,
    'documents_and_manuals_attributes',
    readProductAttribute,
  );
  const otherAttributes = reader.list(json.other_attributes, 'other_attributes', readProductAttribute);
  const promoMessages = reader.optionalList(json.promo_messages, 'promo_messages', readPromoMessage) ?? [];
  const variations = reader.stringList(json.variations, 'variations');
  const videos = reader.optionalList(json.videos, 'videos', readProductVideo) ?? [];
  const taxonomies = reader.optionalList(json.taxonomies, 'taxonomies', readTaxonomyPath) ?? [];
  return {
    code,
    name,
    slug,
    description,
    prices,
    image,
    brand,
    packSize,
    packQuantity,
    subDepartmentId,
    channel,
    clickAndCollect,
    nextDayDelivery,
    fastTrackAvailable,
    groups,
    nextBusinessDayCollection,
    directShip,
    isFreeGift,
    technicalSpecAttributes,
    documentsAndManualsAttributes,
    otherAttributes,
    promoMessages,
    variations,
    videos,
    // A broken product is thrown away, so its locales are only read (and logged) when it reads.
    locales: reader.issueCount === issuesBefore ? productLocalesFromJson(json.locales, log) : {},
    taxonomies,
  };
}

export type ProductSchema = z.ZodType<Product>;

const schemas = new WeakMap<LogSink, ProductSchema>();

/** The zod form of `readProduct`, for the schemas that hold a product; built once per `log`. */
export function productSchemaFor(log: LogSink): ProductSchema {
  let schema = schemas.get(log);
  if (schema === undefined) {
    schema = wireSchema((value, reader) => readProduct(value, reader, log));
    schemas.set(log, schema);
  }
  return schema;
}

const attributeListsEqual = (a: readonly ProductAttribute[], b: readonly ProductAttribute[]): boolean =>
  a.length === b.length &&
  a.every((attribute, i) => {
    const other = b[i];
    return other !== undefined && ProductAttribute.equals(attribute, other);
  });

/** The last match in `attributes`, searching from the end. */
const lastWithId = (attributes: readonly ProductAttribute[], id: AttributeId): ProductAttribute | undefined =>
  attributes.findLast((attribute) => attribute.id === id);

const valuesWithId = (product: Product, id: AttributeId): string[] =>
  product.otherAttributes.filter((attribute) => attribute.id === id).map((attribute) => attribute.value);

const expiryDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as that day at 23:59:59 local time; null for any other text or an impossible day. */
function endOfDay(text: string): Date | null {
  const match = expiryDate.exec(text.trim());
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 23, 59, 59);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export const Product = {
  fromJson(json: unknown, log: LogSink): Product {
    return readWire(json, (value, reader) => readProduct(value, reader, log));
  },

  /**
   * Keys in declaration order; "groups" and "next_business_day_collection" only when present. The
   * per-language texts are not written, so a product read back answers from its own texts.
   */
  toJson(product: Product): ProductJson {
    return {
      code: product.code,
      name: product.name,
      slug: product.slug,
      description: product.description,
      prices: ProductPrices.toJson(product.prices),
      image: product.image,
      brand: product.brand,
      pack_size: product.packSize,
      pack_quantity: product.packQuantity,
      sub_department_id: product.subDepartmentId,
      channel: product.channel,
      click_and_collect: product.clickAndCollect,
      next_day_delivery: product.nextDayDelivery,
      fast_track_available: product.fastTrackAvailable,
      ...(product.groups === undefined ? {} : { groups: VariantGroup.toJson(product.groups) }),
      ...(product.nextBusinessDayCollection === undefined
        ? {}
        : { next_business_day_collection: product.nextBusinessDayCollection }),
      direct_ship: product.directShip,
      is_free_gift: product.isFreeGift,
      technical_spec_attributes: product.technicalSpecAttributes.map(ProductAttribute.toJson),
      documents_and_manuals_attributes: product.documentsAndManualsAttributes.map(ProductAttribute.toJson),
      other_attributes: product.otherAttributes.map(ProductAttribute.toJson),
      promo_messages: product.promoMessages.map(PromoMessage.toJson),
      variations: [...product.variations],
      videos: product.videos.map(ProductVideo.toJson),
      locales: productLocalesToJson(product.locales),
      taxonomies: product.taxonomies.map((path) => path.map(ProductTaxonomy.toJson)),
    };
  },

  /**
   * Identity, texts, prices, fulfilment flags, attributes, variations and videos decide; the fast-track
   * flag, variant group, next-day collection, promotion messages, locales and taxonomies do not.
   */
  equals(a: Product, b: Product): boolean {
    return (
      a.code === b.code &&
      a.name === b.name &&
      a.slug === b.slug &&
      a.description === b.description &&
      ProductPrices.equals(a.prices, b.prices) &&
      a.image === b.image &&
      a.brand === b.brand &&
      a.packSize === b.packSize &&
      a.packQuantity === b.packQuantity &&
      a.subDepartmentId === b.subDepartmentId &&
      a.channel === b.channel &&
      a.clickAndCollect === b.clickAndCollect &&
      a.nextDayDelivery === b.nextDayDelivery &&
      a.directShip === b.directShip &&
      a.isFreeGift === b.isFreeGift &&
      attributeListsEqual(a.technicalSpecAttributes, b.technicalSpecAttributes) &&
      attributeListsEqual(a.documentsAndManualsAttributes, b.documentsAndManualsAttributes) &&
      attributeListsEqual(a.otherAttributes, b.otherAttributes) &&
      dequal(a.variations, b.variations) &&
      dequal(a.videos, b.videos)
    );
  },

  /** The brand, or undefined when it is empty or exactly "unbranded". */
  brandOrNull(product: Product): string | undefined {
    return product.brand === '' || product.brand === 'unbranded' ? undefined : product.brand;
  },

  nameWithPack(product: Product): string {
    return product.packSize === '' ? product.name : `${product.name} ${product.packSize}`;
  },

  /** The texts stored for `language`, else the product's own texts. */
  getLocaleForLanguage(product: Product, language: Language): ProductLocale {
    const stored = language === 'system' ? undefined : product.locales[language];
    return (
      stored ?? {
        name: product.name,
        type: product.packSize,
        quantity: product.packQuantity,
        description: product.description,
      }
    );
  },

  /** The pack quantity, or "" when it (or the English one) is "each". */
  packQuantityNotEach(product: Product): string {
    const isEach = (text: string) => text.trim().toLowerCase() === 'each';
    const english = product.locales.english;
    return isEach(product.packQuantity) || (english !== undefined && isEach(english.quantity))
      ? ''
      : product.packQuantity;
  },

  /**
   * The last attribute with `id` among the other attributes, else the last one in the technical
   * specification, else the empty attribute. Documents and manuals are never searched.
   */
  findOtherAttribute(product: Product, id: AttributeId): ProductAttribute {
    return (
      lastWithId(product.otherAttributes, id) ??
      lastWithId(product.technicalSpecAttributes, id) ??
      ProductAttribute.empty
    );
  },

  hasAttribute(product: Product, id: AttributeId): boolean {
    return !ProductAttribute.equals(Product.findOtherAttribute(product, id), ProductAttribute.empty);
  },

  /** The minimum order quantity; 1 when unknown. */
  quantityMinimum(product: Product): number {
    return parseIntegerText(Product.findOtherAttribute(product, AttributeId.quantityMin).value) ?? 1;
  },

  reviewRating(product: Product): number {
    return parseDecimalText(Product.findOtherAttribute(product, AttributeId.reviewRating).value) ?? 0;
  },

  reviewCount(product: Product): number {
    return parseIntegerText(Product.findOtherAttribute(product, AttributeId.reviewCount).value) ?? 0;
  },

  hasReview(product: Product): boolean {
    return (
      Product.hasAttribute(product, AttributeId.reviewRating) &&
      Product.hasAttribute(product, AttributeId.reviewCount)
    );
  },

  /** Days to delivery when the supplier ships directly; 0 when unknown. */
  directShipDeliveryDays(product: Product): number {
    return parseIntegerText(Product.findOtherAttribute(product, AttributeId.directShipDays).value) ?? 0;
  },

  detailedDescription(product: Product): string {
    return (
      product.otherAttributes.find((attribute) => attribute.id === AttributeId.detailedDescription)?.value ??
      ''
    );
  },

  /** Image addresses of the additional photos, in list order. */
  additionalPhotos(product: Product): readonly string[] {
    return valuesWithId(product, AttributeId.additionalPhotos);
  },

  promotionalMessages(product: Product): readonly string[] {
    return valuesWithId(product, AttributeId.promoMessage);
  },

  /**
   * The last moment of each promotion expiry, in list order. A value that is not a "yyyy-MM-dd" day
   * gives null in its place, so positions stay paired with `promotionalMessages`.
   */
  promotionalMessageExpiries(product: Product): readonly (Date | null)[] {
    return valuesWithId(product, AttributeId.promoExpiry).map(endOfDay);
  },

  /**
   * The category recommendations use: in the first path, the child of the top level (the level whose
   * parent is 0) when there is one, else the top level, else the none-taxonomy.
   */
  getFirstTaxonomyLevel(product: Product): ProductTaxonomy {
    const path = product.taxonomies[0];
    if (path === undefined) return ProductTaxonomy.none;
    let current = ProductTaxonomy.none;
    for (let step = 0; step < 2; step++) {
      const parentId = current.id;
      const next = path.find((level) => level.parentId === parentId);
      if (next === undefined) break;
      current = next;
    }
    return current;
  },
} as const;
