import { z } from 'zod';

/**
 * Reads one of `texts` into its member; any other text fails the read with a message that names the
 * value and the supported texts. A value that is not text fails as a wrong type.
 */
export function enumTextSchema<M extends string>(
  what: string,
  members: readonly M[],
  textOf: (member: M) => string,
): z.ZodType<M, string> {
  return z.string().transform((text, ctx): M => {
    const member = members.find((m) => textOf(m) === text);
    if (member !== undefined) return member;
    ctx.addIssue({
      code: 'custom',
      message: `Unknown ${what} "${text}"; supported: ${members.map((m) => `"${textOf(m)}"`).join(', ')}`,
    });
    return z.NEVER;
  });
}
