import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { frAccountStart } from './account';
import { frBranchesStart } from './branches';
import { frCheckoutStart } from './checkout';
import { frClubStart } from './club';
import { frContent } from './content';
import { frCore } from './core';
import { frFastTrackStart } from './fast-track';
import { frIdentity } from './identity';
import { frKit } from './kit';
import { frPaymentStart } from './payment';
import { frProCardStart } from './pro-card';
import { frProductStart } from './product';
import { frRegistrationStart } from './registration';
import { frReviewsStart } from './reviews';
import { frRewards } from './rewards';
import { frSearch } from './search';
import { frShell } from './shell';
import { frTradeAccountStart } from './trade-account';
import { frTrolleyStart } from './trolley';

/** The French table's texts of the start's group. */
const frStart = (c: RetailerContacts): SStart => ({
  ...frCore,
  ...frShell,
  ...frKit(c),
  ...frIdentity(c),
  ...frAccountStart,
  ...frRegistrationStart,
  ...frSearch,
  ...frProductStart,
  ...frReviewsStart,
  ...frContent,
  ...frTrolleyStart,
  ...frCheckoutStart,
  ...frPaymentStart,
  ...frFastTrackStart,
  ...frBranchesStart,
  ...frClubStart,
  ...frRewards,
  ...frTradeAccountStart,
  ...frProCardStart,
});

/** The texts the app's first screens read, of every table of this language. */
export const startTexts = {
  fr: frStart,
} as const satisfies LanguagePart<SStart>;
