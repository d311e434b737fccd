import { http, HttpResponse } from 'msw';
import { FakePerformanceMonitoring } from '../../../platform/performance/fake-performance-monitoring';
import { httpMetricMethodOf } from '../../../platform/performance/performance-monitoring';
import { HttpService } from '../http-service';
import { ReplyType } from '../serializer-functions';
import {
  apiOrigin,
  errorFixture,
  errorReply,
  TestSessionState,
  testConfig,
  setupMswServer,
} from '../testing/api-test-kit';
import { FirebasePerformanceInterceptor } from './firebase-performance-interceptor';

const server = setupMswServer();

describe('FirebasePerformanceInterceptor', () => {
  it('records one metric per request, stopped with what the reply brought, and keeps none afterwards', async () => {
    server.use(
      http.get(`${apiOrigin}/ecom/v1/products`, () => HttpResponse.json({ data: 'abc' })),
      http.post(`${apiOrigin}/ecom/v1/fail`, () => errorReply('top-level-message-400')),
      http.delete(`${apiOrigin}/ecom/v1/down`, () => HttpResponse.error()),
    );
    const performance = new FakePerformanceMonitoring();
    const interceptor = new FirebasePerformanceInterceptor(performance);
    const service = new HttpService(testConfig(), new TestSessionState(), [interceptor]);

    // The query makes the encoding step replace the request: its metric is still found.
    await service.get('/products', { replyType: ReplyType.jsonObject, queryParameters: { q: 'saw' } });
    await service.noResponsePost('/fail').catch(() => undefined);
    await service.noResponseDelete('/down').catch(() => undefined);

    expect(performance.metrics).toEqual([
      {
        url: `${apiOrigin}/ecom/v1/products`,
        method: 'GET',
        started: true,
        result: { httpResponseCode: 200, responseContentType: 'application/json', responsePayloadSize: 14 },
      },
      {
        url: `${apiOrigin}/ecom/v1/fail`,
        method: 'POST',
        started: true,
        result: {
          httpResponseCode: 400,
          responseContentType: 'application/json',
          responsePayloadSize: JSON.stringify(errorFixture('top-level-message-400').body).length,
        },
      },
      {
        url: `${apiOrigin}/ecom/v1/down`,
        method: 'DELETE',
        started: true,
        result: { httpResponseCode: undefined, responseContentType: undefined, responsePayloadSize: 0 },
      },
    ]);
    expect(interceptor.metricsInFlight).toBe(0);
    service.dispose();
  });

  it.each([
    ['get', 'GET'],
    ['Patch', 'PATCH'],
    ['PROPFIND', 'GET'],
  ] as const)('records method %s as %s', (method, kind) => {
    expect(httpMetricMethodOf(method)).toBe(kind);
  });
});
