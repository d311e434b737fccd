import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { cmsFixture } from '../../../src/model/content/testing/cms-fixtures';
import { BloomreachException } from './bloomreach-exception';
import { ApiException } from './brcontent';
import { BloomreachCmsService } from './bloomreach-cms-service';
import { cmsTestConfig } from './testing/cms-test-config';

const requests: Request[] = [];
const server = setupServer(
  http.all(/^https:\/\/www\.test\//, ({ request }) => {
    requests.push(request);
    return HttpResponse.json(cmsFixture('v2', 'departments-menu') as object);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('BloomreachCmsService: the department menu reader does not arrive', () => {
  it('fails the menu as a request without a reply does (a connection failure), having asked for it, and reads it on the next call', async () => {
    vi.resetModules();
    let arrives = false;
    const reader = '../../../src/model/content/bloomreach-taxonomies-response';
    vi.doMock(reader, async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const service = BloomreachCmsService.init(cmsTestConfig, true);
      service.channel = 'brackenhold-uk-app';
      const failure: unknown = await service.getAllTaxonomies().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(BloomreachException);
      expect((failure as BloomreachException).cause).toBeInstanceOf(ApiException);
      expect(requests).toHaveLength(1);

      arrives = true;
      vi.resetModules();
      expect((await service.getAllTaxonomies()).length).toBeGreaterThan(0);
      expect(requests).toHaveLength(2);
    } finally {
      vi.doUnmock(reader);
    }
  });
});
