import { nlBeIdentity } from '../nl-be/identity';
import { nlBeKit } from '../nl-be/kit';
import { nlBeRegistration } from '../nl-be/registration';
import { nlBeReviews } from '../nl-be/reviews';
import type { LanguageTables, S, STable } from '../s';
import { nlAccount } from './account';
import { nlContent } from './content';
import { nlCore } from './core';
import { nlFacets } from './facets';
import { nlIdentity } from './identity';
import { nlKit } from './kit';
import { nlProduct } from './product';
import { nlRegistration } from './registration';
import { nlReviews } from './reviews';
import { nlSearch } from './search';
import { nlShell } from './shell';

export const SNl: STable = {
  localeName: 'nl',
  contactRegion: 'NL',
  create: (c): S => ({
    localeName: 'nl',
    ...nlCore,
    ...nlShell,
    ...nlKit(c),
    ...nlIdentity(c),
    ...nlAccount(c),
    ...nlRegistration(c),
    ...nlSearch,
    ...nlFacets,
    ...nlProduct,
    ...nlReviews,
    ...nlContent,
  }),
};

/** Dutch for Belgium: the Dutch table with Belgium's overrides and contact details. */
export const SNlBe: STable = {
  localeName: 'nl_BE',
  contactRegion: 'BE',
  create: (c): S => ({
    ...SNl.create(c),
    localeName: 'nl_BE',
    ...nlBeKit(c),
    ...nlBeIdentity(c),
    ...nlBeRegistration,
    ...nlBeReviews,
  }),
};

export const tables: LanguageTables = { nl: SNl, nl_BE: SNlBe };
