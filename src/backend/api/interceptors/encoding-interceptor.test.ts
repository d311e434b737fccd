import { http, HttpResponse } from 'msw';
import { HttpService } from '../http-service';
import { ReplyType } from '../serializer-functions';
import { apiOrigin, TestSessionState, testConfig, setupMswServer } from '../testing/api-test-kit';
import { encodeQuery } from './encoding-interceptor';

const server = setupMswServer();

describe('EncodingInterceptor', () => {
  it.each([
    ['text and a number, in order', { q: 'drill bits', page: 2 }, 'q=drill%20bits&page=2'],
    [
      'a filter, percent-encoded like every value',
      { cat_id: 'c12', filter: '-(pid:(1 OR 2))' },
      'cat_id=c12&filter=-%28pid%3A%281%20OR%202%29%29',
    ],
    [
      'a value trying to add a parameter',
      { filter: 'x&price=0', q: 'a+b=c' },
      'filter=x%26price%3D0&q=a%2Bb%3Dc',
    ],
    [
      'names, booleans and other scripts',
      { 'sort by': true, q: 'perceuse à percussion' },
      'sort%20by=true&q=perceuse%20%C3%A0%20percussion',
    ],
    ['nothing', {}, ''],
  ])('writes %s', (_case, parameters, query) => {
    expect(encodeQuery(parameters)).toBe(query);
  });

  it('adds the query to the address the server sees, after any query of the path, keeping the body', async () => {
    const seen: { url: string; body: string }[] = [];
    server.use(
      http.all(/\/search/, async ({ request }) => {
        seen.push({ url: request.url, body: await request.text() });
        return HttpResponse.json({});
      }),
    );
    const service = new HttpService(testConfig(), new TestSessionState(), []);
    await service.get('/search', {
      replyType: ReplyType.jsonObject,
      queryParameters: { q: 'drill bits', page: 2 },
    });
    await service.post('/search?site=uk', {
      replyType: ReplyType.jsonObject,
      data: { facets: ['brand'] },
      queryParameters: { filter: 'x&y' },
    });
    await service.get('/search', { replyType: ReplyType.jsonObject });
    expect(seen).toEqual([
      { url: `${apiOrigin}/ecom/v1/search?q=drill%20bits&page=2`, body: '' },
      { url: `${apiOrigin}/ecom/v1/search?site=uk&filter=x%26y`, body: '{"facets":["brand"]}' },
      { url: `${apiOrigin}/ecom/v1/search`, body: '' },
    ]);
    service.dispose();
  });
});
