/*
 * Checks what the content-service client does when the code that reads a document, loaded on
 * demand, cannot be loaded. The mock server answers with a fixture and records the requests, while
 * a module mock makes the reader's import fail until a flag is flipped. The service is imported
 * inside each test, after the mock is in place, so that its own imports meet the mock. A last test
 * checks that a page with another name does not load the page reader at all.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { cmsFixture } from '../../../src/model/content/testing/cms-fixtures';
import { BloomreachException } from './bloomreach-exception';
import { ApiException } from './brcontent';
import { BloomreachCmsService } from './bloomreach-cms-service';
import { cmsTestConfig } from './testing/cms-test-config';

const requests: Request[] = [];
let fixture = 'departments-menu';
/**
 * The handler looks up `fixture` when a request arrives, so a test sets it before reading.
 */
const server = setupServer(
  http.all(/^https:\/\/www\.test\//, ({ request }) => {
    requests.push(request);
    return HttpResponse.json(cmsFixture('v2', fixture) as object);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, as the handler keeps pushing to this same array.
  requests.length = 0;
});

const categories = cmsTestConfig.categoriesPath;

describe.each([
  {
    document: 'the department menu',
    reader: '../../../src/model/content/bloomreach-taxonomies-response',
    fixture: 'departments-menu',
    read: async (service: BloomreachCmsService) => (await service.getAllTaxonomies()).length > 0,
  },
  {
    document: 'a deals page',
    reader: './page-payload',
    fixture: 'bathroom-suites',
    // The same fixture serves this case and the next: the page's name in the path, not the
    // content, decides how it is read.
    read: async (service: BloomreachCmsService) =>
      'signPostBanner' in (await service.getDynamicPage(`${categories}/deals`, undefined)),
  },
  {
    document: 'the whole-room-set page',
    reader: './page-payload',
    fixture: 'bathroom-suites',
    read: async (service: BloomreachCmsService) =>
      Object.keys(await service.getDynamicPage(`${categories}/bathroom-suites`, undefined)).length > 2,
  },
])('BloomreachCmsService: the reader of $document does not arrive', ({ reader, read, ...cases }) => {
  it('fails the document as a request without a reply does (a connection failure), having asked for it, and reads it on the next call', async () => {
    fixture = cases.fixture;
    // Forgets modules loaded by earlier tests; a reader already in the cache would be reused
    // without running the factory below.
    vi.resetModules();
    let arrives = false;
    // Unlike vi.mock, doMock is not hoisted, so the factory can use `reader` and `arrives`.
    vi.doMock(reader, async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const { BloomreachCmsService: Service } = await import('./bloomreach-cms-service');
      const service = Service.init(cmsTestConfig, true);
      service.channel = 'brackenhold-uk-app';
      // Turns a rejection into a value; a read that wrongly succeeds gives undefined and fails the
      // next check.
      const failure: unknown = await read(service).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      // Compared by name, since the service was loaded after the module reset and has its own
      // copies of the exception classes, for which instanceof against the imports above would be
      // false.
      expect((failure as Error).name).toBe(new BloomreachException('').name);
      expect((failure as Error).cause).toBeInstanceOf(Error);
      expect(((failure as Error).cause as Error).name).toBe(new ApiException(400, '').name);
      expect(requests).toHaveLength(1);

      arrives = true;
      // Drops the failed import, so that the same service instance runs the factory again and gets
      // the real reader.
      vi.resetModules();
      expect(await read(service)).toBe(true);
      // The second read asks the server again; the answer of the failed read was not kept.
      expect(requests).toHaveLength(2);
    } finally {
      vi.doUnmock(reader);
    }
  });
});

it('reads a page outside the deals and whole-room-set names without asking for their reader', async () => {
  fixture = 'bathroom-suites';
  vi.resetModules();
  const asked = vi.fn();
  // The factory runs only when something imports the module, so `asked` counts the loads.
  vi.doMock('./page-payload', async (original) => {
    asked();
    return original();
  });
  try {
    const { BloomreachCmsService: Service } = await import('./bloomreach-cms-service');
    const service = Service.init(cmsTestConfig, true);
    service.channel = 'brackenhold-uk-app';
    const page = await service.getDynamicPage(`${categories}/garden`, undefined);
    expect(page.contentType).toBe('brxsaas:dealsPage');
    expect(asked).not.toHaveBeenCalled();
  } finally {
    vi.doUnmock('./page-payload');
  }
});
