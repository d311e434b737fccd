import { z } from 'zod';
import { countryNamesInEnglish } from '../country-names';

// The commerce API's rendering of an address into the lines it sends as "formatted".

/** The fields of a stored address the rendering reads. */
export const addressLinesSchema = z.object({
  line_1: z.string(),
  line_2: z.string().optional(),
  line_3: z.string().optional(),
  town: z.string(),
  county: z.string().optional(),
  postcode: z.string(),
  country_id: z.number(),
});

/** The lines, town, county and postcode that are there, then the country; none for a blank record. */
export function formattedAddress(
  record: unknown,
  countryNames: Readonly<Record<number, string>> = countryNamesInEnglish,
): string[] {
  const parsed = addressLinesSchema.safeParse(record);
  if (!parsed.success || parsed.data.line_1 === '') return [];
  const a = parsed.data;
  const parts = [a.line_1, a.line_2, a.line_3, a.town, a.county, a.postcode];
  return [
    ...parts.filter((p): p is string => typeof p === 'string' && p !== ''),
    countryNames[a.country_id] ?? '',
  ];
}
