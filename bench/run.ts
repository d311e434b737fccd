/*
 * Runs the benchmark scenarios against a fresh production build and prints each figure beside a
 * reference, with the ratio of the two. Decoding is measured first, then the app and an empty
 * React page are built into one folder, served together, and driven by one Chromium against the
 * sandbox. The scenarios run strictly one after another, since they share the CPU, the servers and
 * the returning customer's storage. Each scenario leaves its results or undefined, and printing
 * starts only after the last one has ended. A failed scenario costs its own rows and sets the exit
 * code, while the rest still report.
 */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import {
  firstLoadBudgetKiB,
  firstLoadReport,
  formatFirstLoadReport,
  scriptsReport,
} from '../scripts/check-bundle-size';
import { catalogueProductCodes, catalogueStockQuantity } from '../sandbox/catalogue';
import { deliverySiteId } from '../src/model/stock/stock';
import { startSandbox } from '../sandbox/main';
import { measureAddToTrolleyTaps } from './add-to-trolley-tap';
import { launchChromium, median, returningCustomerStorage } from './browser';
import { kib, measureBundle } from './bundle-size';
import { measureListingScroll } from './listing-scroll';
import { measureReplyDecodes } from './product-decode';
import {
  countedClasses,
  measureLongSession,
  measureRegionSwitch,
  type RegionSwitchResult,
} from './region-switch';
import { buildEmptyReactPage, measureStartup } from './startup';
import { measureTrolleyFlow } from './trolley-flow';

// What a customer sees, in one run: `npm run bench`. Ports are settings (BENCH_SANDBOX_PORT,
// BENCH_PREVIEW_PORT), apart from those of `npm start` and the browser tests.
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4210);
const previewPort = Number(process.env.BENCH_PREVIEW_PORT ?? 4274);
const cpu = 4;
const outDir = 'dist/bench';
// The empty React page is served beside the app, under its own path.
const emptyPagePath = '/__bench-empty/';
// Static imports are already evaluated at this point, so the port reaches only code that reads the
// variable later. It replaces a value set from outside, whereas the number of catalogue copies
// below gives way to one.
process.env.SANDBOX_PORT = String(sandboxPort);
// Fifteen copies of the catalogue, so that a listing can be scrolled through 500 tiles.
process.env.SANDBOX_CATALOGUE_COPIES ??= '15';

// `npm run bench -- --only startup,add-to-trolley`: only the named scenarios of the browser; the
// decode and bundle figures come with every run, the first load counted in the browser with start-up.
const scenarios = ['startup', 'listing-scroll', 'add-to-trolley', 'trolley-flow', 'region-switch'] as const;
type Scenario = (typeof scenarios)[number];
const onlyAt = process.argv.indexOf('--only');
const onlyValue = onlyAt >= 0 ? process.argv[onlyAt + 1] : undefined;
/**
 * Without the flag, or with nothing after it, every scenario is chosen. "startup,add-to-trolley"
 * gives a set of two. The names are not trimmed, so a space after the comma makes an unknown name.
 */
const chosen = new Set<string>(onlyValue === undefined ? scenarios : onlyValue.split(','));
// Checked before anything is measured or built, so a mistyped name stops the run at once instead
// of silently measuring nothing.
for (const name of chosen) {
  if (!scenarios.some((scenario) => scenario === name))
    throw new Error(`Unknown scenario "${name}"; known: ${scenarios.join(', ')}.`);
}
const runs = (scenario: Scenario) => chosen.has(scenario);

/** A scenario's figures, or none when it failed: the failure is printed and the other scenarios go on. */
async function attempt<T>(scenario: Scenario, measure: () => Promise<T>): Promise<T | undefined> {
  // Undefined stands both for a scenario that was not chosen and for one that failed; the printing
  // below skips its rows either way, and only the exit code tells the two apart.
  if (!runs(scenario)) return undefined;
  try {
    return await measure();
  } catch (error) {
    console.error(`The ${scenario} scenario failed:`, error);
    // Setting the exit code, rather than exiting here, lets the remaining scenarios run and the
    // servers close, and the process still ends with 1.
    process.exitCode = 1;
    return undefined;
  }
}

/** One figure beside its reference: "name  value  (reference …, ratio ×)". */
function row(name: string, value: string, reference: string, ratio: number, goal: string): string {
  // The ratio comes in as a number because the value and its reference are already formatted text.
  // Callers divide the value by the reference, so where the reference is the limit itself,
  // anything up to 1.00× meets the goal.
  return `  ${name.padEnd(56)} ${value.padStart(10)}   reference ${reference.padStart(10)}   ${ratio.toFixed(2)}×  (goal ${goal})`;
}
/**
 * Short times keep two decimals, as decodes need them: 3.456 becomes "3.46 ms", while 123.4
 * becomes "123 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
/** "min / median / max ms" of a series. */
const spread = (values: readonly number[]) =>
  `${[Math.min(...values), median(values), Math.max(...values)].map((v) => v.toFixed(0)).join(' / ')} ms (min / median / max)`;

// The trolley flow's trolley: 30 delivery lines of the UK catalogue, each with stock to spare, so
// that the trolley can proceed to its checkout.
const trolleyLines = 30;
/**
 * A function, so the catalogue is walked only when the trolley flow is chosen. Unknown stock
 * counts as 0, and a product with exactly 5 is left out. The list may be longer than the trolley:
 * the flow passes over products that are refused until its 30 lines are in.
 */
const trolleyCandidates = () =>
  catalogueProductCodes('UK').filter((code) => (catalogueStockQuantity(code, deliverySiteId, 'UK') ?? 0) > 5);
const trolleyCustomer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };

// Decoding first, in a process that has not run the app's decoders yet.
const decodes = await measureReplyDecodes(sandboxPort);

// This empties the whole output folder, so it has to come before the empty page, which is built
// into a subfolder of it.
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
// The leading dot keeps the path inside the output folder: resolve would take "/__bench-empty/"
// alone as an absolute path and drop the folder before it.
await buildEmptyReactPage(resolve(outDir, `.${emptyPagePath}`), emptyPagePath);
const indexLoad = firstLoadReport(outDir);
const budget = firstLoadBudgetKiB * 1024;

const sandbox = await startSandbox(sandboxPort);
/**
 * With a strict port the start fails when the port is taken, instead of moving to the next free
 * one, which the address built from previewPort below would miss.
 */
const server = await preview({
  logLevel: 'warn',
  build: { outDir },
  preview: { port: previewPort, strictPort: true },
});
const browser = await launchChromium();
try {
  const url = `http://localhost:${previewPort}/`;
  // Every scenario starts from this storage, so it is made outside attempt: a failure here ends
  // the run, by way of the closing steps at the end.
  const storage = await returningCustomerStorage(browser, url);
  const startup = await attempt('startup', () =>
    measureStartup(browser, url, new URL(emptyPagePath, url).href, storage, { cpu }),
  );
  const scrolls = await attempt('listing-scroll', async () => {
    const results: Awaited<ReturnType<typeof measureListingScroll>>[] = [];
    for (let run = 0; run < 5; run++)
      results.push(await measureListingScroll(browser, url, storage, { cpu }));
    return results;
  });
  const taps = await attempt('add-to-trolley', () =>
    measureAddToTrolleyTaps(browser, url, storage, { cpu, taps: 7 }),
  );
  const trolley = await attempt('trolley-flow', () =>
    measureTrolleyFlow(browser, url, storage, trolleyCandidates(), trolleyCustomer, {
      cpu,
      runs: 3,
      lines: trolleyLines,
    }),
  );
  // Three measurements share one attempt, so a failure in any of them leaves out all the memory
  // rows.
  const memory = await attempt('region-switch', async () => {
    const plain = await measureRegionSwitch(browser, url, storage, { cpu });
    // The same switches on a network where every picture fails with a status that is retried.
    const control = `http://127.0.0.1:${sandboxPort}/__sandbox/faults`;
    // The fault is lifted whether the measurement succeeds or throws; otherwise the long session
    // below would run with failing pictures too.
    const failingPictures = await measureRegionSwitch(browser, url, storage, {
      cpu,
      // Called after the start's container has been counted, so the baseline is still taken with
      // pictures loading normally.
      beforeSwitches: async () => {
        const reply = await fetch(control, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ path: '/images/', kind: 'status', status: 503 }),
        });
        // fetch resolves for error statuses as well. Without this check a refused fault would go
        // unnoticed and the run would repeat the plain one under another name.
        if (!reply.ok) throw new Error(`The picture fault was refused: ${reply.status}`);
      },
    }).finally(() => fetch(control, { method: 'DELETE' }));
    const session = await measureLongSession(browser, url, storage, { cpu, rounds: 10 });
    return { plain, failingPictures, session };
  });

  console.log(`\nWhat the customer sees (Chromium at phone size; CPU throttled ${cpu}× where marked)`);
  if (startup !== undefined) {
    // Every script the browser asked for before the home page's content showed, in the load that
    // asked for the most.
    const fetched = startup
      .map((pair) => scriptsReport(outDir, pair.appScripts, budget))
      .reduce((most, report) => (report.gzip > most.gzip ? report : most));
    console.log(
      row(
        'first-load JavaScript until the home content, gzip',
        kib(fetched.gzip),
        kib(budget),
        fetched.gzip / budget,
        '≤ 1× the budget',
      ),
    );
    console.log(
      `      ${fetched.files.length} scripts: ${fetched.files.map((f) => f.replace(/^.*\//, '')).join(', ')}`,
    );
    for (const line of formatFirstLoadReport(fetched, 12).slice(1)) console.log(`      ${line}`);
    const app = median(startup.map((pair) => pair.app));
    const empty = median(startup.map((pair) => pair.empty));
    // The ratio is that of the two medians, not the median of the pairs' ratios: medians of 900 ms
    // and 300 ms give 3.00×. The single pairs are printed below it.
    console.log(
      row(
        `start-up to the home page's content, returning, ${cpu}× CPU`,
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
  // Counted from the build output and not in the browser, so this row is printed even when
  // start-up was not chosen or failed.
  console.log(
    row(
      "index.html's scripts and their static imports only, gzip",
      kib(indexLoad.gzip),
      kib(budget),
      indexLoad.gzip / budget,
      'the older, partial count',
    ),
  );
  for (const decode of decodes) {
    console.log(
      row(
        `decode of ${decode.name}`,
        ms(decode.decode),
        ms(decode.parse),
        decode.decode / decode.parse,
        '≤ 1.5× JSON.parse',
      ),
    );
    console.log(`      the first decode in the process: ${ms(decode.first)}`);
  }
  if (scrolls !== undefined) {
    const longest = scrolls.map((scroll) => scroll.longest);
    // Each run gives its longest task, and the median of those is set against the 50 ms above
    // which browsers report a long task. A median of 40 ms gives 0.80×.
    console.log(
      row(
        `500-tile scroll, longest task, median, ${cpu}× CPU`,
        ms(median(longest)),
        ms(50),
        median(longest) / 50,
        'no task over 50 ms',
      ),
    );
    console.log(
      `      ${scrolls.length} runs, longest task ${spread(longest)}; tasks over 50 ms: ${scrolls.map((s) => s.tasks).join(', ')}; tiles reached: ${scrolls.map((s) => s.reached).join(', ')}`,
    );
  }
  if (taps !== undefined) {
    const afterReply = taps.map((tap) => tap.afterReply);
    // The goal holds for each tap, so the slowest one is compared; a median would hide a single
    // late snackbar.
    const worst = Math.max(...afterReply);
    console.log(
      row(
        `"Add for Delivery": reply to snackbar, worst, ${cpu}× CPU`,
        ms(worst),
        ms(100),
        worst / 100,
        '≤ 100 ms',
      ),
    );
    console.log(
      `      ${taps.length} touch taps on different tiles, reply to snackbar ${spread(afterReply)}`,
    );
    console.log(`      tap to snackbar ${spread(taps.map((tap) => tap.afterTap))}`);
  }
  if (trolley !== undefined) {
    // The goal doubles as the reference: a median of 450 ms against 500 ms prints 0.90×. The
    // spread below shows the runs the median leaves out.
    const figure = (name: string, values: readonly number[], goal: number, goalText: string) => {
      console.log(row(name, ms(median(values)), ms(goal), median(values) / goal, goalText));
      console.log(`      ${values.length} runs: ${spread(values)}`);
    };
    figure(
      `trolley tab, ${trolleyLines} lines: tap to usable, ${cpu}× CPU`,
      trolley.map((r) => r.tabUsable),
      500,
      '≤ 500 ms',
    );
    figure(
      '  its longest task',
      trolley.map((r) => r.tabLongestTask),
      100,
      'none over 100 ms',
    );
    // Counted from the end of the last reply, so the time spent waiting for the network is left
    // out. The tap-to-totals line below includes it and is therefore never the shorter one for the
    // same run.
    figure(
      'quantity +1: last reply to new totals',
      trolley.map((r) => r.totalsAfterReply),
      100,
      '≤ 100 ms',
    );
    console.log(`      tap to new totals: ${spread(trolley.map((r) => r.totalsAfterTap))}`);
    figure(
      'checkout page: tap to usable',
      trolley.map((r) => r.checkoutUsable),
      600,
      '≤ 600 ms',
    );
    console.log(`      its longest task: ${spread(trolley.map((r) => r.checkoutLongestTask))}`);
  }
  if (memory !== undefined) {
    // Only Backend gets a ratio, as one container holds one of them: 6 alive against 1 at the
    // start prints 6.00×, five containers too many. The divisor is at least 1, so a start count of
    // 0 cannot divide by zero.
    const switchRows = (name: string, { oneContainer, afterSwitches, releasedAfter }: RegionSwitchResult) => {
      console.log(
        row(
          name,
          String(afterSwitches.Backend),
          String(oneContainer.Backend),
          afterSwitches.Backend / Math.max(oneContainer.Backend, 1),
          "one container's",
        ),
      );
      console.log(
        `      alive after the switches / with the start's one container: ${countedClasses.map((n) => `${n} ${afterSwitches[n]} / ${oneContainer[n]}`).join(', ')}`,
      );
      // The 30 s here and the 2 s in the labels below repeat the defaults of maxWait and wait in
      // measureRegionSwitch, so they must change together. The time is an upper bound, since the
      // objects are counted at intervals: 2000 prints "by 2.0 s".
      console.log(
        `      one container's left ${releasedAfter === undefined ? 'not within 30 s' : `by ${(releasedAfter / 1000).toFixed(1)} s`} after the last switch`,
      );
    };
    switchRows(`containers alive 2 s after five region switches, ${cpu}× CPU`, memory.plain);
    switchRows('  the same, every picture failing (503, retried)', memory.failingPictures);
    const { rounds } = memory.session;
    // Bounded caches fill in the first rounds; a leak keeps growing through the later ones.
    const first = rounds[Math.floor(rounds.length / 2) - 1];
    const last = rounds.at(-1);
    // With ten rounds the fifth is compared with the tenth. A single round would give the index -1
    // and so no first figure, and the row is then left out.
    if (first !== undefined && last !== undefined) {
      const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
      console.log(
        row(
          `long session: JS heap after ${rounds.length} rounds / after ${Math.floor(rounds.length / 2)}`,
          mib(last.heapUsed),
          mib(first.heapUsed),
          last.heapUsed / first.heapUsed,
          '≤ 1.05×, DOM and listeners flat',
        ),
      );
      console.log(
        `      each round a search, a product page, the trolley tab and home; after each round: heap ${rounds.map((r) => (r.heapUsed / 1024 / 1024).toFixed(1)).join(', ')} MiB; DOM nodes ${rounds.map((r) => r.domNodes).join(', ')}; listeners ${rounds.map((r) => r.listeners).join(', ')}; ${countedClasses.map((n) => `${n} ${rounds.map((r) => r.counts[n]).join('/')}`).join(', ')}`,
      );
    }
  }

  console.log('\nBundle (production build)');
  for (const size of measureBundle(outDir)) {
    console.log(
      `  ${size.label.padEnd(24)} ${kib(size.raw).padStart(11)} raw  ${kib(size.gzip).padStart(11)} gzip`,
    );
  }
} finally {
  // The browser goes first, so that no open page is still asking the servers while they stop. A
  // listening server keeps the process alive, so the run ends only once both are closed.
  await browser.close();
  await server.close();
  await sandbox.close();
}
