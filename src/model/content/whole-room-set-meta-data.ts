import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { DynamicContentType } from './dynamic-page-type';

/** What a dynamic page remembers about the products put into trolleys from it; compared by value. */
export interface DynamicPageMetaData {
  readonly type: DynamicContentType;
}

/** The products added to one trolley from a whole-room-set page, in the order they were added. */
export interface WholeRoomSetMetaDataComponent {
  readonly trolleyId: string;
  readonly productIds: readonly string[];
}

export interface WholeRoomSetMetaData extends DynamicPageMetaData {
  readonly metaDataComponents: readonly WholeRoomSetMetaDataComponent[];
}

export const wholeRoomSetMetaDataComponentSchema = lazyValue(() =>
  z
    .object({ trolley_id: z.string(), product_ids: z.array(z.string()) })
    .transform((j): WholeRoomSetMetaDataComponent => ({
      trolleyId: j.trolley_id,
      productIds: j.product_ids,
    })),
);

/** "type" absent or null reads as whole room set; a code outside the two fails. */
export const wholeRoomSetMetaDataSchema = lazyValue(() =>
  z
    .object({
      type: z.enum([DynamicContentType.wholeRoomSet, DynamicContentType.deals]).nullish(),
      meta_data_components: z.array(wholeRoomSetMetaDataComponentSchema()),
    })
    .transform((j): WholeRoomSetMetaData => ({
      type: j.type ?? DynamicContentType.wholeRoomSet,
      metaDataComponents: j.meta_data_components,
    })),
);

export const WholeRoomSetMetaDataComponent = {
  fromJson: (json: unknown): WholeRoomSetMetaDataComponent =>
    wholeRoomSetMetaDataComponentSchema().parse(json),
  toJson: (component: WholeRoomSetMetaDataComponent): JsonObject => ({
    trolley_id: component.trolleyId,
    product_ids: [...component.productIds],
  }),
} as const;

export const WholeRoomSetMetaData = {
  /** A whole-room-set record of the given components. */
  of: (metaDataComponents: readonly WholeRoomSetMetaDataComponent[]): WholeRoomSetMetaData => ({
    type: DynamicContentType.wholeRoomSet,
    metaDataComponents,
  }),
  fromJson: (json: unknown): WholeRoomSetMetaData => wholeRoomSetMetaDataSchema().parse(json),
  toJson: (record: WholeRoomSetMetaData): JsonObject => ({
    type: record.type,
    meta_data_components: record.metaDataComponents.map(WholeRoomSetMetaDataComponent.toJson),
  }),
  equals: (a: WholeRoomSetMetaData, b: WholeRoomSetMetaData): boolean => dequal(a, b),
} as const;
