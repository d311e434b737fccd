/*
 * Drives the app's PRO card service and repository over HTTP against a listening sandbox, on the
 * NL, BE and FR hosts. A test signs in to get a customer with a token, builds a service around
 * that customer and calls it. Where the effect lies on the server, the test then reads
 * `/__sandbox/procard` to see what was stored or what arrived. `control` talks to the sandbox
 * directly for sign-in, reset, faults and that reading, while the calls under test go through the
 * app's own client.
 */
import { setUpListeningSandbox } from '../testing/listening-sandbox';
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../src/backend/api/http-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import { HttpServiceException } from '../../src/backend/api/service-exception';
import { ApplicationType } from '../../src/backend/api/services/procard/model/save-application-request';
import type { ProCardRequest } from '../../src/backend/api/services/procard/model/pro-card-request';
import { TwikeyException } from '../../src/backend/api/services/procard/model/twikey-exception';
import { ProCardService } from '../../src/backend/api/services/procard/pro-card-service';
import { freshToken, TestSessionState } from '../../src/backend/api/testing/api-test-kit';
import { EuProCardRepository } from '../../src/backend/repositories/trade-and-procard/eu-pro-card-repository';
import { prodConfigBE, prodConfigFR, prodConfigNL } from '../../src/config/prod-config';
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { Customer } from '../../src/model/customer/customer';
import { BankDetails } from '../../src/model/procard/bank-details';
import { DnbCompanyData } from '../../src/model/procard/dnb-company-data';
import { DnbMatchCandidate } from '../../src/model/procard/dnb-match-candidate';
import {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../src/model/procard/pro-card-reg-flow-page';
import { IdentityDocumentType } from '../../src/model/procard/identity-document-type';
import { ProCardRegistrationState } from '../../src/model/procard/pro-card-registration-state';
import { Region } from '../../src/model/region/region';
import { BankDetailsAccountType } from '../../src/model/trade-account/bank-details-account-type';
// A real sandbox server on its own port; the app's addresses name port 4010, which the forwarder maps.
const port = 4131;
const { control } = setUpListeningSandbox(port);

const configs = { NL: prodConfigNL, BE: prodConfigBE, FR: prodConfigFR } as const;
const hostOf = { NL: 'api-nl', BE: 'api-be', FR: 'api-fr' } as const;
/**
 * Taken from the keys of `configs`, so a region added there also needs a label in `hostOf`, or
 * `signIn` no longer type-checks.
 */
type EuRegion = keyof typeof configs;

/** Signs in on the region's API host and answers the customer with the token it gave. */
async function signIn(region: EuRegion, username: string, password: string): Promise<Customer> {
  const reply = await control('/ecom/v1/customers/auth/login', {
    method: 'POST',
    host: hostOf[region],
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  // The cast checks nothing at run time, so these field names have to follow the server's login
  // reply.
  const json = (await reply.json()) as {
    data: { id: string; email: string; first_name: string; last_name: string; token: string };
  };
  // Starts from the guest so that fields the login reply doesn't carry still have a value. The
  // token is the part the register later asks for.
  return {
    ...Customer.guest,
    id: json.data.id,
    email: json.data.email,
    firstName: json.data.first_name,
    lastName: json.data.last_name,
    token: json.data.token,
  };
}

const services: HttpService[] = [];
/**
 * Builds a service that acts as one customer for its whole life: nothing pushes a new value into
 * `current`, and `logout` does nothing. To act as somebody else, a test builds a second service.
 * The client is noted in `services` for disposal after the test.
 */
function serviceFor(region: EuRegion, customer: Customer): ProCardService {
  const config = configs[region](sandboxSettings(4010));
  const session = new TestSessionState();
  session.authToken = freshToken();
  const current = new BehaviorSubject(customer);
  const httpService = new HttpService(config, session, [
    new TokenInterceptor(config, {
      authRepository: () => ({ currentCustomer: current.value, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: false, sessionToken: 'trolley-session' }),
    }),
  ]);
  services.push(httpService);
  return new ProCardService(httpService);
}

beforeEach(async () => {
  // The server outlives the single test. Without the reset, ids such as 501 and MNDT-1 and the
  // counts of saves and arrivals would depend on which tests ran before.
  await control('/__sandbox/reset', { method: 'POST' });
});
afterEach(() => {
  // Takes the clients out of the list as it disposes them, so the next test starts with an empty
  // one.
  for (const s of services.splice(0)) s.dispose();
});

/**
 * The same login works on all three hosts, but the token comes from the region asked, so sign-in
 * and service should name the same region.
 */
const ann = (region: EuRegion) => signIn(region, 'ann.consumer@example.com', 'Sandbox-Consumer-1');

/**
 * A complete request that the server accepts as it stands, so a test names only the fields it is
 * about. The changes are spread last, and an explicit `undefined` replaces the default, which is
 * how the zero-limit test leaves out `step`, `bic` and `iban`.
 */
const request = (changes: Partial<ProCardRequest>): ProCardRequest => ({
  id: 501,
  firstname: 'Ann',
  lastname: 'Consumer',
  email: 'ann.consumer@example.com',
  customerId: 'C-1001',
  l: 'en',
  step: 1,
  bic: 'INGBNL2A',
  iban: 'NL91ABNA0417164300',
  isConsumer: 0,
  address: 'Bouwstraat 1',
  city: 'Utrecht',
  zip: '3511 AA',
  country: 'NL',
  mobile: '+31 6 12345678',
  vatno: 'NL001234567B01',
  companyRegistrationNumber: '12345678',
  companyName: 'Sandbox Bouw B.V.',
  applicationData: {
    primaryAccountHolder: { name: 'Ann', phoneNumber: '+31', email: 'a@x' },
    signingAgreementDetails: {
      positionWithinBusiness: 'Director',
      fullName: 'Ann',
      email: 'a@x',
      mobile: '+31',
    },
    bankDetails: BankDetails.empty,
    companyDetails: {
      id: '12345678',
      duns: '401234567',
      companyName: 'Sandbox Bouw B.V.',
      accountHolder: 'Ann',
      vat: '',
      businessDesc: '',
      phone: '+31',
      primaryAddress: {
        addressLine1: 'Bouwstraat 1',
        country: { name: 'Netherlands', isoAlpha2Code: 'NL' },
        postCode: '3511 AA',
      },
    },
  },
  appEtc: {
    inProgress: true,
    zeroLimitInProgress: false,
    isSigned: false,
    mandateSigned: false,
    contractSigned: false,
    appSubmitted: false,
    zeroLimitAppSubmitted: false,
    confirmationReached: true,
    zeroLimitConfirmationReached: false,
    page: ProCardRegFlowPage.confirmation,
    zeroLimitPage: ProCardZeroLimitRegFlowPage.termsAgreement,
    dnbCandidate: DnbMatchCandidate.empty,
  },
  applicationType: ApplicationType.proCard,
  ...changes,
});

describe('the PRO card register through the app, NL, BE and FR', () => {
  // Either the name or the number may be empty. The second row shows that part of a name is enough
  // and can find several companies, and the BE number is searched with its country prefix.
  it.each([
    ['NL', '', '12345678', ['Sandbox Bouw B.V.']],
    ['NL', 'Sandbox Bouw', '', ['Sandbox Bouw B.V.', 'Sandbox Bouw Installaties V.O.F.']],
    ['BE', '', 'BE0123456789', ['Sandbox Bouw BV']],
    ['FR', '', '12345678900012', ['Sandbox Bâtiment SARL']],
  ] as const)('%s finds "%s%s"', async (region, name, number, names) => {
    const service = serviceFor(region, await ann(region));
    const hits = await service.dnbCompanySearch(name, region, number);
    expect(hits.map((h) => h.organization.primaryName)).toEqual(names);
    // `===` asks for the shared empty object itself: a search hit carries no company data, which
    // comes from a separate call to `getDnbCandidateDetails`.
    expect(hits.every((h) => h.details === DnbCompanyData.empty)).toBe(true);
  });

  it('gives the repository no candidates for a 404 and fails on a 500', async () => {
    const customer = await ann('NL');
    const service = serviceFor('NL', customer);
    const auth = { currentCustomer: customer, streamLoggedIn: new BehaviorSubject(false) };
    const repository = new EuProCardRepository(auth, { procardRegistration: undefined }, service, Region.NL);
    // Having nothing to search for and finding nobody both give an empty list, so the repository's
    // caller needs no error handling for a search without hits.
    expect(await repository.getDnbMatchCandidates('', '')).toEqual([]);
    expect(await repository.getDnbMatchCandidates('Nobody', '')).toEqual([]);
    await control('/__sandbox/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/ecom/v1/procard/company-search', kind: 'status', status: 500 }),
    });
    // This name does find companies in the tests above, so the rejection comes from the fault just
    // set. A server failure must not look like an empty result.
    await expect(repository.getDnbMatchCandidates('Sandbox Bouw', '')).rejects.toMatchObject({
      statusCode: 500,
    });
    await repository.dispose();
  });

  // The id number takes a different form in each region. BE expects 0123456789 without the prefix
  // that its VAT number has, and FR expects nine digits, 123456789, though the search above used
  // the fourteen-digit 12345678900012 that begins with them.
  it.each([
    ['NL', '401234567', '12345678', 'NL001234567B01', '2004-03-15T00:00:00.000Z'],
    ['NL', '402345678', '87654321', 'NL008765432B01', '2012-09-01T00:00:00.000Z'],
    ['BE', '403456789', '0123456789', 'BE0123456789', '1998-11-20T00:00:00.000Z'],
    ['FR', '404567890', '123456789', 'FR40123456789', '2008-06-30T10:00:00.000Z'],
  ] as const)('%s company data of %s: id number, VAT and date', async (region, duns, id, vat, date) => {
    const service = serviceFor(region, await ann(region));
    const data = await service.getDnbCandidateDetails(duns);
    expect(DnbCompanyData.getCompanyIdentificationNumber(data, region)).toBe(id);
    expect(DnbCompanyData.getRegistrationNumberForType(data, 'vat', region)).toBe(vat);
    // Compared as ISO text in UTC, so a shift by the local time zone would show. The FR row also
    // has a time of day, 10:00, which must survive the conversion.
    expect(DnbCompanyData.toJson(data).incorporatedDate).toBe(date);
  });

  it('answers the principal check both ways and refuses an unknown company', async () => {
    const service = serviceFor('NL', await ann('NL'));
    expect(await service.isMatchedPrinciple('401234567', 'Jan Bouwer')).toBe(true);
    // A person who doesn't match is a normal answer of false, whereas an unknown company number is
    // an error with status 404.
    expect(await service.isMatchedPrinciple('401234567', 'Eva de Vries')).toBe(false);
    await expect(service.getDnbCandidateDetails('999')).rejects.toMatchObject({ statusCode: 404 });
  });

  it('lists business banks without a query and consumer banks with "is_consumer=true"', async () => {
    const service = serviceFor('NL', await ann('NL'));
    expect((await service.getBanks(false)).map((b) => b.name)).toEqual([
      'ING',
      'Rabobank',
      'ABN AMRO',
      'SNS Bank',
      'KNAB',
    ]);
    // The flag selects another list and not just another order: five banks for businesses, two for
    // consumers.
    expect((await service.getBanks(true)).map((b) => b.bic)).toEqual(['INGBNL2A', 'RABONL2U']);
  });

  it('refuses the register without a customer token', async () => {
    // The session token is fresh here as in the other tests and only the customer differs, so the
    // 403 is about the customer's token.
    const service = serviceFor('NL', Customer.guest);
    await expect(service.getBanks(false)).rejects.toMatchObject({ statusCode: 403 });
  });
});

describe('server drafts and agreements through the app', () => {
  it('creates a server draft, updates the same one, and reads it back into the draft parts', async () => {
    const customer = await signIn('NL', 'tom.trade@example.com', 'Sandbox-Trade-1');
    const service = serviceFor('NL', customer);
    const auth = { currentCustomer: customer, streamLoggedIn: new BehaviorSubject(false) };
    // Annotated because the type inferred from the initial value would be just `undefined`, which
    // leaves no room for a registration.
    const appState: { procardRegistration: ProCardRegistrationState | undefined } = {
      procardRegistration: undefined,
    };
    const repository = new EuProCardRepository(auth, appState, service, Region.NL);
    const draft = ProCardRegistrationState.create({
      inProgress: true,
      primaryAccountHolder: { name: 'Tom Trade', phoneNumber: '+31 6 2', email: 'tom@x' },
      companyDetails: { id: '12345678', companyName: 'Sandbox Bouw B.V.' },
    });
    const first = await repository.saveProgress(draft);
    // The server's first new id after a reset. The draft that comes with the fixture has id 401,
    // so the two can't be confused.
    expect(first?.id).toBe(501);
    // Passing on the id from the first reply is what makes the second save address the same draft.
    // `copyWith` keeps the account holder, which the reading at the end checks together with the
    // new IBAN.
    const second = await repository.saveProgress(
      ProCardRegistrationState.copyWith(draft, {
        id: first?.id,
        bankDetails: {
          ...BankDetails.empty,
          type: BankDetailsAccountType.business,
          iban: 'NL91ABNA0417164300',
        },
      }),
    );
    expect(second?.id).toBe(501);
    const seen = (await (await control('/__sandbox/procard', { host: 'api-nl' })).json()) as {
      drafts: { id: number; customer_id: string }[];
      saves: unknown[];
    };
    // Filtered by customer, as the list isn't limited to the one signed in. Two saves with a
    // single draft show that the second one updated the first.
    expect(seen.drafts.filter((d) => d.customer_id === 'C-1002').map((d) => d.id)).toEqual([501]);
    expect(seen.saves).toHaveLength(2);
    const back = await service.retrieveApplicationDraft();
    expect(back?.id).toBe(501);
    expect(back?.applicationData.bankDetails.iban).toBe('NL91ABNA0417164300');
    expect(back?.applicationData.primaryAccountHolder.name).toBe('Tom Trade');
    await repository.dispose();
  });

  it('reads the fixture draft without bank details as the empty ones; knows the active application', async () => {
    const service = serviceFor('NL', await ann('NL'));
    const draft = await service.retrieveApplicationDraft();
    expect(draft?.id).toBe(401);
    // The fixture draft has no bank details, and the app must fill in the empty object so that
    // code reading the draft finds one.
    expect(draft?.applicationData.bankDetails).toEqual(BankDetails.empty);
    expect(draft?.applicationData.companyDetails).toEqual({
      id: '12345678',
      companyName: 'Sandbox Bouw B.V.',
    });
    expect(draft?.applicationData.signingAgreementDetails.positionWithinBusiness).toBe('Director');
    expect(await service.retrieveApplicationIsActive()).toEqual({ activeApplication: false });
    // Cara is the opposite case: an active application and no draft. The missing draft reads as
    // undefined, not as a draft with empty parts.
    const cara = serviceFor('NL', await signIn('NL', 'cara.club@example.com', 'Sandbox-Club-1'));
    expect(await cara.retrieveApplicationIsActive()).toEqual({ activeApplication: true });
    expect(await cara.retrieveApplicationDraft()).toBeUndefined();
  });

  it('signs the mandate and then the contract; a second contract, a refused IBAN and a bare 400', async () => {
    const service = serviceFor('NL', await ann('NL'));
    // The defaults have step 1, which asks for the mandate; step 2 asks for the contract.
    const mandate = await service.requestTwikeyUrl(request({}));
    expect(mandate.mndtId).toBe('MNDT-1');
    // The port is left open in the pattern, since the server listens on 4131 while the app's
    // addresses name 4010.
    expect(mandate.url).toMatch(/^http:\/\/twikey\.brackenhold\.localhost:\d+\/sign\/mandate\/MNDT-1$/);
    const contract = await service.requestTwikeyUrl(request({ step: 2, isConsumer: 0 }));
    expect(contract.url).toContain('/sign/contract/');
    // The same step 2 request succeeded just before and is refused now because of the state it
    // left on the server, so these calls can't change places.
    await expect(service.requestTwikeyUrl(request({ step: 2 }))).rejects.toMatchObject({
      name: 'TwikeyException',
      code: 'err_contract_signed',
    });
    // Turning the rejection into a value lets one request be checked for both its class and its
    // contents.
    const refused = await service
      .requestTwikeyUrl(request({ iban: 'NL02ABNA0123456789' }))
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(TwikeyException);
    expect(refused).toMatchObject({ code: 'err_invalid_iban', twikeyMessage: 'The IBAN is not valid.' });
    await expect(service.requestTwikeyUrl(request({ mobile: '+31 6 00000000' }))).rejects.toMatchObject({
      code: 'err_invalid_mobile',
    });
    // This IBAN is answered with a 400 that holds no error code, so the app falls back to
    // `unknown-error` and leaves the message undefined.
    await expect(service.requestTwikeyUrl(request({ iban: 'NL69INGB0123456789' }))).rejects.toMatchObject({
      code: 'unknown-error',
      twikeyMessage: undefined,
    });
  });

  it('reads the BE reply with "MndtId" like "mndtId"', async () => {
    const service = serviceFor('BE', await ann('BE'));
    expect(await service.requestTwikeyUrl(request({ country: 'BE' }))).toMatchObject({ mndtId: 'MNDT-1' });
  });

  it('records the submission and the post-sale bodies', async () => {
    const service = serviceFor('FR', await ann('FR'));
    // Keys with the value undefined are dropped when the body is written as JSON, so the server
    // must receive no `step` at all. The check near the end looks for exactly that.
    await service.submitApplication(
      request({
        step: undefined,
        bic: undefined,
        iban: undefined,
        isConsumer: undefined,
        applicationType: ApplicationType.proCardZeroLimit,
      }),
    );
    await service.addCardholder({
      customerId: '6000 0000 0000 1013',
      companyName: 'Bouw BV',
      cardholderFullname: 'Eva Visser',
      email: 'jan.bouwer@example.com',
      mobile: '0031612345678',
      authorizedSignatory: 'Jan Bouwer',
      idType: IdentityDocumentType.passport,
      consent: true,
    });
    await service.requestLimitIncrease({
      customerId: 'C-1013',
      companyName: 'Bouw BV',
      companyRegistrationNo: 'KVK123',
      customerFirstname: 'Jan',
      customerLastname: 'Bouwer',
      email: 'jan.bouwer@example.com',
      mobile: '0031612345678',
      authorizedSignatory: 'Jan Bouwer',
      currentLimit: 1000,
      requestedLimit: 5000,
      consent: true,
    });
    // Arrivals are listed in the order of the calls, so the indexes 0, 1 and 2 below stand for
    // application, cardholder and limit increase.
    const seen = (await (await control('/__sandbox/procard', { host: 'api-fr' })).json()) as {
      arrivals: { path: string; body: Record<string, unknown> }[];
    };
    expect(seen.arrivals.map((a) => a.path)).toEqual([
      '/procard/application',
      '/procard/additional-cardholder',
      '/procard/increase-limit',
    ]);
    // Keys in the server's order; the cardholder request carries the card number, the limit one the id.
    expect(JSON.stringify(seen.arrivals[1]?.body)).toBe(
      '{"customer_id":"6000 0000 0000 1013","company_name":"Bouw BV","cardholder_fullname":"Eva Visser",' +
        '"email":"jan.bouwer@example.com","mobile":"0031612345678","authorized_signatory":"Jan Bouwer",' +
        '"id_type":"Passport","consent":true}',
    );
    // Compared as text because an object comparison would ignore the order of the keys. It also
    // shows that the limits are sent as numbers, 1000 and not "1000".
    expect(JSON.stringify(seen.arrivals[2]?.body)).toBe(
      '{"customer_id":"C-1013","company_name":"Bouw BV","company_registration_no":"KVK123",' +
        '"customer_firstname":"Jan","customer_lastname":"Bouwer","email":"jan.bouwer@example.com",' +
        '"mobile":"0031612345678","authorized_signatory":"Jan Bouwer","current_limit":1000,' +
        '"requested_limit":5000,"consent":true}',
    );
    expect(seen.arrivals[0]?.body).not.toHaveProperty('step');
    expect(seen.arrivals[0]?.body).toMatchObject({ application_type: 'PROCARD_ZERO' });
    // Sends the complete default request, so the refusal can't be due to the fields left out
    // above; only the customer differs.
    await expect(serviceFor('FR', Customer.guest).submitApplication(request({}))).rejects.toBeInstanceOf(
      HttpServiceException,
    );
  });
});
