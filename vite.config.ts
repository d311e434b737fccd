import { fileURLToPath } from 'node:url';
import {
  defaultClientConditions,
  defineConfig,
  loadEnv,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
} from 'vite';
import react from '@vitejs/plugin-react';
import { compiledOnLoadPlugin } from './scripts/compiled-on-load';
import { isPureBarrelFile, usedClosure } from './scripts/used-closure';
import { zodWithoutJsonSchemaPlugin } from './scripts/zod-without-json-schema';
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

/**
 * `<link rel="modulepreload">` for the chunks every start loads straight after the page's own script,
 * and `<link rel="preload" as="style">` for their stylesheets, so that they download while that
 * script does, rather than once it runs (the chunks' import waits for their stylesheets).
 */
function startChunksPreloadPlugin(chunkNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'bh-start-chunks-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        Object.values(bundle ?? {}).flatMap((chunk): HtmlTagDescriptor[] => {
          if (chunk.type !== 'chunk' || !chunkNames.includes(chunk.name)) return [];
          const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((file): HtmlTagDescriptor => ({
            tag: 'link',
            // Credentials mode as the import's own stylesheet link, so that it takes this download.
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head',
          }));
          return [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
              injectTo: 'head',
            },
            ...styles,
          ];
        }),
    },
  };
}

type ChunkingContext = Parameters<Rolldown.CodeSplittingNameFunction>[1];

const _source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Whether `module` holds texts of a language (under `l10n/<language>/`, `l10n/en-fr/`, …). */
function _isTextsTable(module: string, l10n: string): boolean {
  return module.startsWith(l10n) && module.slice(l10n.length).includes('/');
}

/** The modules `entry` needs when it runs (see `usedClosure`). */
function staticClosure(ctx: ChunkingContext, entry: string): Set<string> {
  return usedClosure((id) => ctx.getModuleInfo(id), entry);
}

/**
 * The code the start loads in one go: everything the app's start module imports statically (past
 * what the page's own script holds) in one chunk, and the sandbox's test hooks in another (loaded
 * after the first screen), instead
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
      // What every language's start texts import besides texts (the markup and plural helpers, a few
      // hundred bytes): loaded with the texts on every start, so in the start chunk rather than in
      // chunks of their own, each a request and a preload link more before the first screen.
      const [first, ...others] = ['en', 'fr', 'nl'].map((language) =>
        staticClosure(ctx, _source(`./src/l10n/${language}/start.ts`)),
      );
      const texts = _source('./src/l10n/');
      for (const module of first ?? []) {
        if (others.every((closure) => closure.has(module)) && !_isTextsTable(module, texts))
          start.add(module);
      }
      for (const module of page) start.delete(module);
      for (const module of [...page, ...start]) hooks.delete(module);
      // What the app's own code imports on demand (the sandbox's payment plug-in, say) keeps a chunk
      // of its own even where a hook uses it too: in the hooks' chunk, its import would fetch them all.
      for (const module of [...hooks]) {
        const importers = ctx.getModuleInfo(module)?.dynamicImporters ?? [];
        if (!importers.some((importer) => !hooks.has(importer))) continue;
        for (const needed of staticClosure(ctx, module)) hooks.delete(needed);
      }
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
    plugins: [
      react(),
      preconnectPlugin(startOrigins(profile, env, sandboxPort)),
      // The start chunk's code all runs before the home's first frame; the home page's chunk, preloaded
      // with it, draws that frame (its parts below the first screen come with it).
      compiledOnLoadPlugin(['app-start-code', 'home-page']),
      // The sandbox's bot-protection stand-in is asked for by every sandbox start (production has none).
      startChunksPreloadPlugin(['app-start-code', 'home-page', 'sandbox-recaptcha-platform']),
      zodWithoutJsonSchemaPlugin(),
    ],
    // Packages' ES2015 builds where they offer one (rxjs): classes and spreads of the language rather
    // than ES5 emulations and their helper library.
    resolve: { conditions: [...defaultClientConditions, 'es2015'] },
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
        // A feature's `index.ts` only re-exports: one name taken from it does not run the modules
        // behind its other names at start (they run with the page that uses them).
        treeshake: {
          moduleSideEffects: (id: string) =>
            /\/(src|packages)\/.*\/index\.tsx?$/.test(id) && isPureBarrelFile(id) ? false : undefined,
        },
        output: {
          // A language's two groups of texts are named for it: "texts-fr-start-<hash>.js".
          chunkFileNames: (chunk) => {
            const texts = /\/l10n\/(en|fr|nl)\/(start|rest)\.ts$/.exec(chunk.facadeModuleId ?? '');
            return texts ? `static/texts-${texts[1]}-${texts[2]}-[hash].js` : 'static/[name]-[hash].js';
          },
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
