/*
 * Runs the app's own TradeAccountService against a listening sandbox, so requests pass through the
 * real HTTP service and token interceptor, and replies through the real decoding. The control
 * helper steers the sandbox from the side: it resets state, plants faults and reads back which
 * requests arrived. Tests therefore check both what the service returns or throws and what was
 * sent over the wire. The HTTP service and the reCAPTCHA service are torn down after each test.
 */
import { setUpListeningSandbox } from '../testing/listening-sandbox';
import { BehaviorSubject } from 'rxjs';
import { HttpService } from '../../src/backend/api/http-service';
import { TokenInterceptor } from '../../src/backend/api/interceptors/token-interceptor';
import { HttpServiceException, JsonParsingException } from '../../src/backend/api/service-exception';
import { TradeAccountService } from '../../src/backend/api/services/trade-account/trade-account-service';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../src/backend/services/recaptcha/recaptcha-enterprise-service';
import { FeatureFlag } from '../../src/model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../src/model/configs/remote/recaptcha-verification-config';
import { Customer } from '../../src/model/customer/customer';
import { Address } from '../../src/model/trade-account/address';
import { BankDetailsAccountType } from '../../src/model/trade-account/bank-details-account-type';
import { BusinessType } from '../../src/model/trade-registration/business-type';
import { FakeRecaptchaPlatform } from '../../src/platform/recaptcha/fake-recaptcha-platform';

// A real sandbox server on its own port; the app's addresses name port 4010, which the forwarder maps.
const port = 4128;
const { control } = setUpListeningSandbox(port);

let httpService: HttpService;
let service: TradeAccountService;

beforeEach(async () => {
  // Numbering starts again with each reset, which lets the tests expect DOC-1 and SIG-1 exactly.
  await control('/__sandbox/reset', { method: 'POST' });
  const session = new TestSessionState();
  session.authToken = freshToken();
  // A customer with an id and token, and a trolley session below, are supplied on purpose. With
  // values at hand, a missing header in the arrivals means it was left out, not that there was
  // nothing to send.
  const customer = new BehaviorSubject<Customer>({
    ...Customer.guest,
    id: 'C-1002',
    token: 'customer-token',
  });
  httpService = new HttpService(testConfig(), session, [
    new TokenInterceptor(testConfig(), {
      authRepository: () => ({ currentCustomer: customer.value, logout: () => Promise.resolve() }),
      appState: () => session,
      trolley: () => ({ isEmptyPlaceholder: false, sessionToken: 'trolley-session' }),
    }),
  ]);
  service = new TradeAccountService(httpService);
});
afterEach(() => {
  httpService.dispose();
  // The reCAPTCHA service is initialised statically, so without this the test that switches it on
  // would affect those after it.
  resetRecaptchaEnterpriseServiceForTests();
});

/**
 * One request as the sandbox saw it. The two flags say whether the customer and session headers
 * came along, and recaptchaToken is null when no token was sent.
 */
interface Arrival {
  path: string;
  body: unknown;
  customerId: boolean;
  sessionId: boolean;
  recaptchaToken: string | null;
}
const arrivals = async (): Promise<Arrival[]> =>
  ((await (await control('/__sandbox/trade-applications')).json()) as { arrivals: Arrival[] }).arrivals;

/**
 * Spreading the empty address fills in the remaining lines, so only the ones that matter here are
 * spelled out.
 */
const address: Address = {
  ...Address.empty,
  address1: '1 Mill Lane',
  address4: 'Leeds',
  address6: 'LS1 1AA',
};
/**
 * One complete application shared by the tests that submit. photoId has the form of a storage
 * reference, as returned by the signed-url call.
 */
const application = {
  applicationData: {
    company: {
      businessType: BusinessType.soleTrader,
      companyName: 'Tom Trade',
      tradingName: 'Tom Trade',
      companyRegistrationNumber: '',
      description: 'Builder',
      directors: {
        principalDirector: {
          title: 'Mr',
          firstname: 'Tom',
          surname: 'Trade',
          dateOfBirth: '01/02/1980',
          addresses: { currentAddress: address },
        },
      },
      address,
    },
    buyer: { name: 'Tom Trade', phone: '0113 496 0000', email: 'tom.trade@example.com' },
    payment: {
      contactName: 'Tom Trade',
      contactPhone: '0113 496 0000',
      contactEmail: 'tom.trade@example.com',
      invoiceEmail: 'tom.trade@example.com',
      bankDetails: {
        accountType: BankDetailsAccountType.personal,
        accountName: 'T Trade',
        bankName: 'Sandbox Bank',
        sortCode: '11-22-33',
        accountNumber: '12345678',
      },
    },
    credit: { creditLimit: '1000', monthlySpending: '£0 - £500' },
    documents: { photoId: 'customer-documents/DOC-1', bankStatement: 'b', companyId: 'c' },
    source: 'Branch',
  },
  primaryEmail: 'tom.trade@example.com',
  additionalEmail: 'tom.trade@example.com',
};

describe('sandbox trade credit, through the app', () => {
  it('round-trips the application operations without the customer headers', async () => {
    // The signature is 64 hex digits because it is a SHA-256 HMAC. The address carries 4128, the
    // port the sandbox itself runs on, whereas the signing address below carries the app's 4010.
    const upload = await service.generateDocumentSignedUrl('image/jpeg', 'photo-id.jpg');
    expect(upload).toEqual({
      signedUrl: expect.stringMatching(
        /^http:\/\/storage\.brackenhold\.localhost:4128\/upload\/customer-documents\/DOC-1\?expires=\d+&signature=[0-9a-f]{64}$/,
      ) as string,
      storageReference: 'customer-documents/DOC-1',
      originalFilename: 'photo-id.jpg',
    });
    expect(await service.generateCreditAgreementSigningUrl('Tom Trade', 'tom.trade@example.com', 'Tom')).toBe(
      'http://api.brackenhold.localhost:4010/ecom/v1/trade-credit/sign-credit-agreement?signature_id=SIG-1',
    );
    await service.submitTradeAccountApplication(application);

    const seen = await arrivals();
    // Arrivals are compared in the order of the three calls above, and their paths are listed
    // without the "/ecom/v1" prefix.
    expect(seen.map((a) => [a.path, a.customerId, a.sessionId])).toEqual([
      ['/trade-credit/customer-documents/signed-url', false, false],
      ['/trade-credit/sign-credit-agreement', false, false],
      ['/trade-credit/application', false, false],
    ]);
    // Index 2 is the application itself. The signee isn't in the data passed in, so this shows
    // that it is added on the way out.
    expect(seen[2]?.body).toMatchObject({ application_data: { signee: ['Mobile App'] } });
  });

  it('sends the bot-protection token with the switch on, and goes without it when none comes', async () => {
    const platform = new FakeRecaptchaPlatform();
    // Both the feature flag and the trade_account_service entry of the verification config are
    // switched on, and the fake platform supplies the tokens.
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ trade_account_service: true }),
      },
      platform,
    );
    await service.submitTradeAccountApplication(application);
    // Queues a single failure for the next token request. The second submission must still go
    // through, only without a token, which gives "token-trade" and then null.
    platform.executeFailures.push(new Error('not ready'));
    await service.submitTradeAccountApplication(application);
    expect((await arrivals()).map((a) => a.recaptchaToken)).toEqual(['token-trade', null]);
  });

  it('answers 404 for an unknown transfer and 422 for a body without its keys', async () => {
    // The sandbox's own status has to survive as statusCode on the exception, so callers can tell
    // an unknown transfer (404) from an incomplete body (422).
    await expect(service.getBankTransferPaymentResult('TR-NONE')).rejects.toMatchObject({ statusCode: 404 });
    // An empty content type counts as a missing key, even though the file name is given.
    await expect(service.generateDocumentSignedUrl('', 'a.jpg')).rejects.toMatchObject({
      statusCode: 422,
    });
  });

  // Each case pairs a fault with the exception it must become. The never[] parameter type lets
  // classes with different constructors share the column. An HTML page with status 503 fails on
  // its status, while malformed JSON fails in parsing.
  it.each<[string, object, new (...args: never[]) => Error]>([
    ['a 500', { kind: 'status', status: 500 }, HttpServiceException],
    ['an HTML page', { kind: 'html', status: 503 }, HttpServiceException],
    ['malformed JSON', { kind: 'malformed' }, JsonParsingException],
  ])('reaches the caller on %s', async (_, fault, type) => {
    // The fault is planted before the call and limited to one use. Its path is the common start of
    // the trade-credit addresses, and the case's own fields are spread in last.
    await control('/__sandbox/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/ecom/v1/trade-credit', times: 1, ...fault }),
    });
    // The catch turns the rejection into a value to inspect. Had the call succeeded, its result
    // would land here instead and fail the instance check.
    const error = await service.createBankTransferPaymentLink(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
  });

  it('fails to decode a reply without "data"', async () => {
    // Status 200 with well-formed JSON gets past both the status check and the parser, so the
    // failure can only come from the absent "data" key. It surfaces as the same exception type as
    // malformed JSON.
    await control('/__sandbox/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/ecom/v1/trade-credit',
        kind: 'status',
        status: 200,
        body: { id: 'x' },
        times: 1,
      }),
    });
    await expect(service.createBankTransferPaymentLink(1)).rejects.toBeInstanceOf(JsonParsingException);
  });
});
