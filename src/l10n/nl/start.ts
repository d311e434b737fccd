import { nlBeAccount } from '../nl-be/account';
import { nlBeBranches } from '../nl-be/branches';
import { nlBeCheckout } from '../nl-be/checkout';
import { nlBeClub } from '../nl-be/club';
import { nlBeCore } from '../nl-be/core';
import { nlBeIdentity } from '../nl-be/identity';
import { nlBeKit } from '../nl-be/kit';
import { nlBePayment } from '../nl-be/payment';
import { nlBeProCard } from '../nl-be/pro-card';
import { nlBeProduct } from '../nl-be/product';
import { nlBeRegistration } from '../nl-be/registration';
import { nlBeReviews } from '../nl-be/reviews';
import { nlBeRewards } from '../nl-be/rewards';
import { nlBeShell } from '../nl-be/shell';
import { nlBeTradeAccount } from '../nl-be/trade-account';
import { nlBeTrolley } from '../nl-be/trolley';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { nlAccount } from './account';
import { nlBranches } from './branches';
import { nlCheckout } from './checkout';
import { nlClub } from './club';
import { nlContent } from './content';
import { nlCore } from './core';
import { nlFastTrack } from './fast-track';
import { nlIdentity } from './identity';
import { nlKit } from './kit';
import { nlPayment } from './payment';
import { nlProCard } from './pro-card';
import { nlProduct } from './product';
import { nlRegistration } from './registration';
import { nlReviews } from './reviews';
import { nlRewards } from './rewards';
import { nlSearch } from './search';
import { nlShell } from './shell';
import { nlTradeAccount } from './trade-account';
import { nlTrolley } from './trolley';

/** The Dutch table's texts of the start's areas. */
const nlStart = (c: RetailerContacts): SStart => ({
  ...nlCore,
  ...nlShell,
  ...nlKit(c),
  ...nlIdentity(c),
  ...nlAccount(c),
  ...nlRegistration(c),
  ...nlSearch,
  ...nlProduct,
  ...nlReviews,
  ...nlContent,
  ...nlTrolley,
  ...nlCheckout,
  ...nlPayment,
  ...nlFastTrack,
  ...nlBranches,
  ...nlClub,
  ...nlRewards,
  ...nlTradeAccount(c),
  ...nlProCard(c),
});

/** Of those, the entries Dutch for Belgium answers with texts of its own. */
export const nlBeStartOverrides = (c: RetailerContacts): Partial<SStart> => ({
  ...nlBeKit(c),
  ...nlBeIdentity(c),
  ...nlBeRegistration,
  ...nlBeReviews,
  ...nlBeAccount(c),
  ...nlBeBranches,
  ...nlBeCheckout,
  ...nlBeClub,
  ...nlBeCore,
  ...nlBePayment,
  ...nlBeProCard(c),
  ...nlBeProduct,
  ...nlBeRewards,
  ...nlBeShell,
  ...nlBeTradeAccount(c),
  ...nlBeTrolley,
});

/** The texts the app's first screens read, of every table of this language. */
export const startTexts = {
  nl: nlStart,
  nl_BE: (c) => ({ ...nlStart(c), ...nlBeStartOverrides(c) }),
} as const satisfies LanguagePart<SStart>;
