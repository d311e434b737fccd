import { contactRegionOf } from '../locale-name';
import type { LanguageTables, S, STable } from '../s';
import { restTexts } from './rest';
import { startTexts } from './start';

// The app loads a language's two groups of texts (`start.ts`, `rest.ts`) as chunks of their own;
// whole tables are for tests, and prove here that the two groups hold every entry of `S`.
const _table = (localeName: 'fr'): STable => ({
  localeName,
  contactRegion: contactRegionOf(localeName),
  create: (c): S => ({ localeName, ...startTexts[localeName](c), ...restTexts[localeName](c) }),
});

export const tables: LanguageTables = { fr: _table('fr') };
