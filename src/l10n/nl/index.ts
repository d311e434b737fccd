import { contactRegionOf } from '../locale-name';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguageTables, S, STable } from '../s';
import { nlBeRestOverrides, restTexts } from './rest';
import { nlBeStartOverrides, startTexts } from './start';

// The app loads a language's two groups of texts (`start.ts`, `rest.ts`) as chunks of their own;
// whole tables are for tests, and prove here that the two groups hold every entry of `S`.
const _table = (localeName: 'nl' | 'nl_BE'): STable => ({
  localeName,
  contactRegion: contactRegionOf(localeName),
  create: (c): S => ({ localeName, ...startTexts[localeName](c), ...restTexts[localeName](c) }),
});

/** The entries Dutch for Belgium answers with texts of its own; the rest are the Dutch table's. */
export const nlBeOverrides = (c: RetailerContacts): Partial<S> => ({
  ...nlBeStartOverrides(c),
  ...nlBeRestOverrides(c),
});

export const tables: LanguageTables = { nl: _table('nl'), nl_BE: _table('nl_BE') };
