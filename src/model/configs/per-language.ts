import { z } from 'zod';

/** Settings keyed by language code ("en", "fr", "nl"); a lookup may find nothing. */
export type PerLanguage<T> = Readonly<Record<string, T>>;

/** Reads a JSON object of language code to entry, each entry through `entry`. */
export const perLanguageSchema = <S extends z.ZodType>(entry: S) => z.record(z.string(), entry);
