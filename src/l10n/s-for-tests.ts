// For tests only: it loads every language at once, which the app never should.
import { tables as en } from './en';
import { tables as fr } from './fr';
import type { LocaleName } from './locale-name';
import { createS } from './lookup-s';
import { tables as nl } from './nl';
import type { RetailerContactBook, RetailerContacts } from './retailer-contacts';
import type { S } from './s';

const _contacts = (country: string, phone: string, proCardPhone: string): RetailerContacts => ({
  customerServicePhone: phone,
  customerServiceEmail: `service@${country}.example.com`,
  tradeCustomerEmail: `trade@${country}.example.com`,
  proCardServicePhone: proCardPhone,
  cookiePolicyPage: `https://www.${country}.example.com/cookie-policy`,
  privacyPolicyPage: `https://www.${country}.example.com/privacy-policy`,
  termsOfBusinessPage: `https://www.${country}.example.com/terms`,
  deliveryPage: `https://www.${country}.example.com/delivery`,
  returnsPage: `https://www.${country}.example.com/returns`,
  returnFormPage: `https://www.${country}.example.com/return-form`,
});

/** Made-up contact details, one set per region, each telling its country apart. */
export const testContacts: RetailerContactBook = {
  UK: _contacts('uk', '0330 000 0001', '0330 000 0101'),
  BE: _contacts('be', '+32 2 000 00 02', '+32 2 000 01 02'),
  NL: _contacts('nl', '020 000 0003', '020 000 0103'),
  FR: _contacts('fr', '01 00 00 00 04', '01 00 00 01 04'),
};

/** A table built at once, for tests of screens, controllers and validators. */
export const sForTests = (localeName: LocaleName = 'en', contacts: RetailerContactBook = testContacts): S =>
  createS(localeName, { ...en, ...fr, ...nl }, contacts);
