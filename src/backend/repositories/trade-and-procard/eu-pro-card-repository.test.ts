/*
 * Runs the credit and zero-limit repositories against a recording fake service, a switchable
 * customer and a plain object as session state, following a draft from construction through
 * sign-in reconciliation to a save or disposal. Answers to the sign-in queries are set before the
 * repository is constructed, because its sign-in handler asks for them unprompted soon afterwards.
 * `flush` lets that work settle, after which the assertions compare `regState` with the session
 * object. The last group checks the fixed answers of the UK constants, which need none of this.
 */
import { BehaviorSubject, distinctUntilChanged, map } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { BankDetails } from '../../../model/procard/bank-details';
import {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../../model/procard/pro-card-reg-flow-page';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';
import { SigningAgreementDetails } from '../../../model/procard/signing-agreement-details';
import { Region } from '../../../model/region/region';
import { asyncStream } from '../../../utils/streams/async-stream';
import { BankDetailsAccountType } from '../../../model/trade-account/bank-details-account-type';
import { HttpServiceException, NetworkException } from '../../api/service-exception';
import type { ProCardDraftApplicationResponse } from '../../api/services/procard/model/pro-card-responses';
import type { SaveApplicationRequest } from '../../api/services/procard/model/save-application-request';
import { SaveApplicationRequest as SaveRequest } from '../../api/services/procard/model/save-application-request';
import { EuProCardRepository } from './eu-pro-card-repository';
import { splitCustomerName, type ProCardServiceApi } from './eu-pro-card-repository-base';
import { EuProCardZeroLimitRepository } from './eu-pro-card-zero-limit-repository';
import { UkProCardRepository, UkProCardZeroLimitRepository } from './uk-pro-card-repository';

/** Answers what a test sets; records the saves and the calls. */
class FakeProCardService implements ProCardServiceApi {
  saves: SaveApplicationRequest[] = [];
  /**
   * Only searches, bank look-ups and the two sign-in queries are logged here. Saves go to `saves`
   * and a submission leaves no entry, so an empty `calls` alone does not prove that nothing was
   * sent.
   */
  calls: string[] = [];
  /**
   * With this default and the one for `draft`, a signed-in repository finds neither an active
   * application nor a server draft and settles on the empty draft.
   */
  active: Promise<{ activeApplication: boolean } | undefined> = Promise.resolve({ activeApplication: false });
  draft: Promise<ProCardDraftApplicationResponse | undefined> = Promise.resolve(undefined);
  /**
   * A function rather than a ready promise, so that a rejection comes into being only when the
   * repository asks and has a handler from the start.
   */
  search: () => Promise<never[]> = () => Promise.resolve([]);
  submit: () => Promise<void> = () => Promise.resolve();

  dnbCompanySearch = (name: string, country: string, number: string) => {
    // The entry puts the country before the name, unlike the parameters. A blank name leaves two
    // spaces in a row, as in "search BE  BE0123456789".
    this.calls.push(`search ${country} ${name} ${number}`);
    return this.search();
  };
  getDnbCandidateDetails = () => Promise.reject(new Error('not used'));
  isMatchedPrinciple = () => Promise.resolve(true);
  getBanks = (isConsumer: boolean) => {
    this.calls.push(`banks ${isConsumer}`);
    return Promise.resolve([]);
  };
  saveApplication = (request: SaveApplicationRequest) => {
    this.saves.push(request);
    // The id 77 differs from the ids of the drafts used here, so a test that sees it knows it came
    // from the save's answer.
    return Promise.resolve({ id: 77, status: 1 });
  };
  retrieveApplicationDraft = () => {
    this.calls.push('draft');
    return this.draft;
  };
  retrieveApplicationIsActive = () => {
    this.calls.push('is-active');
    return this.active;
  };
  requestTwikeyUrl = () => Promise.resolve({ mndtId: 'M', url: 'u' });
  submitApplication = () => this.submit();
  addCardholder = () => Promise.resolve();
  requestLimitIncrease = () => Promise.resolve();
}

/**
 * The id must differ from "guest", because `setup` derives the signed-in state from it. The
 * two-word first name makes the saved request depend on splitting at the last blank: "Jan Willem"
 * and "Bouwer".
 */
const customer: Customer = {
  ...Customer.guest,
  id: 'C-3001',
  firstName: 'Jan Willem',
  lastName: 'Bouwer',
  email: 'jan@example.nl',
};

function setup(
  options: {
    signedIn?: boolean;
    stored?: ProCardRegistrationState;
    zeroStored?: ProCardRegistrationState;
  } = {},
) {
  const current = new BehaviorSubject<Customer>(options.signedIn === true ? customer : Customer.guest);
  const auth = {
    // A getter, so the repository sees the customer of the moment. A value copied at setup would
    // hide a sign-out from the check the repository makes after its reconciliation.
    get currentCustomer() {
      return current.value;
    },
    // Delivered after the current call, as the auth repository's stream is.
    streamLoggedIn: asyncStream(
      current.pipe(
        map((c) => c.id !== 'guest'),
        distinctUntilChanged(),
      ),
    ),
  };
  // The repository writes its draft into this same object, so tests read the stored result back
  // from it. Each flow has its own field.
  const appState = {
    procardRegistration: options.stored,
    procardZeroLimitRegistration: options.zeroStored,
  };
  const service = new FakeProCardService();
  return { current, auth, appState, service };
}

/**
 * A zero timer fires after the microtask queue has drained, so a chain of awaits on settled
 * promises is finished by then. A promise that is still pending stays pending, which the
 * late-answer test relies on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * No id is given, so this draft does not count as the same application as `serverDraft`. Page and
 * mandate are not among the fields taken from the server; finding them afterwards shows that the
 * local draft was the base.
 */
const inProgress = ProCardRegistrationState.create({
  inProgress: true,
  page: ProCardRegFlowPage.bankDetails,
  mandateId: 'MNDT-1',
  primaryAccountHolder: { name: 'Old', phoneNumber: '1', email: 'old@x' },
});

/**
 * Its id 55 decides whose fields win: a stored draft with id 55 keeps its own, any other takes
 * those of `applicationData`.
 */
const serverDraft: ProCardDraftApplicationResponse = {
  id: 55,
  status: 1,
  applicationData: {
    primaryAccountHolder: { name: 'Jan', phoneNumber: '+31 6 1', email: 'jan@example.nl' },
    signingAgreementDetails: {
      positionWithinBusiness: 'Owner',
      fullName: 'Jan Bouwer',
      email: 'j@x',
      mobile: '+31',
    },
    bankDetails: BankDetails.empty,
    companyDetails: { id: '12345678', companyName: 'Sandbox Bouw B.V.' },
  },
};

describe('EuProCardRepository at start and sign-in', () => {
  it('starts as a guest with the empty draft and clears the stored one', async () => {
    const { auth, appState, service } = setup({ stored: inProgress });
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    // Read before the flush: the constructor has seeded the stream from the session state, and the
    // guest notification that clears it has not arrived yet.
    expect(repository.regState).toBe(inProgress);
    await flush();
    expect(repository.regState).toBe(ProCardRegistrationState.empty);
    expect(appState.procardRegistration).toBeUndefined();
    // The signed-out branch returns before the reconciliation, so the server is not asked at all.
    expect(service.calls).toEqual([]);
    await repository.dispose();
  });

  it('seeds with the empty draft when the stored one expires now', () => {
    const now = new Date('2030-01-01T00:00:00Z');
    // Freezes the clock so that `expiresAt` equals the current time to the millisecond, the
    // boundary that must already count as expired. Timers stay real because only `Date` is
    // replaced.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    try {
      const { auth, appState, service } = setup({
        signedIn: true,
        stored: ProCardRegistrationState.create({ inProgress: true, expiresAt: now }),
      });
      const repository = new EuProCardRepository(auth, appState, service, Region.NL);
      // Checked without a flush. Later the reconciliation would publish the empty draft too, as
      // the server has none, and the test would pass even if the seeding were wrong.
      expect(repository.regState).toBe(ProCardRegistrationState.empty);
      void repository.dispose();
    } finally {
      // In `finally`, so that a failed assertion does not leave the clock frozen for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('marks the draft submitted when the server has an active application, keeping the rest', async () => {
    const { auth, appState, service } = setup({ signedIn: true, stored: inProgress });
    service.active = Promise.resolve({ activeApplication: true });
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    await flush();
    expect(repository.regState).toEqual({ ...inProgress, appSubmitted: true });
    expect(appState.procardRegistration).toBe(repository.regState);
    // An active application settles the matter at once, so the server draft is not requested.
    expect(service.calls).toEqual(['is-active']);
    await repository.dispose();
  });

  it('takes the server draft onto a local draft in progress, keeping pages and mandate', async () => {
    const { auth, appState, service } = setup({ signedIn: true, stored: inProgress });
    // The stored draft is in progress and its id is not 55, so account holder, agreement, bank and
    // company details come from this answer.
    service.draft = Promise.resolve(serverDraft);
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    await flush();
    const draft = repository.regState;
    expect(draft.id).toBe(55);
    expect(draft.primaryAccountHolder).toEqual(serverDraft.applicationData.primaryAccountHolder);
    expect(draft.companyDetails).toEqual(serverDraft.applicationData.companyDetails);
    expect([draft.page, draft.mandateId, draft.inProgress]).toEqual([
      ProCardRegFlowPage.bankDetails,
      'MNDT-1',
      true,
    ]);
    await repository.dispose();
  });

  it('keeps what was typed on this device when the server draft is the same application', async () => {
    // The id 55 matches the server draft, which makes the stored fields win. The server's bank
    // details are empty, so taking them would lose the IBAN typed here.
    const typed = ProCardRegistrationState.copyWith(inProgress, {
      id: 55,
      bankDetails: { ...BankDetails.empty, accountHolderName: 'Jan Bouwer', iban: 'NL91ABNA0417164300' },
    });
    const { auth, appState, service } = setup({ signedIn: true, stored: typed });
    service.draft = Promise.resolve(serverDraft);
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    await flush();
    expect(repository.regState.bankDetails).toEqual(typed.bankDetails);
    // The stored account holder is "Old" and the server's is "Jan", so this fails if the server's
    // fields are taken despite the equal ids.
    expect(repository.regState.primaryAccountHolder).toEqual(typed.primaryAccountHolder);
    // `keepDraft` updates the stream and the session state without contacting the server, hence
    // the new page in the session state and the empty list of saves below.
    repository.keepDraft(
      ProCardRegistrationState.copyWith(repository.regState, { page: ProCardRegFlowPage.confirmation }),
    );
    expect(appState.procardRegistration?.page).toBe(ProCardRegFlowPage.confirmation);
    expect(service.saves).toEqual([]);
    await repository.dispose();
  });

  // The two cases leave the reconciliation at different points: the first asks for the server
  // draft and gets none, the second stops before asking because the stored draft lacks this flow's
  // flag.
  it.each([
    ['no server draft', Promise.resolve(undefined), inProgress],
    [
      'a local draft not in progress',
      Promise.resolve(serverDraft),
      ProCardRegistrationState.create({ page: ProCardRegFlowPage.bankDetails }),
    ],
  ])('resets to the empty draft with %s', async (_, draft, stored) => {
    const { auth, appState, service } = setup({ signedIn: true, stored });
    service.draft = draft;
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    await flush();
    // Compared by identity: the repository recognises the shared empty draft with `===` and starts
    // a new application in its place, so an equal copy would not do.
    expect(repository.regState).toBe(ProCardRegistrationState.empty);
    await repository.dispose();
  });

  it('restores the server draft onto a new application, with its own expiry, when the local one expired', async () => {
    // The constructor refuses this draft as a seed but leaves it in the session state. Its
    // progress flag is therefore still found there at sign-in and leads to the server draft.
    const expired = ProCardRegistrationState.create({
      inProgress: true,
      expiresAt: new Date(Date.now() - 1000),
    });
    const { auth, appState, service } = setup({ signedIn: true, stored: expired });
    service.draft = Promise.resolve(serverDraft);
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    await flush();
    expect(repository.regState).not.toBe(ProCardRegistrationState.empty);
    expect(repository.regState.id).toBe(55);
    expect(repository.regState.inProgress).toBe(true);
    // The stream holds the empty draft at this point, so the base is a newly created one. Building
    // on the stored draft would carry over an expiry one second in the past, and the next start
    // would discard the result.
    expect(repository.regState.expiresAt.getTime()).toBeGreaterThan(Date.now());
    await repository.dispose();
  });

  it('drops a reconciliation whose customer signed out before the server answered', async () => {
    const { current, auth, appState, service } = setup({ signedIn: true, stored: inProgress });
    // A placeholder for the type checker. The promise executor on the next line runs synchronously
    // and replaces it with the real resolver.
    let answer: (value: { activeApplication: boolean }) => void = () => undefined;
    service.active = new Promise((resolve) => (answer = resolve));
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    // Brings the sign-in handler to its wait for `active`; without this the sign-out would not
    // overtake a reconciliation already under way.
    await flush();
    current.next(Customer.guest);
    await flush();
    // The answer now belongs to an outdated sign-in generation and to a customer who is no longer
    // current. Publishing it would put a submitted draft into the session of a guest.
    answer({ activeApplication: true });
    await flush();
    expect(repository.regState).toBe(ProCardRegistrationState.empty);
    expect(appState.procardRegistration).toBeUndefined();
    await repository.dispose();
  });

  it('dispose publishes the empty draft, leaves the session state and stops following sign-ins', async () => {
    const { current, auth, appState, service } = setup({ signedIn: true, stored: inProgress });
    // An active application would turn the draft into a submitted one, so a reconciliation that
    // still published after `dispose` would show in both assertions below.
    service.active = Promise.resolve({ activeApplication: true });
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    await repository.dispose();
    await flush();
    expect(repository.regState).toBe(ProCardRegistrationState.empty);
    expect(appState.procardRegistration).toBe(inProgress);
    // A subscription still alive would treat this as a sign-out and clear the stored draft.
    current.next(Customer.guest);
    await flush();
    expect(appState.procardRegistration).toBe(inProgress);
  });
});

describe('saving and the pass-throughs', () => {
  // The last word becomes the last name, so a single word leaves the first name empty. An empty
  // name yields no words at all, and both parts fall back to the empty string.
  it.each([
    ['three words', 'Jan Willem Bouwer', 'Jan Willem', 'Bouwer'],
    ['one word', 'Bouwer', '', 'Bouwer'],
    ['no name', '', '', ''],
  ])('splits a name of %s', (_, name, first, last) => {
    expect(splitCustomerName(name)).toEqual({ firstName: first, lastName: last });
  });

  // Sets the flags and pages of both flows to something other than what the opposite flow may
  // send, so a value leaking from one flow into the other's request shows up in the two save
  // tests.
  const filled = ProCardRegistrationState.create({
    id: 9,
    inProgress: true,
    zeroLimitInProgress: true,
    mandateSigned: true,
    appSubmitted: true,
    confirmationReached: true,
    page: ProCardRegFlowPage.confirmation,
    pzlPage: ProCardZeroLimitRegFlowPage.primaryAccountHolder,
    mandateId: 'MNDT-9',
    companyDetails: { id: '12345678', companyName: 'Sandbox Bouw' },
    primaryAccountHolder: { name: 'Jan', phoneNumber: '+31 6 1', email: 'jan@x' },
    signingAgreementDetails: SigningAgreementDetails.empty,
    bankDetails: {
      type: BankDetailsAccountType.business,
      bank: { name: 'ING', bic: 'INGBNL2A' },
      accountHolderName: 'SB',
      iban: 'NL91ABNA0417164300',
    },
  });

  it('sends the credit save with the zero-limit page and flags at their defaults', async () => {
    const { auth, appState, service } = setup({ signedIn: true });
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    // Lets the sign-in reconciliation finish first. With nothing stored it publishes the empty
    // draft, which could otherwise overwrite the draft saved next.
    await flush();
    expect(await repository.saveProgress(filled)).toEqual({ id: 77, status: 1 });
    // The session state keeps the very draft passed in; the other flow's page and flags are reset
    // only in the request.
    expect(appState.procardRegistration).toBe(filled);
    // Converted to JSON so that the field names as sent are checked. `toMatchObject` below ignores
    // keys that are not listed.
    const json = SaveRequest.toJson(service.saves[0] as SaveApplicationRequest);
    expect(json).toMatchObject({
      id: 9,
      first_name: 'Jan Willem',
      last_name: 'Bouwer',
      customer_id: 'C-3001',
      email: 'jan@example.nl',
      mandate_id: 'MNDT-9',
      application_type: 'PROCARD',
      application_data: {
        bank_details: { type: 'Business', iban: 'NL91ABNA0417164300' },
        company_details: { id: '12345678', account_holder: 'Jan', phone: '+31 6 1', duns: '' },
      },
      app_etc: {
        in_progress: true,
        zero_limit_in_progress: false,
        mandate_signed: true,
        app_submitted: true,
        zero_limit_app_submitted: false,
        confirmation_reached: true,
        zero_limit_confirmation_reached: false,
        page: 'confirmation',
        zero_limit_page: 'termsAgreement',
      },
    });
    await repository.dispose();
  });

  it('sends the zero-limit save with the terms page, credit flags false, no bank details and no mandate', async () => {
    const { auth, appState, service } = setup({ signedIn: true });
    const repository = new EuProCardZeroLimitRepository(auth, appState, service, Region.NL);
    await flush();
    await repository.saveProgress(filled);
    expect(appState.procardZeroLimitRegistration).toBe(filled);
    // Each flow writes its own session field, so a zero-limit save must leave the credit draft
    // untouched.
    expect(appState.procardRegistration).toBeUndefined();
    const json = SaveRequest.toJson(service.saves[0] as SaveApplicationRequest);
    expect(json).not.toHaveProperty('mandate_id');
    expect(json.application_type).toBe('PROCARD_ZERO');
    expect(json.application_data.bank_details).toEqual(BankDetails.toJson(BankDetails.empty));
    // The draft has a single `appSubmitted` and a single `confirmationReached`. Here they are sent
    // under the zero-limit names with the credit names false; the credit save does the reverse.
    expect(json.app_etc).toMatchObject({
      in_progress: false,
      zero_limit_in_progress: true,
      is_signed: false,
      mandate_signed: false,
      contract_signed: false,
      app_submitted: false,
      zero_limit_app_submitted: true,
      confirmation_reached: false,
      zero_limit_confirmation_reached: true,
      page: 'termsAgreement',
      zero_limit_page: 'primaryAccountHolder',
    });
    await repository.dispose();
  });

  it('saving nothing clears the draft and sends nothing', async () => {
    const { auth, appState, service } = setup({ signedIn: true, stored: inProgress });
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    // No flush comes before these assertions. A finished reconciliation would store the empty
    // draft object, and the session field would no longer be undefined.
    expect(await repository.saveProgress(undefined)).toBeUndefined();
    expect(repository.regState).toBe(ProCardRegistrationState.empty);
    expect(appState.procardRegistration).toBeUndefined();
    expect(service.saves).toEqual([]);
    await repository.dispose();
  });

  it('searches in its region; a 404 is no candidates, a 500 or no connection fails', async () => {
    const { auth, appState, service } = setup();
    const repository = new EuProCardRepository(auth, appState, service, Region.BE);
    service.search = () => Promise.reject(new HttpServiceException(404, 'Not found'));
    expect(await repository.getDnbMatchCandidates('', 'BE0123456789')).toEqual([]);
    expect(service.calls).toEqual(['search BE  BE0123456789']);
    // The same exception class as the 404 above, so the status code alone must decide between an
    // empty list and a failure.
    service.search = () => Promise.reject(new HttpServiceException(500, 'Boom'));
    await expect(repository.getDnbMatchCandidates('x', '')).rejects.toBeInstanceOf(HttpServiceException);
    service.search = () => Promise.reject(new NetworkException('offline'));
    await expect(repository.getDnbMatchCandidates('x', '')).rejects.toBeInstanceOf(NetworkException);
    // The service takes a consumer flag instead of an account type: personal becomes true,
    // business false.
    await repository.getBanks(BankDetailsAccountType.personal);
    await repository.getBanks(BankDetailsAccountType.business);
    expect(service.calls.slice(-2)).toEqual(['banks true', 'banks false']);
    await repository.dispose();
  });

  it('passes a failed submission on', async () => {
    const { auth, appState, service } = setup();
    const repository = new EuProCardZeroLimitRepository(auth, appState, service, Region.FR);
    service.submit = () => Promise.reject(new HttpServiceException(500, 'Boom'));
    // The fake ignores the request, so an empty object will do. What matters is that the rejection
    // arrives unchanged and is not swallowed.
    await expect(repository.submitApplication({} as never)).rejects.toBeInstanceOf(HttpServiceException);
    await repository.dispose();
  });
});

describe('the UK constants', () => {
  it('answer their fixed values', async () => {
    expect(UkProCardRepository.regState).toBe(ProCardRegistrationState.empty);
    expect(UkProCardZeroLimitRepository.regState).toBe(ProCardRegistrationState.empty);
    // Even a real draft gives no answer here, unlike the EU repositories, which return the
    // server's reply.
    expect(await UkProCardRepository.saveProgress(ProCardRegistrationState.create())).toBeUndefined();
    expect(await UkProCardRepository.getDnbMatchCandidates('a', 'b')).toEqual([]);
    expect(await UkProCardZeroLimitRepository.isMatchPrinciple('a', 'b')).toBe(false);
    expect(await UkProCardRepository.requestTwikeyUrl({} as never)).toEqual({ mndtId: '', url: '' });
    expect(await UkProCardRepository.getBanks(BankDetailsAccountType.personal)).toEqual([]);
    const seen = vi.fn();
    const subscription = UkProCardRepository.streamRegState.subscribe(seen);
    await flush();
    // The stream stays silent although `regState` has a value, whereas the EU repositories start
    // from a stream that replays the current draft.
    expect(seen).not.toHaveBeenCalled();
    subscription.unsubscribe();
  });
});
