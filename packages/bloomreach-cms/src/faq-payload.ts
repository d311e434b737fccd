/*
 * Reads FAQ content from JSON into plain objects and writes it back. Each `fromJson` calls its
 * schema function and parses with the result, throwing when the shape does not fit; each `toJson`
 * copies the fields out again. Categories nest to any depth, so both their schema and their writer
 * refer to themselves.
 */
import { z } from 'zod';
import type { JsonObject } from '../../../src/utils/converters/json-value';
import { lazyValue } from '../../../src/utils/lazy/lazy-value';

export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/**
 * Once parsed, `categories` is an array even if the JSON had none, so a round trip writes
 * `categories: []` where the key was absent.
 */
export interface FaqCategory {
  readonly title: string;
  readonly entries: readonly FaqEntry[];
  readonly categories: readonly FaqCategory[];
}

export interface FaqPayload {
  readonly title: string;
  readonly categories: readonly FaqCategory[];
}

export const faqEntrySchema = lazyValue(() =>
  z
    .object({ question: z.string(), answer: z.string() })
    .transform((j): FaqEntry => ({ question: j.question, answer: j.answer })),
);

/** A category with its nested categories (absent or null reads as none). */
export const faqCategorySchema: () => z.ZodType<FaqCategory> = lazyValue(() =>
  z
    .object({
      title: z.string(),
      entries: z.array(faqEntrySchema()),
      categories: z.array(z.lazy(faqCategorySchema)).nullish(),
    })
    .transform((j): FaqCategory => ({ title: j.title, entries: j.entries, categories: j.categories ?? [] })),
);

export const faqPayloadSchema = lazyValue(() =>
  z
    .object({ title: z.string(), categories: z.array(faqCategorySchema()) })
    .transform((j): FaqPayload => ({ title: j.title, categories: j.categories })),
);

/**
 * Uses `FaqEntry` before its definition below. That works because the name is read when the
 * function runs, after the module has loaded.
 */
const _categoryJson = (category: FaqCategory): JsonObject => ({
  title: category.title,
  entries: category.entries.map(FaqEntry.toJson),
  categories: category.categories.map(_categoryJson),
});

/**
 * Shares its name with the interface: types and values live apart in TypeScript, so one import
 * brings both.
 */
export const FaqEntry = {
  fromJson: (json: unknown): FaqEntry => faqEntrySchema().parse(json),
  toJson: (entry: FaqEntry): JsonObject => ({ question: entry.question, answer: entry.answer }),
} as const;

export const FaqCategory = {
  fromJson: (json: unknown): FaqCategory => faqCategorySchema().parse(json),
  toJson: _categoryJson,
} as const;

export const FaqPayload = {
  /** An empty title and no categories. */
  empty: { title: '', categories: [] } as FaqPayload,
  fromJson: (json: unknown): FaqPayload => faqPayloadSchema().parse(json),
  toJson: (payload: FaqPayload): JsonObject => ({
    title: payload.title,
    categories: payload.categories.map(_categoryJson),
  }),
} as const;
