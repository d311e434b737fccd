import { enFrAccountStart } from '../en-fr/account';
import { enFrBranchesStart } from '../en-fr/branches';
import { enFrContent } from '../en-fr/content';
import { enFrIdentity } from '../en-fr/identity';
import { enFrKit } from '../en-fr/kit';
import { enFrRewards } from '../en-fr/rewards';
import { enFrShell } from '../en-fr/shell';
import { enNlAccountStart } from '../en-nl/account';
import { enNlBranchesStart } from '../en-nl/branches';
import { enNlContent } from '../en-nl/content';
import { enNlIdentity } from '../en-nl/identity';
import { enNlKit } from '../en-nl/kit';
import { enNlRewards } from '../en-nl/rewards';
import { enNlSearch } from '../en-nl/search';
import { enNlShell } from '../en-nl/shell';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { enAccountStart } from './account';
import { enBranchesStart } from './branches';
import { enCheckoutStart } from './checkout';
import { enClubStart } from './club';
import { enContent } from './content';
import { enCore } from './core';
import { enFastTrackStart } from './fast-track';
import { enIdentity } from './identity';
import { enKit } from './kit';
import { enPaymentStart } from './payment';
import { enProCardStart } from './pro-card';
import { enProductStart } from './product';
import { enRegistrationStart } from './registration';
import { enReviewsStart } from './reviews';
import { enRewards } from './rewards';
import { enSearch } from './search';
import { enShell } from './shell';
import { enTradeAccountStart } from './trade-account';
import { enTrolleyStart } from './trolley';

/** The English table's texts of the start's group. */
const enStart = (c: RetailerContacts): SStart => ({
  ...enCore,
  ...enShell,
  ...enKit(c),
  ...enIdentity(c),
  ...enAccountStart,
  ...enRegistrationStart,
  ...enSearch,
  ...enProductStart,
  ...enReviewsStart,
  ...enContent,
  ...enTrolleyStart,
  ...enCheckoutStart,
  ...enPaymentStart,
  ...enFastTrackStart,
  ...enBranchesStart,
  ...enClubStart,
  ...enRewards,
  ...enTradeAccountStart,
  ...enProCardStart,
});

/** Of those, the entries English for France answers with texts of its own. */
export const enFrStartOverrides = (c: RetailerContacts): Partial<SStart> => ({
  ...enFrKit(c),
  ...enFrIdentity(c),
  ...enFrAccountStart,
  ...enFrBranchesStart,
  ...enFrContent,
  ...enFrRewards,
  ...enFrShell,
});

/** Of those, the entries English for the Netherlands answers with texts of its own. */
export const enNlStartOverrides = (c: RetailerContacts): Partial<SStart> => ({
  ...enNlKit(c),
  ...enNlIdentity(c),
  ...enNlAccountStart,
  ...enNlBranchesStart,
  ...enNlContent,
  ...enNlRewards,
  ...enNlSearch,
  ...enNlShell,
});

/** The texts the app's first screens read, of every table of this language. */
export const startTexts = {
  en: enStart,
  en_FR: (c) => ({ ...enStart(c), ...enFrStartOverrides(c) }),
  en_NL: (c) => ({ ...enStart(c), ...enNlStartOverrides(c) }),
} as const satisfies LanguagePart<SStart>;
