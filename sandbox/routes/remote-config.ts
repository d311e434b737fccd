import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxHostLabels } from '../hosts';
import type { Context } from 'hono';
import { streamSSE } from 'hono/streaming';
import { z } from 'zod';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { onSandboxPort } from '../hosts';

const _fixtureName = z.string().regex(/^[a-z0-9]+(-[a-z0-9]+)*$/, 'a fixture name in kebab case');

/** What a test may swap; everything is optional. */
const swapSchema = z
  .object({
    /** A document of sandbox/fixtures/remote-config/, without ".json". */
    fixture: _fixtureName.optional(),
    /** A document of the test's own. */
    config: z.record(z.string(), z.unknown()).optional(),
    /** The parameter's text as it is, e.g. text that is not JSON. */
    configText: z.string().optional(),
    /** Merged into the document's "feature_flags". */
    flags: z.record(z.string(), z.boolean()).optional(),
    /** Page parameters to set: a text as it is, anything else as JSON text. */
    pages: z.record(z.string(), z.unknown()).optional(),
    /** Send an update notice (default true). */
    notify: z.boolean().optional(),
  })
  .refine((s) => [s.fixture, s.config, s.configText].filter((x) => x !== undefined).length <= 1, {
    message: 'give at most one of "fixture", "config" and "configText"',
  })
  .refine((s) => s.configText === undefined || s.flags === undefined, {
    message: '"flags" cannot be merged into "configText"',
  });

interface _State {
  /** The text of the parameter "config". */
  config: string;
  readonly pages: Map<string, string>;
  version: number;
  updateTime: string;
}

type _Listener = (version: number) => void;

function _fixture(name: string): Record<string, unknown> {
  return loadFixture<Record<string, unknown>>(`remote-config/${name}.json`);
}

/** The setting that names the document served after start and every reset. */
export const remoteConfigSetting = 'SANDBOX_REMOTE_CONFIG';

/** The setting names no document of sandbox/fixtures/remote-config/. */
export class RemoteConfigFixtureError extends Error {
  override readonly name = 'RemoteConfigFixtureError';
}

/** The documents a start may serve: every fixture but the page documents. */
function _documentNames(): string[] {
  const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'remote-config');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.json') && file !== 'pages.json')
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

/** The fixture `SANDBOX_REMOTE_CONFIG` names, "default" when it is unset or blank. */
export function startDocumentName(env: NodeJS.ProcessEnv = process.env): string {
  const name = env[remoteConfigSetting]?.trim() ?? '';
  if (name === '') return 'default';
  const names = _documentNames();
  if (!_fixtureName.safeParse(name).success || !names.includes(name)) {
    throw new RemoteConfigFixtureError(
      `${remoteConfigSetting}=${JSON.stringify(name)} names no remote-configuration fixture of ` +
        `sandbox/fixtures/remote-config/; use one of: ${names.join(', ')}`,
    );
  }
  return name;
}

const _documents = new WeakMap<SandboxContext, () => string>();

/** The current remote-configuration document of a sandbox as parsed JSON (empty when it is not JSON). */
export function currentRemoteConfigOf(ctx: SandboxContext): Record<string, unknown> {
  const text = _documents.get(ctx)?.() ?? '{}';
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function _parameter(value: string) {
  return { defaultValue: { value }, valueType: 'JSON' };
}

/**
 * The remote-configuration service, in its REST shape: the parameter set ("template") of a project,
 * with "config" holding the whole document as JSON text and one parameter per page document. Update
 * notices go out as server-sent events carrying the newest version number.
 */
export function registerRemoteConfig(ctx: SandboxContext): void {
  const host = ctx.host(sandboxHostLabels.remoteConfig);
  const startDocument = startDocumentName();
  const listeners = new Set<_Listener>();
  // Versions only grow, also across resets, so that a client never takes a new set for an old one.
  let lastVersion = 0;
  let state: _State | undefined;

  const current = (): _State => {
    if (state === undefined) throw new Error('remote-config state read before its reset hook ran');
    return state;
  };
  _documents.set(ctx, () => current().config);
  // A fixture's text with the sandbox's (UK) web site put in for "{www}" (the promotions' terms pages).
  const documentText = (name: string): string =>
    JSON.stringify(_fixture(name)).replaceAll('{www}', ctx.origin(sandboxHostLabels.website.UK));

  const publish = (change: (s: _State) => void, notify: boolean): number => {
    const next = current();
    change(next);
    next.version = ++lastVersion;
    next.updateTime = new Date().toISOString();
    if (notify) for (const listener of [...listeners]) listener(next.version);
    return next.version;
  };

  ctx.onReset(() => {
    const pages = Object.entries(_fixture('pages')).map(
      ([key, page]) => [key, JSON.stringify(page)] as const,
    );
    state = {
      config: documentText(startDocument),
      pages: new Map(pages),
      version: 0,
      updateTime: '',
    };
    publish(() => undefined, true);
  });

  host.get('/v1/projects/:project/remoteConfig', (c) => {
    const s = current();
    // Documents name sandbox addresses on the fixtures' port (the page documents' media host).
    const parameters = Object.fromEntries([
      ['config', _parameter(onSandboxPort(s.config, ctx.port))],
      ...[...s.pages].map(([key, text]) => [key, _parameter(onSandboxPort(text, ctx.port))]),
    ]);
    c.header('etag', `etag-${c.req.param('project')}-${s.version}`);
    return c.json({
      parameters,
      version: {
        versionNumber: String(s.version),
        updateTime: s.updateTime,
        updateOrigin: 'REST_API',
        updateType: 'INCREMENTAL_UPDATE',
      },
    });
  });

  host.get('/v1/projects/:project/remoteConfig/events', (c) =>
    streamSSE(c, async (stream) => {
      const listener: _Listener = (version) => {
        void stream.writeSSE({ data: JSON.stringify({ latestTemplateVersionNumber: String(version) }) });
      };
      listeners.add(listener);
      const keepAlive = setInterval(() => void stream.write(': keep-alive\n\n'), 15_000);
      await new Promise<void>((resolve) => {
        stream.onAbort(() => {
          clearInterval(keepAlive);
          listeners.delete(listener);
          resolve();
        });
      });
    }),
  );

  // Test controls.
  host.get('/__sandbox/remote-config', (c) => {
    const s = current();
    return c.json({ version: s.version, config: s.config, pages: Object.fromEntries(s.pages) });
  });

  host.post('/__sandbox/remote-config', async (c: Context) => {
    const parsed = swapSchema.safeParse(await c.req.json().catch(() => undefined));
    if (!parsed.success) return c.json({ error: parsed.error.issues }, 400);
    const swap = parsed.data;

    let config = current().config;
    try {
      if (swap.fixture !== undefined) config = documentText(swap.fixture);
    } catch {
      return c.json({ error: `no remote-config fixture "${swap.fixture}"` }, 400);
    }
    if (swap.config !== undefined) config = JSON.stringify(swap.config);
    if (swap.configText !== undefined) config = swap.configText;
    if (swap.flags !== undefined) {
      const merged = _withFlags(config, swap.flags);
      if (merged === undefined) return c.json({ error: 'the current document is not a JSON object' }, 400);
      config = merged;
    }

    const version = publish((s) => {
      s.config = config;
      for (const [key, page] of Object.entries(swap.pages ?? {})) {
        s.pages.set(key, typeof page === 'string' ? page : JSON.stringify(page));
      }
    }, swap.notify ?? true);
    return c.json({ version });
  });
}

/** The document with `flags` set in its "feature_flags"; undefined when it is not a JSON object. */
function _withFlags(config: string, flags: Readonly<Record<string, boolean>>): string | undefined {
  let document: unknown;
  try {
    document = JSON.parse(config);
  } catch {
    return undefined;
  }
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return undefined;
  const record = document as Record<string, unknown>;
  const existing = record['feature_flags'];
  const base = typeof existing === 'object' && existing !== null && !Array.isArray(existing) ? existing : {};
  return JSON.stringify({ ...record, feature_flags: { ...base, ...flags } });
}
