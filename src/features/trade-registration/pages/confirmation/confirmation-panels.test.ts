/*
 * Checks the summary that confirmationPanels builds from a draft, in English strings. One
 * filled-in limited company draft is the starting point: the first test reads its panels in order,
 * and the later ones change a few fields and look at the panel those fields affect. Rows are
 * flattened to "label: value" text before comparison, so a label, its value and its position are
 * all checked together.
 */
import { sForTests } from '../../../../l10n/s-for-tests';
import type { Address } from '../../../../model/trade-account/address';
import { BusinessType } from '../../../../model/trade-registration/business-type';
import { DocumentPicker } from '../../../../model/trade-registration/document-picker';
import { TradeRegState } from '../../../../model/trade-registration/trade-reg-state';
import { confirmationPanels, type ConfirmRow } from './confirmation-panels';

const s = sForTests('en');
const address = (line: string): Address => ({
  address1: line,
  address2: 'Leeds',
  address3: '',
  address4: '',
  address5: '',
  address6: 'LS1 1AA',
});
/**
 * The previous address is filled in although the two-year flag is true, so its absence from the
 * company panel comes from the flag and not from missing data. The other optional parts, such as
 * the registration number and the trade reference, are filled so that a case can blank or switch
 * off just one of them.
 */
const base = TradeRegState.copyWith(TradeRegState.empty, {
  businessType: BusinessType.limited,
  companyName: 'Smith Ltd',
  companyRegNo: '01234567',
  businessDescription: 'Builder',
  companyAddress: address('1 Mill Lane'),
  primaryOwnerDetails: { title: 'Ms', first: 'Ann', last: 'Smith', dateOfBirth: '01/02/1980' },
  primaryOwnerCurrentAddress: address('2 Oak Road'),
  primaryOwnerTwoYearsOfHistory: true,
  primaryOwnerPreviousAddress: address('3 Old Road'),
  buyerName: 'Ann Smith',
  buyerPhone: '07123456789',
  buyerEmail: 'ann@example.com',
  hasTradeReference: true,
  tradeRefName: 'Bob',
  tradeRefPhone: '07000000000',
  creditLimit: '5000',
  monthlySpending: 'Up to 5k',
  additionalEmail: 'accounts@example.com',
  source: 'Google',
});

/**
 * The presence of "checked" tells the two row kinds apart. An unticked document therefore reads
 * "label: false", while the closing note of the documents panel, a text row with an empty value,
 * reads "label: " with a trailing space.
 */
const show = (row: ConfirmRow): string =>
  `${row.label}: ${'checked' in row ? String(row.checked) : row.value}`;
/**
 * A key without a panel gives an empty list instead of an error.
 */
const panel = (draft: TradeRegState, key: string): readonly string[] =>
  confirmationPanels(draft, s)
    .find((p) => p.key === key)
    ?.rows.map(show) ?? [];

describe('confirmationPanels', () => {
  // The title and edit page are joined to the key, so a panel that keeps its place but leads to
  // the wrong wizard page also fails here.
  it('shows the whole application of a limited company', () => {
    expect(confirmationPanels(base, s).map((p) => `${p.key} ${p.title} ${p.editPage}`)).toEqual([
      'company Company details companyDetails',
      'account-holder Primary account holder details primaryAccountHolder',
      'trade-reference Trade reference tradeReference',
      'credit Trade account creditDetails',
      'documents Documents documents',
    ]);
    expect(panel(base, 'company')).toEqual([
      'Business type: Limited company / LLP',
      'Company name: Smith Ltd',
      'Company registration number: 01234567',
      'Type of company: Builder',
      'Company address: 1 Mill Lane\nLeeds\nLS1 1AA',
      'Principal director: Ms Ann Smith',
      'Principal director DOB: 01/02/1980',
      'Principal director home address: 2 Oak Road\nLeeds\nLS1 1AA',
    ]);
    expect(panel(base, 'credit')).toEqual([
      'Initial required credit limit: 5000',
      'Monthly expected spending: Up to 5k',
      'Other trade account: accounts@example.com',
      'How did you hear about\nour new trade account option?: Google',
    ]);
  });

  // Each case holds a name, the fields to change, the key of the panel to read and a check on its
  // rows. Only the name reaches the test title, through the single %s. Cases about an added row
  // look at the end of the list with at(-1) or slice(-3), which also fixes where the row goes.
  it.each<[string, Partial<TradeRegState>, string, (rows: readonly string[]) => void]>([
    [
      'an empty registration number',
      { companyRegNo: '' },
      'company',
      (rows) => expect(rows.some((row) => row.startsWith('Company registration number'))).toBe(false),
    ],
    [
      'an empty additional e-mail',
      { additionalEmail: '' },
      'credit',
      (rows) => expect(rows.some((row) => row.startsWith('Other trade account'))).toBe(false),
    ],
    [
      'the source "Other"',
      { source: 'Other', sourceOther: 'A friend' },
      'credit',
      (rows) => expect(rows.at(-1)).toBe('How did you hear about\nour new trade account option?: A friend'),
    ],
    [
      'an empty description',
      { businessDescription: '', otherBusinessDescription: 'Roofing' },
      'company',
      (rows) => expect(rows).toContain('Type of company: Roofing'),
    ],
    [
      'a first owner without two years',
      { primaryOwnerTwoYearsOfHistory: false },
      'company',
      (rows) => expect(rows.at(-1)).toBe('Principal director previous address: 3 Old Road\nLeeds\nLS1 1AA'),
    ],
    [
      'a second owner with two years',
      {
        secondaryOwnerExists: true,
        secondaryOwnerDetails: { title: 'Mr', first: 'Tom', last: 'Smith', dateOfBirth: '03/04/1979' },
        secondaryOwnerCurrentAddress: address('4 Elm Road'),
        secondaryOwnerTwoYearsOfHistory: true,
      },
      'company',
      (rows) =>
        expect(rows.slice(-3)).toEqual([
          'Second director: Mr Tom Smith',
          'Second director DOB: 03/04/1979',
          'Second director home address: 4 Elm Road\nLeeds\nLS1 1AA',
        ]),
    ],
    [
      'a document picked but not uploaded',
      { documents: { [DocumentPicker.bankStatement]: '/photos/b.jpg' }, documentsUploaded: {} },
      'documents',
      (rows) =>
        expect(rows).toEqual([
          'Valid ID (Passport or Driving Licence): false',
          'Bank Statement Business/Personal(Dated within the last three months): true',
          'Company letterhead document(compliment slip, headed letter, etc): false',
          'Additional documentation may be requested once credit checks obtained.: ',
        ]),
    ],
  ])('with %s', (_, changes, key, check) => {
    // The changes are laid over the full draft, so a case differs from it only in the fields it
    // names.
    check(panel(TradeRegState.copyWith(base, changes), key));
  });

  it('leaves out the trade reference panel without a reference', () => {
    // The reference's name and phone remain in the draft; the flag alone removes the panel.
    const keys = confirmationPanels(TradeRegState.copyWith(base, { hasTradeReference: false }), s).map(
      (p) => p.key,
    );
    expect(keys).not.toContain('trade-reference');
  });
});
