/*
 * Builds the table of Dutch texts that the app's first screens read, and its variant for Belgium.
 * Calling an entry of `startTexts` with the retailer's contacts spreads the area tables into a new
 * object, with later tables winning over earlier ones on a shared key. The Belgian entry runs the
 * Dutch build first and then lays its overrides on top. Areas without a Belgian table in that
 * list, such as search and trolley, have no overrides of their own there.
 */
import { nlBeAccountStart } from '../nl-be/start/account';
import { nlBeCore } from '../nl-be/core';
import { nlBeIdentity } from '../nl-be/identity';
import { nlBeKit } from '../nl-be/kit';
import { nlBePaymentStart } from '../nl-be/start/payment';
import { nlBeProductStart } from '../nl-be/start/product';
import { nlBeRegistrationStart } from '../nl-be/start/registration';
import { nlBeRewards } from '../nl-be/rewards';
import { nlBeShell } from '../nl-be/shell';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { nlAccountStart } from './start/account';
import { nlBranchesStart } from './start/branches';
import { nlCheckoutStart } from './start/checkout';
import { nlClubStart } from './start/club';
import { nlContent } from './content';
import { nlCore } from './core';
import { nlFastTrackStart } from './start/fast-track';
import { nlIdentity } from './identity';
import { nlKit } from './kit';
import { nlPaymentStart } from './start/payment';
import { nlProCardStart } from './start/pro-card';
import { nlProductStart } from './start/product';
import { nlRegistrationStart } from './start/registration';
import { nlReviewsStart } from './start/reviews';
import { nlRewards } from './rewards';
import { nlSearch } from './search';
import { nlShell } from './shell';
import { nlTradeAccountStart } from './start/trade-account';
import { nlTrolleyStart } from './start/trolley';

/** The Dutch table's texts of the start's group. */
const nlStart = (c: RetailerContacts): SStart => ({
  ...nlCore,
  ...nlShell,
  ...nlKit(c),
  ...nlIdentity(c),
  ...nlAccountStart,
  ...nlRegistrationStart,
  ...nlSearch,
  ...nlProductStart,
  ...nlReviewsStart,
  ...nlContent,
  ...nlTrolleyStart,
  ...nlCheckoutStart,
  ...nlPaymentStart,
  ...nlFastTrackStart,
  ...nlBranchesStart,
  ...nlClubStart,
  ...nlRewards,
  ...nlTradeAccountStart,
  ...nlProCardStart,
});

/** Of those, the entries Dutch for Belgium answers with texts of its own. */
export const nlBeStartOverrides = (c: RetailerContacts): Partial<SStart> => ({
  ...nlBeKit(c),
  ...nlBeIdentity(c),
  ...nlBeRegistrationStart,
  ...nlBeAccountStart,
  ...nlBeCore,
  ...nlBePaymentStart,
  ...nlBeProductStart,
  ...nlBeRewards,
  ...nlBeShell,
});

/** The texts the app's first screens read, of every table of this language. */
export const startTexts = {
  nl: nlStart,
  // The fresh object from `nlStart(c)` is the target, so overwriting it leaves the Dutch constants
  // untouched. Reversing the arguments would let Dutch win over the Belgian texts. Both builders
  // get the same `c`, which keeps the contact details alike in base and overrides.
  nl_BE: (c) => Object.assign(nlStart(c), nlBeStartOverrides(c)),
} as const satisfies LanguagePart<SStart>;
