/*
 * Checks which edits count as a change worth saving. Each row replaces part of one unchanged edit,
 * so its result depends only on the fields it names.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '../../../model/customer/customer';
import { PhoneCountry } from '../../../kit/phone-field/phone-countries';
import { canUpdateDetails, type DetailsEdit } from './can-update-details';

const fr = PhoneCountry.ofIsoCode('FR');
const be = PhoneCountry.ofIsoCode('BE');
const customer: Customer = {
  ...Customer.guest,
  title: 'Mme',
  firstName: 'Amélie',
  lastName: 'Roux',
  email: 'a@example.com',
  username: 'a@example.com',
  company: '',
  vatNumber: '',
};
/**
 * Equals the customer text for text, and each phone equals its own initial values, so the row with
 * no change must give false.
 */
const unchanged: DetailsEdit = {
  title: 'Mme',
  firstName: 'Amélie',
  lastName: 'Roux',
  email: 'a@example.com',
  username: 'a@example.com',
  company: '',
  vatNumber: '',
  landline: { text: '', initialText: '', country: fr, initialCountry: fr },
  mobile: { text: '612345015', initialText: '612345015', country: fr, initialCountry: fr },
};

describe('canUpdateDetails', () => {
  // The names with spaces trim to "Amélie" and "Roux" and so count as equal. Switching the
  // landline from fr to be gives false while its text is empty, but true with "145678901",
  // although that text itself is unchanged. The mobile needs no such condition.
  it.each<[string, Partial<DetailsEdit>, boolean]>([
    ['nothing changed', {}, false],
    ['only spaces around the names', { firstName: ' Amélie ', lastName: 'Roux  ' }, false],
    ['the title', { title: 'Mlle' }, true],
    ['the last name', { lastName: 'Rousseau' }, true],
    ['the e-mail', { email: 'b@example.com' }, true],
    ['the mobile text', { mobile: { ...unchanged.mobile, text: '612345016' } }, true],
    ['only the mobile country', { mobile: { ...unchanged.mobile, country: be } }, true],
    ['the landline text', { landline: { ...unchanged.landline, text: '145678901' } }, true],
    ['only the country of an empty landline', { landline: { ...unchanged.landline, country: be } }, false],
    [
      'the country of a landline with a number',
      { landline: { text: '145678901', initialText: '145678901', country: be, initialCountry: fr } },
      true,
    ],
  ])('%s: %s', (_, change, expected) => {
    // The merge is shallow, so a row that changes a phone has to supply the whole phone object.
    expect(canUpdateDetails(customer, { ...unchanged, ...change })).toBe(expected);
  });
});
