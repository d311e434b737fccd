/*
 * Pins the JSON form of the trade application draft and of the owner and address values inside it.
 * Reading is tested for its defaults, for unknown codes that fall back to a constant and for input
 * it refuses; writing is tested for its keys and for a full round trip. The last groups check that
 * copies leave their source alone, and how owners and addresses become text.
 */
import { Address } from '../trade-account/address';
import { BankDetailsAccountType } from '../trade-account/bank-details-account-type';
import { BusinessType } from './business-type';
import { DocumentPicker } from './document-picker';
import { OwnerDetails } from './owner-details';
import { TradeRegPage } from './trade-reg-page';
import { TradeRegState } from './trade-reg-state';

const upload = { signed_url: 'https://s/1', storage_reference: 'ref-1', original_filename: 'id.jpg' };
const line6 = {
  address1: '1 Mill Lane',
  address2: '',
  address3: '',
  address4: 'York',
  address5: '',
  address6: 'YO1',
};

describe('TradeRegState.fromJson', () => {
  it.each<[string, object, Partial<TradeRegState>]>([
    ['null keys take their defaults', { page: null, business_type: null, documents: null }, {}],
    ['"charity" reads as other', { business_type: 'charity' }, { businessType: BusinessType.other }],
    ['"" reads as none', { business_type: '' }, { businessType: BusinessType.none }],
    [
      'an unknown current picker reads as none',
      { current_picker: 'passport' },
      { currentPicker: DocumentPicker.none },
    ],
    [
      'the known values',
      {
        page: 'bankDetails',
        bank_account_type: 'Personal',
        business_type: 'sole_trader',
        current_picker: 'bankStatement',
        primary_owner_two_years_of_history: false,
        documents: { photoId: '/tmp/id.jpg' },
        documents_uploaded: { photoId: upload },
        company_address: line6,
        primary_owner_details: { first: 'Ann', date_of_birth: null },
      },
      {
        page: TradeRegPage.bankDetails,
        bankAccountType: BankDetailsAccountType.personal,
        businessType: BusinessType.soleTrader,
        currentPicker: DocumentPicker.bankStatement,
        primaryOwnerTwoYearsOfHistory: false,
        documents: { photoId: '/tmp/id.jpg' },
        documentsUploaded: {
          photoId: { signedUrl: 'https://s/1', storageReference: 'ref-1', originalFilename: 'id.jpg' },
        },
        companyAddress: line6,
        primaryOwnerDetails: { title: '', first: 'Ann', last: '', dateOfBirth: '' },
      },
    ],
  ])('%s', (_, json, expected) => {
    const read = TradeRegState.fromJson(json);
    // Each row lists only the fields that should differ from the empty draft. Merging them over
    // the defaults means that an unexpected change in some other field fails the test too.
    expect(read).toEqual({ ...TradeRegState.empty, ...expected });
    // `toEqual` compares content only, and would accept a rebuilt object with the same code and
    // label. Business types are compared by identity, so the read must return the constant itself.
    expect(read.businessType).toBe(expected.businessType ?? BusinessType.none);
  });

  it('reads an empty object as every default, in a new value', () => {
    const read = TradeRegState.fromJson({});
    expect(read).toEqual(TradeRegState.empty);
    expect(read).not.toBe(TradeRegState.empty);
  });

  // Unlike the business type and the current picker, these values have no fallback. The bank
  // account type "personal" fails because JSON holds "Personal" with a capital, and `address6:
  // undefined` overrides the line spread in from `line6`, so the address counts as incomplete.
  it.each<[string, object]>([
    ['an unknown page', { page: 'summary' }],
    ['an unknown bank account type', { bank_account_type: 'personal' }],
    ['a document of an unknown kind', { documents: { passport: '/tmp/p.jpg' } }],
    ['an upload of an unknown kind', { documents_uploaded: { passport: upload } }],
    [
      'an upload without its reference',
      { documents_uploaded: { photoId: { signed_url: 'x', original_filename: 'y' } } },
    ],
    ['an address missing a line', { company_address: { ...line6, address6: undefined } }],
    ['a flag of the wrong type', { in_progress: 'yes' }],
  ])('fails on %s', (_, json) => {
    expect(() => TradeRegState.fromJson(json)).toThrow();
  });
});

describe('TradeRegState.toJson', () => {
  it('writes the empty draft as all 42 keys, in order', () => {
    const json = TradeRegState.toJson(TradeRegState.empty);
    // The count catches a key that is added or dropped; the order is checked only for the first
    // six keys and the last one.
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'in_progress',
      'is_signed',
      'app_submitted',
      'confirmation_reached',
      'page',
      'bank_account_type',
    ]);
    expect(Object.keys(json).at(-1)).toBe('hello_sign_email');
    // `toMatchObject` ignores keys not listed here. The three flags start as true, and the two
    // "nothing chosen" forms differ: the business type is written as its empty code, the bank
    // account type and the picker as "none".
    expect(json).toMatchObject({
      primary_owner_two_years_of_history: true,
      secondary_owner_two_years_of_history: true,
      has_trade_reference: true,
      business_type: '',
      bank_account_type: 'none',
      page: 'tradeAccountTerms',
      current_picker: 'none',
      documents: {},
      company_address: Address.toJson(Address.empty),
    });
  });

  it('reads back what it wrote', () => {
    const draft = TradeRegState.copyWith(TradeRegState.empty, {
      page: TradeRegPage.documents,
      businessType: BusinessType.partnership,
      bankAccountType: BankDetailsAccountType.business,
      secondaryOwnerDetails: OwnerDetails.copyWith(OwnerDetails.empty, {
        first: 'Cat',
        dateOfBirth: '01/02/1990',
      }),
      documents: { companyLetterhead: '/tmp/l.jpg' },
      documentsUploaded: {
        companyLetterhead: { signedUrl: 'https://s/3', storageReference: 'r3', originalFilename: 'l.jpg' },
      },
    });
    // Going through real JSON text loses object identity and would drop any key holding
    // `undefined`. The partnership constant expected below must therefore be found again from its
    // code.
    const json = JSON.parse(JSON.stringify(TradeRegState.toJson(draft))) as unknown;
    const read = TradeRegState.fromJson(json);
    expect(read).toEqual(draft);
    expect(read.businessType).toBe(BusinessType.partnership);
  });
});

describe('copy operations', () => {
  it('replace a field given explicitly, even with an empty value, and keep the others', () => {
    const draft = TradeRegState.copyWith(TradeRegState.empty, {
      companyName: 'Smith Ltd',
      creditLimit: '500',
    });
    // Both new values are falsy. A copy that chose fields by truthiness would keep "Smith Ltd" and
    // the default true flag, and would fail here.
    const copy = TradeRegState.copyWith(draft, { companyName: '', hasTradeReference: false });
    expect(copy).toMatchObject({ companyName: '', creditLimit: '500', hasTradeReference: false });
    expect(draft.companyName).toBe('Smith Ltd');
    expect(TradeRegState.copyWith(draft, {})).not.toBe(draft);
  });

  it('owner: text form and copies', () => {
    const owner = OwnerDetails.copyWith(OwnerDetails.empty, { title: 'Mr', first: 'Bob', last: 'Jones' });
    expect(OwnerDetails.asText(owner)).toBe('Mr Bob Jones');
    // Only `undefined` changes are skipped, so the empty text replaces "Bob".
    expect(OwnerDetails.copyWith(owner, { first: '' }).first).toBe('');
    // The shared constant was the source of the first copy and must still be blank, since other
    // drafts start from it.
    expect(OwnerDetails.empty).toEqual({ title: '', first: '', last: '', dateOfBirth: '' });
  });
});

describe('Address', () => {
  it('text form: the non-empty lines joined by line breaks, trimmed', () => {
    // Empty lines are dropped before joining, and the trim applies to the joined text as a whole.
    // It removes the blank before "1 Mill Lane", but would leave blanks around an inner line
    // break.
    expect(Address.asText({ ...line6, address1: ' 1 Mill Lane' })).toBe('1 Mill Lane\nYork\nYO1');
    expect(Address.asText(Address.empty)).toBe('');
    expect(Address.isEmpty(Address.fromJson(Address.toJson(Address.empty)))).toBe(true);
    expect(Address.equals(Address.fromJson(line6), line6)).toBe(true);
  });
});
