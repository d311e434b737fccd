import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { frAccountStart } from './start/account';
import { frBranchesStart } from './start/branches';
import { frCheckoutStart } from './start/checkout';
import { frClubStart } from './start/club';
import { frContent } from './content';
import { frCore } from './core';
import { frFastTrackStart } from './start/fast-track';
import { frIdentity } from './identity';
import { frKit } from './kit';
import { frPaymentStart } from './start/payment';
import { frProCardStart } from './start/pro-card';
import { frProductStart } from './start/product';
import { frRegistrationStart } from './start/registration';
import { frReviewsStart } from './start/reviews';
import { frRewards } from './rewards';
import { frSearch } from './search';
import { frShell } from './shell';
import { frTradeAccountStart } from './start/trade-account';
import { frTrolleyStart } from './start/trolley';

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
