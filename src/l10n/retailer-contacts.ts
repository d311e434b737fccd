import type { Region } from '../model/region/region';

/**
 * The retailer's contact details and pages in one country, as the texts of that country's tables
 * show them. They are settings of the regional configuration, never written into the tables.
 */
export interface RetailerContacts {
  /** The customer-service phone number as people write it ("0330 123 4567"); links dial its digits. */
  readonly customerServicePhone: string;
  readonly customerServiceEmail: string;
  /** The address trade and PRO card customers write to (company details, VAT or KvK numbers). */
  readonly tradeCustomerEmail: string;
  /** The PRO card customer service's phone number (NL and BE). */
  readonly proCardServicePhone: string;
  /** Absolute addresses of the policy pages, without the language query the tables add. */
  readonly cookiePolicyPage: string;
  readonly privacyPolicyPage: string;
  readonly termsOfBusinessPage: string;
  /** Absolute addresses of the delivery and returns information pages and of the return form. */
  readonly deliveryPage: string;
  readonly returnsPage: string;
  readonly returnFormPage: string;
}

/**
 * Contact details per region. A table shows those of its own country: the English table the UK's,
 * the French and English-for-France tables France's, the Dutch and English-for-the-Netherlands
 * tables the Netherlands', and the Belgian Dutch table Belgium's.
 */
export type RetailerContactBook = Readonly<Record<Region, RetailerContacts>>;
