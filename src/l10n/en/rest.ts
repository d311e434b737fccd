import { enFrAttributes } from '../en-fr/attributes';
import { enFrFacets } from '../en-fr/facets';
import { enFrOrders } from '../en-fr/orders';
import { enFrTradeApplication } from '../en-fr/trade-application';
import { enNlAttributes } from '../en-nl/attributes';
import { enNlFacets } from '../en-nl/facets';
import { enNlOrders } from '../en-nl/orders';
import { enNlTradeApplication } from '../en-nl/trade-application';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SRest } from '../s';
import { enAttributes } from './attributes';
import { enFacets } from './facets';
import { enOrders } from './orders';
import { enTradeApplication } from './trade-application';

/** The English table's texts of the rest's areas. */
const enRest = (c: RetailerContacts): SRest => ({
  ...enFacets,
  ...enOrders(c),
  ...enTradeApplication,
  ...enAttributes,
});

/** Of those, the entries English for France answers with texts of its own. */
export const enFrRestOverrides = (c: RetailerContacts): Partial<SRest> => ({
  ...enFrAttributes,
  ...enFrFacets,
  ...enFrOrders(c),
  ...enFrTradeApplication,
});

/** Of those, the entries English for the Netherlands answers with texts of its own. */
export const enNlRestOverrides = (c: RetailerContacts): Partial<SRest> => ({
  ...enNlAttributes,
  ...enNlFacets,
  ...enNlOrders(c),
  ...enNlTradeApplication,
});

/** The texts of the other areas, of every table of this language. */
export const restTexts = {
  en: enRest,
  en_FR: (c) => ({ ...enRest(c), ...enFrRestOverrides(c) }),
  en_NL: (c) => ({ ...enRest(c), ...enNlRestOverrides(c) }),
} as const satisfies LanguagePart<SRest>;
