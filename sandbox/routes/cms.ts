import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { onSandboxPort, sandboxHostLabels } from '../hosts';

// The content service in its two versions: the vendor's delivery API on the "cms" host (version 1,
// "$ref" envelopes) and the web site's caching proxy under "/api" (version 2, "document"."fields").
// Documents live in sandbox/fixtures/cms/<version>/ (see its README). A "preview-token" parameter
// serves the preview variant: titles marked "[preview]". Faults come from the sandbox's fault table;
// an unknown channel, document or campaign answers 404 "Not Found".

const channel = 'brackenhold-uk-app';
const campaignsFolder = `${channel}/content/campaigns`;
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'cms');

type Version = 'v1' | 'v2';

/** Landing pages and the menu keep the names of their own fixtures; other documents mirror their path. */
function fixtureNameOf(path: string): string | undefined {
  const segments = path.split('/');
  if (segments.length === 0 || !segments.every((segment) => /^[a-z0-9_-]+$/i.test(segment))) return undefined;
  if (path === 'content/departments-menu/menu') return 'departments-menu';
  const page = /^content\/top-level-category-page\/categories\/([a-z0-9-]+)$/.exec(path)?.[1];
  return page ?? path;
}

function fixtureFor(version: Version, name: string): unknown {
  const file = `${version}/${name}.json`;
  return existsSync(join(fixturesDir, file)) ? loadFixture(`cms/${file}`) : undefined;
}

const _titleKeys = new Set(['title', 'displayName']);

/** The preview variant of a document: every title marked, and a text's first heading too. */
function preview(value: unknown, key?: string): unknown {
  if (Array.isArray(value)) return value.map((each) => preview(each));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, preview(v, k)]));
  }
  if (typeof value === 'string' && key !== undefined) {
    if (_titleKeys.has(key)) return `${value} [preview]`;
    if (key === 'text') return value.replace(/^(#[^\n]*)/, '$1 [preview]');
  }
  return value;
}

function notFound(c: Context) {
  return c.body('Not found', 404, { 'content-type': 'text/plain' });
}

const _termsPath = 'content/documents/trade-account-terms';

export function registerCms(ctx: SandboxContext): void {
  // The trade account terms are long enough to need scrolling; a test can switch to a short version.
  let shortTradeTerms = false;
  ctx.onReset(() => {
    shortTradeTerms = false;
  });

  /** The fixture as JSON text, its sandbox addresses moved to the running port. */
  const reply = (c: Context, document: unknown) => {
    const previewed = c.req.query('preview-token') === undefined ? document : preview(document);
    const text = onSandboxPort(JSON.stringify(previewed), ctx.port);
    return c.body(text, 200, {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
  };

  const documents = (version: Version) => (c: Context) => {
    if (c.req.param('channel') !== channel) return notFound(c);
    const prefix = `/${c.req.param('channel')}/documents/`;
    const pathname = new URL(c.req.url).pathname;
    const rest = version === 'v1' ? pathname.split(prefix)[1] : pathname.split(`/documents/${channel}/`)[1];
    const found = rest === undefined ? undefined : fixtureNameOf(rest);
    const name = found === _termsPath && shortTradeTerms ? `${_termsPath}-short` : found;
    const document = name === undefined ? undefined : fixtureFor(version, name);
    return document === undefined ? notFound(c) : reply(c, document);
  };

  const search = (version: Version) => (c: Context) => {
    const key = /^q\(category\)=([a-z0-9-]+)$/.exec(c.req.query('filter') ?? '')?.[1];
    const found =
      c.req.query('folder') === campaignsFolder && key !== undefined
        ? fixtureFor(version, `campaign-${key}`)
        : undefined;
    if (found !== undefined) return reply(c, found);
    if (version === 'v1') return notFound(c);
    return reply(c, { result: { total: 0, offset: 0, limit: 1 }, documents: [] });
  };

  const switchTerms = async (c: Context) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const short = typeof body === 'object' && body !== null && 'short' in body ? body.short : undefined;
    if (typeof short !== 'boolean') return c.json({ error: 'expected {"short": boolean}' }, 400);
    shortTradeTerms = short;
    return c.json({ ok: true });
  };

  const v1: Hono = ctx.host(sandboxHostLabels.cms);
  v1.post('/__sandbox/cms/trade-account-terms', switchTerms);
  v1.get('/delivery/site/v1/channels/:channel/documents/*', documents('v1'));
  v1.get('/document-search', search('v1'));

  const v2: Hono = ctx.host(sandboxHostLabels.website.UK);
  v2.post('/__sandbox/cms/trade-account-terms', switchTerms);
  v2.get('/api/documents/:channel/*', documents('v2'));
  v2.get('/api/document-search', search('v2'));
}
