import type { LanguageTables, S, STable } from '../s';
import { frAccount } from './account';
import { frContent } from './content';
import { frCore } from './core';
import { frFacets } from './facets';
import { frIdentity } from './identity';
import { frKit } from './kit';
import { frProduct } from './product';
import { frRegistration } from './registration';
import { frReviews } from './reviews';
import { frSearch } from './search';
import { frShell } from './shell';

export const SFr: STable = {
  localeName: 'fr',
  contactRegion: 'FR',
  create: (c): S => ({
    localeName: 'fr',
    ...frCore,
    ...frShell,
    ...frKit(c),
    ...frIdentity(c),
    ...frAccount(c),
    ...frRegistration(c),
    ...frSearch,
    ...frFacets,
    ...frProduct,
    ...frReviews,
    ...frContent,
  }),
};

export const tables: LanguageTables = { fr: SFr };
