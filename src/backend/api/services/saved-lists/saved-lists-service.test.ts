/*
 * Runs the saved-lists service against a mocked server and checks both what goes over the wire and
 * what comes back. `answer` installs a catch-all handler that logs a request in `seen` before
 * replying, so a test calls it first, then the service, then compares the log. `beforeEach` renews
 * the log, session, HTTP client and service, so nothing carries over between tests.
 */
import { http, HttpResponse } from 'msw';
import { HttpService } from '../../http-service';
import { HttpServiceException, JsonParsingException } from '../../service-exception';
import {
  apiOrigin,
  errorReply,
  freshToken,
  setupMswServer,
  TestSessionState,
  testConfig,
} from '../../testing/api-test-kit';
import { InvalidPathSegmentException } from '../../path-segment';
import { SavedListsService } from './saved-lists-service';

const server = setupMswServer();
const base = `${apiOrigin}/ecom/v1`;

/**
 * The quantity is text here while the expected list holds the number 2, so the table also covers
 * that conversion.
 */
const listJson = { id: 'L-1', name: 'Kitchen', items: [{ product_code: '10021', quantity: '2' }] };

interface Seen {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
}

let seen: Seen[];
let httpService: HttpService;
let service: SavedListsService;

function answer(reply: () => Response = () => HttpResponse.json({ data: listJson })) {
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      // An empty text is logged as undefined, because `JSON.parse('')` would throw inside the
      // handler.
      const text = request.method === 'GET' || request.method === 'DELETE' ? '' : await request.text();
      // `pathname` keeps percent escapes, so an escaped slash in an id stays distinct from a path
      // separator.
      seen.push({
        method: request.method,
        path: new URL(request.url).pathname.slice('/ecom/v1'.length),
        body: text === '' ? undefined : JSON.parse(text),
      });
      return reply();
    }),
  );
}

beforeEach(() => {
  seen = [];
  const session = new TestSessionState();
  session.authToken = freshToken();
  httpService = new HttpService(testConfig(), session, []);
  service = new SavedListsService(httpService);
});
afterEach(() => httpService.dispose());

describe('SavedListsService', () => {
  // The last row puts a slash, a space and a question mark into ids: each id must arrive as one
  // escaped segment, and "L?1" must not start a query.
  it.each<[string, (s: SavedListsService) => Promise<unknown>, string, string, unknown]>([
    [
      'createSavedList',
      (s) => s.createSavedList('c-1001', ' Kitchen '),
      'POST',
      '/customers/c-1001/saved-lists',
      { name: ' Kitchen ' },
    ],
    [
      'addItemToSavedList',
      (s) => s.addItemToSavedList('L-1', { productCode: '10021', quantity: 2 }),
      'POST',
      '/saved-lists/L-1/items',
      { product_code: '10021', quantity: '2' },
    ],
    [
      'updateSavedListItem',
      (s) => s.updateSavedListItem(5, '10021', 'L-1'),
      'PATCH',
      '/saved-lists/L-1/items/10021',
      { quantity: 5 },
    ],
    [
      'deleteSavedListItem',
      (s) => s.deleteSavedListItem('41/00 21', 'L?1'),
      'DELETE',
      '/saved-lists/L%3F1/items/41%2F00%2021',
      undefined,
    ],
  ])(
    '%s sends its verb, path and body and gives the list of the reply',
    async (_name, call, method, path, body) => {
      answer();
      expect(await call(service)).toEqual({
        id: 'L-1',
        name: 'Kitchen',
        items: [{ productCode: '10021', quantity: 2 }],
      });
      expect(seen).toEqual([{ method, path, body }]);
    },
  );

  it("lists the customer's lists and deletes one without reading the reply", async () => {
    answer(() => HttpResponse.json({ data: [listJson, { ...listJson, id: 'L-2' }] }));
    expect((await service.getSavedLists('c 1')).map((list) => list.id)).toEqual(['L-1', 'L-2']);
    // A handler added later is tried first, so this reply replaces the list reply while `seen`
    // keeps both requests.
    answer(() => new HttpResponse('', { status: 204 }));
    await service.deleteSavedList('L-2');
    expect(seen.map((request) => [request.method, request.path])).toEqual([
      ['GET', '/customers/c%201/saved-lists'],
      ['DELETE', '/saved-lists/L-2'],
    ]);
  });

  it('refuses a dot segment unsent and passes failures through', async () => {
    answer(() => errorReply('error-message-404'));
    await expect(service.deleteSavedListItem('..', 'L-1')).rejects.toBeInstanceOf(
      InvalidPathSegmentException,
    );
    // The ".." id is rejected before sending, so the 404 handler is still unused until the next
    // call.
    expect(seen).toEqual([]);
    await expect(service.getSavedLists('c-1001')).rejects.toBeInstanceOf(HttpServiceException);
    // This reply succeeds as HTTP but lacks the name and items, so the failure comes from
    // decoding.
    answer(() => HttpResponse.json({ data: { id: 'L-1' } }));
    await expect(service.createSavedList('c-1001', 'x')).rejects.toBeInstanceOf(JsonParsingException);
  });
});
