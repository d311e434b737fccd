import type { SAccount } from '../areas/s-account';
import { markdownLink, markup } from '../markup';
import type { RetailerContacts } from '../retailer-contacts';

export const enFrAccount = (c: RetailerContacts): Partial<SAccount> => ({
  atBrackenHoldWeAreCommitted: markup`At Brackenhold we are committed to protecting your privacy. We only use your details to manage your account and, where you agree, to keep you up to date with our offers. To find out more, read our <a href="#privacy-policy"><b>privacy and cookies policy</b></a> and <a href="#terms-of-business"><b>terms of business</b></a>.`,
  howToUpdateVATKVKInfo: `FR: to update your SIREN number, please email ${markdownLink(c.tradeCustomerEmail, `mailto:${c.tradeCustomerEmail}`)} with the name of the company director, the email address of your account, and your old and new SIREN numbers.`,
});
