import { enFrAccount } from '../en-fr/account';
import { enFrBranches } from '../en-fr/branches';
import { enFrCheckout } from '../en-fr/checkout';
import { enFrContent } from '../en-fr/content';
import { enFrIdentity } from '../en-fr/identity';
import { enFrKit } from '../en-fr/kit';
import { enFrPayment } from '../en-fr/payment';
import { enFrProCard } from '../en-fr/pro-card';
import { enFrProduct } from '../en-fr/product';
import { enFrRegistration } from '../en-fr/registration';
import { enFrReviews } from '../en-fr/reviews';
import { enFrRewards } from '../en-fr/rewards';
import { enFrShell } from '../en-fr/shell';
import { enFrTradeAccount } from '../en-fr/trade-account';
import { enFrTrolley } from '../en-fr/trolley';
import { enNlAccount } from '../en-nl/account';
import { enNlBranches } from '../en-nl/branches';
import { enNlCheckout } from '../en-nl/checkout';
import { enNlContent } from '../en-nl/content';
import { enNlIdentity } from '../en-nl/identity';
import { enNlKit } from '../en-nl/kit';
import { enNlPayment } from '../en-nl/payment';
import { enNlProCard } from '../en-nl/pro-card';
import { enNlProduct } from '../en-nl/product';
import { enNlRegistration } from '../en-nl/registration';
import { enNlReviews } from '../en-nl/reviews';
import { enNlRewards } from '../en-nl/rewards';
import { enNlSearch } from '../en-nl/search';
import { enNlShell } from '../en-nl/shell';
import { enNlTradeAccount } from '../en-nl/trade-account';
import { enNlTrolley } from '../en-nl/trolley';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SStart } from '../s';
import { enAccount } from './account';
import { enBranches } from './branches';
import { enCheckout } from './checkout';
import { enClub } from './club';
import { enContent } from './content';
import { enCore } from './core';
import { enFastTrack } from './fast-track';
import { enIdentity } from './identity';
import { enKit } from './kit';
import { enPayment } from './payment';
import { enProCard } from './pro-card';
import { enProduct } from './product';
import { enRegistration } from './registration';
import { enReviews } from './reviews';
import { enRewards } from './rewards';
import { enSearch } from './search';
import { enShell } from './shell';
import { enTradeAccount } from './trade-account';
import { enTrolley } from './trolley';

/** The English table's texts of the start's areas. */
const enStart = (c: RetailerContacts): SStart => ({
  ...enCore,
  ...enShell,
  ...enKit(c),
  ...enIdentity(c),
  ...enAccount(c),
  ...enRegistration,
  ...enSearch,
  ...enProduct,
  ...enReviews,
  ...enContent,
  ...enTrolley,
  ...enCheckout,
  ...enPayment,
  ...enFastTrack,
  ...enBranches,
  ...enClub,
  ...enRewards,
  ...enTradeAccount(c),
  ...enProCard(c),
});

/** Of those, the entries English for France answers with texts of its own. */
export const enFrStartOverrides = (c: RetailerContacts): Partial<SStart> => ({
  ...enFrKit(c),
  ...enFrIdentity(c),
  ...enFrAccount(c),
  ...enFrRegistration(c),
  ...enFrReviews,
  ...enFrBranches,
  ...enFrCheckout,
  ...enFrContent,
  ...enFrPayment,
  ...enFrProCard(c),
  ...enFrProduct,
  ...enFrRewards,
  ...enFrShell,
  ...enFrTradeAccount(c),
  ...enFrTrolley,
});

/** Of those, the entries English for the Netherlands answers with texts of its own. */
export const enNlStartOverrides = (c: RetailerContacts): Partial<SStart> => ({
  ...enNlKit(c),
  ...enNlIdentity(c),
  ...enNlAccount(c),
  ...enNlRegistration,
  ...enNlReviews,
  ...enNlBranches,
  ...enNlCheckout,
  ...enNlContent,
  ...enNlPayment,
  ...enNlProCard(c),
  ...enNlProduct,
  ...enNlRewards,
  ...enNlSearch,
  ...enNlShell,
  ...enNlTradeAccount,
  ...enNlTrolley,
});

/** The texts the app's first screens read, of every table of this language. */
export const startTexts = {
  en: enStart,
  en_FR: (c) => ({ ...enStart(c), ...enFrStartOverrides(c) }),
  en_NL: (c) => ({ ...enStart(c), ...enNlStartOverrides(c) }),
} as const satisfies LanguagePart<SStart>;
