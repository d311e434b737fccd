import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

// BUILD_PROFILE=sandbox (default) points every host at the local sandbox;
// BUILD_PROFILE=production reads hosts and keys from the VITE_* settings listed in .env.example.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const profile = env.BUILD_PROFILE === 'production' ? 'production' : 'sandbox';
  return {
    plugins: [react()],
    define: {
      __BUILD_PROFILE__: JSON.stringify(profile),
      __SANDBOX_PORT__: JSON.stringify(env.SANDBOX_PORT ?? '4010'),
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
