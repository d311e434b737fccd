import { dequal } from 'dequal';
import { z } from 'zod';
import type { JsonObject } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { textOrEmpty } from './content-wire';

/** The base of every page block and page of the content service: its name and content type. */
export interface DynamicContent {
  readonly name: string;
  readonly contentType: string;
}

/** A plain page: "name" is required here (in every kind of page it defaults to the empty text). */
export const dynamicContentSchema = lazyValue(() =>
  z
    .object({ name: z.string(), contentType: textOrEmpty() })
    .transform((j): DynamicContent => ({ name: j.name, contentType: j.contentType ?? '' })),
);

export const DynamicContent = {
  /** A page with an empty name and content type. */
  empty: { name: '', contentType: '' } as DynamicContent,
  fromJson: (json: unknown): DynamicContent => dynamicContentSchema().parse(json),
  toJson: (content: DynamicContent): JsonObject => ({ name: content.name, contentType: content.contentType }),
  equals: (a: DynamicContent, b: DynamicContent): boolean => dequal(a, b),
} as const;
