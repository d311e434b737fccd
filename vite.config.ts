import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readProductionSettings } from './src/config/production-settings';
import { sandboxHost, sandboxHostLabels } from './src/config/sandbox-hosts';
import { sandboxSettings } from './src/config/sandbox-settings';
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

// BUILD_PROFILE=sandbox (default) points every host at the local sandbox;
// BUILD_PROFILE=production reads hosts and keys from the VITE_* settings listed in .env.example.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const profile: BuildProfile = env.BUILD_PROFILE === 'production' ? 'production' : 'sandbox';
  const sandboxPort = env.SANDBOX_PORT ?? '4010';
  return {
    plugins: [react(), preconnectPlugin(startOrigins(profile, env, sandboxPort))],
    define: {
      __BUILD_PROFILE__: JSON.stringify(profile),
      __SANDBOX_PORT__: JSON.stringify(sandboxPort),
    },
    // Bundles go to static/, apart from the app's own files in public/assets.
    // Source maps are written for crash symbolication but not referenced from the bundles.
    build: { target: 'es2022', sourcemap: 'hidden', assetsDir: 'static' },
    server: { host: '127.0.0.1', port: Number(env.PORT ?? 5173), strictPort: false },
    preview: { host: '127.0.0.1', port: Number(env.PREVIEW_PORT ?? 4173) },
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
