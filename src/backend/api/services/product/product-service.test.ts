/*
 * Runs the product and stock services against mocked HTTP replies, so each test covers the whole
 * way from a method call through the request and the decoder to the returned models. Each test
 * gets its own HTTP service and session, and registers the handlers for the endpoints it expects
 * to be called. The bot protection tests start the shared reCAPTCHA service with chosen switches,
 * call the endpoints one after another and compare the token headers that arrived.
 */
import { http, HttpResponse } from 'msw';
import { catalogueProduct, catalogueStock } from '../../../../../sandbox/catalogue';
import { FeatureFlag } from '../../../../model/configs/remote/feature-flag';
import { RecaptchaVerificationConfig } from '../../../../model/configs/remote/recaptcha-verification-config';
import { FakeRecaptchaPlatform } from '../../../../platform/recaptcha/fake-recaptcha-platform';
import {
  RecaptchaEnterpriseService,
  resetRecaptchaEnterpriseServiceForTests,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  TestSessionState,
  testConfig,
  setupMswServer,
} from '../../testing/api-test-kit';
import { InvalidPathSegmentException } from '../../path-segment';
import { ProductService } from './product-service';
import { StockService } from './stock-service';

const server = setupMswServer();
const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;

const productJson = (code: string) => {
  const json = catalogueProduct(code, 'UK');
  // Failing here names the missing code; otherwise `undefined` would go into the mocked reply and
  // show up as a decoding error.
  if (json === undefined) throw new Error(`${code} is not in the UK catalogue`);
  return json;
};

let httpService: HttpService;
let products: ProductService;
let stock: StockService;

beforeEach(() => {
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  products = new ProductService(httpService);
  stock = new StockService(httpService);
});
afterEach(() => {
  httpService.dispose();
  // The reCAPTCHA service is initialized statically, so without this reset the switches of one
  // test would still apply in the next.
  resetRecaptchaEnterpriseServiceForTests();
});

/** Starts bot protection with the given switches; `tokens` false makes every token request fail. */
async function startBotProtection(switches: Record<string, boolean>, { tokens = true } = {}) {
  const platform = new FakeRecaptchaPlatform();
  // Queued before `initialize`, so the failures are in place from the first use of the platform.
  if (!tokens) platform.fetchFailures.push(...Array.from({ length: 5 }, () => new Error('no client')));
  await RecaptchaEnterpriseService.initialize(
    { siteKey: 'site', secondSiteKey: '' },
    {
      // Only the main reCAPTCHA flag is on; which service sends a token is then decided by
      // `switches` alone.
      isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
      recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson(switches),
    },
    platform,
  );
  return platform;
}

describe('ProductService', () => {
  it('gets one product by its code and gives the envelope\'s "data"', async () => {
    server.use(http.get(url('/products/30011'), () => HttpResponse.json({ data: productJson('30011') })));
    const product = await products.getProduct('30011');
    expect(product.code).toBe('30011');
    expect(product.name).toBe(productJson('30011').name);
  });

  it.each(['', '../30011', '4300 11', '30011/stock', '30011?x=1', '%2e%2e', 'ab#c'])(
    'refuses the code %j before any request is made',
    async (code) => {
      // No handler is registered here, and the exception class shows that the path check failed,
      // not the network. Unchecked, '30011/stock' would add a path segment and '30011?x=1' a
      // query.
      await expect(products.getProduct(code)).rejects.toBeInstanceOf(InvalidPathSegmentException);
    },
  );

  it('posts the codes in the given order, duplicates included, and keeps the server order of the reply', async () => {
    let body: unknown;
    server.use(
      http.post(url('/products/getProducts'), async ({ request }) => {
        body = await request.json();
        // Three codes are asked for and two products come back, in the opposite order. The result
        // must match this reply, so the service may neither sort by the request nor repeat a
        // product for the duplicate code.
        return HttpResponse.json({ data: [productJson('30012'), productJson('30011')] });
      }),
    );
    const result = await products.getProducts(['30011', '30012', '30011']);
    expect(body).toEqual({ products: ['30011', '30012', '30011'] });
    expect(result.map((product) => product.code)).toEqual(['30012', '30011']);
  });

  it('passes an API error and a reply without "data" through to the caller', async () => {
    server.use(http.get(url('/products/99999'), () => errorReply('error-message-404')));
    // `catch` turns the rejection into a value, so that one error can be checked for both class
    // and content. If the call resolved, the product would land here and fail the class check.
    const notFound = await products.getProduct('99999').catch((error: unknown) => error);
    expect(notFound).toBeInstanceOf(HttpServiceException);
    expect(notFound).toMatchObject({ statusCode: 404, message: 'Product not found.' });

    server.use(http.post(url('/products/getProducts'), () => HttpResponse.json({ products: [] })));
    // A missing "data" is a mismatch of the reply itself, unlike an unreadable product inside the
    // list, which is left out. It must therefore reject and not pass for an empty result.
    await expect(products.getProducts(['30011'])).rejects.toBeInstanceOf(JsonParsingException);
  });
});

describe('StockService', () => {
  it('posts products and sites and reads quantities, "20+" as 999', async () => {
    let body: unknown;
    server.use(
      http.post(url('/stock/getStock'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({
          data: [
            { product_code: '30011', site_id: 'WW', stock_qty: '20+', is_direct_ship: false },
            { product_code: '30011', site_id: '1001', stock_qty: '7', is_direct_ship: false },
            { product_code: '30011', site_id: '1002', stock_qty: 'n/a', is_direct_ship: true },
          ],
        });
      }),
    );
    const rows = await stock.getStock({ productCodes: ['30011'], siteIds: ['WW', '1001', '1002'] });
    expect(body).toEqual({ products: ['30011'], sites: ['WW', '1001', '1002'] });
    // '7' is read as a number, while 'n/a' gives 0 and does not fail the reply.
    expect(rows.map((row) => [row.siteId, row.stockQty, row.isDirectShip])).toEqual([
      ['WW', 999, false],
      ['1001', 7, false],
      ['1002', 0, true],
    ]);
  });

  it('reads what the sandbox catalogue sends', async () => {
    server.use(
      http.post(url('/stock/getStock'), () =>
        HttpResponse.json({ data: catalogueStock(['30011', '30012'], ['WW', '1001'], 'UK') }),
      ),
    );
    const rows = await stock.getStock({ productCodes: ['30011', '30012'], siteIds: ['WW', '1001'] });
    // The handler ignores the request body, so this order is the one `catalogueStock` produces:
    // two codes at two sites make four rows, grouped by product and then by site.
    expect(rows.map((row) => `${row.productCode}@${row.siteId}`)).toEqual([
      '30011@WW',
      '30011@1001',
      '30012@WW',
      '30012@1001',
    ]);
  });
});

describe('bot protection of the product and stock calls', () => {
  // Registers handlers for all three endpoints that note the token header of each request, null
  // when it is absent. The returned array is filled while the calls run, so read it only after
  // they have finished.
  const recordTokens = () => {
    const tokens: (string | null)[] = [];
    server.use(
      http.get(url('/products/30011'), ({ request }) => {
        tokens.push(request.headers.get('X-Recaptcha-Token'));
        return HttpResponse.json({ data: productJson('30011') });
      }),
      http.post(url('/products/getProducts'), ({ request }) => {
        tokens.push(request.headers.get('X-Recaptcha-Token'));
        return HttpResponse.json({ data: [] });
      }),
      http.post(url('/stock/getStock'), ({ request }) => {
        tokens.push(request.headers.get('X-Recaptcha-Token'));
        return HttpResponse.json({ data: [] });
      }),
    );
    return tokens;
  };
  // Each call is awaited before the next starts, which fixes the order of the recorded tokens:
  // single product, product list, stock.
  const callAll = async () => {
    await products.getProduct('30011');
    await products.getProducts(['30011']);
    await stock.getStock({ productCodes: ['30011'], siteIds: ['WW'] });
  };

  it('sends a token for "product" on both product calls and none on the stock call when only products are switched on', async () => {
    const platform = await startBotProtection({ product_service: true });
    const tokens = recordTokens();
    await callAll();
    expect(tokens).toEqual(['token-product', 'token-product', null]);
    // The platform was asked for two tokens only, so the stock call did not fetch one and then
    // drop it.
    expect(platform.actions).toEqual(['product', 'product']);
  });

  it('sends a token for "stock" when the stock switch is on', async () => {
    await startBotProtection({ stock_service: true });
    const tokens = recordTokens();
    await callAll();
    expect(tokens).toEqual([null, null, 'token-stock']);
  });

  it('sends the stock request without the header when no token can be had', async () => {
    await startBotProtection({ stock_service: true, product_service: true }, { tokens: false });
    const tokens = recordTokens();
    // With both switches on and every token request failing, the three calls must still resolve; a
    // token error that reached the caller would reject here.
    await callAll();
    expect(tokens).toEqual([null, null, null]);
  });
});
