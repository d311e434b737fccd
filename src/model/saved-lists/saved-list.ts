import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** A product of a saved list with its saved quantity. */
export interface SavedListItem {
  readonly productCode: string;
  readonly quantity: number;
}

/** On the wire the quantity is text: "3". */
export interface SavedListItemJson {
  readonly product_code: string;
  readonly quantity: string;
}

/** A customer's named list of products, as the server keeps it. */
export interface SavedList {
  readonly id: string;
  /** As the customer typed it. */
  readonly name: string;
  /** In server order. */
  readonly items: readonly SavedListItem[];
}

export interface SavedListJson {
  readonly id: string;
  readonly name: string;
  readonly items: readonly SavedListItemJson[];
}

const _wholeNumberText = /^[+-]?\d+$/;

/**
 * Text that is a whole number gives that number; any other text ("2.5", "", "abc") gives 1. A JSON
 * number (the server sends text) is read the same way from its decimal form.
 */
const _quantity = lazyValue(() =>
  z.union([z.string(), z.number()]).transform((value): number => {
    const text = typeof value === 'number' ? String(value) : value.trim();
    if (!_wholeNumberText.test(text)) return 1;
    const number = Number(text) + 0;
    return Number.isSafeInteger(number) ? number : 1;
  }),
);

export const savedListItemSchema = lazyValue(() =>
  z
    .object({ product_code: z.string(), quantity: _quantity() })
    .transform((json): SavedListItem => ({ productCode: json.product_code, quantity: json.quantity })),
);

export const savedListSchema = lazyValue(() =>
  z
    .object({
      id: z.string(),
      name: z.string(),
      items: z
        .array(savedListItemSchema())
        .nullish()
        .transform((items): readonly SavedListItem[] => items ?? []),
    })
    .transform((json): SavedList => ({ id: json.id, name: json.name, items: json.items })),
);

export const SavedListItem = {
  fromJson: (json: unknown): SavedListItem => savedListItemSchema().parse(json),
  /** The quantity as its decimal digits. */
  toJson: (item: SavedListItem): SavedListItemJson => ({
    product_code: item.productCode,
    quantity: String(item.quantity),
  }),
} as const;

/** Stands for no list: tested by value equality. */
const _none: SavedList = Object.freeze({ id: 'none', name: 'None', items: Object.freeze([]) });

export const SavedList = {
  none: _none,

  fromJson(json: unknown): SavedList {
    return savedListSchema().parse(json);
  },

  toJson(list: SavedList): SavedListJson {
    return { id: list.id, name: list.name, items: list.items.map(SavedListItem.toJson) };
  },

  equals(a: SavedList, b: SavedList): boolean {
    return dequal(a, b);
  },

  isNone(list: SavedList): boolean {
    return dequal(list, _none);
  },

  hasItem(list: SavedList, productCode: string): boolean {
    return list.items.some((item) => item.productCode === productCode);
  },

  /** The item of that product, or undefined. */
  itemOf(list: SavedList, productCode: string): SavedListItem | undefined {
    return list.items.find((item) => item.productCode === productCode);
  },
} as const;
