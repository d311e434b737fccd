import { enFrAccount } from '../en-fr/account';
import { enFrAttributes } from '../en-fr/attributes';
import { enFrBranches } from '../en-fr/branches';
import { enFrCheckout } from '../en-fr/checkout';
import { enFrContent } from '../en-fr/content';
import { enFrFacets } from '../en-fr/facets';
import { enFrIdentity } from '../en-fr/identity';
import { enFrKit } from '../en-fr/kit';
import { enFrOrders } from '../en-fr/orders';
import { enFrPayment } from '../en-fr/payment';
import { enFrProCard } from '../en-fr/pro-card';
import { enFrProduct } from '../en-fr/product';
import { enFrRegistration } from '../en-fr/registration';
import { enFrReviews } from '../en-fr/reviews';
import { enFrRewards } from '../en-fr/rewards';
import { enFrShell } from '../en-fr/shell';
import { enFrTradeAccount } from '../en-fr/trade-account';
import { enFrTradeApplication } from '../en-fr/trade-application';
import { enFrTrolley } from '../en-fr/trolley';
import { enNlAccount } from '../en-nl/account';
import { enNlAttributes } from '../en-nl/attributes';
import { enNlBranches } from '../en-nl/branches';
import { enNlCheckout } from '../en-nl/checkout';
import { enNlContent } from '../en-nl/content';
import { enNlFacets } from '../en-nl/facets';
import { enNlIdentity } from '../en-nl/identity';
import { enNlKit } from '../en-nl/kit';
import { enNlOrders } from '../en-nl/orders';
import { enNlPayment } from '../en-nl/payment';
import { enNlProCard } from '../en-nl/pro-card';
import { enNlProduct } from '../en-nl/product';
import { enNlRegistration } from '../en-nl/registration';
import { enNlReviews } from '../en-nl/reviews';
import { enNlRewards } from '../en-nl/rewards';
import { enNlSearch } from '../en-nl/search';
import { enNlShell } from '../en-nl/shell';
import { enNlTradeAccount } from '../en-nl/trade-account';
import { enNlTradeApplication } from '../en-nl/trade-application';
import { enNlTrolley } from '../en-nl/trolley';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguageTables, S, STable } from '../s';
import { enAccount } from './account';
import { enAttributes } from './attributes';
import { enBranches } from './branches';
import { enCheckout } from './checkout';
import { enClub } from './club';
import { enContent } from './content';
import { enCore } from './core';
import { enFacets } from './facets';
import { enFastTrack } from './fast-track';
import { enIdentity } from './identity';
import { enKit } from './kit';
import { enOrders } from './orders';
import { enPayment } from './payment';
import { enProCard } from './pro-card';
import { enProduct } from './product';
import { enRegistration } from './registration';
import { enReviews } from './reviews';
import { enRewards } from './rewards';
import { enSearch } from './search';
import { enShell } from './shell';
import { enTradeAccount } from './trade-account';
import { enTradeApplication } from './trade-application';
import { enTrolley } from './trolley';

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
    ...enTrolley,
    ...enCheckout,
    ...enPayment,
    ...enFastTrack,
    ...enOrders(c),
    ...enBranches,
    ...enClub,
    ...enRewards,
    ...enTradeApplication,
    ...enTradeAccount(c),
    ...enProCard(c),
    ...enAttributes,
  }),
};

/** The entries English for France answers with texts of its own; the rest are the English table's. */
export const enFrOverrides = (c: RetailerContacts): Partial<S> => ({
  ...enFrKit(c),
  ...enFrIdentity(c),
  ...enFrAccount(c),
  ...enFrRegistration(c),
  ...enFrReviews,
  ...enFrAttributes,
  ...enFrBranches,
  ...enFrCheckout,
  ...enFrContent,
  ...enFrFacets,
  ...enFrOrders(c),
  ...enFrPayment,
  ...enFrProCard(c),
  ...enFrProduct,
  ...enFrRewards,
  ...enFrShell,
  ...enFrTradeAccount(c),
  ...enFrTradeApplication,
  ...enFrTrolley,
});

/** English for France: the English table with France's overrides and contact details. */
export const SEnFr: STable = {
  localeName: 'en_FR',
  contactRegion: 'FR',
  create: (c): S => ({ ...SEn.create(c), localeName: 'en_FR', ...enFrOverrides(c) }),
};

/** The entries English for the Netherlands answers with texts of its own. */
export const enNlOverrides = (c: RetailerContacts): Partial<S> => ({
  ...enNlKit(c),
  ...enNlIdentity(c),
  ...enNlAccount(c),
  ...enNlRegistration,
  ...enNlReviews,
  ...enNlAttributes,
  ...enNlBranches,
  ...enNlCheckout,
  ...enNlContent,
  ...enNlFacets,
  ...enNlOrders(c),
  ...enNlPayment,
  ...enNlProCard(c),
  ...enNlProduct,
  ...enNlRewards,
  ...enNlSearch,
  ...enNlShell,
  ...enNlTradeAccount,
  ...enNlTradeApplication,
  ...enNlTrolley,
});

/** English for the Netherlands (and for English in Belgium). */
export const SEnNl: STable = {
  localeName: 'en_NL',
  contactRegion: 'NL',
  create: (c): S => ({ ...SEn.create(c), localeName: 'en_NL', ...enNlOverrides(c) }),
};

export const tables: LanguageTables = { en: SEn, en_FR: SEnFr, en_NL: SEnNl };
