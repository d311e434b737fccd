import { z } from 'zod';
import { lazyValue } from '../lazy/lazy-value';

/** An absolute web address in JSON: its text. Text that is not an absolute address fails the read. */
export const uriConverter = {
  schema: lazyValue(() =>
    z.string().transform((text, ctx): URL => {
      if (!URL.canParse(text)) {
        ctx.addIssue({ code: 'custom', message: `Not an address: "${text}"` });
        return z.NEVER;
      }
      return new URL(text);
    }),
  ),

  toJson(url: URL): string {
    return url.href;
  },
} as const;
