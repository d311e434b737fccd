/*
 * Tests the trade account service through a real HttpService, with msw answering in place of the
 * commerce API. A recording handler notes each request while it replies from a table of canned
 * bodies, so the tests can compare both what was sent and what was read back. A fresh session,
 * client and service are built before each test, and the reCAPTCHA service stays uninitialised
 * unless a test switches it on. The last two groups need no server: they check the JSON conversion
 * of the application and of the transfer details directly.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { Address } from '../../../../model/trade-account/address';
import { BankDetailsAccountType } from '../../../../model/trade-account/bank-details-account-type';
import { BusinessType } from '../../../../model/trade-registration/business-type';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException, NetworkException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { BankTransferDetails } from './model/bank-transfer-details';
import { TradeAccountApplication, type Director } from './model/trade-account-application';
import { TradeAccountService } from './trade-account-service';

const server = setupMswServer();

/**
 * A valid wire-form object. Tests spread it and override one key, so that a failure can only come
 * from that key.
 */
const details = {
  amount: 50,
  amount_formatted: '£50.00',
  date: '2024-03-05T10:15:00Z',
  reference: 'BH-REF-1',
  description: 'Trade account payment',
  payee: 'Brackenhold Ltd',
  sort_code: '12-34-56',
  account_number: '12345678',
  outcome: 0,
};

/**
 * Keyed by the path after "/ecom/v1". The signature id holds "&", "=" and "/../" on purpose, to
 * show that it is escaped when put into an address. The application's reply has no "data", unlike
 * the others.
 */
const replies: Record<string, unknown> = {
  '/trade-credit/customer-documents/signed-url': {
    data: {
      signed_url: 'https://storage.example/put/1',
      storage_reference: 'ref-1',
      original_filename: 'id.jpg',
    },
  },
  '/trade-credit/sign-credit-agreement': { data: { signature_id: 'sig&x=1/../2' } },
  '/trade-credit/application': { message: 'Application received' },
  '/trade-credit/payment/bank-transfer': { data: { url: 'https://pay.example/p/1', id: 'TR-1' } },
  '/trade-credit/payment/bank-transfer/details': { data: details },
};

/**
 * One recorded request: method, path and query in a single line, the token header or null when it
 * was not sent, and the parsed body.
 */
interface Seen {
  readonly line: string;
  readonly recaptcha: string | null;
  readonly body: unknown;
}

/**
 * Installs the handler and returns the array it fills. The array is empty at first and grows with
 * each request, so a test calls this before the service and reads the result afterwards. A custom
 * reply function replaces the table, as the malformed-reply test does.
 */
function answer(reply: (path: string) => unknown = (path) => replies[path]): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${apiOrigin}/ecom/v1/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace('/ecom/v1', '');
      // The query is part of the line, so an unexpected parameter would break the comparison.
      // Reading the body as JSON means that every request has to carry a JSON body, or the handler
      // throws.
      seen.push({
        line: `${request.method} ${path}${url.search}`,
        recaptcha: request.headers.get('X-Recaptcha-Token'),
        body: (await request.json()) as unknown,
      });
      return HttpResponse.json(reply(path) as JsonBodyType);
    }),
  );
  return seen;
}

const home: Address = {
  address1: '1 Mill Lane',
  address2: '',
  address3: '',
  address4: 'York',
  address5: '',
  address6: 'YO1 7HH',
};

/**
 * Without a previous address the key is left out altogether, matching the optional field of the
 * model.
 */
const director = (first: string, previousAddress?: Address): Director => ({
  title: 'Ms',
  firstname: first,
  surname: 'Smith',
  dateOfBirth: '01/02/1980',
  addresses:
    previousAddress === undefined ? { currentAddress: home } : { currentAddress: home, previousAddress },
});

/**
 * Without overrides this is the smallest application: one director, no previous address and no
 * trade reference. Each override adds one of these optional parts; the previous address goes to
 * the principal director only. Using satisfies checks the shape against the model while keeping
 * the narrower inferred type.
 */
function application(overrides: { second?: Director; reference?: boolean; previous?: Address } = {}) {
  return {
    applicationData: {
      company: {
        businessType: BusinessType.limited,
        companyName: 'Smith Joinery Ltd',
        tradingName: 'Smith Joinery',
        companyRegistrationNumber: '',
        description: 'Joiner',
        directors:
          overrides.second === undefined
            ? { principalDirector: director('Ann', overrides.previous) }
            : { principalDirector: director('Ann', overrides.previous), secondaryDirector: overrides.second },
        address: home,
      },
      buyer: { name: 'Bob Buyer', phone: '0113 496 0000', email: 'bob@example.com' },
      payment: {
        contactName: 'Bob Buyer',
        contactPhone: '0113 496 0000',
        contactEmail: 'bob@example.com',
        invoiceEmail: 'bob@example.com',
        bankDetails: {
          accountType: BankDetailsAccountType.business,
          accountName: 'Smith Joinery Ltd',
          bankName: 'Sandbox Bank',
          sortCode: '12-34-56',
          accountNumber: '12345678',
        },
      },
      credit:
        overrides.reference === true
          ? {
              creditLimit: '5000',
              monthlySpending: '£1,000 - £2,500',
              tradeReference: { name: 'Tim', phone: '01' },
            }
          : { creditLimit: '5000', monthlySpending: '£1,000 - £2,500' },
      documents: { photoId: 'ref-1', bankStatement: 'ref-2', companyId: 'ref-3' },
      source: 'Branch',
    },
    primaryEmail: 'ann@example.com',
    additionalEmail: 'bob@example.com',
  } satisfies TradeAccountApplication;
}

let httpService: HttpService;
let service: TradeAccountService;

// The session gets a fresh token before the client is built on it, and nothing carries over from
// the test before.
beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new TradeAccountService(httpService);
});
// The reCAPTCHA service is set up through a static call and so outlives a test. Without the reset,
// a test that switched it on would add tokens to later requests that expect none.
afterEach(() => {
  httpService.dispose();
  resetRecaptchaEnterpriseServiceForTests();
});

/**
 * Initialises reCAPTCHA with the trade account switch on. The fake platform is returned so that a
 * test can queue failures on it and read the actions it was asked for.
 */
async function switchOn(platform = new FakeRecaptchaPlatform()): Promise<FakeRecaptchaPlatform> {
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      // Flags are compared by key, so only the reCAPTCHA flag reads as on.
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ trade_account_service: true }),
    },
    platform,
  );
  return platform;
}

describe('TradeAccountService', () => {
  it('sends each operation as one request with its path and body, and reads each reply', async () => {
    const seen = answer();
    expect(await service.generateDocumentSignedUrl('image/jpeg', 'id.jpg')).toEqual({
      signedUrl: 'https://storage.example/put/1',
      storageReference: 'ref-1',
      originalFilename: 'id.jpg',
    });
    // The result is a complete address built from the returned signature id, not the id itself; it
    // is taken apart below.
    const signing = await service.generateCreditAgreementSigningUrl(
      'Smith Joinery Ltd',
      'ann@example.com',
      'Ann',
    );
    await service.submitTradeAccountApplication(application());
    expect(await service.createBankTransferPaymentLink(12.5)).toEqual({
      url: 'https://pay.example/p/1',
      id: 'TR-1',
    });
    const result = await service.getBankTransferPaymentResult('TR-1');

    // reCAPTCHA is not initialised in this test, so no request carries the header.
    expect(seen.map((s) => [s.line, s.recaptcha])).toEqual([
      ['POST /trade-credit/customer-documents/signed-url', null],
      ['POST /trade-credit/sign-credit-agreement', null],
      ['POST /trade-credit/application', null],
      ['POST /trade-credit/payment/bank-transfer', null],
      ['POST /trade-credit/payment/bank-transfer/details', null],
    ]);
    // Bodies are in call order. Argument order and body keys differ: the content type is passed
    // before the filename, and the company name comes first as an argument but last in the body.
    expect(seen.map((s) => s.body)).toEqual([
      { filename: 'id.jpg', content_type: 'image/jpeg' },
      { name: 'Ann', email: 'ann@example.com', company_name: 'Smith Joinery Ltd' },
      TradeAccountApplication.toJson(application()),
      { amount: 12.5 },
      { transfer_id: 'TR-1' },
    ]);
    // The reply's id stays one query value: it adds no parameter and changes neither path nor host.
    const url = new URL(signing);
    expect(`${url.origin}${url.pathname}`).toBe(`${apiOrigin}/ecom/v1/trade-credit/sign-credit-agreement`);
    // Reading searchParams undoes the escaping. Put in raw, the id would stop at "sig" and "x"
    // would become a second parameter.
    expect([...url.searchParams]).toEqual([['signature_id', 'sig&x=1/../2']]);
    expect(result).toMatchObject({ amount: 50, outcome: 0, sortCode: '12-34-56' });
    expect(result.date.toISOString()).toBe('2024-03-05T10:15:00.000Z');
  });

  it('builds the signing address on its own base address', () => {
    expect(service.signingUrl('abc')).toBe(
      `${apiOrigin}/ecom/v1/trade-credit/sign-credit-agreement?signature_id=abc`,
    );
  });

  it('adds "X-Recaptcha-Token" with the switch on, and sends without it when no token comes back', async () => {
    const platform = await switchOn();
    const seen = answer();
    await service.createBankTransferPaymentLink(10);
    // Queued after the first request, so the failure hits the second one only, and the third gets
    // a token again.
    platform.executeFailures.push(new Error('no token'));
    await service.generateDocumentSignedUrl('image/png', 'a.png');
    await service.submitTradeAccountApplication(application());
    expect(seen.map((s) => s.recaptcha)).toEqual(['token-trade', null, 'token-trade']);
    // The failed attempt is recorded too, which shows that a token was asked for and the request
    // went out without it.
    expect(platform.actions).toEqual(['trade', 'trade', 'trade']);
  });

  it('fails on a reply without "data", with a missing key or a wrong type', async () => {
    // Three different faults, one for each path: an outcome given as text, a payment link without
    // its id, and a signature id outside the "data" envelope.
    answer((path) =>
      path.endsWith('/details')
        ? { data: { ...details, outcome: '0' } }
        : path.endsWith('/bank-transfer')
          ? { data: { url: 'https://pay.example' } }
          : { signature_id: 'abc' },
    );
    await expect(service.generateCreditAgreementSigningUrl('C', 'e', 'n')).rejects.toBeInstanceOf(
      JsonParsingException,
    );
    await expect(service.createBankTransferPaymentLink(1)).rejects.toBeInstanceOf(JsonParsingException);
    await expect(service.getBankTransferPaymentResult('T')).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('lets the client’s failures through, also for the application', async () => {
    // The 422 reply has to reach the caller as an HTTP failure with its status code kept, even for
    // the application, whose reply body holds no data to read.
    server.use(http.all(`${apiOrigin}/ecom/v1/*`, () => errorReply('field-errors-422')));
    await expect(service.submitTradeAccountApplication(application())).rejects.toBeInstanceOf(
      HttpServiceException,
    );
    await expect(service.getBankTransferPaymentResult('T')).rejects.toMatchObject({ statusCode: 422 });
    // A handler added later takes precedence in msw, so this one replaces the 422 reply.
    // HttpResponse.error() stands for a failed connection, where there is no status code at all.
    server.use(http.all(`${apiOrigin}/ecom/v1/*`, () => HttpResponse.error()));
    await expect(service.createBankTransferPaymentLink(1)).rejects.toBeInstanceOf(NetworkException);
  });
});

describe('TradeAccountApplication.toJson', () => {
  it('leaves out the second director, the previous address and the trade reference when absent', () => {
    const json = TradeAccountApplication.toJson(application()) as {
      application_data: Record<string, Record<string, unknown>>;
    };
    const data = json.application_data;
    expect(Object.keys(json)).toEqual(['application_data', 'primary_email', 'additional_email']);
    // Comparing the key lists as arrays checks the order of the keys as well as their presence.
    expect(Object.keys(data)).toEqual([
      'company',
      'buyer',
      'payment',
      'credit',
      'documents',
      'source',
      'signee',
    ]);
    expect(data['signee']).toEqual(['Mobile App']);
    expect(data['credit']).toEqual({
      credit_limit: '5000',
      monthly_spending: '£1,000 - £2,500',
      declaration: false,
    });
    // toMatchObject ignores extra keys, so it cannot show that something is left out. The key
    // lists that follow do that for the second director and the previous address.
    expect(data['company']).toMatchObject({
      business_type: 'limited',
      directors: {
        principal_director: {
          middlename: '',
          addresses: { current_address: Address.toJson(home) },
        },
      },
    });
    const directors = data['company']?.['directors'] as Record<string, Record<string, unknown>>;
    expect(Object.keys(directors)).toEqual(['principal_director']);
    expect(Object.keys(directors['principal_director']?.['addresses'] as object)).toEqual([
      'current_address',
    ]);
    // The sort code is entered as "12-34-56" and sent as "123456"; the account number goes out
    // unchanged.
    expect(data['payment']?.['bank_details']).toEqual({
      account_type: 'Business',
      account_name: 'Smith Joinery Ltd',
      bank_name: 'Sandbox Bank',
      sort_code: '123456',
      account_number: '12345678',
    });
  });

  it('writes the second director, a previous address and the trade reference when given', () => {
    // Differs from the current address in its first line only, so writing the wrong one of the two
    // would be noticed.
    const previous = { ...home, address1: '2 Old Road' };
    const json = TradeAccountApplication.toJson(
      application({ second: director('Cat'), reference: true, previous }),
    ) as { application_data: Record<string, Record<string, Record<string, unknown>>> };
    const company = json.application_data['company'];
    expect(company?.['directors']).toMatchObject({
      principal_director: { addresses: { previous_address: Address.toJson(previous) } },
      secondary_director: { firstname: 'Cat', middlename: '' },
    });
    // toEqual on the whole object shows that the reference is added beside the other credit keys
    // without changing them.
    expect(json.application_data['credit']).toEqual({
      credit_limit: '5000',
      monthly_spending: '£1,000 - £2,500',
      declaration: false,
      trade_reference: { name: 'Tim', phone: '01' },
    });
  });
});

describe('BankTransferDetails', () => {
  it('reads an integer amount as the number, truncates the outcome and writes no "error" without one', () => {
    // The fraction separates truncating from rounding: 2.9 gives 2, where rounding would give 3.
    const read = BankTransferDetails.fromJson({ ...details, outcome: 2.9 });
    expect(read.amount).toBe(50);
    expect(read.outcome).toBe(2);
    expect(read.error).toBeUndefined();
    const written = BankTransferDetails.toJson(read);
    // Checks the key itself in the written JSON, not just that its value is undefined.
    expect(written).not.toHaveProperty('error');
    // The date was read without milliseconds and is written with them. It is the same instant, so
    // reading the written form back gives an equal object.
    expect(written.date).toBe('2024-03-05T10:15:00.000Z');
    expect(BankTransferDetails.equals(BankTransferDetails.fromJson(written), read)).toBe(true);
    // With a text present, the error survives both reading and writing.
    const declined = BankTransferDetails.fromJson({ ...details, outcome: 2, error: 'Declined' });
    expect(BankTransferDetails.toJson(declined).error).toBe('Declined');
  });

  it('fails on a date that is not ISO 8601', () => {
    // Parsing is synchronous, so the call is wrapped in a function for toThrow to catch the error.
    expect(() => BankTransferDetails.fromJson({ ...details, date: 'yesterday' })).toThrow();
  });
});
