/*
 * Pins down how a PRO card application draft is stored, compared, copied and expired. The JSON
 * cases cover defaults for missing keys, rejected values, key order and a full round trip. The
 * equality cases matter to the others: several fields are left out of `equals`, so tests that
 * depend on those fields check them directly or use `toEqual`. The last case covers the company
 * search state instead of the draft.
 */
import { BankDetailsAccountType } from '../trade-account/bank-details-account-type';
import { CustomerAccountType } from '../customer/customer';
import { DnbMatchCandidate } from './dnb-match-candidate';
import { DnbResultsState } from './dnb-results-state';
import { ProCardBank } from './pro-card-bank';
import { ProCardRegFlowPage, ProCardZeroLimitRegFlowPage } from './pro-card-reg-flow-page';
import {
  proCardDraftLifetimeMs,
  proCardRegistrationStateSchema,
  ProCardRegistrationState,
  type ProCardRegistrationStateChanges,
} from './pro-card-registration-state';

const empty = () => ProCardRegistrationState.empty;
const read = (json: unknown) => ProCardRegistrationState.fromJson(json);

/**
 * Has no `details`, so it carries the empty register data. Its name and address make it differ
 * from `DnbMatchCandidate.empty`, which the equality cases below need.
 */
const candidate: DnbMatchCandidate = DnbMatchCandidate.fromJson({
  organization: {
    duns: '123456789',
    primaryName: 'Sandbox Bouw B.V.',
    primaryAddress: {
      addressLocality: { name: 'Utrecht' },
      streetAddress: { line1: 'Bouwstraat 1', line2: '' },
      addressCountry: { name: 'Netherlands', isoAlpha2Code: 'NL' },
      postalCode: '3511 AA',
    },
  },
});

describe('ProCardRegistrationState JSON', () => {
  // Each row gives the JSON and the changes that turn the empty draft into the expected one. In
  // JavaScript `12.0` is simply 12; the 12.9 row is the one that shows cutting, since rounding
  // would give 13.
  it.each([
    ['an empty object', {}, {}],
    ['"page" only', { page: 'bankDetails' }, { page: ProCardRegFlowPage.bankDetails }],
    ['"id" with a fraction, cut', { id: 12.0 }, { id: 12 }],
    ['"id" 12.9, cut', { id: 12.9 }, { id: 12 }],
    ['a null page', { page: null }, {}],
    ['null parts', { bank_details: null, dnb_candidate: null, mandate_url: null }, {}],
  ])('reads %s as the empty draft with only its keys changed', (_, json, changes) => {
    // Taken before the read, so the expiry can be bracketed between this moment and the one after
    // it, plus the lifetime. An exact comparison would fail whenever a millisecond passes in
    // between.
    const before = Date.now();
    const draft = read(json);
    expect(ProCardRegistrationState.equals(draft, ProCardRegistrationState.copyWith(empty(), changes))).toBe(
      true,
    );
    // `equals` ignores the application type and the zero-limit page, so the comparison above can't
    // prove their defaults.
    expect(draft.applicationType).toBe(CustomerAccountType.proCardZeroLimit);
    expect(draft.pzlPage).toBe(ProCardZeroLimitRegFlowPage.termsAgreement);
    // Identity, not just equal content: a null or absent candidate gives the shared empty object.
    expect(draft.dnbCandidate).toBe(DnbMatchCandidate.empty);
    // A fresh expiry, 30 days from now.
    expect(draft.expiresAt.getTime()).toBeGreaterThanOrEqual(before + proCardDraftLifetimeMs);
    expect(draft.expiresAt.getTime()).toBeLessThanOrEqual(Date.now() + proCardDraftLifetimeMs);
  });

  // "bankDetails" is a valid page of the credit-limit flow but not of the zero-limit one, so each
  // flow's key must be read against its own list. The patterns also require the message to quote
  // the bad text and, in several rows, the supported ones.
  it.each([
    ['an unknown page', { page: 'summary' }, /page "summary".*"termsAgreement"/],
    ['an unknown zero-limit page', { pzl_page: 'bankDetails' }, /zero-limit page "bankDetails"/],
    ['an unknown application type', { application_type: 'Gold' }, /"Gold".*"Pro Card Zero"/],
    [
      'an unknown bank type',
      { bank_details: { type: 'Savings' } },
      /"Savings".*"Personal", "Business", "none"/,
    ],
    ['a bool given as text', { in_progress: 'true' }, /expected boolean/i],
    ['an id given as text', { id: '12' }, /expected number/i],
  ])('fails to read %s', (_, json, message) => {
    expect(() => read(json)).toThrow();
    // Parses again without throwing to get at the single messages. If the parse succeeded, the
    // list would be empty and the match would fail. A `.` doesn't cross the line breaks between
    // messages, so both halves of a pattern must come from one issue.
    const issues = proCardRegistrationStateSchema().safeParse(json).error?.issues ?? [];
    expect(issues.map((issue) => issue.message).join('\n')).toMatch(message);
  });

  it('writes no optional key while absent, and every key in order when present', () => {
    // Comparing arrays makes the order count as well as the names. `id`, `mandate_url`,
    // `contract_url`, `customer_id` and `mandate_id` must be missing here.
    const keys = Object.keys(ProCardRegistrationState.toJson(empty()));
    expect(keys).toEqual([
      'in_progress',
      'zero_limit_in_progress',
      'is_signed',
      'mandate_signed',
      'contract_signed',
      'app_submitted',
      'confirmation_reached',
      'page',
      'pzl_page',
      'application_type',
      'expires_at',
      'company_details',
      'primary_account_holder',
      'bank_details',
      'signing_agreement_details',
      'dnb_candidate',
    ]);
    const full = ProCardRegistrationState.create({
      id: 4,
      mandateUrl: 'https://m',
      contractUrl: 'https://c',
      customerId: 'C-1',
      mandateId: 'M-1',
    });
    const json = ProCardRegistrationState.toJson(full);
    expect(Object.keys(json)[0]).toBe('id');
    // With `id` first and these four last, the optional keys surround the sixteen that are always
    // written.
    expect(Object.keys(json).slice(-4)).toEqual(['mandate_url', 'contract_url', 'customer_id', 'mandate_id']);
  });

  it('reads back what it wrote, with the same expiry and the unequal fields too', () => {
    // Sets many fields away from their defaults, including ones `equals` ignores, so a field lost
    // on the way shows up as a difference.
    const draft = ProCardRegistrationState.create({
      id: 9,
      zeroLimitInProgress: true,
      isSigned: true,
      mandateSigned: true,
      contractSigned: true,
      page: ProCardRegFlowPage.confirmation,
      pzlPage: ProCardZeroLimitRegFlowPage.dnbResults,
      applicationType: CustomerAccountType.proCard,
      expiresAt: new Date('2031-04-05T06:07:08.009Z'),
      bankDetails: {
        type: BankDetailsAccountType.business,
        bank: { name: 'ING', bic: 'INGBNL2A' },
        accountHolderName: 'Sandbox Bouw',
        iban: 'NL91ABNA0417164300',
      },
      dnbCandidate: candidate,
      contractUrl: 'https://c',
    });
    // Going through real JSON text turns the expiry into a string, as storage would, and proves
    // that it is read back as a date with its 9 milliseconds intact.
    const back = read(JSON.parse(JSON.stringify(ProCardRegistrationState.toJson(draft))));
    expect(back).toEqual(draft);
    expect(ProCardRegistrationState.toJson(back).expires_at).toBe('2031-04-05T06:07:08.009Z');
  });
});

describe('ProCardRegistrationState equality and copies', () => {
  // The fixed expiry keeps this draft independent of the clock.
  const base = ProCardRegistrationState.create({ id: 1, expiresAt: new Date('2030-01-01T00:00:00Z') });

  // Changes to these fields must leave two drafts equal. Code that uses `equals` to detect changes
  // won't notice them.
  it.each<[string, ProCardRegistrationStateChanges]>([
    ['pzlPage', { pzlPage: ProCardZeroLimitRegFlowPage.confirmation }],
    ['mandateSigned', { mandateSigned: true }],
    ['contractSigned', { contractSigned: true }],
    ['contractUrl', { contractUrl: 'https://c' }],
    ['zeroLimitInProgress', { zeroLimitInProgress: true }],
    [
      'the signer mobile',
      { signingAgreementDetails: { ...base.signingAgreementDetails, mobile: '+31 6 1' } },
    ],
  ])('ignores %s', (_, changes) => {
    expect(ProCardRegistrationState.equals(base, ProCardRegistrationState.copyWith(base, changes))).toBe(
      true,
    );
  });

  // Ten years between the expiries and a different application type still give equal drafts.
  it('ignores the expiry and the application type', () => {
    const other = ProCardRegistrationState.create({
      id: 1,
      expiresAt: new Date('2040-01-01T00:00:00Z'),
      applicationType: CustomerAccountType.proCard,
    });
    expect(ProCardRegistrationState.equals(base, other)).toBe(true);
  });

  // The counterpart of the table above: each change alone must make the drafts differ. Of the
  // signer's details, the e-mail counts although the mobile number doesn't.
  it.each<[string, ProCardRegistrationStateChanges]>([
    ['page', { page: ProCardRegFlowPage.dnbResults }],
    ['mandateUrl', { mandateUrl: 'https://m' }],
    ['the bank', { bankDetails: { ...base.bankDetails, bank: ProCardBank.other } }],
    ['the signer email', { signingAgreementDetails: { ...base.signingAgreementDetails, email: 'a@b' } }],
    ['the candidate', { dnbCandidate: candidate }],
  ])('tells drafts apart by %s', (_, changes) => {
    expect(ProCardRegistrationState.equals(base, ProCardRegistrationState.copyWith(base, changes))).toBe(
      false,
    );
  });

  // `copyWith` tells a key that is left out from one given as undefined: without `id` the copy
  // keeps 3, with `id: undefined` it has none and the JSON loses the key. The expiry must be the
  // very same object, so editing a draft doesn't extend its life.
  it('keeps the id when left out and clears it when given as undefined; keeps expiry and signing', () => {
    const signed = ProCardRegistrationState.create({ id: 3, isSigned: true });
    const kept = ProCardRegistrationState.copyWith(signed, { page: ProCardRegFlowPage.bankDetails });
    expect(kept.id).toBe(3);
    expect(kept.expiresAt).toBe(signed.expiresAt);
    const cleared = ProCardRegistrationState.copyWith(signed, {
      page: ProCardRegFlowPage.bankDetails,
      id: undefined,
    });
    expect(cleared.id).toBeUndefined();
    expect('id' in ProCardRegistrationState.toJson(cleared)).toBe(false);
    expect(cleared.isSigned).toBe(true);
  });

  // The contract link goes in both calls; the second argument decides only about the mandate link.
  it('copyWithNull clears the contract link, and the mandate link only when asked', () => {
    const linked = ProCardRegistrationState.create({ mandateUrl: 'https://m', contractUrl: 'https://c' });
    const both = ProCardRegistrationState.copyWithNull(linked, true);
    expect([both.mandateUrl, both.contractUrl]).toEqual([undefined, undefined]);
    const contractOnly = ProCardRegistrationState.copyWithNull(linked, false);
    expect([contractOnly.mandateUrl, contractOnly.contractUrl]).toEqual(['https://m', undefined]);
  });

  // The boundary is inclusive: at the expiry instant itself the draft is expired, and 1000 ms
  // earlier it is not.
  it('counts a draft expired at its expiry, not a second before', () => {
    const expiresAt = new Date('2030-01-01T00:00:00Z');
    const draft = ProCardRegistrationState.create({ expiresAt });
    expect(ProCardRegistrationState.isExpired(draft, expiresAt)).toBe(true);
    expect(ProCardRegistrationState.isExpired(draft, new Date(expiresAt.getTime() - 1000))).toBe(false);
  });

  it('builds the empty draft once, and gives each new application its own expiry', () => {
    // Reads the empty draft while the real clock still runs, so its expiry is fixed before the
    // time moves.
    expect(ProCardRegistrationState.empty).toBe(ProCardRegistrationState.empty);
    // Moves the clock one day ahead (86,400,000 ms), so a new draft's expiry must be later than
    // that of the empty one. The two still compare as equal because the expiry takes no part.
    vi.useFakeTimers({ now: Date.now() + 86_400_000 });
    try {
      const fresh = ProCardRegistrationState.create();
      expect(fresh.expiresAt.getTime()).toBeGreaterThan(ProCardRegistrationState.empty.expiresAt.getTime());
      expect(ProCardRegistrationState.equals(fresh, ProCardRegistrationState.empty)).toBe(true);
    } finally {
      // In `finally`, so a failed expectation doesn't leave later cases on the fake clock.
      vi.useRealTimers();
    }
  });

  // Starts from a state that is loading and doesn't mention loading in the changes, so the `false`
  // can only come from `copyWith` itself.
  it('a copy of a searching company search is no longer loading', () => {
    const copy = DnbResultsState.copyWith(DnbResultsState.searching, { unableToVerify: true });
    expect(copy).toEqual({ matchCandidates: [], isLoading: false, unableToVerify: true });
  });
});
