import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpServiceException, NetworkException } from '../../../backend/api/service-exception';
import type { ProCardRequest } from '../../../backend/api/services/procard/model/pro-card-request';
import { TwikeyException } from '../../../backend/api/services/procard/model/twikey-exception';
import { sForTests } from '../../../l10n/s-for-tests';
import { Customer } from '../../../model/customer/customer';
import { DnbCompanyData } from '../../../model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../../model/procard/dnb-match-candidate';
import { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { ProCardRegFlowPage } from '../../../model/procard/pro-card-reg-flow-page';
import { Language, Region } from '../../../model/region/region';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import { LoggingService } from '../../../utils/logging/logging-service';
import { LaunchLinkClaim } from './launch-link-claim';
import { normaliseSignerMobile, ProCardPageBloc, type ProCardPageBlocDeps } from './pro-card-page-bloc';
import type { ProCardRegistrationPageEvent } from './pro-card-page-bloc-state';

/**
 * Error events carry a function of the localisation, not a finished text. Applying this one makes
 * the expected strings English even though `setup` runs the bloc with Dutch as its default
 * language.
 */
const en = sForTests('en');
const P = ProCardRegFlowPage;
const D = ProCardRegistrationState;

/**
 * The mobile has the `00` prefix on purpose: a new draft must show it as `+31612345678`, which
 * proves that the bloc normalised it.
 */
const customer: Customer = {
  ...Customer.guest,
  id: 'C-7001',
  firstName: 'Jan',
  lastName: 'Bouwer',
  email: 'jan@example.nl',
  mobile: '0031612345678',
};

/**
 * Only the number and name vary, so two candidates differ by `duns`. Going through `fromJson`
 * gives them the same shape as a parsed reply.
 */
function candidate(duns: string, name = `Company ${duns}`): DnbMatchCandidate {
  return DnbMatchCandidate.fromJson({
    organization: {
      duns,
      primaryName: name,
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
 * Both the default details reply and the candidate inside `draftOn` use this one object.
 */
const details: DnbCompanyData = DnbCompanyData.fromJson({
  registrationNumbers: [
    { registrationNumber: '12345678', typeDescription: 'KvK', typeDnBCode: 6256 },
    { registrationNumber: 'NL001234567B01', typeDescription: 'VAT', typeDnBCode: 6273 },
  ],
  incorporatedDate: '2001-05-14',
  unspscCodes: [{ code: '30', description: 'Building', priority: 1 }],
});

/**
 * Stands for a bank picked from the list. Its BIC is what the mandate request must carry, in
 * contrast to `ProCardBank.other`, where an IBAN is asked for.
 */
const ing: ProCardBank = { name: 'ING', bic: 'INGBNL2A' };

/**
 * Derived from `setup`, so a test that replaces `save`, `agreement` or `submit` has to keep the
 * signature given there.
 */
type Fake = ReturnType<typeof setup>;

/**
 * Builds a bloc but does not start it. Without options the flow has an empty stored draft, region
 * NL, a search with no hits, a holder that matches, and two banks to choose from.
 */
function setup(
  options: {
    /**
     * When left out, the repository holds `D.empty`, for which the bloc makes a new draft.
     */
    stored?: ProCardRegistrationState;
    region?: Region;
    language?: Language;
    /**
     * The replies are factories, not promises. A rejection is then created only when the bloc asks
     * for it, so it cannot surface as an unhandled rejection beforehand.
     */
    candidates?: () => Promise<readonly DnbMatchCandidate[]>;
    matches?: () => Promise<boolean>;
    details?: () => Promise<DnbCompanyData>;
    banks?: () => Promise<readonly ProCardBank[]>;
    launch?: URL;
    /**
     * Passing one claim to two setups makes them two flows of the same app start. By default each
     * setup gets its own.
     */
    launchLink?: LaunchLinkClaim;
    appOrigin?: string;
  } = {},
) {
  // Analytics and repository reads share this one list, so a test can check their relative order,
  // such as `banks business` before `started`. Saves, signing requests and submissions have lists
  // of their own.
  const calls: string[] = [];
  // Drafts sent to the server, in order. `kept` holds those kept on the device, so a test can tell
  // the two kinds of storing apart.
  const saves: ProCardRegistrationState[] = [];
  const kept: ProCardRegistrationState[] = [];
  const agreements: ProCardRequest[] = [];
  const submissions: ProCardRequest[] = [];
  // A plain Subject does not replay. A link pushed before the bloc has subscribed would be lost,
  // so tests push links only after `started`.
  const links = new Subject<string | undefined>();
  // Used for drafts that arrive without an id. Drafts from `draftOn` already carry 501 and get
  // that same id back.
  let nextId = 501;
  // The `deps` below look up `fake.save`, `fake.agreement` and `fake.submit` at the moment of each
  // call. Replacing one of them therefore takes effect on a bloc that is already running.
  const fake = {
    calls,
    saves,
    kept,
    agreements,
    submissions,
    links,
    // Echoes a known id or hands out the next one. The cast widens the reply type to include
    // `undefined`, which lets a test answer as a failed save.
    save: (draft: ProCardRegistrationState) =>
      Promise.resolve({ id: draft.id ?? nextId++, status: 1 }) as Promise<
        { id: number; status: number } | undefined
      >,
    // The request has been recorded before this runs, so the count already includes it: the first
    // request gives `MNDT-1`. Step 2 gets the contract link, any other step the mandate link.
    agreement: (request: ProCardRequest) =>
      Promise.resolve({
        mndtId: `MNDT-${agreements.length}`,
        url: `https://twikey.example/${request.step === 2 ? 'contract' : 'mandate'}`,
      }),
    submit: (): Promise<void> => Promise.resolve(),
  };
  const deps: ProCardPageBlocDeps = {
    analytics: {
      // The comma expression records the call and then returns the resolved promise that the
      // dependency's type asks for.
      logProCardApplicationStarted: () => (calls.push('started'), Promise.resolve()),
      logProCardProgress: (page) => (calls.push(`progress ${page}`), Promise.resolve()),
      logProCardPage: (page) => (calls.push(`page ${page}`), Promise.resolve()),
      logProCardPrimaryAccountDetailsMismatch: () => (calls.push('mismatch'), Promise.resolve()),
      logProCardSubmission: () => (calls.push('submission'), Promise.resolve()),
    },
    repository: {
      regState: options.stored ?? D.empty,
      keepDraft: (draft) => void kept.push(draft),
      saveProgress: (draft) => {
        // The controller never clears the repository's draft.
        if (draft === undefined) throw new Error('saveProgress without a draft');
        // Recorded before the reply is produced, so a save that stays open or fails still counts
        // as sent.
        saves.push(draft);
        return fake.save(draft);
      },
      getDnbMatchCandidates: (name, number) => {
        calls.push(`search ${name}|${number}`);
        return (options.candidates ?? (() => Promise.resolve([])))();
      },
      getDnbCandidateDetails: (duns) => {
        calls.push(`details ${duns}`);
        return (options.details ?? (() => Promise.resolve(details)))();
      },
      isMatchPrinciple: (duns, name) => {
        calls.push(`check ${duns}|${name}`);
        return (options.matches ?? (() => Promise.resolve(true)))();
      },
      getBanks: (type) => {
        calls.push(`banks ${type}`);
        return (options.banks ?? (() => Promise.resolve([ing, ProCardBank.other])))();
      },
      requestTwikeyUrl: (request) => {
        // Must come before `fake.agreement`, which numbers the mandate by the length of this list.
        agreements.push(request);
        return fake.agreement(request);
      },
      submitApplication: (request) => {
        submissions.push(request);
        return fake.submit();
      },
    },
    auth: { currentCustomer: customer },
    region: {
      currentRegion: options.region ?? Region.NL,
      currentLanguage: options.language ?? Language.dutch,
    },
    deepLinks: {
      getInitialLinkAsUri: () => Promise.resolve(options.launch),
      uriLinkStream: links,
      isHostProcardRedirect: (host) => host === 'procard',
      isLinkProcardRedirect: (path) => /^\/pro-card\/application\/process*/.test(path),
      // Compares the host name only, so an `http` link to the site passes here. The test that
      // expects such a link to be ignored therefore relies on the bloc's own check of the scheme.
      isOwnWebsiteLink: (url) => url.hostname === 'www.brackenhold.nl',
    },
    appOrigin: options.appOrigin,
    launchLink: options.launchLink ?? new LaunchLinkClaim(),
  };
  const bloc = new ProCardPageBloc(deps);
  const events: ProCardRegistrationPageEvent[] = [];
  // Subscribed before `init` is called, so events published during the start are recorded too.
  bloc.eventStream.subscribe((event) => events.push(event));
  // Flattens events to comparable strings. An event with a message becomes `kind: text`, for
  // example `ProCardRegistrationFailureEvent: Something went wrong`; the others become their bare
  // kind.
  const texts = () =>
    events.flatMap((event) => ('message' in event ? [`${event.kind}: ${event.message(en)}`] : [event.kind]));
  // `Object.assign` returns the same `fake` object that the closures above read. A copy would
  // break the tests that replace a reply, because their change would not reach `deps`.
  return Object.assign(fake, { bloc, events, texts });
}

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn. Chains of ready replies are therefore done afterwards, while a promise the test keeps open
 * stays open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(options: Parameters<typeof setup>[0] = {}): Promise<Fake> {
  const fake = setup(options);
  fake.bloc.init();
  await settle();
  return fake;
}

/** A draft on `page` with the company chosen, a holder and the given bank account. */
function draftOn(
  page: ProCardRegFlowPage,
  bank: { type?: BankDetailsAccountType; bank?: ProCardBank; iban?: string } = {},
  changes: Parameters<typeof D.copyWith>[1] = {},
): ProCardRegistrationState {
  // The defaults describe a business account at a listed bank without an IBAN, and a company
  // already chosen. `changes` is spread last, so it wins over all of them.
  return D.create({
    id: 501,
    page,
    customerId: customer.id,
    companyDetails: { id: '12345678', companyName: 'Sandbox Bouw' },
    primaryAccountHolder: { name: 'Jan Bouwer', phoneNumber: '+31612345678', email: 'jan@example.nl' },
    signingAgreementDetails: {
      positionWithinBusiness: 'Director',
      fullName: 'Jan Bouwer',
      email: 'jan@example.nl',
      mobile: '+31612345678',
    },
    bankDetails: {
      type: bank.type ?? BankDetailsAccountType.business,
      bank: bank.bank ?? ing,
      accountHolderName: 'Jan Bouwer',
      iban: bank.iban ?? '',
    },
    dnbCandidate: DnbMatchCandidate.copyWith(candidate('401234567'), { details }),
    ...changes,
  });
}

// Removes the spy on `LoggingService.log`, so one test's log calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('ProCardPageBloc start', () => {
  // A leading `00` becomes `+`, and a number that already starts with `+` is left as it is.
  // `0612345678` has no country prefix, so the draft gets an empty mobile.
  it.each([
    ['0031612345678', '+31612345678'],
    ['0612345678', ''],
    ['+32470001003', '+32470001003'],
    ['', ''],
  ])('a new draft takes the mobile %j as %j', (mobile, expected) => {
    expect(normaliseSignerMobile(mobile)).toBe(expected);
  });

  it('makes a new draft for the signed-in customer, or resumes a stored one unchanged', async () => {
    const fresh = await started();
    expect(fresh.bloc.regState).toMatchObject({
      customerId: 'C-7001',
      page: P.termsAgreement,
      signingAgreementDetails: {
        positionWithinBusiness: '',
        fullName: 'Jan Bouwer',
        email: 'jan@example.nl',
        mobile: '+31612345678',
      },
    });
    // `toBe` compares identity: the new draft has to be its own object and not the shared empty
    // constant.
    expect(fresh.bloc.regState).not.toBe(D.empty);
    // On the terms page the start needs no search and no bank list, so the log holds nothing else.
    expect(fresh.calls).toEqual(['started']);

    const stored = draftOn(P.bankDetails);
    const resumed = await started({ stored });
    // The same instance is expected, so a resume neither copies the draft nor fills in customer
    // data again.
    expect(resumed.bloc.regState).toBe(stored);
    // The bank list is page state and not part of the draft, so a flow resumed on the bank page
    // has to load it again.
    expect(resumed.calls).toEqual([`banks ${BankDetailsAccountType.business}`, 'started']);
    expect(resumed.bloc.currentState.banks).toEqual([ing, ProCardBank.other]);
  });

  it('resumed on the results page, searches without moving and then logs the page view', async () => {
    const fake = await started({
      stored: draftOn(P.dnbResults),
      candidates: () => Promise.resolve([candidate('1'), candidate('2')]),
    });
    expect(fake.bloc.regState.page).toBe(P.dnbResults);
    // The search takes its name and number from the stored company details. The page view comes
    // last, after the logged start.
    expect(fake.calls).toEqual(['search Sandbox Bouw|12345678', 'started', 'page dnbResults']);
    expect(fake.bloc.currentState.dnbResultsState.matchCandidates).toHaveLength(2);
  });
});

describe('ProCardPageBloc.gotoNextPage', () => {
  const one = () => Promise.resolve([candidate('401234567')]);
  const two = () => Promise.resolve([candidate('1'), candidate('2')]);
  const none = () => Promise.resolve([]);

  // Each row starts from a stored draft on `from` and takes one step forward. `page` is both the
  // page shown afterwards and the page in the saved draft.
  it.each<{
    name: string;
    from: ProCardRegFlowPage;
    options?: Parameters<typeof setup>[0];
    page: ProCardRegFlowPage;
    texts?: string[];
    /**
     * The key of the single log entry expected. Leaving it out asserts that nothing is logged, as
     * with a lost connection, which is reported to the user only.
     */
    logged?: string;
    /**
     * True means exactly one server save, false means none. A step that fails or stays on its page
     * still saves.
     */
    saved: boolean;
    /**
     * Runs after the shared assertions, for what is particular to the row.
     */
    check?: (fake: Fake) => void;
  }>([
    { name: 'terms to company', from: P.termsAgreement, page: P.companyDetails, saved: true },
    {
      name: 'a search with none keeps the page',
      from: P.companyDetails,
      options: { candidates: none },
      page: P.companyDetails,
      saved: true,
      // An empty result is an answer and not a failure: this flag is set, and neither an event nor
      // a log entry follows.
      check: (f) => expect(f.bloc.currentState.dnbResultsState.unableToVerify).toBe(true),
    },
    {
      name: 'a search with one chooses it',
      from: P.companyDetails,
      options: { candidates: one },
      page: P.dnbResults,
      saved: true,
      check: (f) => {
        expect(f.bloc.regState.dnbCandidate.organization.duns).toBe('401234567');
        expect(f.calls).toContain('page dnbResults');
      },
    },
    {
      name: 'a search with two chooses none',
      from: P.companyDetails,
      options: { candidates: two },
      page: P.dnbResults,
      saved: true,
      // The stored draft came with candidate 401234567. With two hits the user has to choose, so
      // that earlier choice must be gone.
      check: (f) => expect(f.bloc.regState.dnbCandidate).toEqual(DnbMatchCandidate.empty),
    },
    {
      name: 'a lost connection in the search',
      from: P.companyDetails,
      options: { candidates: () => Promise.reject(new NetworkException('offline')) },
      page: P.companyDetails,
      texts: ['ProCardRegistrationPageErrorEvent: Please check your internet connection'],
      saved: true,
    },
    {
      name: 'another search failure',
      from: P.companyDetails,
      options: { candidates: () => Promise.reject(new HttpServiceException(500, 'down')) },
      page: P.companyDetails,
      texts: ['ProCardRegistrationPageErrorEvent: Something went wrong'],
      logged: 'get-dnb-candidates-error',
      saved: true,
      // The loading flag has to be lowered on the failure path as well, or the page would go on
      // showing a search.
      check: (f) => expect(f.bloc.currentState.dnbResultsState.isLoading).toBe(false),
    },
    { name: 'results to holder', from: P.dnbResults, page: P.primaryAccountHolder, saved: true },
    {
      name: 'a matching holder',
      from: P.primaryAccountHolder,
      page: P.bankDetails,
      saved: true,
      check: (f) => {
        // The order matters: the holder is checked first, and only a match leads to the company
        // details and then the bank list.
        expect(f.calls.filter((c) => /^(check|details|banks)/.test(c))).toEqual([
          'check 401234567|Jan Bouwer',
          'details 401234567',
          'banks business',
        ]);
        expect(f.bloc.currentState.banks).toEqual([ing, ProCardBank.other]);
        expect(f.saves.at(-1)?.page).toBe(P.bankDetails);
      },
    },
    {
      name: 'a holder that does not match',
      from: P.primaryAccountHolder,
      options: { matches: () => Promise.resolve(false) },
      page: P.primaryAccountHolder,
      saved: true,
      check: (f) => {
        expect(f.calls).toContain('mismatch');
        // `isMatched: false` is a definite answer that the holder does not match, unlike a check
        // that failed and leaves the field unset.
        expect(f.bloc.currentState.dnbMatchedPrincipleState).toEqual({ isMatched: false, isLoading: false });
      },
    },
    {
      name: 'a failed check',
      from: P.primaryAccountHolder,
      options: { matches: () => Promise.reject(new Error('boom')) },
      page: P.primaryAccountHolder,
      texts: ['ProCardRegistrationPageErrorEvent: Something went wrong'],
      logged: 'dnb-principle-matching-error',
      saved: true,
      // `toEqual` ignores undefined fields, so this asserts that `isMatched` has no value: a
      // failed check says nothing about the holder.
      check: (f) => expect(f.bloc.currentState.dnbMatchedPrincipleState).toEqual({ isLoading: false }),
    },
    {
      name: 'failed company details still load the banks',
      from: P.primaryAccountHolder,
      options: { details: () => Promise.reject(new Error('boom')) },
      page: P.bankDetails,
      texts: ['ProCardRegistrationPageErrorEvent: Something went wrong'],
      logged: 'pro-card-get-dnb-candidate-detail-exception',
      saved: true,
      // Company details are not needed to go on. The user sees the error, yet the flow moves to
      // the bank page and fills its list.
      check: (f) => expect(f.calls).toContain('banks business'),
    },
    {
      name: 'failed banks',
      from: P.primaryAccountHolder,
      options: { banks: () => Promise.reject(new NetworkException('offline')) },
      page: P.bankDetails,
      texts: ['ProCardRegistrationPageErrorEvent: Please check your internet connection'],
      saved: true,
      check: (f) => expect(f.bloc.currentState.isLoading).toBe(false),
    },
    {
      name: 'bank details to confirmation',
      from: P.bankDetails,
      page: P.confirmation,
      saved: true,
      check: (f) => {
        // Set by the step itself, since `draftOn` leaves it out.
        expect(f.bloc.regState.confirmationReached).toBe(true);
        expect(f.calls).toContain('page confirmation');
      },
    },
    {
      name: 'nothing after the confirmation',
      from: P.confirmation,
      page: P.confirmation,
      texts: ['ProCardRegistrationPageErrorEvent: Something went wrong'],
      logged: 'pro-card-with-credit-goto-next-page-error',
      saved: false,
    },
  ])('$name', async ({ from, options, page, texts = [], logged, saved, check }) => {
    // The spy still calls the real method. It is installed before the start, so an unexpected log
    // entry during `init` would fail the row too.
    const log = vi.spyOn(LoggingService, 'log');
    const stored = draftOn(from);
    const fake = await started({ ...options, stored });
    // Drops what the start recorded, such as the `banks business` of a flow resumed on the bank
    // page. Setting the length empties the arrays in place; new arrays would be cut off from the
    // closures that push into them. `saves` is left alone, so the count below also shows that the
    // start saves nothing.
    fake.calls.length = 0;
    fake.events.length = 0;
    await fake.bloc.gotoNextPage();
    // The promise of `gotoNextPage` does not wait for the server save, so a further turn lets the
    // save and its reply finish.
    await settle();
    expect(fake.bloc.regState.page).toBe(page);
    expect(fake.texts()).toEqual(texts);
    expect(log.mock.calls.map(([key]) => key)).toEqual(logged === undefined ? [] : [logged]);
    expect(fake.saves.length).toBe(saved ? 1 : 0);
    if (saved) {
      // The save has to follow the outcome of the step. From the company page with one hit it
      // carries `dnbResults`, with no hits `companyDetails`.
      expect(fake.saves[0]).toMatchObject({ page, inProgress: true, id: 501 });
      expect(fake.calls).toContain(`progress ${page}`);
    }
    check?.(fake);
  });

  it('a search is not started twice, and back to empty results searches again', async () => {
    // A placeholder until the search starts. The promise executor below then puts the real
    // resolver here, so the test decides when the reply arrives.
    let answer: (list: readonly DnbMatchCandidate[]) => void = () => {};
    const fake = await started({
      stored: draftOn(P.companyDetails),
      candidates: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = fake.bloc.gotoNextPage();
    // Pressed without awaiting the first, so it lands while that search is still open.
    const second = fake.bloc.gotoNextPage();
    await settle();
    answer([candidate('1')]);
    // Both promises must settle: the ignored second press may not hang.
    await Promise.all([first, second]);
    expect(fake.calls.filter((c) => c.startsWith('search'))).toHaveLength(1);

    // Back from the results page with candidates: no new search.
    const back = await started({ stored: draftOn(P.primaryAccountHolder), candidates: none });
    // False means the step back was taken inside the flow. True, as on the terms page below, means
    // there is no earlier page and the draft stays where it is.
    expect(back.bloc.gotoPreviousPage()).toBe(false);
    await settle();
    expect(back.bloc.regState.page).toBe(P.dnbResults);
    // The draft remembers the chosen company but not the list of hits. A flow resumed past the
    // results page has an empty list, so going back runs one search.
    expect(back.calls.filter((c) => c.startsWith('search'))).toHaveLength(1);
    expect(back.saves).toEqual([]);

    const first2 = await started({ stored: draftOn(P.termsAgreement) });
    expect(first2.bloc.gotoPreviousPage()).toBe(true);
    expect(first2.bloc.regState.page).toBe(P.termsAgreement);
  });

  it("keeps the server id through page changes, and a later save waits for the first one's id", async () => {
    const fake = await started();
    let answer: (reply: { id: number; status: number } | undefined) => void = () => {};
    // Each save puts its own resolver in `answer`, so the test replies to the saves one at a time.
    fake.save = () => new Promise((resolve) => (answer = resolve));
    await fake.bloc.gotoNextPage();
    // This step resolves although the first save is still open: moving through the pages does not
    // wait for the server.
    await fake.bloc.gotoNextPage();
    await settle();
    // The second save is held back. Sent now it would have no id either, and the server could take
    // it for another new draft.
    expect(fake.saves).toHaveLength(1);
    expect(fake.saves[0]?.id).toBeUndefined();
    answer({ id: 777, status: 1 });
    await settle();
    expect(fake.bloc.regState.id).toBe(777);
    expect(fake.saves).toHaveLength(2);
    // The id from the first reply is put into the waiting draft just before it is sent, not when
    // the save was asked for.
    expect(fake.saves[1]?.id).toBe(777);
    // A failed save keeps the id already known.
    answer(undefined);
    await settle();
    expect(fake.bloc.regState.id).toBe(777);
  });

  it('saveProgress with exit publishes the saved event; progress publishes loading only on a change', async () => {
    const fake = await started({ stored: draftOn(P.companyDetails) });
    fake.bloc.saveProgress(true);
    const states: boolean[] = [];
    // Subscribing delivers the current state at once, which is the first `false` in the expected
    // list.
    fake.bloc.streamState.subscribe((s) => states.push(s.isLoading));
    await settle();
    // 40 and 70 both mean loading and 100 means done. Three calls thus give two changes, and the
    // 70 publishes nothing.
    for (const progress of [40, 70, 100]) fake.bloc.onProgress(progress);
    await settle();
    expect(states).toEqual([false, true, false]);
    expect(fake.texts()).toEqual(['ProCardRegistrationSavedEvent']);
  });
});

describe('ProCardPageBloc form changes', () => {
  // A consumer is asked for an IBAN and gets no bank list, and in FR this holds even for a
  // business account. Elsewhere a business account gets the list, and the IBAN field joins it only
  // for the "other" bank. Without an account type nothing is shown.
  it.each<[string, Region, BankDetailsAccountType, ProCardBank, boolean, boolean, boolean, boolean]>([
    // name, region, type, bank, consumer, shouldShowIban, shouldShowBanks, other business bank
    ['FR, business account', Region.FR, BankDetailsAccountType.business, ing, true, true, false, false],
    ['personal account', Region.BE, BankDetailsAccountType.personal, ing, true, true, false, false],
    ['business, listed bank', Region.BE, BankDetailsAccountType.business, ing, false, false, true, false],
    [
      'business, "other"',
      Region.BE,
      BankDetailsAccountType.business,
      ProCardBank.other,
      false,
      true,
      true,
      true,
    ],
    ['no type yet', Region.NL, BankDetailsAccountType.none, ProCardBank.empty, false, false, false, false],
  ])('bank rules: %s', async (_, region, type, bank, consumer, iban, banks, other) => {
    const fake = await started({ region, stored: draftOn(P.companyDetails, { type, bank }) });
    expect([
      fake.bloc.isConsumer,
      fake.bloc.shouldShowIban(),
      fake.bloc.shouldShowBanks(),
      fake.bloc.isOtherBusinessBank,
    ]).toEqual([consumer, iban, banks, other]);
  });

  it('in FR never asks for a bank list', async () => {
    const fake = await started({ region: Region.FR, stored: draftOn(P.bankDetails) });
    await fake.bloc.getBanks();
    // The calls of the start are not cleared, so this covers both the resume on the bank page and
    // the explicit request.
    expect(fake.calls.filter((c) => c.startsWith('banks'))).toEqual([]);
  });

  it('a type change clears the bank, the same type keeps it; texts are trimmed', async () => {
    const fake = await started({ stored: draftOn(P.bankDetails) });
    fake.bloc.updateRegistrationBankDetails({ type: BankDetailsAccountType.business, iban: ' NL91 ' });
    expect(fake.bloc.regState.bankDetails).toMatchObject({ bank: ing, iban: 'NL91' });
    // The new type and a bank arrive in one call, and the bank still ends up empty: clearing on a
    // type change wins over the bank passed along.
    fake.bloc.updateRegistrationBankDetails({
      type: BankDetailsAccountType.personal,
      bank: ProCardBank.other,
    });
    expect(fake.bloc.regState.bankDetails).toMatchObject({
      type: BankDetailsAccountType.personal,
      bank: ProCardBank.empty,
    });
    // Each change is kept on the device at once (a reload keeps it), and none goes to the server.
    expect(fake.kept.at(-1)?.bankDetails).toMatchObject({
      type: BankDetailsAccountType.personal,
      iban: 'NL91',
    });
    // One kept draft for each of the two updates, and none from the start.
    expect(fake.kept).toHaveLength(2);
    expect(fake.saves).toEqual([]);
  });

  it('a company change drops the chosen candidate; a holder change resets the check', async () => {
    const fake = await started({
      stored: draftOn(P.primaryAccountHolder),
      matches: () => Promise.resolve(false),
    });
    await fake.bloc.gotoNextPage();
    expect(fake.bloc.currentState.dnbMatchedPrincipleState.isMatched).toBe(false);
    // The earlier answer was about the old name. It has to be cleared, or the page would show a
    // mismatch for a holder who has not been checked yet.
    fake.bloc.updateRegistrationPrimaryAccountHolder('  Eva de Vries ');
    expect(fake.bloc.regState.primaryAccountHolder.name).toBe('Eva de Vries');
    expect(fake.bloc.currentState.dnbMatchedPrincipleState).toEqual({ isLoading: false });
    fake.bloc.updateRegistrationCompanyDetails({ name: ' Other B.V. ' });
    // Only the name was passed, so the company number stays.
    expect(fake.bloc.regState.companyDetails).toEqual({ id: '12345678', companyName: 'Other B.V.' });
    expect(fake.bloc.regState.dnbCandidate).toEqual(DnbMatchCandidate.empty);
    // Only the outer spaces are trimmed: the phone keeps its inner ones. The full name is not
    // passed and stays as it was.
    fake.bloc.updateRegistrationSigningAgreement({ phone: ' +31 6 1 ', positionWithinBusiness: ' Owner ' });
    expect(fake.bloc.regState.signingAgreementDetails).toMatchObject({
      mobile: '+31 6 1',
      positionWithinBusiness: 'Owner',
      fullName: 'Jan Bouwer',
    });
  });
});

describe('ProCardPageBloc signing and submission', () => {
  // In regions other than FR this applicant signs twice, first the mandate and then the contract.
  // The two drafts below need the mandate only.
  const listed = () => draftOn(P.confirmation, { type: BankDetailsAccountType.business, bank: ing });
  const consumer = () =>
    draftOn(P.confirmation, {
      type: BankDetailsAccountType.personal,
      bank: ProCardBank.empty,
      iban: 'NL91ABNA0417164300',
    });
  const otherBank = () =>
    draftOn(P.confirmation, {
      type: BankDetailsAccountType.business,
      bank: ProCardBank.other,
      iban: 'NL91ABNA0417164300',
    });

  it('a business applicant with a listed bank: mandate, contract, one submission, then nothing', async () => {
    const fake = await started({ stored: listed() });
    await fake.bloc.requestTwikeyMandate();
    // The empty IBAN of the draft is left out of the request instead of being sent as an empty
    // string. The listed bank is identified by its BIC.
    expect(fake.agreements.map((r) => [r.step, r.isConsumer, r.bic, r.iban])).toEqual([
      [1, 0, 'INGBNL2A', undefined],
    ]);
    expect(fake.bloc.regState).toMatchObject({
      mandateUrl: 'https://twikey.example/mandate',
      mandateId: 'MNDT-1',
    });
    await settle();
    expect(fake.saves.at(-1)).toMatchObject({ mandateId: 'MNDT-1' });

    // One success status does two things here: it records the mandate signature and asks for the
    // contract link.
    await fake.bloc.markTwikeySigned();
    expect(fake.agreements.map((r) => r.step)).toEqual([1, 2]);
    expect(fake.bloc.regState).toMatchObject({
      mandateSigned: true,
      contractUrl: 'https://twikey.example/contract',
    });
    expect(fake.submissions).toEqual([]);

    await fake.bloc.markTwikeySigned();
    // A repeated success status after the submission must change nothing; the count below stays at
    // one.
    await fake.bloc.markTwikeySigned();
    await settle();
    expect(fake.submissions).toHaveLength(1);
    // The contract signature is put into the draft before the request is built, so the application
    // already reports both signatures.
    expect(fake.submissions[0]?.appEtc).toMatchObject({ mandateSigned: true, contractSigned: true });
    expect(fake.bloc.regState).toMatchObject({ contractSigned: true, appSubmitted: true });
    expect(fake.saves.at(-1)).toMatchObject({ appSubmitted: true, contractSigned: true });
    expect(fake.calls.filter((c) => c === 'submission')).toHaveLength(1);
    // The contract signature has no event of its own; its outcome shows as the submission's
    // success.
    expect(fake.texts()).toEqual([
      'MandateUrlReceivedEvent',
      'MandateUrlSignedEvent',
      'ContractUrlReceivedEvent',
      'ProCardSubmissionSuccessEvent',
    ]);
  });

  // A success status counts only for a signing stage that is open. A stored mandate link is enough
  // to open the mandate stage. A stored contract link is not: the contract must have been
  // requested by this bloc.
  it.each<[string, () => ProCardRegistrationState, Region, string[], Partial<ProCardRegistrationState>]>([
    [
      'a consumer, mandate open',
      () => D.copyWith(consumer(), { mandateUrl: 'm' }),
      Region.BE,
      ['ProCardSubmissionSuccessEvent'],
      { mandateSigned: true, appSubmitted: true },
    ],
    [
      'FR with a business account, mandate open',
      () => D.copyWith(listed(), { mandateUrl: 'm' }),
      Region.FR,
      ['ProCardSubmissionSuccessEvent'],
      { mandateSigned: true, appSubmitted: true },
    ],
    [
      'the "other" bank, mandate open',
      () => D.copyWith(otherBank(), { mandateUrl: 'm' }),
      Region.NL,
      ['ProCardSubmissionSuccessEvent'],
      { mandateSigned: true, appSubmitted: true },
    ],
    ['no mandate link yet', listed, Region.NL, [], { mandateSigned: false }],
    [
      'mandate signed, no contract link',
      () => D.copyWith(listed(), { mandateUrl: 'm', mandateSigned: true }),
      Region.NL,
      [],
      { contractSigned: false },
    ],
    [
      'a contract link of an earlier run, never shown here',
      () => D.copyWith(listed(), { mandateUrl: 'm', mandateSigned: true, contractUrl: 'c' }),
      Region.NL,
      [],
      { contractSigned: false },
    ],
    [
      'already submitted',
      () => D.copyWith(consumer(), { mandateUrl: 'm', mandateSigned: true, appSubmitted: true }),
      Region.NL,
      [],
      {},
    ],
  ])('a success status for %s', async (_, stored, region, texts, expected) => {
    const fake = await started({ stored: stored(), region });
    await fake.bloc.markTwikeySigned();
    await settle();
    expect(fake.texts()).toEqual(texts);
    expect(fake.bloc.regState).toMatchObject(expected);
    // The only event these rows expect is the submission's success, so the number of texts, 0 or
    // 1, is also the number of submissions.
    expect(fake.submissions).toHaveLength(texts.length);
    if (texts.length > 0) expect(fake.submissions[0]?.appEtc).toMatchObject({ mandateSigned: true });
  });

  it('a refused submission keeps the signature; the next press submits without signing again', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const fake = await started({ stored: D.copyWith(consumer(), { mandateUrl: 'm' }), region: Region.BE });
    fake.submit = () => Promise.reject(new HttpServiceException(500, 'Something went wrong'));
    await fake.bloc.markTwikeySigned();
    // The signature is recorded before the submission and is not rolled back when that fails,
    // which is what makes the retry below possible.
    expect(fake.bloc.regState).toMatchObject({ mandateSigned: true, appSubmitted: false });
    expect(fake.texts()).toEqual(['ProCardRegistrationFailureEvent: Something went wrong']);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['mark-twikey-signed-error']);
    // No draft may reach the server marked as submitted while the submission was refused.
    expect(fake.saves.some((s) => s.appSubmitted)).toBe(false);

    fake.submit = () => Promise.reject(new NetworkException('offline'));
    // With the mandate already signed, the same button goes straight to the submission instead of
    // asking for a new link.
    await fake.bloc.requestTwikeyMandate();
    expect(fake.texts().at(-1)).toBe(
      'ProCardRegistrationFailureEvent: Please check your internet connection',
    );

    fake.submit = () => Promise.resolve();
    await fake.bloc.requestTwikeyMandate();
    expect(fake.agreements).toEqual([]);
    // Two refused attempts and the accepted one. That no signing link was requested shows all
    // three used the first signature.
    expect(fake.submissions).toHaveLength(3);
    expect(fake.bloc.regState.appSubmitted).toBe(true);
    expect(fake.texts().at(-1)).toBe('ProCardSubmissionSuccessEvent');
  });

  it('a listed bank whose mandate was signed earlier goes straight to the contract', async () => {
    const fake = await started({ stored: D.copyWith(listed(), { mandateUrl: 'm', mandateSigned: true }) });
    await fake.bloc.requestTwikeyMandate();
    expect(fake.agreements.map((r) => r.step)).toEqual([2]);
    expect(fake.texts()).toEqual(['ContractUrlReceivedEvent']);
    expect(fake.saves).toEqual([]);
  });

  // Known error codes get a text of their own and an unknown code the general one. A lost
  // connection also gets the general text here, unlike in a search or a submission, and every row
  // is logged under the same key.
  it.each<[string, unknown, string]>([
    ['err_contract_signed', new TwikeyException('err_contract_signed', undefined), 'Contract already signed'],
    [
      'err_invalid_bic',
      new TwikeyException('err_invalid_bic', undefined),
      'Invalid BIC (Bank Identifier Code)',
    ],
    ['err_invalid_iban', new TwikeyException('err_invalid_iban', 'x'), 'Invalid IBAN provided'],
    [
      'err_invalid_mobile',
      new TwikeyException('err_invalid_mobile', undefined),
      'Mobile number format is invalid',
    ],
    ['no code', new TwikeyException('unknown-error', undefined), 'Something went wrong'],
    ['a lost connection', new NetworkException('offline'), 'Something went wrong'],
  ])('a refused mandate request (%s) shows its message', async (_, error, text) => {
    const log = vi.spyOn(LoggingService, 'log');
    const fake = await started({ stored: listed() });
    fake.agreement = () => Promise.reject(error);
    await fake.bloc.requestTwikeyMandate();
    expect(fake.texts()).toEqual([`ProCardRegistrationFailureEvent: ${text}`]);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['twikey-error']);
    expect(fake.bloc.currentState.isLoading).toBe(false);
    // No link is stored after a refusal, so the draft does not look as if a mandate were waiting
    // to be signed.
    expect(fake.bloc.regState.mandateUrl).toBeUndefined();
  });

  it('a signing request waits for the save under way and uses its id; without any id nothing is sent', async () => {
    // The explicit `undefined` has to replace the id. If it were ignored, 501 would remain and the
    // request in the second half would be sent.
    const noId = D.copyWith(listed(), { id: undefined });
    const fake = await started({ stored: noId });
    let answer: (reply: { id: number; status: number } | undefined) => void = () => {};
    fake.save = () => new Promise((resolve) => (answer = resolve));
    fake.bloc.saveProgress();
    // Not awaited, because it cannot finish until the test answers the open save.
    const request = fake.bloc.requestTwikeyMandate();
    await settle();
    expect(fake.agreements).toEqual([]);
    answer({ id: 612, status: 1 });
    await request;
    expect(fake.agreements.map((r) => r.id)).toEqual([612]);

    // No save is under way here, so there is no id to wait for, and the request ends in a failure
    // event.
    const never = await started({ stored: noId });
    await never.bloc.requestTwikeyMandate();
    expect(never.agreements).toEqual([]);
    expect(never.texts()).toEqual(['ProCardRegistrationFailureEvent: Something went wrong']);
  });

  // The last column lists the links that must be left. A signed mandate stays valid when the
  // contract fails, so its link is kept and only the contract has to be requested again.
  it.each<[string, boolean, Partial<Record<'mandateUrl' | 'contractUrl', string>>]>([
    ['before the mandate is signed clears both links', false, {}],
    ['after it clears the contract link only', true, { mandateUrl: 'm' }],
  ])('"fail" %s', async (_, mandateSigned, links) => {
    const fake = await started({
      stored: D.copyWith(listed(), { mandateUrl: 'm', contractUrl: 'c', mandateSigned }),
    });
    fake.bloc.handleProCardWebRedirect(new URL('brackenhold://procard?status=fail'));
    // Checked before `settle`: the links are cleared within the call itself, while the event is
    // read one turn later.
    expect(fake.bloc.regState.mandateUrl).toBe(links.mandateUrl);
    expect(fake.bloc.regState.contractUrl).toBeUndefined();
    await settle();
    expect(fake.texts()).toEqual(['TwikeyProcessFailedEvent']);
  });

  // `pending` is treated like `ok`. An unknown status and a missing one are both ignored, with
  // neither an event nor a submission.
  it.each<[string | null, string[], number]>([
    ['ok', ['ProCardSubmissionSuccessEvent'], 1],
    ['pending', ['ProCardSubmissionSuccessEvent'], 1],
    ['cancel', ['TwikeyProcessCanceledEvent'], 0],
    ['fail', ['TwikeyProcessFailedEvent'], 0],
    ['done', [], 0],
    [null, [], 0],
  ])('status %j', async (status, texts, submissions) => {
    const fake = await started({ stored: D.copyWith(consumer(), { mandateUrl: 'm' }), region: Region.BE });
    const link = new URL('https://www.brackenhold.nl/pro-card/application/process');
    // Skipped for null, since `set` would turn it into the text "null" and the case without a
    // status would go untested.
    if (status !== null) link.searchParams.set('status', status);
    fake.bloc.handleProCardWebRedirect(link);
    await settle();
    // The handler is not awaited, so a second turn leaves room for the signature and the
    // submission that follows it.
    await settle();
    expect(fake.texts()).toEqual(texts);
    expect(fake.submissions).toHaveLength(submissions);
  });
});

describe('ProCardPageBloc return links', () => {
  // A mandate link without a signature means a signing stage is open, which is the condition for
  // acting on a return link.
  const pending = () => D.copyWith(draftOn(P.confirmation), { mandateUrl: 'm' });

  it('the launch link is handled by the first flow of the app start only', async () => {
    // Both flows see the same launch link, as the platform keeps reporting it. The shared claim is
    // what stops the second flow from cancelling again.
    const claim = new LaunchLinkClaim();
    const launch = new URL('brackenhold://procard?status=cancel');
    const first = await started({ stored: pending(), launch, launchLink: claim });
    const second = await started({ stored: pending(), launch, launchLink: claim });
    expect(first.texts()).toEqual(['TwikeyProcessCanceledEvent']);
    expect(second.texts()).toEqual([]);
  });

  // The web site is accepted over https only. The app's own origin has to match in scheme, host
  // and port, so port 9999 fails against 4368, and there plain http will do.
  it.each<[string, string, string | undefined, boolean]>([
    ['the custom-scheme host', 'brackenhold://procard?status=cancel', undefined, true],
    [
      'the web site over https',
      'https://www.brackenhold.nl/pro-card/application/process?status=cancel',
      undefined,
      true,
    ],
    [
      'the web site over http',
      'http://www.brackenhold.nl/pro-card/application/process?status=cancel',
      undefined,
      false,
    ],
    ['another host', 'https://evil.example/pro-card/application/process?status=cancel', undefined, false],
    [
      "the app's own origin",
      'http://localhost:4368/pro-card/application/process?status=cancel',
      'http://localhost:4368',
      true,
    ],
    [
      'another origin',
      'http://localhost:9999/pro-card/application/process?status=cancel',
      'http://localhost:4368',
      false,
    ],
    ['not a return path', 'https://www.brackenhold.nl/thankyou?status=cancel', undefined, false],
  ])('a link from %s', async (_, link, appOrigin, handled) => {
    const log = vi.spyOn(LoggingService, 'log');
    const fake = await started({ stored: pending(), appOrigin });
    fake.links.next(link);
    await settle();
    expect(fake.texts()).toEqual(handled ? ['TwikeyProcessCanceledEvent'] : []);
    // Only a refused link with a return path is expected in the log; the `/thankyou` row leaves
    // logging open.
    if (!handled && link.includes('/pro-card/')) {
      // The logged detail must not contain the query, which is where the status and other
      // parameters of the link would be.
      expect(log).toHaveBeenCalledWith('procard-return-link-ignored', expect.not.stringContaining('status'));
    }
  });

  it('a link while no signing stage is pending is ignored', async () => {
    const fake = await started({ stored: draftOn(P.confirmation) });
    fake.links.next('brackenhold://procard?status=ok');
    await settle();
    const signed = await started({
      stored: D.copyWith(draftOn(P.confirmation), { mandateUrl: 'm', mandateSigned: true }),
    });
    // The mandate is signed and no contract link exists, so no stage is open. Acting on this link
    // would publish a failure for a process that is not running.
    signed.links.next('brackenhold://procard?status=fail');
    await settle();
    expect([fake.texts(), signed.texts()]).toEqual([[], []]);
    expect(signed.bloc.regState.mandateUrl).toBe('m');
    expect(fake.submissions).toEqual([]);
  });
});
