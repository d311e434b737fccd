/*
 * Checks that buildProCardRequest turns a registration draft into the right request, looking at
 * the JSON that ProCardRequest.toJson makes of it. One shared company record and two small
 * factories give a complete set of inputs, and a case overrides just the parts it is about. A
 * table covers what varies with form, bank, consumer flag, name and language, including keys that
 * must be left out. A last test covers the company, address and progress data that a plain mandate
 * carries.
 */
import { describe, expect, it } from 'vitest';
import { ProCardRequest } from '../../../backend/api/services/procard/model/pro-card-request';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { ProCardRegFlowPage } from '../../../model/procard/pro-card-reg-flow-page';
import { Language, Region } from '../../../model/region/region';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import { buildProCardRequest, type ProCardRequestInputs } from './pro-card-request-builder';

/**
 * The details pass through DnbCompanyData.fromJson and toJson so that the candidate is parsed from
 * the same JSON form the model writes. The null entry in registrationNumbers must not disturb the
 * number lookups: the last test still expects both the KBO and the VAT number.
 */
const company = DnbMatchCandidate.fromJson({
  organization: {
    duns: '403456789',
    primaryName: 'Sandbox Bouw BV',
    primaryAddress: {
      addressLocality: { name: 'Gent' },
      streetAddress: { line1: 'Sandboxstraat 3' },
      addressCountry: { name: 'Belgium', isoAlpha2Code: 'BE' },
      postalCode: '9000',
    },
  },
  details: DnbCompanyData.toJson(
    DnbCompanyData.fromJson({
      registrationNumbers: [
        null,
        { registrationNumber: '0123456789', typeDescription: 'KBO', typeDnBCode: 800 },
        { registrationNumber: 'BE0123456789', typeDescription: 'VAT', typeDnBCode: 99 },
      ],
      incorporatedDate: '2001-05-14',
      unspscCodes: [{ code: '30', description: 'Building', priority: 1 }],
    }),
  ),
});

const ing: ProCardBank = { name: 'ING', bic: 'BBRUBEBB' };

/**
 * Builds a draft at the confirmation page in which just the signer's name, the bank, the IBAN and
 * the account type vary. fullName goes into the signing details alone; the account holder stays
 * 'Luc Peeters', so a name case cannot change account_holder.
 */
function draft(
  fullName: string,
  bank: ProCardBank,
  iban: string,
  type: BankDetailsAccountType = BankDetailsAccountType.business,
) {
  return ProCardRegistrationState.create({
    id: 501,
    page: ProCardRegFlowPage.confirmation,
    confirmationReached: true,
    mandateSigned: true,
    companyDetails: { id: '0123456789', companyName: 'Sandbox Bouw BV' },
    primaryAccountHolder: { name: 'Luc Peeters', phoneNumber: '+32470001003', email: 'luc@example.be' },
    signingAgreementDetails: {
      positionWithinBusiness: 'Owner',
      fullName,
      email: 'luc@example.be',
      mobile: '+32470001003',
    },
    bankDetails: { type, bank, accountHolderName: 'Luc Peeters', iban },
    dnbCandidate: company,
  });
}

/**
 * The changes are spread last, so they win over the defaults. With no changes this is a business
 * customer's mandate with a listed bank and an empty IBAN.
 */
const inputs = (changes: Partial<ProCardRequestInputs>): ProCardRequestInputs => ({
  form: 'mandate',
  draft: draft('Luc Peeters', ing, ''),
  id: 501,
  customerId: 'C-1003',
  region: Region.BE,
  language: Language.dutch,
  isConsumer: false,
  ...changes,
});

describe('buildProCardRequest', () => {
  // Each row holds a title, the input changes, the expected part of the JSON and the keys that
  // must be absent. Absence needs its own list because toMatchObject ignores keys it was not
  // given.
  it.each<[string, Partial<ProCardRequestInputs>, Record<string, unknown>, string[]]>([
    [
      'consumer mandate',
      { isConsumer: true, draft: draft('Luc Peeters', ProCardBank.empty, 'BE68539007547034', 'personal') },
      { isConsumer: 1, bic: '', iban: 'BE68539007547034' },
      ['step'],
    ],
    ['listed bank mandate', {}, { step: 1, isConsumer: 0, bic: 'BBRUBEBB' }, ['iban']],
    [
      '"other" bank mandate',
      { draft: draft('Luc Peeters', ProCardBank.other, 'BE68539007547034') },
      { step: 1, isConsumer: 0, bic: 'other', iban: 'BE68539007547034' },
      [],
    ],
    [
      'contract',
      { form: 'contract', draft: draft('Luc Peeters', ing, 'BE68539007547034') },
      { step: 2, isConsumer: 0, bic: 'BBRUBEBB' },
      ['iban'],
    ],
    ['one-word name', { draft: draft('Cher', ing, '') }, { firstname: '', lastname: 'Cher' }, []],
    [
      'three words with runs of blanks',
      { draft: draft('Jan  \t Willem   Bouwer', ing, '') },
      { firstname: 'Jan Willem', lastname: 'Bouwer' },
      [],
    ],
    ['the device language', { language: Language.system }, { l: 'und' }, []],
    ['French', { language: Language.french, region: Region.FR }, { l: 'fr', country: 'FR' }, []],
  ])('%s', (_, changes, expected, absent) => {
    // The check runs on the serialised form, so the expected names are JSON keys such as
    // application_type, not the fields of the request object.
    const json = ProCardRequest.toJson(buildProCardRequest(inputs(changes)));
    expect(json).toMatchObject(expected);
    // A key that is present with an empty value fails here too, so an IBAN sent as '' does not
    // count as left out.
    for (const key of absent) expect(json).not.toHaveProperty(key);
  });

  it('carries the company, address, register numbers and draft flags', () => {
    const json = ProCardRequest.toJson(buildProCardRequest(inputs({})));
    expect(json).toMatchObject({
      id: 501,
      customerId: 'C-1003',
      l: 'nl',
      address: 'Sandboxstraat 3',
      city: 'Gent',
      zip: '9000',
      country: 'BE',
      mobile: '+32470001003',
      vatno: 'BE0123456789',
      companyRegistrationNumber: '0123456789',
      companyName: 'Sandbox Bouw BV',
      application_type: 'PROCARD',
      application_data: {
        company_details: {
          id: '0123456789',
          duns: '403456789',
          company_name: 'Sandbox Bouw BV',
          account_holder: 'Luc Peeters',
          vat: 'BE0123456789',
          business_desc: 'Building',
          phone: '+32470001003',
          primary_address: {
            address_line1: 'Sandboxstraat 3',
            country: { name: 'Belgium', iso_alpha2_code: 'BE' },
            post_code: '9000',
          },
        },
      },
      app_etc: {
        mandate_signed: true,
        contract_signed: false,
        confirmation_reached: true,
        page: 'confirmation',
        zero_limit_page: 'termsAgreement',
        zero_limit_in_progress: false,
      },
    });
  });
});
