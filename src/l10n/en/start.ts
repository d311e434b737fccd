/*
 * Merges the per-area English texts into one flat table for each English variant. Each entry of
 * startTexts is a function of the retailer's contacts, because the kit and identity texts are
 * built from them; the other areas are ready-made objects. The variants for France and the
 * Netherlands build the full English table first and then lay their partial tables over it, so a
 * key they leave out keeps its English text. All areas share one key space: when two spreads
 * define the same key, the later one wins, which makes the spread order significant.
 */
import { enFrAccountStart } from '../en-fr/start/account';
import { enFrBranchesStart } from '../en-fr/start/branches';
import { enFrContent } from '../en-fr/content';
import { enFrIdentity } from '../en-fr/identity';
import { enFrKit } from '../en-fr/kit';
import { enFrRewards } from '../en-fr/rewards';
import { enFrShell } from '../en-fr/shell';
import { enNlAccountStart } from '../en-nl/start/account';
import { enNlBranchesStart } from '../en-nl/start/branches';
import { enNlContent } from '../en-nl/content';
import { enNlIdentity } from '../en-nl/identity';
import { enNlKit } from '../en-nl/kit';
import { enNlRewards } from '../en-nl/rewards';
import { enNlSearch } from '../en-nl/search';
import { enNlShell } from '../en-nl/shell';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { enAccountStart } from './start/account';
import { enBranchesStart } from './start/branches';
import { enCheckoutStart } from './start/checkout';
import { enClubStart } from './start/club';
import { enContent } from './content';
import { enCore } from './core';
import { enFastTrackStart } from './start/fast-track';
import { enIdentity } from './identity';
import { enKit } from './kit';
import { enPaymentStart } from './start/payment';
import { enProCardStart } from './start/pro-card';
import { enProductStart } from './start/product';
import { enRegistrationStart } from './start/registration';
import { enReviewsStart } from './start/reviews';
import { enRewards } from './rewards';
import { enSearch } from './search';
import { enShell } from './shell';
import { enTradeAccountStart } from './start/trade-account';
import { enTrolleyStart } from './start/trolley';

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
  // Object.assign writes into its first argument. That does no harm to the shared texts, since
  // enStart returns a new object on each call and the area objects are merely copied from. The
  // argument order decides the result: a key in both tables ends with the French variant's text,
  // and swapping the two would bring the general English back. An override key that is present but
  // undefined would still replace the English text.
  en_FR: (c) => Object.assign(enStart(c), enFrStartOverrides(c)),
  // Works the same way with the Dutch variant's overrides, which also include search texts. Both
  // calls get the same contacts, so base and overrides agree on the retailer.
  en_NL: (c) => Object.assign(enStart(c), enNlStartOverrides(c)),
} as const satisfies LanguagePart<SStart>;
