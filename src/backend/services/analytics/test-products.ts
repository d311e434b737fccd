/*
 * Builds full products for tests from a few fields and fills in the rest with fixed values. The
 * fields are laid out as the JSON that Product.fromJson takes, so a test product passes through
 * the model's own reading.
 */
import { Product } from '../../../model/product/product';

// Products for the tests of the analytics back ends (not part of the app).

export interface TestProductFields {
  readonly code: string;
  readonly name?: string;
  readonly gross?: number;
  readonly net?: number;
  readonly brand?: string;
  readonly packSize?: string;
  /** Names of the first taxonomy path's levels, top first. */
  readonly categories?: readonly string[];
  /** Locale entries by language code ("en", "fr", "nl"): name and pack type. */
  readonly locales?: Readonly<Record<string, { readonly name: string; readonly type?: string }>>;
}

/**
 * VAT is gross minus net, 12 - 10 = 2 by default, while the rate stays at 20 whatever the prices.
 * A test that gives only one of the two prices keeps the default of the other, so set both where
 * VAT matters.
 */
export function testProduct({
  code,
  name = `Product ${code}`,
  gross = 12,
  net = 10,
  brand = '',
  packSize = '',
  categories = [],
  locales = {},
}: TestProductFields): Product {
  // The pound sign is fixed, whatever the region under test: 3.5 becomes "£3.50".
  const price = (value: number) => `£${value.toFixed(2)}`;
  // The categories form a single path in which each level's parent is the one before: "Tools",
  // "Drills" get ids 1 and 2 with parent ids 0 and 1.
  return Product.fromJson(
    {
      code,
      name,
      slug: `product-${code}`,
      prices: {
        raw: { net, vat: gross - net, vat_rate: 20, gross, discount_value: 0, discount_percentage: 0 },
        formatted: {
          net: price(net),
          vat: price(gross - net),
          vat_rate: '20%',
          gross: price(gross),
          discount_value: '£0.00',
          discount_percentage: '0%',
        },
        was_price_raw: 0,
        was_price_formatted: '',
      },
      image: `${code}.svg`,
      brand,
      pack_size: packSize,
      sub_department_id: 1,
      channel: 1,
      click_and_collect: true,
      next_day_delivery: false,
      direct_ship: false,
      technical_spec_attributes: [],
      documents_and_manuals_attributes: [],
      other_attributes: [],
      variations: [],
      locales: Object.fromEntries(
        Object.entries(locales).map(([language, locale]) => [
          language,
          { name: locale.name, type: locale.type ?? '', quantity: '', description: '' },
        ]),
      ),
      taxonomies:
        categories.length === 0
          ? []
          : [categories.map((category, index) => ({ id: index + 1, name: category, parent_id: index }))],
    },
    () => undefined,
  );
}
