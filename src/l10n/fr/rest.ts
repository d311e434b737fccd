import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SRest } from '../s';
import { frAccount } from './account';
import { frAttributes } from './attributes';
import { frBranches } from './branches';
import { frCheckout } from './checkout';
import { frClub } from './club';
import { frFacets } from './facets';
import { frFastTrack } from './fast-track';
import { frOrders } from './orders';
import { frPayment } from './payment';
import { frProCard } from './pro-card';
import { frProduct } from './product';
import { frRegistration } from './registration';
import { frReviews } from './reviews';
import { frTradeAccount } from './trade-account';
import { frTradeApplication } from './trade-application';
import { frTrolley } from './trolley';

/** The French table's texts of the rest's group. */
const frRest = (c: RetailerContacts): SRest => ({
  ...frAccount(c),
  ...frRegistration(c),
  ...frFacets,
  ...frProduct,
  ...frReviews,
  ...frTrolley,
  ...frCheckout,
  ...frPayment,
  ...frFastTrack,
  ...frOrders(c),
  ...frBranches,
  ...frClub,
  ...frTradeApplication,
  ...frTradeAccount(c),
  ...frProCard(c),
  ...frAttributes,
});

/** The texts of the other screens, of every table of this language. */
export const restTexts = {
  fr: frRest,
} as const satisfies LanguagePart<SRest>;
