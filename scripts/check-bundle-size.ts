import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { initSync, parse as parseModule } from 'es-module-lexer';

/** The most JavaScript, gzip, that index.html may load before the first screen. */
export const firstLoadBudgetKiB = 150;

export interface ModuleSize {
  /** The source file, relative to the project (e.g. "node_modules/react-dom/cjs/…", "src/main.tsx"). */
  readonly source: string;
  /** Its share of the minified chunks, in characters. */
  readonly raw: number;
  /** Its share of the chunks' gzip, pro rata to `raw` in each chunk. */
  readonly gzip: number;
}

export interface FirstLoadReport {
  /** The scripts counted, as the page requests them (index.html's module scripts and what they import statically). */
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
  readonly budget: number;
  readonly withinBudget: boolean;
  /** Largest first; empty where the chunks have no source maps. */
  readonly modules: readonly ModuleSize[];
}

/**
 * The JavaScript `distDir`'s index.html runs before its page script starts, and what it is made of:
 * its module scripts and the chunks they import statically. Chunks that code imports dynamically
 * are not counted, even where index.html preloads them (`npm run bench` counts those).
 */
export function firstLoadReport(
  distDir: string,
  budget = firstLoadBudgetKiB * 1024,
  projectDir = process.cwd(),
): FirstLoadReport {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = withStaticImports(firstLoadScriptsOf(html), (file) =>
    readFileSync(join(distDir, file.replace(/^\//, '')), 'utf8'),
  );
  return scriptsReport(distDir, files, budget, projectDir);
}

/**
 * `entries` (paths as the page requests them) followed by every script they import statically,
 * transitively, each once: what the browser must fetch and run before the entries run.
 */
export function withStaticImports(entries: readonly string[], read: (file: string) => string): string[] {
  initSync();
  const found = [...entries];
  for (let i = 0; i < found.length; i++) {
    const file = found[i] ?? '';
    const [imports] = parseModule(read(file));
    for (const { n: specifier, d: dynamicAt } of imports) {
      // Static imports only (`d` is -1), of the build's own files.
      if (dynamicAt !== -1 || specifier === undefined || !/^\.{1,2}\//.test(specifier)) continue;
      const path = posix.join(posix.dirname(file), specifier);
      if (!found.includes(path)) found.push(path);
    }
  }
  return found;
}

/** The size of the given scripts of `distDir` (paths as the page requests them) and their modules. */
export function scriptsReport(
  distDir: string,
  files: readonly string[],
  budget = firstLoadBudgetKiB * 1024,
  projectDir = process.cwd(),
): FirstLoadReport {
  let raw = 0;
  let gzip = 0;
  const bySource = new Map<string, { raw: number; gzip: number }>();
  for (const file of files) {
    const path = join(distDir, file.replace(/^\//, ''));
    const code = readFileSync(path, 'utf8');
    const bytes = Buffer.from(code);
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    const shares = sourceSharesOf(code, path, projectDir);
    const total = [...shares.values()].reduce((sum, n) => sum + n, 0);
    for (const [source, chars] of shares) {
      const entry = bySource.get(source) ?? { raw: 0, gzip: 0 };
      entry.raw += chars;
      entry.gzip += total === 0 ? 0 : (zipped * chars) / total;
      bySource.set(source, entry);
    }
  }
  const modules = [...bySource]
    .map(([source, size]) => ({ source, raw: size.raw, gzip: size.gzip }))
    .sort((a, b) => b.gzip - a.gzip);
  return { files, raw, gzip, budget, withinBudget: gzip <= budget, modules };
}

/** Same-origin module scripts of an index.html, in order, each once. */
export function firstLoadScriptsOf(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.match(/<script\b[^>]*>/gi) ?? []) {
    const attribute = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const url = attribute('type') === 'module' ? attribute('src') : undefined;
    if (url === undefined || /^(?:[a-z]+:)?\/\//i.test(url)) continue;
    if (!found.includes(url)) found.push(url);
  }
  return found;
}

/**
 * Characters of the minified `code` per original source file, from its source map (`<file>.map`):
 * each mapped segment runs to the next one. Unmapped stretches (the bundler's own glue) count as
 * "(unmapped)"; without a map the whole file does.
 */
export function sourceSharesOf(code: string, path: string, projectDir: string): Map<string, number> {
  const shares = new Map<string, number>();
  const add = (source: string, chars: number) => {
    if (chars > 0) shares.set(source, (shares.get(source) ?? 0) + chars);
  };
  const mapPath = `${path}.map`;
  if (!existsSync(mapPath)) {
    add(relative(projectDir, path), code.length);
    return shares;
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as { sources?: unknown; mappings?: unknown };
  const sources = (Array.isArray(map.sources) ? map.sources : []).map((source) =>
    typeof source === 'string' ? relative(projectDir, resolve(dirname(mapPath), source)) : '(unknown)',
  );
  const groups = (typeof map.mappings === 'string' ? map.mappings : '').split(';');
  const lines = code.split('\n');
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    let column = 0;
    let owner = '(unmapped)';
    for (const segment of (groups[lineNumber] ?? '').split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      const start = column + (fields[0] ?? 0);
      add(owner, start - column);
      column = start;
      if (fields.length >= 4) {
        sourceIndex += fields[1] ?? 0;
        owner = sources[sourceIndex] ?? '(unknown)';
      } else {
        owner = '(unmapped)';
      }
    }
    add(owner, line.length - column);
  });
  // The line breaks.
  add('(unmapped)', lines.length - 1);
  return shares;
}

const _base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one source-map segment (base64 VLQ). */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = _base64.indexOf(char);
    if (digit < 0) break;
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The lines the check prints; over the budget they name the `top` largest modules. */
export function formatFirstLoadReport(report: FirstLoadReport, top = 15): string[] {
  const head = `First load: ${kib(report.gzip)} gzip of JavaScript (${kib(report.raw)} raw, ${report.files.length} files); budget ${kib(report.budget)}.`;
  if (report.withinBudget) return [`${head} Within budget.`];
  const lines = [`${head} Over budget by ${kib(report.gzip - report.budget)}.`];
  if (report.modules.length === 0)
    return [...lines, 'No source maps beside the chunks: the modules are unknown.'];
  lines.push(`Largest modules of the first load (gzip, estimated from the source maps):`);
  for (const module of report.modules.slice(0, top)) {
    lines.push(`  ${kib(module.gzip).padStart(10)}  ${module.source}`);
  }
  return lines;
}

/** The budget in bytes: `BUNDLE_BUDGET_KIB` where set (a positive number of KiB), else the default. */
export function budgetFromSettings(env: Record<string, string | undefined> = process.env): number {
  const setting = env.BUNDLE_BUDGET_KIB;
  if (setting === undefined || setting === '') return firstLoadBudgetKiB * 1024;
  const kibs = Number(setting);
  if (!Number.isFinite(kibs) || kibs <= 0)
    throw new Error(`BUNDLE_BUDGET_KIB is not a positive number: ${setting}`);
  return kibs * 1024;
}

// `tsx scripts/check-bundle-size.ts [dist folder]`: without a folder it builds into dist/bundle-size;
// `--reuse-e2e` reads the browser tests' build (E2E_OUT_DIR, else dist/e2e) where there is one.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const e2eDir = process.env.E2E_OUT_DIR ?? 'dist/e2e';
  let distDir = args.find((arg) => !arg.startsWith('--'));
  if (distDir === undefined && args.includes('--reuse-e2e') && existsSync(join(e2eDir, 'index.html'))) {
    distDir = e2eDir;
  }
  if (distDir === undefined) {
    distDir = 'dist/bundle-size';
    const { build } = await import('vite');
    await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  }
  const report = firstLoadReport(distDir, budgetFromSettings());
  const lines = formatFirstLoadReport(report);
  (report.withinBudget ? console.log : console.error)([`(${distDir})`, ...lines].join('\n'));
  process.exitCode = report.withinBudget ? 0 : 1;
}
