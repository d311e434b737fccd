/*
 * Checks the sandbox's catalogue endpoints in process, in two layers. The first suite sends
 * requests straight into the sandbox's Hono app and parses the replies with the app's own response
 * schemas, so a reply the app could not read fails the test. The second suite drives the app's
 * services and repositories, whose HTTP calls an msw server catches and hands to the same sandbox.
 * All tests share that one sandbox, and expected values are taken from the catalogue where
 * possible, so that most checks follow its data.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { contentItemResponseSchema } from '../../src/backend/api/services/content/model/content-item';
import { ContentService } from '../../src/backend/api/services/content/content-service';
import {
  productListResponseSchema,
  productResponseSchema,
} from '../../src/backend/api/services/product/model/product-response';
import { stockListResponseSchema } from '../../src/backend/api/services/product/model/stock-list-response';
import { ProductService } from '../../src/backend/api/services/product/product-service';
import { StockService } from '../../src/backend/api/services/product/stock-service';
import { EcomTaxonomiesService } from '../../src/backend/api/services/taxonomies/ecom-taxonomies-service';
import {
  brandDataSchema,
  brandResponseSchema,
  newBrandDataSchema,
} from '../../src/backend/api/services/taxonomies/model/brand';
import {
  taxonomiesResponseSchema,
  taxonomyHierarchyResponseSchema,
} from '../../src/backend/api/services/taxonomies/model/taxonomies-response';
import { HttpService } from '../../src/backend/api/http-service';
import { HttpServiceException, JsonParsingException } from '../../src/backend/api/service-exception';
import { freshToken, TestSessionState, testConfig } from '../../src/backend/api/testing/api-test-kit';
import { ContentRepository } from '../../src/backend/repositories/content/content-repository';
import { ProductRepository } from '../../src/backend/repositories/product/product-repository';
import { BazaarVoiceService } from '../../src/backend/services/reviews/bazaar-voice-service';
import { TaxonomiesRepository } from '../../src/backend/repositories/taxonomies/taxonomies-repository';
import { AppState } from '../../src/backend/store/app-state';
import { LoggingService } from '../../src/utils/logging/logging-service';
import {
  catalogueBranches,
  catalogueDepartments,
  catalogueProductCodes,
  catalogueRegions,
} from '../catalogue';
import { createSandbox } from '../server';

/**
 * The same number is written out in the msw pattern of the second suite, so the two have to change
 * together.
 */
const port = 4010;
const { app } = createSandbox(port);

/**
 * The address is the same for all regions; the Host header picks the API, for example
 * "api-be.brackenhold.localhost:4010". Headers given by the caller come last and win. They must be
 * a plain object, because spreading a Headers instance copies no entries.
 */
const call = (path: string, { host = 'api', ...init }: RequestInit & { host?: string } = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: { host: `${host}.brackenhold.localhost:${port}`, ...init.headers },
  });
const post = (path: string, body: unknown, host = 'api') =>
  call(path, {
    method: 'POST',
    host,
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
/**
 * Checks the status before the body is read, so an error reply shows up as a wrong status and not
 * as a puzzling schema failure. The result is unknown, which makes each caller parse it.
 */
const json = async (reply: Response): Promise<unknown> => {
  expect(reply.status).toBe(200);
  return reply.json();
};

/**
 * Each catalogue region needs an entry: an undefined host would fall back to the default "api" in
 * the helpers above, and the test would quietly ask the UK host instead.
 */
const hostOf = { UK: 'api', BE: 'api-be', NL: 'api-nl', FR: 'api-fr' } as const;

// Flags and faults are set on the one shared sandbox, so the tests rely on this reset to start
// alike. Being outside both suites, it runs before the second suite's own setup.
beforeEach(async () => {
  await call('/__sandbox/reset', { method: 'POST' });
});

describe('sandbox catalogue routes', () => {
  it('serves every product of every region in a form the app reads, one by one and as a list', async () => {
    // Parsing without an exception is not enough here: the spy also requires that nothing was
    // logged while the replies of all regions were read.
    const log = vi.spyOn(LoggingService, 'log');
    // Codes with letters are found only with "alpha_numeric_sku" on (as in the default document).
    const withLetters = (on: boolean) =>
      post('/__sandbox/remote-config', { flags: { alpha_numeric_sku: on } }, 'remote-config');
    // With the flag off, a code with letters must answer 404. The flag has to be on again before
    // the loop, since a catalogue code with letters would otherwise fail its single request.
    expect((await withLetters(false)).status).toBe(200);
    expect((await call('/ecom/v1/products/AB123', { host: hostOf.UK })).status).toBe(404);
    expect((await withLetters(true)).status).toBe(200);
    for (const region of catalogueRegions) {
      const codes = catalogueProductCodes(region);
      for (const code of codes) {
        const one = productResponseSchema().parse(
          await json(await call(`/ecom/v1/products/${code}`, { host: hostOf[region] })),
        );
        expect(one.data.code).toBe(code);
      }
      // The unknown code "nope" must be dropped without failing the request, and the rest must
      // come back in the order asked. It counts towards the 500 codes that the endpoint accepts in
      // one body.
      const list = productListResponseSchema().parse(
        await json(
          await post('/ecom/v1/products/getProducts', { products: [...codes, 'nope'] }, hostOf[region]),
        ),
      );
      expect(list.data.map((product) => product.code)).toEqual(codes);
    }
    expect(log).not.toHaveBeenCalled();
  });

  it('answers in the language the request asks for', async () => {
    const [code] = catalogueProductCodes('BE');
    const asked = async (language: string) =>
      json(
        await call(`/ecom/v1/products/${code}`, { host: 'api-be', headers: { 'accept-language': language } }),
      );
    // The name is compared with the reply's own locale entry, so no product text is written here.
    // Of "fr-BE,fr;q=0.9" the first tag already decides, cut down to "fr".
    const french = productResponseSchema().parse(await asked('fr-BE,fr;q=0.9'));
    const dutch = productResponseSchema().parse(await asked('nl-BE'));
    expect(french.data.name).toBe(french.data.locales.french?.name);
    expect(dutch.data.name).toBe(dutch.data.locales.dutch?.name);
  });

  it('answers an unknown product, taxonomy or page with 404 in the API error shape', async () => {
    for (const path of [
      '/ecom/v1/products/00000',
      '/ecom/v1/taxonomies/77777',
      '/ecom/v1/content/pages/nope',
    ]) {
      const reply = await call(path);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ error: { message: expect.stringMatching(/ not found\.$/) } });
    }
    // The list is sent under the wrong field name, so the body check fails. Such replies carry a
    // top-level message instead of the error object above, which is why only the status is
    // compared.
    expect((await post('/ecom/v1/products/getProducts', { codes: [] })).status).toBe(400);
  });

  it('serves stock rows the app reads, for the region\'s branches and "WW"', async () => {
    const [branch] = catalogueBranches('NL');
    const [code] = catalogueProductCodes('NL');
    const rows = stockListResponseSchema().parse(
      await json(
        await post(
          '/ecom/v1/stock/getStock',
          { products: [code], sites: ['WW', branch?.id, '1001'] },
          'api-nl',
        ),
      ),
    );
    // Site 1001 belongs to another region's list, so the Dutch host leaves it out: one product and
    // three sites give two rows, in the order the sites were asked for.
    expect(rows.data.map((row) => row.siteId)).toEqual(['WW', branch?.id]);
  });

  it('serves the top level (summary without sub-trees) and each sub-tree on both paths', async () => {
    const summary = taxonomiesResponseSchema().parse(
      await json(await call('/ecom/v1/taxonomies/top-level?summary=true')),
    );
    // The brand node, 900, comes after the departments, and the comparison fixes that order too.
    expect(summary.data.map((node) => node.taxonomy.id)).toEqual([
      ...catalogueDepartments().map((d) => d.id),
      900,
    ]);
    expect(summary.data.every((node) => node.children === undefined)).toBe(true);

    const [department] = catalogueDepartments();
    // Both addresses share one handler and must give the same sub-tree.
    for (const path of [
      `/ecom/v1/taxonomies/${department?.id}`,
      `/ecom/v1/taxonomies/categories/${department?.id}`,
    ]) {
      const node = taxonomyHierarchyResponseSchema().parse(await json(await call(path)));
      expect(node.data.children?.map((child) => child.taxonomy.id)).toEqual(
        department?.categories.map((c) => c.id),
      );
      expect(Object.keys(node.data.taxonomy.locales)).toEqual(['en', 'fr', 'nl']);
    }
  });

  it('serves the brand menus and content pages in forms the app reads', async () => {
    const top = brandResponseSchema(brandDataSchema()).parse(
      await json(await post('/ecom/v1/content/pages-meta/top-brand-menu', { keys: 'brand,brand_url' })),
    );
    const fresh = brandResponseSchema(newBrandDataSchema()).parse(
      await json(
        await post('/ecom/v1/content/pages-meta/top-brand-menu', { keys: 'new_brand,new_brand_url' }),
      ),
    );
    // Both menus are filled only if the region sells at least two brands; with a single brand the
    // new-brand menu would be empty.
    expect(top.data.length).toBeGreaterThan(0);
    expect(fresh.data.length).toBeGreaterThan(0);

    // No language is sent, and none is needed: a page comes in the region's own language, here
    // French, with the other two as translations.
    const page = contentItemResponseSchema().parse(
      await json(await call('/ecom/v1/content/pages/returns-policy', { host: 'api-fr' })),
    );
    expect(page.data.locale).toBe('fr');
    expect(Object.keys(page.data.translatedContents)).toEqual(['en', 'nl']);
  });

  it('serves product drawings by name and by product code, and nothing else', async () => {
    const [code] = catalogueProductCodes('UK');
    // Only the last path segment counts, so the folders may differ freely. The reply is SVG even
    // where the name ends in ".jpg".
    for (const path of ['/images/141020-UK/800/combi-drill.svg', `/images/141020-UK/388/${code}.jpg`]) {
      const reply = await call(path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(await reply.text()).toContain('<svg');
    }
    // Three kinds of miss: a name that decodes to a path with slashes, a code without a product,
    // and a broken percent sequence on which decodeURIComponent throws.
    for (const path of [
      '/images/x/800/..%2F..%2Fcatalogue.ts',
      '/images/x/800/00000.jpg',
      '/images/x/800/%E0%A4%A',
    ]) {
      expect((await call(path)).status).toBe(404);
    }
  });
});

describe("the catalogue through the app's own services, against the sandbox", () => {
  const mswServer = setupServer(
    http.all(/^http:\/\/[a-z-]+\.brackenhold\.localhost:4010\//, async ({ request }) => {
      // The original host moves into the Host header, since the sandbox tells the regions apart by
      // it. A GET gets no body because a Request with one throws.
      const url = new URL(request.url);
      const body = request.method === 'GET' ? undefined : await request.arrayBuffer();
      return app.request(`http://127.0.0.1:${port}${url.pathname}${url.search}`, {
        method: request.method,
        headers: { ...Object.fromEntries(request.headers), host: url.host },
        body,
      });
    }),
  );
  // A request outside the pattern above fails the test instead of going out to the network; that
  // includes the reviews address given below.
  beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mswServer.close());

  let httpService: HttpService;
  let repository: ProductRepository;
  // A new repository for each test keeps products cached by one test from answering the next.
  beforeEach(() => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    httpService = new HttpService(testConfig(), session, []);
    repository = new ProductRepository(
      new ProductService(httpService),
      new StockService(httpService),
      new BazaarVoiceService({ baseUrl: 'http://reviews.unused.localhost' }, []),
      { remoteConfig: undefined },
      AppState.create({ installationId: 'install-1', bloomreachUuid: 'uuid-1' }),
    );
  });
  // The repository goes first, as its services still hold the HTTP service.
  afterEach(async () => {
    await repository.dispose();
    httpService.dispose();
  });

  const fault = (body: object) => post('/__sandbox/faults', body);

  it('loads products with their stock for the default branch through the repository', async () => {
    const codes = catalogueProductCodes('UK').slice(0, 3);
    const [branch] = catalogueBranches('UK');
    // The unknown code must vanish from the joined result, leaving the three real ones in order.
    const joined = await repository.getProductsWithStock([...codes, '00000'], branch?.id);
    expect(joined.map((each) => each.product.code)).toEqual(codes);
    for (const each of joined) {
      expect(each.collectionStock.siteId).toBe(branch?.id);
      expect(each.deliveryStock.siteId).toBe('WW');
    }
    expect(repository.getCachedProduct(codes[0]!)?.code).toBe(codes[0]);
  });

  it("turns an unknown code, an injected error and malformed JSON into the app's failures", async () => {
    // The rejection is turned into a value so that its fields can be compared; a call that
    // succeeded would yield a product and fail the match.
    const notFound = await repository.getProduct('00000').catch((error: unknown) => error);
    expect(notFound).toMatchObject({ statusCode: 404, message: 'Product not found.' });

    // The fault names a parent of the path that is called, "/ecom/v1/stock/getStock", so this
    // relies on faults applying to the paths below theirs.
    await fault({ path: '/ecom/v1/stock', kind: 'status', status: 503, times: 1 });
    const [code] = catalogueProductCodes('UK');
    await expect(repository.getProductsWithStock([code!], '1001')).rejects.toBeInstanceOf(
      HttpServiceException,
    );
    await fault({ path: '/ecom/v1/products/getProducts', kind: 'malformed', times: 1 });
    await expect(repository.getProducts(['430099'])).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('gives the departments of the commerce API without the brand node, and reads a content page', async () => {
    const taxonomies = new TaxonomiesRepository(new EcomTaxonomiesService(httpService, true), {
      categoryRedirect: new Map(),
    });
    const departments = await taxonomies.getDepartments();
    // The repository gives ids as text, hence the conversion. Exact equality also proves that node
    // 900 was left out.
    expect(departments.map((department) => department.categoryId)).toEqual(
      catalogueDepartments().map((department) => String(department.id)),
    );
    const [first] = catalogueDepartments();
    const children = await taxonomies.getSubCategories(String(first?.id));
    expect(children.map((child) => child.categoryId)).toEqual(first?.categories.map((c) => String(c.id)));
    expect((await taxonomies.getCombinedBrands()).length).toBeGreaterThan(1);

    const content = new ContentRepository(new ContentService(httpService));
    // The word stands only in the Dutch text of this page, so finding it shows that the right
    // language was picked.
    expect(await content.getPageRaw('delivery-information', 'nl')).toContain('werkdag');
  });
});
