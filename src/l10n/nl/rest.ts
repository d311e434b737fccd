/*
 * Joins the Dutch texts of the separate areas into one table, and does the same for Dutch as used
 * in Belgium. `restTexts` holds a function per language, so the merging happens when a language's
 * function is called with the retailer's contacts, not when the module loads. Tables that need
 * those contacts are called with them and the others are spread as they are. Where two tables
 * share a key, the one spread later wins, so the order of the spreads matters.
 */
import { nlBeAccount } from '../nl-be/account';
import { nlBeAttributes } from '../nl-be/attributes';
import { nlBeBranches } from '../nl-be/branches';
import { nlBeCheckout } from '../nl-be/checkout';
import { nlBeClub } from '../nl-be/club';
import { nlBeFacets } from '../nl-be/facets';
import { nlBeOrders } from '../nl-be/orders';
import { nlBePayment } from '../nl-be/payment';
import { nlBeProCard } from '../nl-be/pro-card';
import { nlBeProduct } from '../nl-be/product';
import { nlBeRegistration } from '../nl-be/registration';
import { nlBeReviews } from '../nl-be/reviews';
import { nlBeTradeAccount } from '../nl-be/trade-account';
import { nlBeTradeApplication } from '../nl-be/trade-application';
import { nlBeTrolley } from '../nl-be/trolley';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SRest } from '../s';
import { nlAccount } from './account';
import { nlAttributes } from './attributes';
import { nlBranches } from './branches';
import { nlCheckout } from './checkout';
import { nlClub } from './club';
import { nlFacets } from './facets';
import { nlFastTrack } from './fast-track';
import { nlOrders } from './orders';
import { nlPayment } from './payment';
import { nlProCard } from './pro-card';
import { nlProduct } from './product';
import { nlRegistration } from './registration';
import { nlReviews } from './reviews';
import { nlTradeAccount } from './trade-account';
import { nlTradeApplication } from './trade-application';
import { nlTrolley } from './trolley';

/** The Dutch table's texts of the rest's group. */
const nlRest = (c: RetailerContacts): SRest => ({
  ...nlAccount(c),
  ...nlRegistration(c),
  ...nlFacets,
  ...nlProduct,
  ...nlReviews,
  ...nlTrolley,
  ...nlCheckout,
  ...nlPayment,
  ...nlFastTrack,
  ...nlOrders(c),
  ...nlBranches,
  ...nlClub,
  ...nlTradeApplication,
  ...nlTradeAccount(c),
  ...nlProCard(c),
  ...nlAttributes,
});

/** Of those, the entries Dutch for Belgium answers with texts of its own. */
export const nlBeRestOverrides = (c: RetailerContacts): Partial<SRest> => ({
  ...nlBeRegistration,
  ...nlBeReviews,
  ...nlBeAccount(c),
  ...nlBeAttributes,
  ...nlBeBranches,
  ...nlBeCheckout,
  ...nlBeClub,
  ...nlBeFacets,
  ...nlBeOrders(c),
  ...nlBePayment,
  ...nlBeProCard(c),
  ...nlBeProduct,
  ...nlBeTradeAccount(c),
  ...nlBeTradeApplication,
  ...nlBeTrolley,
});

/** The texts of the other screens, of every table of this language. */
export const restTexts = {
  nl: nlRest,
  // `Object.assign` writes into its first argument, which is fine here because `nlRest(c)` builds
  // a new object on each call and the shared area tables stay unchanged. The overrides must come
  // second to win over the Dutch texts. A key they leave out keeps its Dutch text, but a key
  // present with the value `undefined` would still overwrite it.
  nl_BE: (c) => Object.assign(nlRest(c), nlBeRestOverrides(c)),
} as const satisfies LanguagePart<SRest>;
