import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { frAccount } from './account';
import { frBranches } from './branches';
import { frCheckout } from './checkout';
import { frClub } from './club';
import { frContent } from './content';
import { frCore } from './core';
import { frFastTrack } from './fast-track';
import { frIdentity } from './identity';
import { frKit } from './kit';
import { frPayment } from './payment';
import { frProCard } from './pro-card';
import { frProduct } from './product';
import { frRegistration } from './registration';
import { frReviews } from './reviews';
import { frRewards } from './rewards';
import { frSearch } from './search';
import { frShell } from './shell';
import { frTradeAccount } from './trade-account';
import { frTrolley } from './trolley';

/** The French table's texts of the start's areas. */
const frStart = (c: RetailerContacts): SStart => ({
  ...frCore,
  ...frShell,
  ...frKit(c),
  ...frIdentity(c),
  ...frAccount(c),
  ...frRegistration(c),
  ...frSearch,
  ...frProduct,
  ...frReviews,
  ...frContent,
  ...frTrolley,
  ...frCheckout,
  ...frPayment,
  ...frFastTrack,
  ...frBranches,
  ...frClub,
  ...frRewards,
  ...frTradeAccount(c),
  ...frProCard(c),
});

/** The texts the app's first screens read, of every table of this language. */
export const startTexts = {
  fr: frStart,
} as const satisfies LanguagePart<SStart>;
