import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { firstLoadBudgetKiB, firstLoadReport } from '../scripts/check-bundle-size';
import { startSandbox } from '../sandbox/main';
import { measureAddToTrolleyTap } from './add-to-trolley-tap';
import { launchChromium, median, returningCustomerStorage } from './browser';
import { kib, measureBundle } from './bundle-size';
import { measureListingScroll } from './listing-scroll';
import { measureProductDecode } from './product-decode';
import { buildEmptyReactPage, measureStartup } from './startup';

// What a customer sees, in one run: `npm run bench`. Ports are settings (BENCH_SANDBOX_PORT,
// BENCH_PREVIEW_PORT), apart from those of `npm start` and the browser tests.
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4210);
const previewPort = Number(process.env.BENCH_PREVIEW_PORT ?? 4274);
const cpu = 4;
const outDir = 'dist/bench';
// The empty React page is served beside the app, under its own path.
const emptyPagePath = '/__bench-empty/';
process.env.SANDBOX_PORT = String(sandboxPort);
// Fifteen copies of the catalogue, so that a listing can be scrolled through 500 tiles.
process.env.SANDBOX_CATALOGUE_COPIES ??= '15';

// `npm run bench -- --only startup,add-to-trolley`: only the named scenarios of the browser
// (startup, listing-scroll, add-to-trolley); the decode and bundle figures come with every run.
const scenarios = ['startup', 'listing-scroll', 'add-to-trolley'] as const;
type Scenario = (typeof scenarios)[number];
const onlyAt = process.argv.indexOf('--only');
const onlyValue = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
const chosen = new Set<string>(onlyValue === undefined ? scenarios : onlyValue.split(','));
for (const name of chosen) {
  if (!scenarios.some((scenario) => scenario === name))
    throw new Error(`Unknown scenario "${name}"; known: ${scenarios.join(', ')}.`);
}
const runs = (scenario: Scenario) => chosen.has(scenario);

/** One figure beside its reference: "name  value  (reference …, ratio ×)". */
function row(name: string, value: string, reference: string, ratio: number, goal: string): string {
  return `  ${name.padEnd(50)} ${value.padStart(10)}   reference ${reference.padStart(10)}   ${ratio.toFixed(2)}×  (goal ${goal})`;
}
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;

// Decoding first, in a process that has not run the app's decoders yet.
const decode = await measureProductDecode();

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
await buildEmptyReactPage(resolve(outDir, `.${emptyPagePath}`), emptyPagePath);
const firstLoad = firstLoadReport(outDir);
const budget = firstLoadBudgetKiB * 1024;

const sandbox = await startSandbox(sandboxPort);
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: previewPort, strictPort: true },
});
const browser = await launchChromium();
try {
  const url = `http://localhost:${previewPort}/`;
  const storage = await returningCustomerStorage(browser, url);
  const startup = runs('startup')
    ? await measureStartup(browser, url, new URL(emptyPagePath, url).href, storage, { cpu })
    : undefined;
  const scroll = runs('listing-scroll')
    ? await measureListingScroll(browser, url, storage, { cpu })
    : undefined;
  const tap = runs('add-to-trolley')
    ? await measureAddToTrolleyTap(browser, url, storage, { cpu })
    : undefined;

  console.log(`\nWhat the customer sees (Chromium at phone size; CPU throttled ${cpu}× where marked)`);
  console.log(
    row(
      'first-load JavaScript, gzip',
      kib(firstLoad.gzip),
      kib(budget),
      firstLoad.gzip / budget,
      '≤ 1× the budget',
    ),
  );
  if (startup !== undefined) {
    const app = median(startup.map((pair) => pair.app));
    const empty = median(startup.map((pair) => pair.empty));
    console.log(
      row(
        `start-up to the main page, returning, ${cpu}× CPU`,
        ms(app),
        ms(empty),
        app / empty,
        '≤ 2× the empty React page',
      ),
    );
    console.log(
      `      ${startup.length} interleaved pairs, app / empty page: ${startup.map((p) => `${p.app.toFixed(0)}/${p.empty.toFixed(0)}`).join(', ')} ms`,
    );
  }
  console.log(
    row(
      'decode of a 100-product getProducts reply',
      ms(decode.decode),
      ms(decode.parse),
      decode.decode / decode.parse,
      '≤ 1.5× JSON.parse',
    ),
  );
  console.log(`      the first decode in the process: ${ms(decode.first)}`);
  if (scroll !== undefined) {
    console.log(
      row(
        `500-tile scroll, longest task, ${cpu}× CPU`,
        ms(scroll.longest),
        ms(50),
        scroll.longest / 50,
        'no task over 50 ms',
      ),
    );
    console.log(`      ${scroll.reached} tiles reached; ${scroll.tasks} tasks over 50 ms`);
  }
  if (tap !== undefined) {
    console.log(
      row(
        `"Add for Delivery": reply to snackbar, ${cpu}× CPU`,
        ms(tap.afterReply),
        ms(100),
        tap.afterReply / 100,
        '≤ 100 ms',
      ),
    );
    console.log(`      tap to snackbar: ${ms(tap.afterTap)}`);
  }

  console.log('\nBundle (production build)');
  for (const size of measureBundle(outDir)) {
    console.log(
      `  ${size.label.padEnd(24)} ${kib(size.raw).padStart(11)} raw  ${kib(size.gzip).padStart(11)} gzip`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  await sandbox.close();
}
