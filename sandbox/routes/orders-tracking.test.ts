/*
 * Requests the sandbox's tracking pages in process and checks their status codes and the escaping
 * of query values in the HTML.
 */
import { createSandbox } from '../server';
import { parcelLabFailingOrderNo } from './orders';

const port = 4010;
const { app } = createSandbox(port);

/**
 * The sandbox tells its sites apart by the Host header, so the label goes there while the URL
 * keeps the loopback address.
 */
const get = (host: string, path: string) =>
  app.request(`http://127.0.0.1:${port}${path}`, {
    headers: { host: `${host}.brackenhold.localhost:${port}` },
  });

describe('sandbox parcelLab and carrier pages', () => {
  it('serves the parcelLab page with its parameters escaped and a link to a second page', async () => {
    const query = new URLSearchParams({
      orderNo: 'BH20251026',
      zip: 'SW1A <1AA>',
      hideHeaderAndFooter: 'true',
      utm_source: 'Brackenhold_App_web_1.0.0-1',
      utm_medium: 'referral',
    });
    const reply = await get('www', `/track-order?${query}`);
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain('Order BH20251026');
    // The angle brackets must come back as numeric entities; the raw text would be read as a tag.
    expect(html).toContain('SW1A &#60;1AA&#62;');
    expect(html).toContain('href="/track-order/details?orderNo=BH20251026"');
    expect((await get('www', '/track-order/details?orderNo=BH20251026')).status).toBe(200);
  });

  // A missing order number is the caller's error, 400; the reserved failing number plays a server
  // error, 500.
  it.each([
    ['/track-order?zip=X', 400],
    [`/track-order?orderNo=${parcelLabFailingOrderNo}&zip=X`, 500],
  ])('%s answers %i', async (path, status) => {
    expect((await get('www', path)).status).toBe(status);
  });

  it('escapes the carrier page id', async () => {
    const html = await (await get('carrier', '/track?id=<b>1</b>')).text();
    expect(html).not.toContain('<b>1</b>');
  });
});
