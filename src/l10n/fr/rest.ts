import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SRest } from '../s';
import { frAttributes } from './attributes';
import { frFacets } from './facets';
import { frOrders } from './orders';
import { frTradeApplication } from './trade-application';

/** The French table's texts of the rest's areas. */
const frRest = (c: RetailerContacts): SRest => ({
  ...frFacets,
  ...frOrders(c),
  ...frTradeApplication,
  ...frAttributes,
});

/** The texts of the other areas, of every table of this language. */
export const restTexts = {
  fr: frRest,
} as const satisfies LanguagePart<SRest>;
