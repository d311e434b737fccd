import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { SandboxContext } from '../context';
import { loadTextFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';
import { isAppOrigin } from '../server';

/** The fake bank identification app's scheme (the sandbox settings allow it). */
export const sandboxBankScheme = 'sandboxbank';

const _pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

const _escape = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** The contract: the sandbox's sample document. */
const _contractPdf = (): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/media/sandbox-document.pdf')),
  );

/**
 * The direct-debit signing service's pages. Each agreement link of the PRO card API leads to
 * "/sign/<mandate|contract>/<id>", whose OK, Pending, Cancel and Fail buttons go to the return
 * address "<origin>/pro-card/application/process?status=…". The origin is the app origin that asked
 * for the link, else the region's web site. The page sets the "Twikey" session cookie, which
 * "/flow/contract/download/<id>" requires; a link with the fake bank app's scheme stands for a bank's
 * identity confirmation.
 */
export class TwikeyPages {
  private readonly _returns = new Map<string, { readonly origin: string; readonly kind: string }>();
  private readonly _sessions = new Set<string>();
  private _nextSession = 1;

  constructor(private readonly _ctx: SandboxContext) {
    _ctx.onReset(() => {
      this._returns.clear();
      this._sessions.clear();
      this._nextSession = 1;
    });
    const host = _ctx.host(sandboxHostLabels.twikey);
    host.get('/sign/:kind/:id', (c) => this._page(c));
    host.get('/flow/contract/download/:id', (c) => this._download(c));
  }

  /**
   * The signing link of a new mandate or contract, remembered with where its return goes: the
   * request's Origin when it is an app origin, else `websiteOrigin`.
   */
  link(
    kind: 'mandate' | 'contract',
    id: string,
    requestOrigin: string | undefined,
    websiteOrigin: string,
  ): string {
    const origin = requestOrigin !== undefined && isAppOrigin(requestOrigin) ? requestOrigin : websiteOrigin;
    this._returns.set(id, { origin, kind });
    return `${this._ctx.origin(sandboxHostLabels.twikey)}/sign/${kind}/${encodeURIComponent(id)}`;
  }

  private _page(c: Context) {
    const id = c.req.param('id') ?? '';
    const kind = c.req.param('kind');
    const entry = this._returns.get(id);
    if (entry === undefined || entry.kind !== kind) return c.text('Unknown agreement.', 404);
    const session = `TWK-${this._nextSession++}`;
    this._sessions.add(session);
    setCookie(c, 'twikey_lang', 'en', { path: '/', sameSite: 'Lax' });
    setCookie(c, 'Twikey', session, { path: '/', httpOnly: true, sameSite: 'Lax' });
    setCookie(c, 'twikey_seen', '1', { path: '/', sameSite: 'Lax' });
    const back = (status: string) =>
      `${entry.origin}/pro-card/application/process?${new URLSearchParams({ status })}`;
    const title = kind === 'contract' ? 'Sign your PRO card contract' : 'Sign your direct-debit mandate';
    const page = loadTextFixture('twikey/sign-page.html')
      .replaceAll('__TITLE__', _escape(title))
      .replace('__OK__', _escape(back('ok')))
      .replace('__PENDING__', _escape(back('pending')))
      .replace('__CANCEL__', _escape(back('cancel')))
      .replace('__FAIL__', _escape(back('fail')))
      .replace('__DOWNLOAD__', _escape(`/flow/contract/download/${encodeURIComponent(id)}`))
      .replace('__BANK_APP__', _escape(`${sandboxBankScheme}://confirm?${new URLSearchParams({ ref: id })}`));
    return c.body(page, 200, _pageHeaders);
  }

  private _download(c: Context) {
    const session = getCookie(c, 'Twikey');
    if (session === undefined || !this._sessions.has(session)) return c.text('Not signed in.', 401);
    return c.body(_contractPdf(), 200, { 'content-type': 'application/pdf', 'cache-control': 'no-store' });
  }
}
