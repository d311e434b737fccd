import { z } from 'zod';
import type { JsonObject } from '../../../utils/converters/json-value';

// The whole-room-set attribution as the session state keeps it: the JSON of home and content's
// `WholeRoomSetMetaData` ({"type": "whole_room_set", "meta_data_components": [{"trolley_id",
// "product_ids"}]}), read and written here until that area ships its model.

export interface WholeRoomSetMetaDataComponent {
  readonly trolleyId: string;
  readonly productIds: readonly string[];
}

export interface WholeRoomSetMetaData {
  readonly components: readonly WholeRoomSetMetaDataComponent[];
}

const _schema = z.object({
  type: z.literal('whole_room_set'),
  meta_data_components: z.array(z.object({ trolley_id: z.string(), product_ids: z.array(z.string()) })),
});

export const WholeRoomSetMetaData = {
  /** The record, or undefined when the JSON is not a readable whole-room-set record. */
  fromJson(json: JsonObject | undefined): WholeRoomSetMetaData | undefined {
    const read = _schema.safeParse(json);
    if (!read.success) return undefined;
    return {
      components: read.data.meta_data_components.map((component) => ({
        trolleyId: component.trolley_id,
        productIds: component.product_ids,
      })),
    };
  },

  toJson(record: WholeRoomSetMetaData): JsonObject {
    return {
      type: 'whole_room_set',
      meta_data_components: record.components.map((component) => ({
        trolley_id: component.trolleyId,
        product_ids: [...component.productIds],
      })),
    };
  },
} as const;
