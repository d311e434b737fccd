/*
 * Runs the sandbox in process, with no listening socket, and follows an agreement from the API
 * call that creates a signature id, through the page that frames the vendor, to the vendor host
 * recording the signature. Each test calls setUp for its own sandbox and the helpers bound to it.
 * An id has to come from the signature helper first, because the page and the vendor's signing
 * endpoint answer 404 for ids they don't know.
 */
import { sandboxSettings } from '../../src/config/sandbox-settings';
import { createSandbox } from '../server';

const port = 4010;
const apiHost = `api.brackenhold.localhost:${port}`;
const vendorHost = `hellosign.brackenhold.localhost:${port}`;

function setUp() {
  const { app } = createSandbox(port);
  const request = (
    host: string,
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
  ) =>
    app.request(`http://127.0.0.1:${port}${path}`, {
      method: init.method ?? 'GET',
      headers: { host, 'content-type': 'application/json', ...init.headers },
      ...(init.body !== undefined && { body: JSON.stringify(init.body) }),
    });
  const signature = async (): Promise<string> => {
    const reply = await request(apiHost, '/ecom/v1/trade-credit/sign-credit-agreement', {
      method: 'POST',
      body: { name: 'Ann Smith', email: 'ann@example.com', company_name: 'Smith Ltd' },
    });
    return ((await reply.json()) as { data: { signature_id: string } }).data.signature_id;
  };
  // The credentials are read from the same settings for this port that the app uses, so the token
  // is one the gateway really issued, unlike the forged one it is compared with.
  const gatewayToken = async (): Promise<string> => {
    const { clientId, clientSecret } = sandboxSettings(port).apigee;
    const reply = await request(apiHost, '/oauth2/v1/accesstoken?grant_type=client_credentials', {
      method: 'POST',
      headers: { authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
    });
    return ((await reply.json()) as { access_token: string }).access_token;
  };
  const page = (id: string, headers: Record<string, string> = {}) =>
    request(
      apiHost,
      `/ecom/v1/trade-credit/sign-credit-agreement?${new URLSearchParams({ signature_id: id })}`,
      {
        headers,
      },
    );
  return { request, signature, gatewayToken, page };
}

describe('the agreement signing page', () => {
  it('answers 404 for an unknown id and 401 for a token the gateway did not issue', async () => {
    const { signature, gatewayToken, page } = setUp();
    const id = await signature();
    expect((await page('SIG-99')).status).toBe(404);
    expect((await page(id, { authorization: 'Bearer forged' })).status).toBe(401);
    // The Authorization header is optional but checked when present: this issued token passes, the
    // forged one above gets 401, and no header at all passes below.
    expect((await page(id, { authorization: `Bearer ${await gatewayToken()}` })).status).toBe(200);
    // A browser frame sends no header.
    expect((await page(id)).status).toBe(200);
  });

  it("embeds the vendor's frame and posts to the app origin of the Referer only", async () => {
    const { signature, page } = setUp();
    const id = await signature();
    const fromApp = await (await page(id, { referer: 'http://localhost:4366/' })).text();
    expect(fromApp).toContain(`src="http://${vendorHost}/embedded/sign?signature_id=${id}"`);
    expect(fromApp).toContain('"appOrigin":"http://localhost:4366"');
    const fromElsewhere = await (await page(id, { referer: 'https://evil.example.com/' })).text();
    expect(fromElsewhere).toContain('"appOrigin":null');
  });

  it("records a signature the vendor's frame makes, for known ids only", async () => {
    const { request, signature } = setUp();
    const id = await signature();
    // The id is echoed into the frame's HTML. A raw closing tag there would end a script element
    // early, so the text must not come back unchanged.
    const frame = await (await request(vendorHost, `/embedded/sign?signature_id=${id}</script>`)).text();
    expect(frame).toContain('Forged sign');
    expect(frame).not.toContain(`${id}</script>`);
    const sign = (signatureId: string) =>
      request(vendorHost, '/embedded/signatures', { method: 'POST', body: { signature_id: signatureId } });
    // The unknown id is tried before the known one, so the exact list at the end also proves that
    // the refused call recorded nothing.
    expect((await sign('SIG-99')).status).toBe(404);
    expect((await sign(id)).status).toBe(200);
    const list = (await (await request(vendorHost, '/__sandbox/signatures')).json()) as { signed: string[] };
    expect(list.signed).toEqual([id]);
  });
});
