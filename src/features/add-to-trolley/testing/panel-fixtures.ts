/*
 * Supplies ready-made products, stock, panel data, flags and a branch, so that a test spells out
 * just the values it is about. The builders taking `changes` spread them over a default and return
 * a new object, leaving the shared defaults untouched. The defaults fit together: the stock
 * belongs to the base product, and the collection stock sits at the site whose id `branchNamed`
 * gives its branch.
 */
import type { Branch } from '../../../model/branch/branch';
import { Product } from '../../../model/product/product';
import type { Stock } from '../../../model/stock/stock';
import type { AddToTrolleyFlagsConfig, AddToTrolleyProductData } from '../add-to-trolley-inputs';
import type { CtaFeatures } from '../buttons/common-trolley-cta-rules';

// Builders for the tests of the panel and its buttons (not part of the app).

const _base = Product.fromJson(
  {
    code: '10001',
    name: 'Claw hammer',
    slug: 'claw-hammer',
    prices: {
      raw: { net: 10, vat: 2, vat_rate: 20, gross: 12, discount_value: 0, discount_percentage: 0 },
      formatted: {
        net: '£10.00',
        vat: '£2.00',
        vat_rate: '20%',
        gross: '£12.00',
        discount_value: '£0.00',
        discount_percentage: '0%',
      },
      was_price_raw: 0,
      was_price_formatted: '',
    },
    image: 'hammer.svg',
    brand: 'Forgewell',
    pack_size: '',
    sub_department_id: 1,
    channel: 1,
    click_and_collect: true,
    next_day_delivery: true,
    direct_ship: false,
    technical_spec_attributes: [],
    documents_and_manuals_attributes: [],
    other_attributes: [],
    variations: [],
  },
  () => undefined,
);

/**
 * The copy is shallow: nested values such as the prices are shared with the base product, so
 * replace them instead of changing them in place.
 */
export function panelProduct(changes: Partial<Product> = {}): Product {
  return { ..._base, ...changes };
}

/**
 * The product code stays that of the base product unless given, so a test that changes a product's
 * code has to pass the new code here as well.
 */
export function stockOf(stockQty: number, siteId = 'WW', productCode = _base.code): Stock {
  return { productCode, siteId, stockQty, isDirectShip: false };
}

/**
 * The changes come last, so an explicit undefined removes a default, for example `collectionStock:
 * undefined` for a product without collection stock.
 */
export function productData(changes: Partial<AddToTrolleyProductData> = {}): AddToTrolleyProductData {
  return {
    product: panelProduct(),
    quantity: 1,
    deliveryStock: stockOf(50),
    collectionStock: stockOf(10, '1001'),
    fastTrackStock: stockOf(5, '9001'),
    selectedPromotionalProducts: [],
    ...changes,
  };
}

export const noFlags: AddToTrolleyFlagsConfig = {
  showCutOffTime: false,
  showDirectShipSummary: false,
  showDirectShipDetails: false,
  showCollectionWithoutBranch: false,
  nextDayCollectionOnly: false,
  hideCollectionNote: false,
  fullWidthButtons: false,
  fastTrackOnly: false,
  fastTrackAddressNeeded: false,
  isProductTile: false,
  isProductPage: false,
  hideIcon: false,
};

export function flagsConfig(changes: Partial<AddToTrolleyFlagsConfig> = {}): AddToTrolleyFlagsConfig {
  return { ...noFlags, ...changes };
}

export const noFeatures: CtaFeatures = {
  outOfStockJourneyV1: false,
  outOfStockJourneyV2: false,
  nextDayCollection: false,
  fastTrack: false,
};

/** "V1", "V2", "N", "FT" in any mix. */
export function features(...on: readonly ('V1' | 'V2' | 'N' | 'FT')[]): CtaFeatures {
  // Names that are not listed are false, and order or repetition makes no difference: "V2", "FT"
  // turns on the second journey and fast track.
  return {
    outOfStockJourneyV1: on.includes('V1'),
    outOfStockJourneyV2: on.includes('V2'),
    nextDayCollection: on.includes('N'),
    fastTrack: on.includes('FT'),
  };
}

export function branchNamed(name: string, clickAndCollectAvailable = true): Branch {
  return {
    id: '1001',
    name,
    status: 'open',
    geolocation: { latitude: 51.45, longitude: -2.58 },
    details: '',
    addressId: 'a-1001',
    address: [],
    addressText: '',
    postcode: 'BS1 1AA',
    contactNumber: '',
    parkingAvailable: true,
    openingHours: [],
    clickAndCollectAvailable,
  };
}
