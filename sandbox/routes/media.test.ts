/*
 * Exercises the media host in process: drawings, fixed documents and pages, and the faults that
 * can be put in front of them. The tests share one sandbox, and the only thing they change in it
 * is the list of faults, which is cleared after each test.
 */
import { createSandbox } from '../server';

const port = 4010;
const { app, faults } = createSandbox(port);

const get = (path: string, init: RequestInit = {}) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    ...init,
    headers: {
      host: `media.brackenhold.localhost:${port}`,
      origin: 'http://localhost:4174',
      ...init.headers,
    },
  });

describe('sandbox media host', () => {
  afterEach(() => faults.clear());

  it('serves CDN renditions of the catalogue drawings under any picture extension, and 404 for others', async () => {
    for (const path of [
      '/images/141020-UK/388/claw-hammer.svg',
      '/images/160916-BE/50/claw-hammer.jpg',
      // A photo attribute's value with the product page's ".jpg".
      '/images/141020-UK/192/claw-hammer.svg.jpg',
    ]) {
      const reply = await get(path);
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:4174');
      expect(await reply.text()).toContain('<svg');
    }
    // The first name has the right form but no drawing behind it. The other two do not fit the
    // pattern, which takes lower-case letters, digits and hyphens followed by a picture extension.
    for (const path of [
      '/images/x/388/no-such-thing.svg',
      '/images/x/388/..%2Fcatalogue.ts',
      '/images/x/388/CLAW.svg',
    ]) {
      expect((await get(path)).status, path).toBe(404);
    }
  });

  it('serves a product code as ".jpg" as that product’s drawing (the product page’s colour pictures)', async () => {
    const reply = await get('/images/140211-NL/800/60011.jpg');
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<svg');
    // A code without a product is then tried as a drawing name, `99999999.svg`, and ends in 404
    // because there is no such drawing.
    expect((await get('/images/140211-NL/800/99999999.jpg')).status).toBe(404);
  });

  it('lets a counted status fault fail the first attempts only', async () => {
    // The path works as a prefix, so the fault also hits the longer picture path requested below.
    faults.add({
      host: 'media.brackenhold.localhost',
      path: '/images/',
      kind: 'status',
      status: 503,
      times: 2,
    });
    const statuses = [];
    // One request at a time, so that the two faults fall on the first two attempts.
    for (let i = 0; i < 3; i++) statuses.push((await get('/images/141020-UK/100/spade.svg')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('serves the PDF, the web-view pages and the video stand-in', async () => {
    const pdf = await get('/docs/sandbox-document.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');

    const page = await get('/pages/web-view.html');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('href="second.html"');
    expect((await get('/pages/other.html')).status).toBe(404);

    const embed = await get('/embed/abc_DEF-1');
    expect(await embed.text()).toContain('postMessage');
    // The decoded id contains a space, which the route's pattern for video ids does not allow.
    expect((await get('/embed/bad%20id')).status).toBe(404);
  });
});
