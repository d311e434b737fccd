import { createSandbox } from '../server';

const port = 4010;
const { app } = createSandbox(port);

const get = (label: string, path: string) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    headers: { host: `${label}.brackenhold.localhost:${port}` },
  });

const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe("the web sites' pages for the web view", () => {
  it.each(['www', 'www-be', 'www-nl', 'www-fr'])(
    '%s serves titled pages linked to each other and a ".PDF"',
    async (label) => {
      const delivery = await get(label, '/content/delivery');
      expect(delivery.status).toBe(200);
      expect(delivery.headers.get('content-type')).toMatch(/^text\/html/);
      const html = await delivery.text();
      expect(titleOf(html)).toBe('Delivery information');
      expect(html).toContain('href="returns"');
      expect(html).toMatch(/href="[^"]+\.PDF"/);
      expect(titleOf(await (await get(label, '/content/returns')).text())).toBe('Returns policy');
      expect(titleOf(await (await get(label, '/content/this-page')).text())).toMatch(/^https:\/\//);
    },
  );

  it.each(['/content/no-such-page', '/content/..%2Fweb-content', '/content/DELIVERY'])(
    '404 for %s',
    async (path) => {
      expect((await get('www', path)).status).toBe(404);
    },
  );
});
