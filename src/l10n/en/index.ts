import { contactRegionOf } from '../locale-name';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguageTables, S, STable } from '../s';
import { enFrRestOverrides, enNlRestOverrides, restTexts } from './rest';
import { enFrStartOverrides, enNlStartOverrides, startTexts } from './start';

// The app loads a language's two groups of texts (`start.ts`, `rest.ts`) as chunks of their own;
// whole tables are for tests, and prove here that the two groups hold every entry of `S`.
const _table = (localeName: 'en' | 'en_FR' | 'en_NL'): STable => ({
  localeName,
  contactRegion: contactRegionOf(localeName),
  create: (c): S => ({ localeName, ...startTexts[localeName](c), ...restTexts[localeName](c) }),
});

/** The entries English for France answers with texts of its own; the rest are the English table's. */
export const enFrOverrides = (c: RetailerContacts): Partial<S> => ({
  ...enFrStartOverrides(c),
  ...enFrRestOverrides(c),
});
/** The entries English for the Netherlands answers with texts of its own; the rest are the English table's. */
export const enNlOverrides = (c: RetailerContacts): Partial<S> => ({
  ...enNlStartOverrides(c),
  ...enNlRestOverrides(c),
});

export const tables: LanguageTables = { en: _table('en'), en_FR: _table('en_FR'), en_NL: _table('en_NL') };
