/*
 * Runs the zero-limit page bloc against hand-written fakes and checks its pages, saves, searches,
 * submission and events. The setup function builds the fakes, starts the bloc from a stored or
 * empty draft and hands back the logs that the fakes fill. A test then drives the bloc through its
 * public methods and compares the state and the logs. Steps that the bloc leaves running in the
 * background are given a turn with tick before they are checked.
 */
import { describe, expect, it } from 'vitest';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { ProCardRequest } from '../../../backend/api/services/procard/model/pro-card-request';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { ProCardZeroLimitRegFlowPage } from '../../../model/procard/pro-card-reg-flow-page';
import { Language, Region } from '../../../model/region/region';
import { ProCardZeroLimitPageBloc, type ProCardZeroLimitPageBlocDeps } from './pro-card-zero-limit-page-bloc';
import type { ProCardZeroLimitRegistrationPageEvent } from './pro-card-zero-limit-page-bloc-state';

const en = sForTests('en');
const P = ProCardZeroLimitRegFlowPage;
const D = ProCardRegistrationState;

/**
 * The doubled blank in the last name and the 00 prefix of the mobile number are deliberate input
 * for the prefill test, which expects the number as '+31612345678'.
 */
const customer: Customer = {
  ...Customer.guest,
  id: 'C-7002',
  firstName: 'Els',
  lastName: 'van  der Berg',
  email: 'els@example.nl',
  mobile: '0031612345678',
};

/**
 * Gives a candidate with no register details. The number only marks which company it is and shows
 * up in the name, so candidate('9') is 'Company 9'.
 */
function candidate(duns: string): DnbMatchCandidate {
  return DnbMatchCandidate.fromJson({
    organization: {
      duns,
      primaryName: `Company ${duns}`,
      primaryAddress: {
        addressLocality: { name: 'Utrecht' },
        streetAddress: { line1: 'Bouwstraat 1' },
        addressCountry: { name: 'Netherlands', isoAlpha2Code: 'NL' },
        postalCode: '3511 AA',
      },
    },
  });
}

/**
 * Register data that the fake returns for whichever company is asked for. The KvK number is what
 * the tests expect as company id once a principal check has matched.
 */
const details: DnbCompanyData = DnbCompanyData.fromJson({
  registrationNumbers: [
    { registrationNumber: '12345678', typeDescription: 'KvK', typeDnBCode: 6256 },
    { registrationNumber: 'NL001234567B01', typeDescription: 'VAT', typeDnBCode: 6273 },
  ],
  incorporatedDate: '2001-05-14',
  unspscCodes: [],
});

/**
 * A zero timeout fires after the queued promise callbacks have run, so chains of already settled
 * promises are finished when this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The options replace single backend answers. Without them a search finds nothing, a principal
 * check matches, a save succeeds and a submission goes through.
 */
function setup(
  options: {
    /**
     * When left out, the repository holds the shared empty draft and the bloc has to make a new
     * one.
     */
    stored?: ProCardRegistrationState;
    candidates?: () => Promise<readonly DnbMatchCandidate[]>;
    matches?: () => Promise<boolean>;
    save?: (draft: ProCardRegistrationState) => Promise<{ id: number; status: number } | undefined>;
    submit?: () => Promise<void>;
  } = {},
) {
  // Analytics, searches, checks, detail fetches and customer refreshes share one list, so a test
  // can also check their order across the fakes. Saves and submissions have their own lists
  // because the tests look into the objects that were passed.
  const calls: string[] = [];
  const saves: ProCardRegistrationState[] = [];
  const submissions: ProCardRequest[] = [];
  let nextId = 801;
  const deps: ProCardZeroLimitPageBlocDeps = {
    analytics: {
      // The comma expression logs the call first and then returns the resolved promise.
      logProCardApplicationStarted: () => (calls.push('started'), Promise.resolve()),
      logProCardZeroLimitProgress: (page) => (calls.push(`progress ${page}`), Promise.resolve()),
      logProCardPage: (page) => (calls.push(`page ${page}`), Promise.resolve()),
      logProCardPrimaryAccountDetailsMismatch: () => (calls.push('mismatch'), Promise.resolve()),
      logProCardZeroLimitSubmission: () => (calls.push('success'), Promise.resolve()),
    },
    repository: {
      regState: options.stored ?? D.empty,
      keepDraft: () => undefined,
      saveProgress: (draft) => {
        // The draft may be undefined by type, but this flow is expected to pass its own, so a save
        // without one raises an error.
        if (draft === undefined) throw new Error('saveProgress without a draft');
        saves.push(draft);
        // A draft that has an id keeps it; one without gets the next number. The first new draft
        // becomes 801, and later saves that carry 801 do not use up another.
        return (options.save ?? ((d) => Promise.resolve({ id: d.id ?? nextId++, status: 1 })))(draft);
      },
      getDnbMatchCandidates: (name, number) => {
        calls.push(`search ${name}|${number}`);
        return (options.candidates ?? (() => Promise.resolve([])))();
      },
      getDnbCandidateDetails: (duns) => (calls.push(`details ${duns}`), Promise.resolve(details)),
      isMatchPrinciple: (duns, name) => {
        calls.push(`check ${duns}|${name}`);
        return (options.matches ?? (() => Promise.resolve(true)))();
      },
      submitApplication: (request) => {
        submissions.push(request);
        return (options.submit ?? (() => Promise.resolve()))();
      },
    },
    auth: {
      currentCustomer: customer,
      forceUpdateCustomer: () => (calls.push('refresh'), Promise.resolve()),
    },
    region: { currentRegion: Region.NL, currentLanguage: Language.dutch },
  };
  const bloc = new ProCardZeroLimitPageBloc(deps);
  const events: ProCardZeroLimitRegistrationPageEvent[] = [];
  // The subscription comes before init so that an event sent while starting up would be recorded
  // as well.
  bloc.eventStream.subscribe((event) => events.push(event));
  // setup does not wait after init, so a test can still see the loading state of a search that
  // init has started.
  bloc.init();
  return { bloc, calls, saves, submissions, events };
}

/**
 * Messages are resolved in English and joined to the event's kind, so one list comparison checks
 * number, order and wording.
 */
const texts = (events: readonly ProCardZeroLimitRegistrationPageEvent[]) =>
  events.map((e) => ('message' in e ? `${e.kind}: ${e.message(en)}` : e.kind));

/**
 * Starts from a freshly created draft, not the shared empty one, and puts the test's changes on
 * top.
 */
const stored = (changes: Parameters<typeof D.copyWith>[1]) => D.copyWith(D.create(), changes);

describe('ProCardZeroLimitPageBloc', () => {
  // Comparing the whole call list shows that starting a new draft logs the start and triggers no
  // search or progress entry.
  it('prefills a new draft from the customer with its own expiry and logs the start', () => {
    const { bloc, calls } = setup();
    const d = bloc.regState;
    expect(d).not.toBe(D.empty);
    expect(d.customerId).toBe('C-7002');
    expect(d.signingAgreementDetails).toEqual({
      positionWithinBusiness: '',
      fullName: Customer.fullName(customer),
      email: 'els@example.nl',
      mobile: '+31612345678',
    });
    expect(calls).toEqual(['started']);
  });

  // The candidates are not part of what was stored, so starting on this page has to fetch them
  // again. The loading flag is checked before the first wait, while the search is still open.
  it('searches again on a reopened results page without leaving it', async () => {
    const { bloc, calls } = setup({
      stored: stored({ pzlPage: P.dnbResults, companyDetails: { id: '12345678', companyName: '' } }),
      candidates: () => Promise.resolve([candidate('1'), candidate('2')]),
    });
    expect(bloc.currentState.dnbResultsState.isLoading).toBe(true);
    await tick();
    expect(calls).toContain('search |12345678');
    expect(bloc.regState.pzlPage).toBe(P.dnbResults);
    expect(bloc.currentState.dnbResultsState.matchCandidates).toHaveLength(2);
    // Finding companies again must not choose one: with two results the draft's candidate stays
    // empty.
    expect(bloc.regState.dnbCandidate).toEqual(DnbMatchCandidate.empty);
  });

  // From each page, with the skip flag on or off and the company fields empty or not: where Next
  // and back lead, and whether a search or principal check ran.
  describe.each([
    { skip: true, company: '', next: P.primaryAccountHolder, searched: false },
    { skip: true, company: '12345678', next: P.dnbResults, searched: true },
    { skip: false, company: '', next: P.companyDetails, searched: true },
    { skip: false, company: '12345678', next: P.dnbResults, searched: true },
  ])('skip $skip, company "$company"', ({ skip, company, next, searched }) => {
    // Skipping takes effect only when the flag is set and the company number is empty. With
    // '12345678' the search runs even if skip is true. With skip false and no company the search
    // finds nothing, so the page stays on company details.
    it(`Next from company details goes to ${next}`, async () => {
      const { bloc, calls } = setup({
        stored: stored({ pzlPage: P.companyDetails, companyDetails: { id: company, companyName: '' } }),
        candidates: () => Promise.resolve(company === '' ? [] : [candidate('1')]),
      });
      await bloc.gotoNextPage(skip);
      expect(bloc.regState.pzlPage).toBe(next);
      expect(calls.some((c) => c.startsWith('search'))).toBe(searched);
      // The fake finds nothing exactly when the company is empty, so this flag is expected only
      // for a search that ran and came back without results.
      expect(bloc.currentState.dnbResultsState.unableToVerify).toBe(searched && company === '');
      if (!searched) expect(bloc.regState.dnbCandidate).toEqual(DnbMatchCandidate.empty);
    });

    // The four rows also cover an empty candidate with skip off: the check still runs there, and
    // the fake's default answer lets it pass.
    it('Next from the holder page reaches the confirmation, checked unless skipped', async () => {
      const { bloc, calls } = setup({
        stored: stored({
          pzlPage: P.primaryAccountHolder,
          companyDetails: { id: company, companyName: '' },
          dnbCandidate: company === '' ? DnbMatchCandidate.empty : candidate('1'),
          primaryAccountHolder: { name: 'Els', email: 'e@x.nl', phoneNumber: '' },
        }),
      });
      await bloc.gotoNextPage(skip);
      expect(bloc.regState.pzlPage).toBe(P.confirmation);
      expect(bloc.regState.confirmationReached).toBe(true);
      // Only the first row, skip on and no company, passes without a check.
      const checked = !(skip && company === '');
      expect(calls.some((c) => c.startsWith('check'))).toBe(checked);
      // The exact number of log entries is pinned: one after a check, two on the skipped path.
      expect(calls.filter((c) => c === 'page confirmation')).toHaveLength(checked ? 1 : 2);
    });

    // Going back has to mirror the way forward. A skipped search has no results page to return to,
    // so company details comes next.
    it('back from the holder page skips the results page only when skipped', () => {
      const { bloc } = setup({
        stored: stored({
          pzlPage: P.primaryAccountHolder,
          confirmationReached: true,
          companyDetails: { id: company, companyName: '' },
        }),
      });
      // False means that the flow stays open on an earlier page.
      expect(bloc.gotoPreviousPage(skip)).toBe(false);
      const skipped = skip && company === '';
      expect(bloc.regState.pzlPage).toBe(skipped ? P.companyDetails : P.dnbResults);
      // Returning to company details clears the reached flag, while returning to the results page
      // keeps it.
      expect(bloc.regState.confirmationReached).toBe(!skipped);
      // Without candidates held, a page that shows them searches for them again.
      expect(bloc.currentState.dnbResultsState.isLoading).toBe(!skipped);
    });
  });

  // The skip argument can be null as well as a boolean, and null must not be taken for a skip. The
  // search runs with an empty name and number, finds nothing and leaves the page where it was.
  it('null counts as running the company steps', async () => {
    const { bloc, calls } = setup({ stored: stored({ pzlPage: P.companyDetails }) });
    await bloc.gotoNextPage(null);
    expect(calls).toContain('search |');
    expect(bloc.regState.pzlPage).toBe(P.companyDetails);
  });

  it('a principal check that fails to match stays on the holder page', async () => {
    const { bloc, calls } = setup({
      stored: stored({ pzlPage: P.primaryAccountHolder, dnbCandidate: candidate('9') }),
      matches: () => Promise.resolve(false),
    });
    await bloc.gotoNextPage();
    expect(bloc.regState.pzlPage).toBe(P.primaryAccountHolder);
    expect(bloc.regState.confirmationReached).toBe(false);
    expect(calls).toContain('mismatch');
    // Register data is fetched only after a match, so a failed check must leave no details call
    // behind.
    expect(calls.some((c) => c.startsWith('details'))).toBe(false);
  });

  // The id comes from the fetched KvK number and the name from the chosen candidate; the stored
  // draft had neither in its company details.
  it('a match loads the register data into the draft', async () => {
    const { bloc } = setup({
      stored: stored({ pzlPage: P.primaryAccountHolder, dnbCandidate: candidate('9') }),
    });
    await bloc.gotoNextPage();
    expect(bloc.regState.companyDetails).toEqual({ id: '12345678', companyName: 'Company 9' });
    expect(bloc.regState.dnbCandidate.details).toEqual(details);
  });

  // A connection problem gets its own wording, while a server error gets the general text.
  it.each([
    { error: new NetworkException('offline'), text: 'Please check your internet connection' },
    { error: new HttpServiceException(500, 'boom'), text: 'Something went wrong' },
  ])('a failed search says "$text" and leaves the page on company details', async ({ error, text }) => {
    // The rejected search must not escape from gotoNextPage, or the await below would fail the
    // test. The error is reported as a page event instead.
    const { bloc, events } = setup({
      stored: stored({ pzlPage: P.companyDetails, companyDetails: { id: '1', companyName: '' } }),
      candidates: () => Promise.reject(error),
    });
    await bloc.gotoNextPage(false);
    await tick();
    expect(texts(events)).toEqual([`ProCardZeroLimitRegistrationPageErrorEvent: ${text}`]);
    expect(bloc.regState.pzlPage).toBe(P.companyDetails);
    // The loading flag has to be cleared on failure too, otherwise the page would keep waiting for
    // a search that has ended.
    expect(bloc.currentState.dnbResultsState.isLoading).toBe(false);
  });

  it('keeps the server id across page changes and sends it with every save', async () => {
    const { bloc, saves } = setup();
    await bloc.gotoNextPage(true);
    // The save runs apart from the page change, so its reply needs a turn before the id is in the
    // draft.
    await tick();
    expect(bloc.regState.id).toBe(801);
    await bloc.gotoNextPage(true);
    await tick();
    // The first save goes out without an id and the second with the one received. A page change
    // that lost the id would make the fake hand out 802.
    expect(saves.map((s) => s.id)).toEqual([undefined, 801]);
    expect(bloc.regState.id).toBe(801);
  });

  // saveProgress is not awaited. The event has to come from the exit option, since no page change
  // or submission happens here.
  it('the close button saves and sends the saved event at once', async () => {
    const { bloc, events, calls } = setup({ stored: stored({ pzlPage: P.companyDetails }) });
    bloc.saveProgress({ exitAfterSave: true });
    await tick();
    expect(bloc.regState.zeroLimitInProgress).toBe(true);
    expect(calls).toContain('progress companyDetails');
    expect(texts(events)).toEqual(['ProCardZeroLimitRegistrationSavedEvent']);
  });

  // A new draft gets its id only from the save's reply, and the submission needs that id. The
  // first save is therefore held open here until the test answers it.
  it('a submission right after the confirmation waits for the save under way and uses its id', async () => {
    // Replaced by the resolve function of the pending promise once the save without an id is made;
    // until then calling it does nothing.
    let answer: (reply: { id: number; status: number }) => void = () => undefined;
    const { bloc, submissions, events, calls } = setup({
      stored: stored({
        pzlPage: P.primaryAccountHolder,
        dnbCandidate: candidate('9'),
        signingAgreementDetails: {
          fullName: 'Els  van der \t Berg',
          email: 'els@example.nl',
          mobile: '+31612345678',
          positionWithinBusiness: 'Owner',
        },
      }),
      save: (d) =>
        d.id === undefined
          ? new Promise((resolve) => (answer = resolve))
          : Promise.resolve({ id: d.id, status: 1 }),
    });
    // This resolves while the save is still open, so moving to the next page does not depend on
    // the server's reply. The missing id on the next line shows it.
    await bloc.gotoNextPage();
    expect(bloc.regState.id).toBeUndefined();
    const submitted = bloc.requestProCardZeroLimitAccount();
    // Loading is set at once, before the wait for the save, so the page can show that the
    // submission has begun.
    expect(bloc.currentState.isLoading).toBe(true);
    await tick();
    // Even after a full turn nothing may be sent, because the id is not known yet.
    expect(submissions).toHaveLength(0);
    // Only now does the save complete. The id 912 differs from the fake's own numbering, so
    // finding it in the request proves that it came from this reply.
    answer({ id: 912, status: 1 });
    await submitted;
    await tick();
    expect(submissions).toHaveLength(1);
    // The name 'Els  van der \t Berg' is split at the last word after its blanks are collapsed.
    // The company number comes from the register data loaded by the Next step, as the candidate
    // itself had none.
    const request = submissions[0];
    expect(request).toMatchObject({
      id: 912,
      firstname: 'Els van der',
      lastname: 'Berg',
      customerId: 'C-7002',
      l: 'nl',
      country: 'NL',
      companyRegistrationNumber: '12345678',
      applicationType: 'proCardZeroLimit',
    });
    // These four are the signing, bank and consumer fields of the credit form, which a zero-limit
    // request must not carry even as empty values.
    expect(request).not.toHaveProperty('step');
    expect(request).not.toHaveProperty('bic');
    expect(request).not.toHaveProperty('iban');
    expect(request).not.toHaveProperty('isConsumer');
    expect(request?.appEtc.zeroLimitPage).toBe(P.confirmation);
    // The customer is refreshed before the success is logged; only the last two calls are
    // compared, since the page steps have logged others before.
    expect(calls.slice(-2)).toEqual(['refresh', 'success']);
    expect(texts(events)).toEqual(['ProCardZeroLimitSubmissionSuccessEvent']);
    expect(bloc.currentState.isLoading).toBe(false);
  });

  it.each([
    {
      name: 'a failed post',
      save: undefined,
      // The save still works by default in this row, so the failure comes from the post alone. The
      // other row lets the save answer without an id.
      submit: () => Promise.reject(new HttpServiceException(500, 'x')),
    },
    { name: 'no draft id', save: () => Promise.resolve(undefined), submit: undefined },
  ])('$name sends the failure event and no success', async ({ save, submit }) => {
    // Undefined options are left out, so setup falls back to its working default for the part that
    // a row does not break.
    const { bloc, events, calls } = setup({
      stored: stored({ pzlPage: P.confirmation, dnbCandidate: candidate('9') }),
      ...(save && { save }),
      ...(submit && { submit }),
    });
    // Starts the save that the submission then relies on; it is not awaited, so the request below
    // follows while it may still be open.
    bloc.saveProgress();
    await bloc.requestProCardZeroLimitAccount();
    await tick();
    // Both causes end in exactly one failure event with the same general text.
    expect(texts(events)).toEqual(['ProCardZeroLimitRegistrationFailureEvent: Something went wrong']);
    expect(calls).not.toContain('refresh');
    expect(calls).not.toContain('success');
    // A failed submission must release the loading flag as well, so that the page can be used
    // again.
    expect(bloc.currentState.isLoading).toBe(false);
  });

  // A chosen company belongs to the search text it was found with, so new text makes the choice
  // invalid. Typed values are stored without the blanks around them.
  it('typing a company after a choice drops it; the holder update resets the check', () => {
    const { bloc } = setup({ stored: stored({ pzlPage: P.dnbResults, dnbCandidate: candidate('1') }) });
    bloc.updateRegistrationCompanyDetails({ name: '  Bouw BV ' });
    expect(bloc.regState.companyDetails.companyName).toBe('Bouw BV');
    expect(bloc.regState.dnbCandidate).toEqual(DnbMatchCandidate.empty);
    bloc.updateRegistrationPrimaryAccountHolder({ email: ' a@b.nl ' });
    expect(bloc.regState.primaryAccountHolder.email).toBe('a@b.nl');
    // toEqual ignores undefined fields, so this accepts only a state without an earlier check
    // result.
    expect(bloc.currentState.dnbMatchedPrincipleState).toEqual({ isLoading: false });
  });

  it('back from the terms page leaves the flow, from company details it shows the terms', () => {
    const { bloc } = setup({ stored: stored({ pzlPage: P.companyDetails }) });
    expect(bloc.gotoPreviousPage(false)).toBe(false);
    expect(bloc.regState.pzlPage).toBe(P.termsAgreement);
    // The terms page is the first of the flow. True tells the caller that there is no earlier page
    // to show and the flow should be left.
    expect(bloc.gotoPreviousPage(false)).toBe(true);
  });
});
