/*
 * Runs the PRO card service against a mocked commerce API and checks both sides of the exchange.
 * `answer` installs one handler for the whole API and returns a list of the requests it saw, so a
 * test first sets the reply, then calls the service, then reads the list. The first group looks at
 * what is sent: paths, queries, the bot-protection header and the order of body keys. The second
 * looks at what comes back: which failures become undefined, which are translated and which reach
 * the caller. A new session, client and service are made for each test, and the shared
 * bot-protection state is reset afterwards.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { BankDetails } from '../../../../model/procard/bank-details';
import { DnbMatchCandidate } from '../../../../model/procard/dnb-match-candidate';
import {
  ProCardRegFlowPage,
  ProCardZeroLimitRegFlowPage,
} from '../../../../model/procard/pro-card-reg-flow-page';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { ProCardRequest } from './model/pro-card-request';
import {
  ApplicationCompanyDetails,
  ApplicationType,
  SaveApplicationRequest,
} from './model/save-application-request';
import { TwikeyException } from './model/twikey-exception';
import { ProCardService } from './pro-card-service';

const server = setupMswServer();

interface Seen {
  /**
   * Method, path and query as sent, without the API prefix, such as `GET
   * /procard/banks?is_consumer=true`.
   */
  readonly line: string;
  /**
   * Null when the request carried no `X-Recaptcha-Token` header.
   */
  readonly recaptcha: string | null;
}

/**
 * The returned array is live: it is empty at first and grows as requests arrive, so read it after
 * awaiting the calls. A later `answer` in the same test takes precedence over the earlier one,
 * which is how one test walks through several replies.
 */
function answer(reply: (path: string) => Response | JsonBodyType): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/ecom/v1/*`, ({ request }) => {
      const url = new URL(request.url);
      // `pathname` and `search` keep their percent-encoding, so the expected lines show the exact
      // bytes of a segment, `%2F` included.
      const path = url.pathname.replace('/ecom/v1', '');
      seen.push({
        line: `${request.method} ${path}${url.search}`,
        recaptcha: request.headers.get('X-Recaptcha-Token'),
      });
      const value = reply(path);
      // A ready `Response` passes through unchanged, which allows error statuses and
      // `HttpResponse.error()`; other values are sent as JSON with status 200.
      return value instanceof Response ? value : HttpResponse.json(value);
    }),
  );
  return seen;
}

let httpService: HttpService;
let service: ProCardService;
// The client is rebuilt around a session that already holds a fresh token.
beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new ProCardService(httpService);
});
// The bot-protection service keeps its state outside this test's objects; without the reset, the
// test that initializes it would make later tests send tokens too.
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

/**
 * Has no `id`, which the body test relies on to see null written for it.
 */
const companyDetails: ApplicationCompanyDetails = {
  duns: '1',
  companyName: 'A',
  accountHolder: 'Ann',
  vat: 'V',
  businessDesc: 'B',
  phone: 'P',
  primaryAddress: {
    addressLine1: 'L1',
    country: { name: 'Netherlands', isoAlpha2Code: 'NL' },
    postCode: '1000',
  },
};
const appEtc = {
  inProgress: false,
  zeroLimitInProgress: true,
  isSigned: false,
  mandateSigned: false,
  contractSigned: false,
  appSubmitted: false,
  zeroLimitAppSubmitted: false,
  confirmationReached: false,
  zeroLimitConfirmationReached: false,
  page: ProCardRegFlowPage.termsAgreement,
  zeroLimitPage: ProCardZeroLimitRegFlowPage.confirmation,
  dnbCandidate: DnbMatchCandidate.empty,
};
const applicationData = {
  primaryAccountHolder: { name: 'Ann', phoneNumber: 'P', email: 'e' },
  signingAgreementDetails: { positionWithinBusiness: 'D', fullName: 'Ann', email: 'e', mobile: 'm' },
  bankDetails: BankDetails.empty,
  companyDetails,
};
/**
 * Leaves out `step`, `bic`, `iban` and `isConsumer`, so its JSON shows the 17 keys of a request
 * without mandate fields; the mandate variant adds those four.
 */
const zeroLimitRequest: ProCardRequest = {
  id: 5,
  firstname: 'Ann',
  lastname: 'B',
  email: 'e',
  customerId: 'C-1',
  l: 'und',
  address: 'L1',
  city: 'T',
  zip: '1000',
  country: 'NL',
  mobile: 'm',
  vatno: 'V',
  companyRegistrationNumber: 'R',
  companyName: 'A',
  applicationData,
  appEtc,
  applicationType: ApplicationType.proCardZeroLimit,
};

describe('ProCardService requests', () => {
  it('sends only the non-empty search values and the D-U-N-S number as one encoded segment', async () => {
    // One handler serves both endpoints, so the reply is chosen by path: the details call needs an
    // `organization` member and the search needs `matchCandidates`.
    const seen = answer((path) =>
      path.startsWith('/procard/company-data/')
        ? { organization: { registrationNumbers: [], incorporatedDate: '2001-01-01', unspscCodes: [] } }
        : { matchCandidates: [] },
    );
    await service.dnbCompanySearch('', 'NL', '');
    await service.dnbCompanySearch('Bouw & Zn', 'NL', '123');
    // The slashes and the question mark must come out as `%2F` and `%3F`; left raw, they would
    // split the number into several segments and start a query.
    await service.getDnbCandidateDetails('12/../3?x');
    expect(seen.map((s) => s.line)).toEqual([
      'GET /procard/company-search?countryISOAlpha2Code=NL',
      'GET /procard/company-search?countryISOAlpha2Code=NL&registrationNumber=123&name=Bouw%20%26%20Zn',
      'GET /procard/company-data/12%2F..%2F3%3Fx',
    ]);
    // Encoding leaves dots as they are, so `..` would still be read as a step up the path. It is
    // refused instead, and as the method is async the error arrives as a rejection.
    await expect(service.getDnbCandidateDetails('..')).rejects.toThrow('Not a valid D-U-N-S number.');
  });

  it('asks "is_consumer=true" only for consumers', async () => {
    const seen = answer(() => [{ Name: 'ING', Bic: 'INGBNL2A' }]);
    expect(await service.getBanks(true)).toEqual([{ name: 'ING', bic: 'INGBNL2A' }]);
    // False sends no parameter at all, not `is_consumer=false`.
    await service.getBanks(false);
    expect(seen.map((s) => s.line)).toEqual(['GET /procard/banks?is_consumer=true', 'GET /procard/banks']);
  });

  it('sends the bot-protection token when the switch is on and one comes, and none otherwise', async () => {
    const seen = answer(() => ({ companyPrinciple: true }));
    // Comes before `initialize`, so the first request must go out without the header.
    await service.isMatchedPrinciple('1', 'Ann');
    const platform = new FakeRecaptchaPlatform();
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        // Only the bot-protection flag is on; the service's own switch is the `procard_service`
        // entry of the configuration.
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ procard_service: true }),
      },
      platform,
    );
    await service.isMatchedPrinciple('1', 'Ann');
    // Queues one failure for the next token. The third request must still be sent, only without
    // the header.
    platform.executeFailures.push(new Error('no token'));
    await service.isMatchedPrinciple('1', 'Ann');
    expect(seen.map((s) => s.recaptcha)).toEqual([null, 'token-procard', null]);
  });

  it('writes the request bodies in order, with the optional keys only when set', () => {
    expect(Object.keys(ProCardRequest.toJson(zeroLimitRequest))).toEqual([
      'id',
      'firstname',
      'lastname',
      'email',
      'customerId',
      'l',
      'address',
      'city',
      'zip',
      'country',
      'mobile',
      'vatno',
      'companyRegistrationNumber',
      'companyName',
      'application_data',
      'app_etc',
      'application_type',
    ]);
    // `isConsumer: 0` shows that the optional keys depend on being set and not on being truthy.
    const mandate = ProCardRequest.toJson({
      ...zeroLimitRequest,
      step: 1,
      bic: 'B',
      iban: 'I',
      isConsumer: 0,
    });
    // Six keys, `id` to `l`, fill positions 0 to 5, so the mandate fields must stand at 6 to 9,
    // ahead of `address`.
    expect(Object.keys(mandate).slice(6, 10)).toEqual(['step', 'bic', 'iban', 'isConsumer']);
    expect(ApplicationCompanyDetails.toJson(companyDetails).id).toBeNull();
    const save = SaveApplicationRequest.toJson({
      firstName: 'A',
      lastName: 'B',
      customerId: 'C',
      email: 'e',
      applicationData,
      appEtc,
      applicationType: ApplicationType.none,
    });
    // Neither `id` nor `mandateId` is set, so seven keys remain and no null takes their place.
    expect(Object.keys(save)).toEqual([
      'first_name',
      'last_name',
      'customer_id',
      'email',
      'application_data',
      'app_etc',
      'application_type',
    ]);
    expect(save.application_type).toBe('');
  });
});

describe('ProCardService replies and failures', () => {
  const save = {
    firstName: 'A',
    lastName: 'B',
    customerId: 'C',
    email: 'e',
    applicationData,
    appEtc,
    applicationType: ApplicationType.proCard,
  };

  it('reads the application replies under "data", the draft answers from their JSON text', async () => {
    // The save and the active check are told apart by the end of their path; what is left is the
    // draft, whose answers are JSON text inside the JSON reply and so are parsed twice.
    answer((path) => {
      if (path.endsWith('/save')) return { data: { id: 12.0, status: 1 } };
      if (path.endsWith('/is-active')) return { data: { active_application: true } };
      return {
        data: {
          id: 3,
          status: 1,
          application_data: JSON.stringify({ company_details: { id: '9', company_name: 'A' }, dnb_data: {} }),
        },
      };
    });
    expect(await service.saveApplication(save)).toEqual({ id: 12, status: 1 });
    expect(await service.retrieveApplicationIsActive()).toEqual({ activeApplication: true });
    const draft = await service.retrieveApplicationDraft();
    expect(draft?.applicationData.companyDetails).toEqual({ id: '9', companyName: 'A' });
    // `toBe` asks for the shared empty instance itself, which stands in when the draft text has no
    // bank details.
    expect(draft?.applicationData.bankDetails).toBe(BankDetails.empty);
  });

  it('answers undefined when the save request fails, but fails on a save reply without "data"', async () => {
    answer(() => HttpResponse.json({ message: 'Boom' }, { status: 500 }));
    expect(await service.saveApplication(save)).toBeUndefined();
    // Here the request succeeds and only the reply is unusable, so the call rejects where the 500
    // before it gave undefined.
    answer(() => ({ status: 'ok' }));
    await expect(service.saveApplication(save)).rejects.toBeInstanceOf(JsonParsingException);
  });

  it.each([
    ['a 500', () => HttpResponse.json({ message: 'Boom' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    [
      'a draft text that is not JSON',
      () => ({ data: { id: 1, status: 1, application_data: '{' }, active_application: 1 }),
    ],
  ])('answers undefined for the draft and the active application on %s', async (_, reply) => {
    // One reply serves both calls. In the last row `{` breaks the draft's text, while the active
    // check finds no `active_application` inside `data`; both end as undefined.
    answer(reply);
    expect(await service.retrieveApplicationDraft()).toBeUndefined();
    expect(await service.retrieveApplicationIsActive()).toBeUndefined();
  });

  it('turns a 400 agreement into TwikeyException, passes other failures, and reads "MndtId"', async () => {
    // The code and message lie under `error.data.errors` in the body and must surface as fields of
    // the exception.
    answer(() =>
      HttpResponse.json(
        { error: { data: { errors: { code: 'err_invalid_iban', message: 'Bad IBAN' } } } },
        { status: 400 },
      ),
    );
    await expect(service.requestTwikeyUrl(zeroLimitRequest)).rejects.toMatchObject({
      code: 'err_invalid_iban',
      twikeyMessage: 'Bad IBAN',
    });
    answer(() => HttpResponse.json({ error: { message: 'Bad request' } }, { status: 400 }));
    // Turns the rejection into a value so that both its class and its fields can be checked from a
    // single call.
    const bare = await service.requestTwikeyUrl(zeroLimitRequest).catch((e: unknown) => e);
    expect(bare).toBeInstanceOf(TwikeyException);
    expect(bare).toMatchObject({ code: 'unknown-error', twikeyMessage: undefined });
    // Any status but 400 keeps its original exception, so a server fault is not mistaken for a
    // refusal.
    answer(() => HttpResponse.json({ message: 'Boom' }, { status: 500 }));
    await expect(service.requestTwikeyUrl(zeroLimitRequest)).rejects.toBeInstanceOf(HttpServiceException);
    answer(() => ({ MndtId: 'M-1', url: 'https://t/1' }));
    expect(await service.requestTwikeyUrl(zeroLimitRequest)).toEqual({ mndtId: 'M-1', url: 'https://t/1' });
    // With both spellings in the reply, `mndtId` wins over `MndtId`; with neither, the reply does
    // not parse.
    answer(() => ({ mndtId: 'm-2', MndtId: 'M-1', url: 'https://t/1' }));
    expect((await service.requestTwikeyUrl(zeroLimitRequest)).mndtId).toBe('m-2');
    answer(() => ({ url: 'https://t/1' }));
    await expect(service.requestTwikeyUrl(zeroLimitRequest)).rejects.toBeInstanceOf(JsonParsingException);
  });
});
