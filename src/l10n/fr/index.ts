import type { LanguageTables, S, STable } from '../s';
import { frAccount } from './account';
import { frAttributes } from './attributes';
import { frBranches } from './branches';
import { frCheckout } from './checkout';
import { frClub } from './club';
import { frContent } from './content';
import { frCore } from './core';
import { frFacets } from './facets';
import { frFastTrack } from './fast-track';
import { frIdentity } from './identity';
import { frKit } from './kit';
import { frOrders } from './orders';
import { frPayment } from './payment';
import { frProCard } from './pro-card';
import { frProduct } from './product';
import { frRegistration } from './registration';
import { frReviews } from './reviews';
import { frRewards } from './rewards';
import { frSearch } from './search';
import { frShell } from './shell';
import { frTradeAccount } from './trade-account';
import { frTradeApplication } from './trade-application';
import { frTrolley } from './trolley';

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
    ...frTrolley,
    ...frCheckout,
    ...frPayment,
    ...frFastTrack,
    ...frOrders(c),
    ...frBranches,
    ...frClub,
    ...frRewards,
    ...frTradeApplication,
    ...frTradeAccount(c),
    ...frProCard(c),
    ...frAttributes,
  }),
};

export const tables: LanguageTables = { fr: SFr };
