import { enFrAccount } from '../en-fr/account';
import { enFrIdentity } from '../en-fr/identity';
import { enFrKit } from '../en-fr/kit';
import { enFrRegistration } from '../en-fr/registration';
import { enFrReviews } from '../en-fr/reviews';
import { enNlAccount } from '../en-nl/account';
import { enNlIdentity } from '../en-nl/identity';
import { enNlKit } from '../en-nl/kit';
import { enNlRegistration } from '../en-nl/registration';
import { enNlReviews } from '../en-nl/reviews';
import type { LanguageTables, S, STable } from '../s';
import { enAccount } from './account';
import { enContent } from './content';
import { enCore } from './core';
import { enFacets } from './facets';
import { enIdentity } from './identity';
import { enKit } from './kit';
import { enProduct } from './product';
import { enRegistration } from './registration';
import { enReviews } from './reviews';
import { enSearch } from './search';
import { enShell } from './shell';

export const SEn: STable = {
  localeName: 'en',
  contactRegion: 'UK',
  create: (c): S => ({
    localeName: 'en',
    ...enCore,
    ...enShell,
    ...enKit(c),
    ...enIdentity(c),
    ...enAccount(c),
    ...enRegistration,
    ...enSearch,
    ...enFacets,
    ...enProduct,
    ...enReviews,
    ...enContent,
  }),
};

/** English for France: the English table with France's overrides and contact details. */
export const SEnFr: STable = {
  localeName: 'en_FR',
  contactRegion: 'FR',
  create: (c): S => ({
    ...SEn.create(c),
    localeName: 'en_FR',
    ...enFrKit(c),
    ...enFrIdentity(c),
    ...enFrAccount(c),
    ...enFrRegistration(c),
    ...enFrReviews,
  }),
};

/** English for the Netherlands (and for English in Belgium). */
export const SEnNl: STable = {
  localeName: 'en_NL',
  contactRegion: 'NL',
  create: (c): S => ({
    ...SEn.create(c),
    localeName: 'en_NL',
    ...enNlKit(c),
    ...enNlIdentity(c),
    ...enNlAccount(c),
    ...enNlRegistration,
    ...enNlReviews,
  }),
};

export const tables: LanguageTables = { en: SEn, en_FR: SEnFr, en_NL: SEnNl };
