import { z } from 'zod';

// Readers shared by the content-service models. "Required" keys must be present with their JSON
// type; optional ones read absent or null as their default. Writers write none as null, so that what
// they write reads back to an equal model.

/** A text; the empty text when absent or null. */
export const textOrEmpty = () => z.string().nullish();

/** A text; none when absent or null. */
export const optionalText = () => z.string().nullish();

/** A truth value; false when absent or null. */
export const flagOrFalse = () => z.boolean().nullish();

/** A JSON number; none when absent or null. Read it through `truncatedOrNone`. */
export const optionalNumber = () => z.number().nullish();

/** Any JSON value, read by one of the selection helpers. */
export const selectionField = () => z.unknown().optional();

/** A list of nested models; none when absent or null (the model gives its default). */
export const optionalList = <T extends z.ZodType>(element: T) => z.array(element).nullish();

/** A number truncated toward zero. */
export const truncated = (value: number): number => Math.trunc(value) + 0;

/** A number truncated toward zero; none stays none. */
export const truncatedOrNone = (value: number | null | undefined): number | undefined =>
  value === null || value === undefined ? undefined : truncated(value);

/** The name and content type every page block carries (empty texts when absent or null). */
export const dynamicContentKeys = () => ({ name: textOrEmpty(), contentType: textOrEmpty() });
