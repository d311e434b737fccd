/*
 * Merges the area tables into one set of texts for plain English and for its French and Dutch
 * market variants. Plain English spreads all the base areas into one object; a variant builds that
 * same object and then lays its own smaller set over it, so an entry without an override keeps the
 * base wording. On a duplicate key the later spread wins. Areas that need contacts are functions
 * and must be called with c: spreading the function itself would add no entries, and the Partial
 * type of the overrides would not require the absent ones.
 */
import { enFrAccount } from '../en-fr/account';
import { enFrAttributes } from '../en-fr/attributes';
import { enFrBranches } from '../en-fr/branches';
import { enFrCheckout } from '../en-fr/checkout';
import { enFrFacets } from '../en-fr/facets';
import { enFrOrders } from '../en-fr/orders';
import { enFrPayment } from '../en-fr/payment';
import { enFrProCard } from '../en-fr/pro-card';
import { enFrProduct } from '../en-fr/product';
import { enFrRegistration } from '../en-fr/registration';
import { enFrReviews } from '../en-fr/reviews';
import { enFrTradeAccount } from '../en-fr/trade-account';
import { enFrTradeApplication } from '../en-fr/trade-application';
import { enFrTrolley } from '../en-fr/trolley';
import { enNlAccount } from '../en-nl/account';
import { enNlAttributes } from '../en-nl/attributes';
import { enNlBranches } from '../en-nl/branches';
import { enNlCheckout } from '../en-nl/checkout';
import { enNlFacets } from '../en-nl/facets';
import { enNlOrders } from '../en-nl/orders';
import { enNlPayment } from '../en-nl/payment';
import { enNlProCard } from '../en-nl/pro-card';
import { enNlProduct } from '../en-nl/product';
import { enNlRegistration } from '../en-nl/registration';
import { enNlReviews } from '../en-nl/reviews';
import { enNlTradeAccount } from '../en-nl/trade-account';
import { enNlTradeApplication } from '../en-nl/trade-application';
import { enNlTrolley } from '../en-nl/trolley';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SRest } from '../s';
import { enAccount } from './account';
import { enAttributes } from './attributes';
import { enBranches } from './branches';
import { enCheckout } from './checkout';
import { enClub } from './club';
import { enFacets } from './facets';
import { enFastTrack } from './fast-track';
import { enOrders } from './orders';
import { enPayment } from './payment';
import { enProCard } from './pro-card';
import { enProduct } from './product';
import { enRegistration } from './registration';
import { enReviews } from './reviews';
import { enTradeAccount } from './trade-account';
import { enTradeApplication } from './trade-application';
import { enTrolley } from './trolley';

/** The English table's texts of the rest's group. */
const enRest = (c: RetailerContacts): SRest => ({
  ...enAccount(c),
  ...enRegistration,
  ...enFacets,
  ...enProduct,
  ...enReviews,
  ...enTrolley,
  ...enCheckout,
  ...enPayment,
  ...enFastTrack,
  ...enOrders(c),
  ...enBranches,
  ...enClub,
  ...enTradeApplication,
  ...enTradeAccount(c),
  ...enProCard(c),
  ...enAttributes,
});

/** Of those, the entries English for France answers with texts of its own. */
export const enFrRestOverrides = (c: RetailerContacts): Partial<SRest> => ({
  ...enFrAccount(c),
  ...enFrRegistration(c),
  ...enFrReviews,
  ...enFrAttributes,
  ...enFrBranches,
  ...enFrCheckout,
  ...enFrFacets,
  ...enFrOrders(c),
  ...enFrPayment,
  ...enFrProCard(c),
  ...enFrProduct,
  ...enFrTradeAccount(c),
  ...enFrTradeApplication,
  ...enFrTrolley,
});

/** Of those, the entries English for the Netherlands answers with texts of its own. */
export const enNlRestOverrides = (c: RetailerContacts): Partial<SRest> => ({
  ...enNlAccount(c),
  ...enNlRegistration,
  ...enNlReviews,
  ...enNlAttributes,
  ...enNlBranches,
  ...enNlCheckout,
  ...enNlFacets,
  ...enNlOrders(c),
  ...enNlPayment,
  ...enNlProCard(c),
  ...enNlProduct,
  ...enNlTradeAccount,
  ...enNlTradeApplication,
  ...enNlTrolley,
});

/** The texts of the other screens, of every table of this language. */
export const restTexts = {
  en: enRest,
  // The order of arguments decides the result: the base comes first and the overrides replace its
  // entries. If the base says A and the French set says B for a key, the table holds B; a key
  // absent from the set stays A. Writing into the first argument is harmless to the shared area
  // tables, because enRest returns a new object on each call.
  en_FR: (c) => Object.assign(enRest(c), enFrRestOverrides(c)),
  // Works like the French variant with the Dutch set. An override key that is present but
  // undefined would still be copied over the base text, so leave a key out to keep the English
  // wording.
  en_NL: (c) => Object.assign(enRest(c), enNlRestOverrides(c)),
} as const satisfies LanguagePart<SRest>;
