import type { Context } from 'hono';

/** The commerce API's text for a request whose fields it refused. */
export const invalidDataMessage = 'The given data was invalid.';

/**
 * A 422 refusal in the commerce API's error form: the field errors (each field's messages) and the
 * message under "error" → "data", where the app reads them.
 */
export function fieldErrors(
  c: Context,
  errors: Readonly<Record<string, unknown>>,
  message: string = invalidDataMessage,
): Response {
  return c.json({ error: { data: { message, errors } } }, 422);
}
