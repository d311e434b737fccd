/*
 * Runs the pixel sender against an in-process msw server and checks both what it sends and what it
 * logs. A test first calls answer, which sets the reply and hands back the list of requests that
 * arrive, then sends a pixel and compares the query, the log keys or the empty list. Handlers are
 * cleared after each test, so a test that expects a reply must register its own before sending.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { BloomreachPixelServiceConfig } from '../../../model/configs/bloomreach-pixel-service-config';
import { LoggingService } from '../../../utils/logging/logging-service';
import { BloomreachPixelService, NoBloomreachPixelService } from './bloomreach-pixel-service';

const serviceUrl = 'http://pixel.brackenhold.localhost:4010/pix.gif';
const config: BloomreachPixelServiceConfig = {
  ...BloomreachPixelServiceConfig.disabled,
  enabled: true,
  serviceUrl,
  accountId: '6543',
  domainKey: 'brackenhold_uk',
};
/**
 * atob yields one character per byte, so charCodeAt(0) gives the byte itself.
 */
const gif = Uint8Array.from(atob('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'), (c) =>
  c.charCodeAt(0),
);

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

function answer(response: () => Response) {
  const requests: Request[] = [];
  // msw matches the address without its query, so one handler takes any pixel, and the request is
  // recorded before the reply is made, failures included.
  server.use(
    http.get(serviceUrl, ({ request }) => {
      requests.push(request);
      return response();
    }),
  );
  return requests;
}

describe('BloomreachPixelService', () => {
  it('sends one GET with the query in map order, every value encoded, and takes the GIF reply as success', async () => {
    const requests = answer(() => new HttpResponse(gif, { headers: { 'content-type': 'image/gif' } }));
    const log = vi.spyOn(LoggingService, 'log');
    const service = new BloomreachPixelService(config, 'app.brackenhold.localhost');

    await service.brPixelEvent(
      { title: 'Drill & Driver', rand: 7, basket: "!i1's1'nA B'q1'p2.0" },
      'conversionPageView',
    );

    // encodeURIComponent would leave "!" and "'" alone, so %21 and %27 show the stricter encoding,
    // and a space becomes %20, not "+".
    expect(requests.map((r) => new URL(r.url).search)).toEqual([
      '?title=Drill%20%26%20Driver&rand=7&basket=%21i1%27s1%27nA%20B%27q1%27p2.0',
    ]);
    expect(requests[0]?.headers.get('accept')).toBe('application/json; charset=utf-8');
    expect(log).not.toHaveBeenCalled();
    service.dispose();
  });

  // The 503 has to fail by its status, since its JSON body would pass the reply check; the HTML
  // page arrives with 200 and fails in that check alone.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['a reply that is neither a GIF nor JSON', () => new HttpResponse('<html>oops</html>', { status: 200 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('logs %s under the payload type key and completes', async (_name, response) => {
    answer(response);
    const log = vi.spyOn(LoggingService, 'log');
    const service = new BloomreachPixelService(config, 'app.brackenhold.localhost');

    await expect(service.brPixelEvent({ q: 'drill' }, 'widgetClickEvent')).resolves.toBeUndefined();

    expect(log.mock.calls.map(([key]) => key)).toEqual(['br-widget-click-error']);
    service.dispose();
  });

  it('sends nothing when the settings are disabled, nor as the no-op service', async () => {
    // The handler is there so that a request sent by mistake would show up in the list.
    const requests = answer(() => new HttpResponse(gif));
    const disabled = new BloomreachPixelService({ ...config, enabled: false }, 'app.brackenhold.localhost');
    await disabled.brPixelEvent({ q: 'drill' }, 'searchEvent');
    await new NoBloomreachPixelService().brPixelEvent();
    expect(requests).toEqual([]);
    disabled.dispose();
  });
});
