/*
 * Reads and writes the two server replies that wrap saved lists in "data": one holding an array,
 * one a single list. Both leave the list itself to the saved-list schema and writer, so wire names
 * and the quantity rule live in one place.
 */
import { z } from 'zod';
import { SavedList, savedListSchema, type SavedListJson } from './saved-list';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** {"data": [list, ...]}. */
export interface SavedListsResponse {
  readonly data: readonly SavedList[];
}

/** {"data": list}. */
export interface SavedListResponse {
  readonly data: SavedList;
}

/**
 * One malformed list fails the whole reply. A list without "items" is accepted and becomes an
 * empty one.
 */
export const savedListsResponseSchema = lazyValue((): z.ZodType<SavedListsResponse> =>
  z.object({
    data: z.array(savedListSchema()),
  }),
);
export const savedListResponseSchema = lazyValue((): z.ZodType<SavedListResponse> =>
  z.object({ data: savedListSchema() }),
);

export const SavedListsResponse = {
  fromJson: (json: unknown): SavedListsResponse => savedListsResponseSchema().parse(json),
  // Not an exact mirror of reading: missing items are written as [], and a quantity read as "2.5"
  // goes out as "1".
  toJson: (response: SavedListsResponse): { readonly data: readonly SavedListJson[] } => ({
    data: response.data.map(SavedList.toJson),
  }),
} as const;

export const SavedListResponse = {
  fromJson: (json: unknown): SavedListResponse => savedListResponseSchema().parse(json),
  toJson: (response: SavedListResponse): { readonly data: SavedListJson } => ({
    data: SavedList.toJson(response.data),
  }),
} as const;
