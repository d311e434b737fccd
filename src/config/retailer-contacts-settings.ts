import { z } from 'zod';
import type { RetailerContactBook, RetailerContacts } from '../l10n/retailer-contacts';
import type { Region } from '../model/region/region';
import { lazyValue } from '../utils/lazy/lazy-value';

/** One region's contact details as its production setting writes them (a JSON object). */
export const retailerContactsSchema = lazyValue((): z.ZodType<RetailerContacts, unknown> => {
  const phone = z
    .string()
    .trim()
    .regex(/^\+?\d[\d ().-]{5,}$/, { error: 'must be a phone number as people write it' });
  const email = z.email({ error: 'must be an e-mail address' });
  const page = z.url({ protocol: /^https$/, error: 'must be an https:// address' });
  return z
    .object({
      customer_service_phone: phone,
      customer_service_email: email,
      trade_customer_email: email,
      pro_card_service_phone: phone,
      cookie_policy_page: page,
      privacy_policy_page: page,
      terms_of_business_page: page,
      delivery_page: page,
      returns_page: page,
      return_form_page: page,
    })
    .transform((j): RetailerContacts => ({
      customerServicePhone: j.customer_service_phone,
      customerServiceEmail: j.customer_service_email,
      tradeCustomerEmail: j.trade_customer_email,
      proCardServicePhone: j.pro_card_service_phone,
      cookiePolicyPage: j.cookie_policy_page,
      privacyPolicyPage: j.privacy_policy_page,
      termsOfBusinessPage: j.terms_of_business_page,
      deliveryPage: j.delivery_page,
      returnsPage: j.returns_page,
      returnFormPage: j.return_form_page,
    }));
});

// Sandbox numbers that reach no one: the UK's and France's come from the ranges their regulators
// keep for fiction (Ofcom 03069 990xxx, ARCEP 01 99 00 xx xx); Belgium and the Netherlands keep
// none, so theirs start the subscriber number with 0, which no real number does.
const _sandboxPhones: Readonly<Record<Region, readonly [service: string, proCard: string]>> = {
  UK: ['03069 990123', '03069 990456'],
  BE: ['02 000 01 23', '02 000 04 56'],
  NL: ['020 000 0123', '020 000 0456'],
  FR: ['01 99 00 01 23', '01 99 00 04 56'],
};

/**
 * Made-up contact details for the sandbox: the numbers above, addresses on the sandbox domain and
 * the pages of each region's sandbox web site (`websiteUrls`, base addresses ending in "/").
 */
export function sandboxRetailerContacts(websiteUrls: Readonly<Record<Region, string>>): RetailerContactBook {
  const contacts = (region: Region): RetailerContacts => {
    const [service, proCard] = _sandboxPhones[region];
    const site = websiteUrls[region];
    const mailbox = region.toLowerCase();
    return {
      customerServicePhone: service,
      customerServiceEmail: `customer-service.${mailbox}@brackenhold.localhost`,
      tradeCustomerEmail: `trade.${mailbox}@brackenhold.localhost`,
      proCardServicePhone: proCard,
      cookiePolicyPage: `${site}cookie-policy`,
      privacyPolicyPage: `${site}privacy-policy`,
      termsOfBusinessPage: `${site}terms-of-business`,
      deliveryPage: `${site}delivery`,
      returnsPage: `${site}returns`,
      returnFormPage: `${site}media/returns-form.pdf`,
    };
  };
  return { UK: contacts('UK'), BE: contacts('BE'), NL: contacts('NL'), FR: contacts('FR') };
}
