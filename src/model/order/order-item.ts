import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { compact, valueEquals } from '../trolley/wire';

/** The product of an order line, as it was ordered. */
export interface OrderItemProduct {
  /** A code beginning with "00" has no picture in the order list. */
  readonly code: string;
  readonly name: string;
  readonly image: string;
  readonly packSize: string;
  readonly packQuantity: string;
  readonly slug: string;
  /** Re-ordering and e-mailing an order take only sellable lines. */
  readonly sellable: boolean;
  readonly subDepartmentId: number;
}

/** Unit and line prices of an order line. */
export interface OrderItemPrices {
  readonly productRaw: number;
  readonly productFormatted: string;
  readonly lineRaw: number;
  readonly lineFormatted: string;
}

/** One order line; also a cart item of the recommendations client (`id`, `price`, `quantity`). */
export interface OrderItem {
  readonly orderId: string;
  readonly itemQuantity: number;
  readonly product: OrderItemProduct;
  readonly prices: OrderItemPrices;
}

export interface OrderItemJson {
  readonly order_id: string;
  readonly item_quantity: number;
  readonly product: {
    readonly code: string;
    readonly name: string;
    readonly image: string;
    readonly pack_size: string;
    readonly pack_quantity: string;
    readonly slug: string;
    readonly sellable: boolean;
    readonly sub_department_id: number;
  };
  readonly prices: {
    readonly product_raw: number;
    readonly product_formatted: string;
    readonly line_raw: number;
    readonly line_formatted: string;
  };
}

const _integer = () => z.number().transform((v) => Math.trunc(v) + 0);

export const orderItemSchema = lazyValue(() =>
  z
    .object({
      order_id: z.string(),
      item_quantity: _integer(),
      product: z.object({
        code: z.string(),
        name: z.string(),
        image: z.string(),
        pack_size: z.string().nullish(),
        pack_quantity: z.string(),
        slug: z.string(),
        sellable: z.boolean(),
        sub_department_id: _integer(),
      }),
      prices: z.object({
        product_raw: z.number(),
        product_formatted: z.string(),
        line_raw: z.number(),
        line_formatted: z.string(),
      }),
    })
    .transform(({ product: p, prices: q, ...j }): OrderItem => ({
      orderId: j.order_id,
      itemQuantity: j.item_quantity,
      product: {
        code: p.code,
        name: p.name,
        image: p.image,
        packSize: p.pack_size ?? '',
        packQuantity: p.pack_quantity,
        slug: p.slug,
        sellable: p.sellable,
        subDepartmentId: p.sub_department_id,
      },
      prices: {
        productRaw: q.product_raw,
        productFormatted: q.product_formatted,
        lineRaw: q.line_raw,
        lineFormatted: q.line_formatted,
      },
    })),
);

export const OrderItem = {
  fromJson: (json: unknown): OrderItem => orderItemSchema().parse(json),

  toJson: (i: OrderItem): OrderItemJson => ({
    order_id: i.orderId,
    item_quantity: i.itemQuantity,
    product: {
      code: i.product.code,
      name: i.product.name,
      image: i.product.image,
      pack_size: i.product.packSize,
      pack_quantity: i.product.packQuantity,
      slug: i.product.slug,
      sellable: i.product.sellable,
      sub_department_id: i.product.subDepartmentId,
    },
    prices: {
      product_raw: i.prices.productRaw,
      product_formatted: i.prices.productFormatted,
      line_raw: i.prices.lineRaw,
      line_formatted: i.prices.lineFormatted,
    },
  }),

  /** The cart-item id of the recommendations client: the product code. */
  id: (i: OrderItem): string => i.product.code,
  /** The cart-item price: the line's raw amount. */
  price: (i: OrderItem): number => i.prices.lineRaw,
  /** The cart item the recommendations client sends. */
  asCartItem: (i: OrderItem) => ({ id: i.product.code, price: i.prices.lineRaw, quantity: i.itemQuantity }),

  equals: (a: OrderItem, b: OrderItem): boolean => valueEquals(a, b),
} as const;

/** A fact attached to an order (key 280 on a completed order: tracked through parcelLab). */
export interface OrderAttribute {
  readonly key: number;
  readonly name?: string;
  readonly value?: string;
}

export const orderAttributeSchema = lazyValue(() =>
  z
    .object({ key: _integer(), name: z.string().nullish(), value: z.string().nullish() })
    .transform((j): OrderAttribute =>
      compact({ key: j.key, name: j.name ?? undefined, value: j.value ?? undefined }),
    ),
);

export const OrderAttribute = {
  fromJson: (json: unknown): OrderAttribute => orderAttributeSchema().parse(json),
  toJson: (a: OrderAttribute) => compact({ key: a.key, name: a.name, value: a.value }),
} as const;
