import { nlBeAttributes } from '../nl-be/attributes';
import { nlBeFacets } from '../nl-be/facets';
import { nlBeOrders } from '../nl-be/orders';
import { nlBeTradeApplication } from '../nl-be/trade-application';
import type { RetailerContacts } from '../retailer-contacts';
import type { LanguagePart, SRest } from '../s';
import { nlAttributes } from './attributes';
import { nlFacets } from './facets';
import { nlOrders } from './orders';
import { nlTradeApplication } from './trade-application';

/** The Dutch table's texts of the rest's areas. */
const nlRest = (c: RetailerContacts): SRest => ({
  ...nlFacets,
  ...nlOrders(c),
  ...nlTradeApplication,
  ...nlAttributes,
});

/** Of those, the entries Dutch for Belgium answers with texts of its own. */
export const nlBeRestOverrides = (c: RetailerContacts): Partial<SRest> => ({
  ...nlBeAttributes,
  ...nlBeFacets,
  ...nlBeOrders(c),
  ...nlBeTradeApplication,
});

/** The texts of the other areas, of every table of this language. */
export const restTexts = {
  nl: nlRest,
  nl_BE: (c) => ({ ...nlRest(c), ...nlBeRestOverrides(c) }),
} as const satisfies LanguagePart<SRest>;
