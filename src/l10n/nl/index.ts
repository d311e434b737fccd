import { nlBeAccount } from '../nl-be/account';
import { nlBeAttributes } from '../nl-be/attributes';
import { nlBeBranches } from '../nl-be/branches';
import { nlBeCheckout } from '../nl-be/checkout';
import { nlBeClub } from '../nl-be/club';
import { nlBeCore } from '../nl-be/core';
import { nlBeFacets } from '../nl-be/facets';
import { nlBeIdentity } from '../nl-be/identity';
import { nlBeKit } from '../nl-be/kit';
import { nlBeOrders } from '../nl-be/orders';
import { nlBePayment } from '../nl-be/payment';
import { nlBeProCard } from '../nl-be/pro-card';
import { nlBeProduct } from '../nl-be/product';
import { nlBeRegistration } from '../nl-be/registration';
import { nlBeReviews } from '../nl-be/reviews';
import { nlBeRewards } from '../nl-be/rewards';
import { nlBeShell } from '../nl-be/shell';
import { nlBeTradeAccount } from '../nl-be/trade-account';
import { nlBeTradeApplication } from '../nl-be/trade-application';
import { nlBeTrolley } from '../nl-be/trolley';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguageTables, S, STable } from '../s';
import { nlAccount } from './account';
import { nlAttributes } from './attributes';
import { nlBranches } from './branches';
import { nlCheckout } from './checkout';
import { nlClub } from './club';
import { nlContent } from './content';
import { nlCore } from './core';
import { nlFacets } from './facets';
import { nlFastTrack } from './fast-track';
import { nlIdentity } from './identity';
import { nlKit } from './kit';
import { nlOrders } from './orders';
import { nlPayment } from './payment';
import { nlProCard } from './pro-card';
import { nlProduct } from './product';
import { nlRegistration } from './registration';
import { nlReviews } from './reviews';
import { nlRewards } from './rewards';
import { nlSearch } from './search';
import { nlShell } from './shell';
import { nlTradeAccount } from './trade-account';
import { nlTradeApplication } from './trade-application';
import { nlTrolley } from './trolley';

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
    ...nlTrolley,
    ...nlCheckout,
    ...nlPayment,
    ...nlFastTrack,
    ...nlOrders(c),
    ...nlBranches,
    ...nlClub,
    ...nlRewards,
    ...nlTradeApplication,
    ...nlTradeAccount(c),
    ...nlProCard(c),
    ...nlAttributes,
  }),
};

/** The entries Dutch for Belgium answers with texts of its own; the rest are the Dutch table's. */
export const nlBeOverrides = (c: RetailerContacts): Partial<S> => ({
  ...nlBeKit(c),
  ...nlBeIdentity(c),
  ...nlBeRegistration,
  ...nlBeReviews,
  ...nlBeAccount(c),
  ...nlBeAttributes,
  ...nlBeBranches,
  ...nlBeCheckout,
  ...nlBeClub,
  ...nlBeCore,
  ...nlBeFacets,
  ...nlBeOrders(c),
  ...nlBePayment,
  ...nlBeProCard(c),
  ...nlBeProduct,
  ...nlBeRewards,
  ...nlBeShell,
  ...nlBeTradeAccount(c),
  ...nlBeTradeApplication,
  ...nlBeTrolley,
});

/** Dutch for Belgium: the Dutch table with Belgium's overrides and contact details. */
export const SNlBe: STable = {
  localeName: 'nl_BE',
  contactRegion: 'BE',
  create: (c): S => ({ ...SNl.create(c), localeName: 'nl_BE', ...nlBeOverrides(c) }),
};

export const tables: LanguageTables = { nl: SNl, nl_BE: SNlBe };
