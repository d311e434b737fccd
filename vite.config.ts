import { dirname, extname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, parseSync, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { readProductionSettings } from './src/config/production-settings';
import { sandboxHost, sandboxHostLabels } from './src/config/sandbox-hosts';
import { sandboxSettings } from './src/config/sandbox-settings';
import { sandboxWebProxyTable } from './src/config/sandbox-web-proxy';
import type { AppSettings } from './src/config/settings';

type BuildProfile = 'sandbox' | 'production';

/** An origin to connect to early; `cors` for the scripts' requests, without it for pictures. */
interface StartOrigin {
  readonly origin: string;
  readonly cors: boolean;
}

/**
 * The origins the first screens talk to: every region's commerce API and the remote configuration
 * (fetched by script, without credentials) and the picture hosts (images). Production builds without
 * their settings get none (the app then says which are missing); production's remote configuration has
 * no address of its own yet.
 */
function startOrigins(
  profile: BuildProfile,
  env: Readonly<Record<string, string>>,
  sandboxPort: string,
): StartOrigin[] {
  let settings: AppSettings;
  const scripts: string[] = [];
  if (profile === 'sandbox') {
    settings = sandboxSettings(Number(sandboxPort));
    scripts.push(`http://${sandboxHost(sandboxHostLabels.remoteConfig)}:${sandboxPort}`);
  } else {
    try {
      settings = readProductionSettings(env);
    } catch {
      return [];
    }
  }
  scripts.unshift(...Object.values(settings.regions).map((region) => region.apiUrl));
  const pictures = Object.values(settings.imageHosts.cdnOrigins);
  const origins = new Map<string, StartOrigin>();
  const add = (address: string, cors: boolean) => {
    try {
      const origin = new URL(address).origin;
      origins.set(`${origin} ${cors}`, { origin, cors });
    } catch {
      // Not an address: nothing to connect to.
    }
  };
  for (const address of scripts) add(address, true);
  for (const address of pictures) add(address, false);
  return [...origins.values()];
}

/** `<link rel="preconnect">` for each start-up origin of the build profile, so the first requests find a connection. */
function preconnectPlugin(origins: readonly StartOrigin[]): Plugin {
  return {
    name: 'bh-preconnect',
    transformIndexHtml: () =>
      origins.map(({ origin, cors }): HtmlTagDescriptor => ({
        tag: 'link',
        attrs: cors
          ? { rel: 'preconnect', href: origin, crossorigin: '' }
          : { rel: 'preconnect', href: origin },
        injectTo: 'head',
      })),
  };
}

type ChunkingContext = Parameters<Rolldown.CodeSplittingNameFunction>[1];

const _source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** A feature's public surface: re-exports of its inner modules, which other features import. */
const _featureIndex = /[\\/]src[\\/]features[\\/][^\\/]+[\\/]index\.tsx?$/;

/** The module of `importedIds` that a relative specifier of `importer` names, if any. */
function _importedIdOf(
  importer: string,
  importedIds: readonly string[],
  specifier: string,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolvePath(dirname(importer), specifier);
  return importedIds.find(
    (id) => id === base || _stripExtension(id) === base || _stripExtension(id) === join(base, 'index'),
  );
}

/** A module id without its file extension. */
function _stripExtension(id: string): string {
  return id.slice(0, id.length - extname(id).length);
}

/**
 * The names a module takes from each feature index it imports (type-only ones left out); an index
 * it takes whole (a namespace or `export *`) is left out, as is every index of a module that does
 * not parse.
 */
function _namesFromIndexes(
  id: string,
  code: string,
  importedIds: readonly string[],
): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const whole = new Set<string>();
  let parsed: ReturnType<typeof parseSync>;
  try {
    parsed = parseSync(id, code);
  } catch {
    return names;
  }
  const take = (specifier: string, name: string | null) => {
    const target = _importedIdOf(id, importedIds, specifier);
    if (target === undefined || !_featureIndex.test(target)) return;
    if (name === null) whole.add(target);
    else names.set(target, (names.get(target) ?? new Set()).add(name));
  };
  for (const declaration of parsed.module.staticImports) {
    for (const entry of declaration.entries) {
      if (entry.isType) continue;
      take(declaration.moduleRequest.value, entry.importName.kind === 'Name' ? entry.importName.name : null);
    }
  }
  for (const declaration of parsed.module.staticExports) {
    for (const entry of declaration.entries) {
      if (entry.isType || entry.moduleRequest === null) continue;
      take(entry.moduleRequest.value, entry.importName.kind === 'Name' ? entry.importName.name : null);
    }
  }
  for (const target of whole) names.delete(target);
  return names;
}

const _namesCache = new Map<string, { code: string; names: Map<string, Set<string>> }>();

/** `_namesFromIndexes`, parsed once per module and code: the build computes several closures. */
function _cachedNamesFromIndexes(
  id: string,
  code: string,
  importedIds: readonly string[],
): Map<string, Set<string>> {
  const cached = _namesCache.get(id);
  if (cached?.code === code) return cached.names;
  const names = _namesFromIndexes(id, code, importedIds);
  _namesCache.set(id, { code, names });
  return names;
}

/** The module each name of a feature index is re-exported from; none for an index that is more than re-exports. */
function _reExportsOf(ctx: ChunkingContext, index: string): Map<string, string> | undefined {
  const info = ctx.getModuleInfo(index);
  if (info?.code == null) return undefined;
  let parsed: ReturnType<typeof parseSync>;
  try {
    parsed = parseSync(index, info.code);
  } catch {
    return undefined;
  }
  if (parsed.module.staticImports.length > 0) return undefined;
  const sources = new Map<string, string>();
  for (const declaration of parsed.module.staticExports) {
    for (const entry of declaration.entries) {
      if (entry.isType) continue;
      const source =
        entry.moduleRequest === null
          ? undefined
          : _importedIdOf(index, info.importedIds, entry.moduleRequest.value);
      if (source === undefined || entry.exportName.kind !== 'Name' || entry.exportName.name === null)
        return undefined;
      sources.set(entry.exportName.name, source);
    }
  }
  return sources;
}

/**
 * The modules a module imports statically, itself included, each once. Through a feature's index it
 * follows only the modules of the names taken from it: the rest of the index belongs to the pages
 * that use it, not to this closure (else a widget re-exported there would land in the start's or the
 * home page's chunk). That the rest is not loaded either rests on `"sideEffects"` in package.json: it
 * lets the bundler skip the modules of an index's unused names, which would otherwise run for their
 * top-level calls (`memo(…)`, `new Map(…)`).
 */
function staticClosure(ctx: ChunkingContext, entry: string): Set<string> {
  const seen = new Set<string>();
  const indexes = new Set<string>();
  const reExports = new Map<string, Map<string, string> | undefined>();
  const queue = [entry];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    const taken =
      _featureIndex.test(id) || info.code === null
        ? new Map<string, Set<string>>()
        : _cachedNamesFromIndexes(id, info.code, info.importedIds);
    for (const imported of info.importedIds) {
      const names = taken.get(imported);
      if (!reExports.has(imported) && names !== undefined)
        reExports.set(imported, _reExportsOf(ctx, imported));
      const sources = reExports.get(imported);
      const modules =
        names === undefined || sources === undefined
          ? undefined
          : [...names].map((name) => sources.get(name));
      if (modules === undefined || modules.includes(undefined)) {
        queue.push(imported);
        continue;
      }
      indexes.add(imported);
      for (const module of modules) if (module !== undefined) queue.push(module);
    }
  }
  for (const index of indexes) seen.add(index);
  return seen;
}

/**
 * The code the start loads in one go: everything the app's start module imports statically (past
 * what the page's own script holds) in one chunk, and the sandbox's test hooks in another, instead
 * of the hundreds of small chunks the lazy pages' sharing would cut it into (each a request and a
 * preload link to insert before the app can run). Lazy pages still get chunks of their own.
 */
function startChunkOf(): Rolldown.CodeSplittingNameFunction {
  const closures = new WeakMap<
    ChunkingContext,
    { start: Set<string>; hooks: Set<string>; home: Set<string>; trolley: Set<string> }
  >();
  return (id, ctx) => {
    let closure = closures.get(ctx);
    if (closure === undefined) {
      const page = staticClosure(ctx, _source('./src/main.tsx'));
      const start = staticClosure(ctx, _source('./src/app-start.tsx'));
      const hooks = staticClosure(ctx, _source('./src/sandbox-test-hooks.ts'));
      // The home tab's page comes right after the start, on every launch: one chunk too, not the
      // few dozen its sharing with other pages would make of it.
      const home = staticClosure(ctx, _source('./src/features/home/home-page/home-page.tsx'));
      for (const module of page) start.delete(module);
      for (const module of [...page, ...start]) hooks.delete(module);
      for (const module of [...page, ...start, ...hooks]) home.delete(module);
      // The trolley tab's page with its cards and panels (the trolley feature's own modules): one
      // chunk, preloaded once the app is idle, rather than dozens of small ones. The libraries and
      // kit parts it shares with other pages keep their chunks.
      const trolleyFeature = _source('./src/features/trolley/');
      const trolley = new Set(
        [...staticClosure(ctx, _source('./src/features/trolley/trolley-page/trolley-page.tsx'))].filter(
          (module) => module.startsWith(trolleyFeature),
        ),
      );
      for (const module of [...page, ...start, ...hooks, ...home]) trolley.delete(module);
      closure = { start, hooks, home, trolley };
      closures.set(ctx, closure);
    }
    if (closure.start.has(id)) return 'app-start-code';
    if (closure.hooks.has(id)) return 'sandbox-test-hooks-code';
    if (closure.home.has(id)) return 'home-page';
    if (closure.trolley.has(id)) return 'trolley-page';
    return null;
  };
}

// BUILD_PROFILE=sandbox (default) points every host at the local sandbox;
// BUILD_PROFILE=production reads hosts and keys from the VITE_* settings listed in .env.example.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const profile: BuildProfile = env.BUILD_PROFILE === 'production' ? 'production' : 'sandbox';
  const sandboxPort = env.SANDBOX_PORT ?? '4010';
  // The sandbox's web-site pages from the app's own origin, for the web content page.
  const webProxy = profile === 'sandbox' ? sandboxWebProxyTable(sandboxPort) : undefined;
  return {
    plugins: [react(), preconnectPlugin(startOrigins(profile, env, sandboxPort))],
    define: {
      __BUILD_PROFILE__: JSON.stringify(profile),
      __SANDBOX_PORT__: JSON.stringify(sandboxPort),
    },
    // Bundles go to static/, apart from the app's own files in public/assets.
    // Source maps are written for crash symbolication but not referenced from the bundles.
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      assetsDir: 'static',
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: startChunkOf(), debugName: 'start', includeDependenciesRecursively: false }],
          },
        },
      },
    },
    server: {
      host: '127.0.0.1',
      port: Number(env.PORT ?? 5173),
      strictPort: false,
      proxy: webProxy,
    },
    preview: { host: '127.0.0.1', port: Number(env.PREVIEW_PORT ?? 4173), proxy: webProxy },
    test: {
      globals: true,
      environment: 'node',
      include: [
        'src/**/*.test.{ts,tsx}',
        'sandbox/**/*.test.ts',
        'packages/**/*.test.{ts,tsx}',
        'scripts/**/*.test.ts',
      ],
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
    },
  };
});
