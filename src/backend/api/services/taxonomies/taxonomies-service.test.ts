/*
 * Covers the category records and the two taxonomy services that return them. The records are read
 * and written directly, the commerce service runs against mocked HTTP handlers with a new session
 * and client for each test, and the content service runs on an in-memory fake that counts loads.
 * Both services yield `TaxonomyHierarchy` nodes, so the checks look at ids, names and children in
 * either case.
 */
import { http, HttpResponse } from 'msw';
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
import { catalogueDepartments } from '../../../../../sandbox/catalogue';
import { loadFixture } from '../../../../../sandbox/fixtures';
import { BloomreachTaxonomiesResponse } from '../../../../model/content/bloomreach-taxonomies-response';
import type { BloomreachCmsService } from '../../../../../packages/bloomreach-cms/src';
import type { BloomreachTaxonomy } from '../../../../model/content/bloomreach-taxonomy';
import { asTaxonomyHierarchy, BloomreachTaxonomiesService } from './bloomreach-taxonomies-service';
import { EcomTaxonomiesService } from './ecom-taxonomies-service';
import { DataNotAvailableException } from './model/brand';
import { TaxonomyData } from './model/taxonomy-data';
import { TaxonomyHierarchy } from './model/taxonomy-hierarchy';
import { InvalidTaxonomyIdException, NoTaxonomyFoundException } from './taxonomies-service';

const server = setupMswServer();
const url = (path: string) => `${apiOrigin}/ecom/v1${path}`;

/**
 * Raw JSON of a node as a server would send it. `locales` is the empty list that stands for no
 * languages, and the description, colour and image are absent, so reading a node also goes through
 * those defaults.
 */
const node = (id: number, name: string, children?: unknown[]) => ({
  taxonomy: { id, name, slug: `c${id}`, locales: [] },
  ...(children === undefined ? {} : { children }),
});

describe('taxonomy records', () => {
  it('reads absent texts and an empty locales list as empty, and writes them back', () => {
    expect(TaxonomyData.fromJson({ id: 1, name: 'No locales' }).locales).toEqual({});
    // `Math.trunc` cuts 12.7 to 12, and the absent texts other than the description become empty
    // strings.
    const data = TaxonomyData.fromJson({ id: 12.7, name: '<b>Drills</b>', locales: [] });
    expect(data).toEqual({
      id: 12,
      name: '<b>Drills</b>',
      description: undefined,
      colour: '',
      image: '',
      slug: '',
      locales: {},
    });
    // Writing does not restore the input exactly: the fraction is gone, absent texts are written
    // as empty strings and the empty list as an object, while the missing description stays out.
    expect(TaxonomyData.toJson(data)).toEqual({
      id: 12,
      name: '<b>Drills</b>',
      colour: '',
      image: '',
      slug: '',
      locales: {},
    });
  });

  it('reads locales by their code, with missing texts empty', () => {
    // Codes keep the case they were sent in. One description is absent and the other null, and
    // both must end up empty.
    const data = TaxonomyData.fromJson({
      id: 1,
      name: 'Saws',
      description: 'All saws',
      locales: { EN: { name: 'Saws' }, fr: { name: 'Scies', description: null } },
    });
    expect(data.locales).toEqual({
      EN: { name: 'Saws', description: '' },
      fr: { name: 'Scies', description: '' },
    });
    expect(TaxonomyData.toJson(data).description).toBe('All saws');
  });

  // A text id is not converted to a number, and only the empty list counts as "no languages": a
  // list with an entry matches neither the record nor the empty tuple.
  it.each([
    ['a missing name', { id: 1 }],
    ['a text id', { id: '1', name: 'x' }],
    ['locales that are a non-empty list', { id: 1, name: 'x', locales: [{ name: 'x' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => TaxonomyData.fromJson(json)).toThrow();
  });

  it('writes a node without children without "children", and keeps an empty list apart from none', () => {
    const leaf = TaxonomyHierarchy.fromJson(node(1, 'Leaf'));
    expect(leaf.children).toBeUndefined();
    expect(TaxonomyHierarchy.toJson(leaf)).not.toHaveProperty('children');
    const parent = TaxonomyHierarchy.fromJson(node(2, 'Parent', [node(3, 'Child', [node(4, 'Grandchild')])]));
    expect(parent.children?.[0]?.children?.[0]?.taxonomy.name).toBe('Grandchild');
    // Reading the written form back must give the same tree, so `toJson` and the schema have to
    // agree at all three levels.
    expect(TaxonomyHierarchy.fromJson(TaxonomyHierarchy.toJson(parent))).toEqual(parent);
  });

  it('finds an id on the top level before looking deeper, and deeper in list order', () => {
    // Ids 7 and 9 both occur twice, at different depths, so the result shows the order of the
    // search.
    const tree = [
      TaxonomyHierarchy.fromJson(node(1, 'A', [node(7, 'A deep', [node(9, 'A deeper')])])),
      TaxonomyHierarchy.fromJson(node(2, 'B', [node(9, 'B child')])),
      TaxonomyHierarchy.fromJson(node(7, 'Top seven')),
    ];
    // The top level is searched whole before any children, so the last root wins over the 7 under
    // A.
    expect(TaxonomyHierarchy.findById(tree, 7)?.taxonomy.name).toBe('Top seven');
    // Below the roots, A's sub-tree is finished before B's is entered, so the 9 on the third level
    // beats the one on the second.
    expect(TaxonomyHierarchy.findById(tree, 9)?.taxonomy.name).toBe('A deeper');
    expect(TaxonomyHierarchy.findById(tree, 5)).toBeUndefined();
  });
});

describe('EcomTaxonomiesService', () => {
  let httpService: HttpService;
  // Uses the `httpService` of the moment, so it has to be called inside a test, after
  // `beforeEach`.
  const newService = (v2: boolean) => new EcomTaxonomiesService(httpService, v2);

  beforeEach(() => {
    const session = new TestSessionState();
    session.authToken = freshToken();
    httpService = new HttpService(testConfig(), session, []);
  });
  // The reCAPTCHA service keeps its state outside these instances; without the reset, the
  // initialisation done in the token test would reach later tests.
  afterEach(() => {
    httpService.dispose();
    resetRecaptchaEnterpriseServiceForTests();
  });

  it('asks the top level in its summary form', async () => {
    let query: string | undefined;
    server.use(
      http.get(url('/taxonomies/top-level'), ({ request }) => {
        // The query is stored and checked in the test body, where a mismatch fails as a plain
        // assertion and not as a failed request.
        query = new URL(request.url).search;
        return HttpResponse.json({ data: [node(1, 'Power Tools'), node(2, 'Brand')] });
      }),
    );
    const top = await newService(false).getTopLevelTaxonomies();
    expect(query).toBe('?summary=true');
    expect(top.map((each) => each.taxonomy.name)).toEqual(['Power Tools', 'Brand']);
  });

  it.each([
    [false, '/taxonomies/123'],
    [true, '/taxonomies/categories/123'],
  ])('with the v2 switch %s fetches a sub-tree from %s', async (v2, path) => {
    // Only the path of the row is mocked, so a request to the other endpoint would not receive
    // this sub-tree.
    server.use(
      http.get(url(path), () => HttpResponse.json({ data: node(123, 'Drills', [node(1231, 'Combi')]) })),
    );
    const found = await newService(v2).getTaxonomy('123');
    expect(found.children?.map((child) => child.taxonomy.id)).toEqual([1231]);
  });

  // No handler is installed, so the expected exception has to come from the id check itself. The
  // ids cover letters, a slash, a dot segment, empty text and a leading space.
  it.each(['abc', '12/34', '../1', '', ' 12'])('refuses the id %j before any request', async (id) => {
    await expect(newService(false).getTaxonomy(id)).rejects.toBeInstanceOf(InvalidTaxonomyIdException);
  });

  it('lets API errors and unreadable replies through', async () => {
    server.use(http.get(url('/taxonomies/5'), () => errorReply('error-message-404')));
    await expect(newService(false).getTaxonomy('5')).rejects.toBeInstanceOf(HttpServiceException);
    // The reply succeeds as HTTP, but its node has no `taxonomy`, so the schema refuses it.
    server.use(http.get(url('/taxonomies/6'), () => HttpResponse.json({ data: { children: [] } })));
    await expect(newService(false).getTaxonomy('6')).rejects.toBeInstanceOf(JsonParsingException);
  });

  it('posts the keys of each brand menu and reads its entries', async () => {
    const bodies: unknown[] = [];
    // The fractional id shows that brand ids are cut to whole numbers too: 4.2 must come back as 4
    // from both menus.
    const brand = {
      id: 4.2,
      title: 'Stanway',
      url: 'https://img/stanway.png',
      link: 'https://www/brands/stanway',
    };
    server.use(
      http.post(url('/content/pages-meta/top-brand-menu'), async ({ request }) => {
        // One path serves both menus, so the handler chooses the entry shape by the `keys` it was
        // sent.
        const body = (await request.json()) as { keys: string };
        bodies.push(body);
        return HttpResponse.json({
          data: body.keys.startsWith('new_')
            ? [{ new_brand: brand, new_brand_url: 'new/stanway' }]
            : [{ brand, brand_url: 'brands/stanway' }],
        });
      }),
    );
    const service = newService(false);
    expect(await service.getTopBrands()).toEqual([
      { brand: { ...brand, id: 4 }, brandUrl: 'brands/stanway' },
    ]);
    expect(await service.getNewBrands()).toEqual([
      { newBrand: { ...brand, id: 4 }, newBrandUrl: 'new/stanway' },
    ]);
    expect(bodies).toEqual([{ keys: 'brand,brand_url' }, { keys: 'new_brand,new_brand_url' }]);
  });

  it('fails a brand reply without "data" with "Data not available"', async () => {
    // The envelope reader treats null like an absent "data". Its exception must reach the caller
    // as it is, not turned into a `JsonParsingException`.
    server.use(http.post(url('/content/pages-meta/top-brand-menu'), () => HttpResponse.json({ data: null })));
    // Catching the error as a value allows two checks on it, its class and its text form.
    const error = await newService(false)
      .getTopBrands()
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DataNotAvailableException);
    expect(String(error)).toBe('DataNotAvailableException: Data not available');
  });

  it('sends a "taxonomy" token on the brand calls only, when its switch is on', async () => {
    const platform = new FakeRecaptchaPlatform();
    // Initialisation has to finish before the brand call, which asks for its options when it runs.
    // Two switches are needed: the feature flag and the taxonomies entry of the verification
    // config.
    await RecaptchaEnterpriseService.initialize(
      { siteKey: 'site', secondSiteKey: '' },
      {
        isFeatureFlagEnabled: (flag) => flag.key === FeatureFlag.recaptcha.key,
        recaptchaVerificationConfig: RecaptchaVerificationConfig.fromJson({ taxonomies_service: true }),
      },
      platform,
    );
    const tokens: (string | null)[] = [];
    server.use(
      http.get(url('/taxonomies/top-level'), ({ request }) => {
        // `get` gives null for a missing header, which is how the tree request shows that it
        // carries no token.
        tokens.push(request.headers.get('X-Recaptcha-Token'));
        return HttpResponse.json({ data: [] });
      }),
      http.post(url('/content/pages-meta/top-brand-menu'), ({ request }) => {
        tokens.push(request.headers.get('X-Recaptcha-Token'));
        return HttpResponse.json({ data: [] });
      }),
    );
    const service = newService(false);
    await service.getTopLevelTaxonomies();
    await service.getTopBrands();
    expect(tokens).toEqual([null, 'token-taxonomy']);
  });
});

describe('BloomreachTaxonomiesService', () => {
  // Gives a visible department without children; `extra` is spread last, so it overrides these
  // defaults.
  const doc = (slug: string, name: string, extra: Partial<BloomreachTaxonomy> = {}): BloomreachTaxonomy => ({
    departmentSlug: slug,
    departmentName: name,
    departmentColour: '#fff',
    departmentImage: 'https://cms/img.png',
    hideFromWeb: false,
    hideFromApp: false,
    taxonomies: [],
    ...extra,
  });

  // `Pick` limits the fake to the one method the service needs. `documents` is read at call time,
  // so a test can change it between loads.
  class FakeCms implements Pick<BloomreachCmsService, 'getAllTaxonomies'> {
    loads = 0;
    documents: BloomreachTaxonomy[] = [];
    getAllTaxonomies() {
      this.loads += 1;
      return Promise.resolve(this.documents);
    }
  }

  it('takes the id from the slug after the last "/c" and drops unreadable and hidden documents with their sub-trees', () => {
    // The root slug splits at "/c" into "/tools", "1/power" and "4500", and the last piece is the
    // id. "4502" has no "/c" and is its own last piece, so it stays. "abc" is no integer, so Saws
    // goes together with its child, although "/x/c10" would be readable by itself.
    const converted = asTaxonomyHierarchy(
      doc('/tools/c1/power/c4500', 'Power', {
        taxonomies: [
          doc('/tools/c4500/drills/c4501', 'Drills', { taxonomies: [doc('/x/c9', 'Kept')] }),
          doc('/tools/c4500/saws/cabc', 'Saws', { taxonomies: [doc('/x/c10', 'Lost with its parent')] }),
          doc('4502', 'No marker, all digits'),
          doc('/tools/c4503', 'Hidden', { hideFromApp: true }),
        ],
      }),
    );
    expect(converted?.taxonomy).toMatchObject({
      id: 4500,
      name: 'Power',
      slug: '/tools/c1/power/c4500',
      locales: {},
    });
    expect(converted?.taxonomy.description).toBeUndefined();
    // Dropped children leave no gaps, and the others keep their order.
    expect(converted?.children?.map((child) => child.taxonomy.id)).toEqual([4501, 4502]);
    // Index 1 is the node 4502: without children it holds undefined, not an empty list.
    expect(converted?.children?.[1]?.children).toBeUndefined();
    // Without "/c" the whole slug is tried as the id, and "/tools/garden" is no integer.
    expect(asTaxonomyHierarchy(doc('/tools/garden', 'Garden'))).toBeUndefined();
  });

  // Both menu forms must lead to the same tree. The boolean is passed to `fromJson` and has to
  // match the version folder of the fixture.
  it.each([
    ['delivery API', 'v1', false],
    ['caching proxy', 'v2', true],
  ] as const)(
    "reads the %s's department menu as the catalogue's departments, without the hidden one and the one without an id",
    (_name, version, v2) => {
      const menu = BloomreachTaxonomiesResponse.fromJson(
        loadFixture(`cms/${version}/departments-menu.json`),
        v2,
      );
      // Confirms that the menu holds these names before conversion, so the tree comparison below
      // starts from a menu that includes them.
      expect(menu.taxonomies.map((each) => each.departmentName)).toEqual(
        expect.arrayContaining(['Trade Counter', 'Brands']),
      );
      const tree = menu.taxonomies.flatMap((document) => asTaxonomyHierarchy(document) ?? []);
      // A catalogue name is plain text or a record by language, while a node has a single name, so
      // the English text is compared.
      const english = (text: string | { readonly en: string }) => (typeof text === 'string' ? text : text.en);
      // Reduces a node to id, name and children, recursively, which keeps colours, images and
      // slugs out of the comparison.
      const outline = (node: TaxonomyHierarchy): unknown => ({
        id: node.taxonomy.id,
        name: node.taxonomy.name,
        children: node.children?.map(outline),
      });
      // Order counts as well, and the tree has to end at the second level, since categories are
      // expected without children.
      expect(tree.map(outline)).toEqual(
        catalogueDepartments().map((department) => ({
          id: department.id,
          name: english(department.name),
          children: department.categories.map((category) => ({
            id: category.id,
            name: english(category.name),
            children: undefined,
          })),
        })),
      );
    },
  );

  it('loads once and answers from memory; brand menus are empty', async () => {
    const cms = new FakeCms();
    cms.documents = [doc('/c1', 'One', { taxonomies: [doc('/c11', 'Eleven')] }), doc('/c2', 'Two')];
    const service = new BloomreachTaxonomiesService(cms);
    expect((await service.getTopLevelTaxonomies()).map((each) => each.taxonomy.id)).toEqual([1, 2]);
    // Eleven sits under One, so it is found by descending through the tree kept from the first
    // call.
    expect((await service.getTaxonomy('11')).taxonomy.name).toBe('Eleven');
    expect(cms.loads).toBe(1);
    expect(await service.getTopBrands()).toEqual([]);
    expect(await service.getNewBrands()).toEqual([]);
  });

  it('throws InvalidTaxonomyIdException for "abc" and NoTaxonomyFoundException for an unknown integer', async () => {
    const cms = new FakeCms();
    cms.documents = [doc('/c1', 'One')];
    const service = new BloomreachTaxonomiesService(cms);
    // This service loads the tree before it parses the id, so even "abc" costs a load here. "77"
    // parses but matches no node, hence the other exception.
    await expect(service.getTaxonomy('abc')).rejects.toBeInstanceOf(InvalidTaxonomyIdException);
    await expect(service.getTaxonomy('77')).rejects.toBeInstanceOf(NoTaxonomyFoundException);
  });

  it('passes a failed load on, and loads again on the next call', async () => {
    const cms = new FakeCms();
    const failure = new Error('cms down');
    // Only the first call fails; later calls reach the fake's own method again.
    vi.spyOn(cms, 'getAllTaxonomies').mockRejectedValueOnce(failure);
    const service = new BloomreachTaxonomiesService(cms);
    await expect(service.getTopLevelTaxonomies()).rejects.toBe(failure);
    cms.documents = [doc('/c3', 'Three')];
    // The failed load threw before anything was stored, so the service still counts as unloaded
    // and asks again, now seeing the documents set in between.
    expect((await service.getTopLevelTaxonomies()).map((each) => each.taxonomy.id)).toEqual([3]);
  });
});
