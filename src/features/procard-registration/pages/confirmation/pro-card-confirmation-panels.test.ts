/*
 * Checks which rows the credit summary builds from a draft, and in what order. Each test makes a
 * draft with the helper, overriding only the parts it is about, runs the builder for one region
 * and compares plain label and value pairs. Together the cases cover a full draft, a draft with
 * the optional parts missing, and numbers that do not belong to the region.
 */
import { sForTests } from '../../../../l10n/s-for-tests';
import { BankDetails } from '../../../../model/procard/bank-details';
import { DnbCompanyData } from '../../../../model/procard/dnb-company-data';
import type { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import { ProCardBank } from '../../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../../model/procard/pro-card-registration-state';
import { Region } from '../../../../model/region/region';
import { BankDetailsAccountType } from '../../../../model/trade-account/bank-details-account-type';
import { proCardConfirmationPanels } from './pro-card-confirmation-panels';

/**
 * The expected labels below are the literal texts of this locale, so a changed translation fails
 * these tests as well.
 */
const s = sForTests('en_NL');

/**
 * Builds a complete business draft. An undefined line2 leaves the property out altogether, while
 * '' keeps it as an empty string, so both forms of a missing line can be tested. The bank
 * overrides are spread last and therefore win over the defaults. The number list starts with a
 * null entry, so each test also makes the lookups get past one.
 */
function draft(options: {
  readonly numbers?: readonly { readonly registrationNumber: string; readonly typeDnBCode: number }[];
  readonly line2?: string;
  readonly bank?: Partial<BankDetails>;
}) {
  return ProCardRegistrationState.create({
    dnbCandidate: {
      organization: {
        duns: '123456789',
        primaryName: 'Sandbox Bouw B.V.',
        primaryAddress: {
          addressLocality: { name: 'Utrecht' },
          streetAddress: {
            line1: 'Bouwstraat 1',
            ...(options.line2 === undefined ? {} : { line2: options.line2 }),
          },
          addressCountry: { name: 'Netherlands', isoAlpha2Code: 'NL' },
          postalCode: '3511 AA',
        },
      },
      details: {
        ...DnbCompanyData.empty,
        incorporatedDate: new Date('2009-05-04T00:00:00Z'),
        registrationNumbers: [null, ...(options.numbers ?? []).map((n) => ({ ...n, typeDescription: '' }))],
      },
    } satisfies DnbMatchCandidate,
    primaryAccountHolder: { ...ProCardRegistrationState.empty.primaryAccountHolder, name: 'Jan Bouwer' },
    bankDetails: {
      type: BankDetailsAccountType.business,
      bank: { name: 'ABN AMRO', bic: 'ABNANL2A' },
      accountHolderName: 'Sandbox Bouw B.V.',
      iban: 'NL91ABNA0417164300',
      ...options.bank,
    },
  });
}

/**
 * Drops spokenValue to keep the expected lists short, which is why that field has its own check. A
 * missing panel gives undefined and fails the comparison instead of throwing.
 */
const rows = (panel: ReturnType<typeof proCardConfirmationPanels>[number] | undefined) =>
  panel?.rows.map((row) => [row.label, row.value]);

describe('proCardConfirmationPanels', () => {
  it('shows the company with its numbers, year and the address on several lines', () => {
    const panels = proCardConfirmationPanels(
      draft({
        numbers: [
          { registrationNumber: '12345678', typeDnBCode: 6256 },
          { registrationNumber: 'NL001', typeDnBCode: 6273 },
        ],
        line2: 'Unit 2',
      }),
      Region.NL,
      s,
    );
    // Pins the panel order and the page each edit button leads to; the later checks pick panels by
    // index and rely on this order.
    expect(panels.map((p) => [p.key, p.editPage])).toEqual([
      ['company', 'companyDetails'],
      ['holder', 'primaryAccountHolder'],
      ['bank', 'bankDetails'],
    ]);
    // For the NL region the entry with code 6256 lands in the KvK row and the one with 6273 in the
    // VAT row. The incorporation date lies in May, so its local year is 2009 in every time zone.
    expect(rows(panels[0])).toEqual([
      ['Company name', 'Sandbox Bouw B.V.'],
      ['KvK number', '12345678'],
      ['Company VAT number', 'NL001'],
      ['Incorporated', '2009'],
      ['Trading address', 'Bouwstraat 1,\n Unit 2,\n 3511 AA,\n Utrecht,\n Netherlands'],
    ]);
    // Index 2 is the VAT row, which sits there only because this draft has a VAT number.
    expect(panels[0]?.rows[2]?.spokenValue).toBe('N L 0 0 1');
    expect(rows(panels[1])).toEqual([['Name', 'Jan Bouwer']]);
    expect(rows(panels[2])).toEqual([
      ['Bank type', 'Business'],
      ['Bank name', 'ABN AMRO'],
      ['Account holder name', 'Sandbox Bouw B.V.'],
      ['IBAN', 'NL91ABNA0417164300'],
    ]);
  });

  it('falls back to DUNS, leaves out a missing VAT number, the empty bank and an empty IBAN', () => {
    const panels = proCardConfirmationPanels(
      draft({ line2: '', bank: { type: BankDetailsAccountType.none, bank: ProCardBank.empty, iban: '' } }),
      Region.NL,
      s,
    );
    // Without a VAT row the later rows move up by one, so the address is at index 3 here and not
    // 4.
    expect(rows(panels[0])?.map(([label]) => label)).toEqual([
      'Company name',
      'DUNS',
      'Incorporated',
      'Trading address',
    ]);
    expect(panels[0]?.rows[1]?.value).toBe('123456789');
    expect(panels[0]?.rows[3]?.value).toBe('Bouwstraat 1,\n 3511 AA,\n Utrecht,\n Netherlands');
    // An account type of none keeps its row with an empty value, while the bank name and IBAN rows
    // disappear.
    expect(rows(panels[2])).toEqual([
      ['Bank type', ''],
      ['Account holder name', 'Sandbox Bouw B.V.'],
    ]);
  });

  // The draft holds the same KvK entry as the first test, but under BE it is not picked, so the
  // company row falls back to DUNS.
  it('reads the numbers of the region only', () => {
    const panels = proCardConfirmationPanels(
      draft({ numbers: [{ registrationNumber: '12345678', typeDnBCode: 6256 }] }),
      Region.BE,
      s,
    );
    expect(panels[0]?.rows[1]).toEqual({ label: 'DUNS', value: '123456789' });
  });
});
