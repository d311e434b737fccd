/*
 * Drives the sandbox's Twikey pages in process through Hono's `request`. Each test builds its own
 * context, so remembered links and session numbers start afresh. A link has to be made with
 * `pages.link` before its page answers, and that page has to be fetched before the download
 * accepts a cookie.
 */
import { SandboxContext } from '../context';
import { sandboxHost, sandboxHostLabels } from '../hosts';
import { TwikeyPages } from './twikey';

const website = 'http://www-nl.brackenhold.localhost:4010';

function setUp() {
  const ctx = new SandboxContext(4010);
  // Constructing the pages registers their routes and reset handler on this context; without it
  // the requests would find no signing page.
  const pages = new TwikeyPages(ctx);
  const host = ctx.hosts.get(sandboxHost(sandboxHostLabels.twikey));
  if (host === undefined) throw new Error('no Twikey host');
  const get = (path: string, headers: Record<string, string> = {}) =>
    host.request(`http://${sandboxHost(sandboxHostLabels.twikey)}:4010${path}`, { headers });
  return { ctx, pages, get };
}

describe('the sandbox Twikey pages', () => {
  it.each([
    ['an app origin', 'http://127.0.0.1:4368', 'http://127.0.0.1:4368'],
    ['another origin', 'https://evil.example.test', website],
    ['no origin', undefined, website],
  ])('returns to the asking app or else the web site (%s)', async (_name, origin, expected) => {
    const { pages, get } = setUp();
    const link = pages.link('mandate', 'MNDT-1', origin, website);
    expect(link).toBe('http://twikey.brackenhold.localhost:4010/sign/mandate/MNDT-1');
    const page = await (await get('/sign/mandate/MNDT-1')).text();
    // Each address has one query parameter and so no ampersand, which is why it appears unchanged
    // in the escaped page.
    for (const status of ['ok', 'pending', 'cancel', 'fail']) {
      expect(page).toContain(`href="${expected}/pro-card/application/process?status=${status}"`);
    }
    expect(page).toContain('<title>Sign your direct-debit mandate</title>');
    expect(page).toContain('href="sandboxbank://confirm?ref=MNDT-1"');
  });

  it('serves the contract PDF only with the session cookie its page set', async () => {
    const { pages, get } = setUp();
    pages.link('contract', 'MNDT-2', undefined, website);
    // The id is known but stored as a contract, so the kind check refuses it before any session is
    // issued.
    expect((await get('/sign/mandate/MNDT-2')).status).toBe(404);
    const page = await get('/sign/contract/MNDT-2');
    const cookies = page.headers.getSetCookie();
    // The page sets three cookies, so the session is picked by name, and cutting at the semicolon
    // drops attributes that a request's cookie header doesn't carry.
    const session = cookies.map((c) => c.split(';')[0]).find((c) => c?.startsWith('Twikey='));
    expect(session).toMatch(/^Twikey=TWK-\d+$/);
    expect((await get('/flow/contract/download/MNDT-2')).status).toBe(401);
    // Well formed but never issued: one page has been served, so TWK-1 is the only session.
    expect((await get('/flow/contract/download/MNDT-2', { cookie: 'Twikey=TWK-99' })).status).toBe(401);
    const pdf = await get('/flow/contract/download/MNDT-2', { cookie: `a=1; ${session ?? ''}; b=2` });
    expect(pdf.status).toBe(200);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  it('forgets its links on reset', async () => {
    const { ctx, pages, get } = setUp();
    pages.link('mandate', 'MNDT-1', undefined, website);
    ctx.reset();
    expect((await get('/sign/mandate/MNDT-1')).status).toBe(404);
  });
});
