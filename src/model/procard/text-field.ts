import { z } from 'zod';

/** A text of a draft part: missing or null reads as "". */
export const draftText = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? '');
