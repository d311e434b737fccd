import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/main';
import { kib, measureBundle } from './bundle-size';
import { measureListingScroll } from './listing-scroll';
import { measureStartup, median } from './startup';

// Benchmarks: bundle size and start-up time. Run with `npm run bench`.
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4210);
const outDir = 'dist/bench';
process.env.SANDBOX_PORT = String(sandboxPort);
// Fifteen copies of the catalogue, so that a listing can be scrolled through 500 tiles.
process.env.SANDBOX_CATALOGUE_COPIES ??= '15';

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });

console.log('\nBundle (production build)');
for (const row of measureBundle(outDir)) {
  console.log(
    `  ${row.label.padEnd(24)} ${kib(row.raw).padStart(11)} raw  ${kib(row.gzip).padStart(11)} gzip`,
  );
}

const sandbox = await startSandbox(sandboxPort);
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 4274, strictPort: true },
});
try {
  const url = server.resolvedUrls?.local[0] ?? 'http://localhost:4274/';
  const times = await measureStartup(url.replace('127.0.0.1', 'localhost'));
  console.log('\nStart-up in Chromium, CPU throttled 4× (navigation to the first main-page frame)');
  console.log(
    `  median of ${times.length}: ${median(times).toFixed(0)} ms   (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
  );
  const scroll = await measureListingScroll(url.replace('127.0.0.1', 'localhost'));
  console.log('\nListing scrolled in Chromium (longest main-thread task; the bar is 50 ms)');
  console.log(
    `  ${scroll.reached} tiles: longest task ${scroll.longest.toFixed(0)} ms, ${scroll.tasks} tasks over 50 ms`,
  );
} finally {
  await server.close();
  await sandbox.close();
}
