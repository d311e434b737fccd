/*
 * Tests the script that measures how much JavaScript a page's first load pulls in and holds it to
 * a budget. Three tests write a small build to a temporary directory, with source maps encoded by
 * hand, and compare the report with sizes known in advance. Those builds share one module-level
 * path, which is set while a test runs and removed after it. The remaining tests pass strings,
 * settings or an in-memory chunk table straight to the helper functions.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import {
  budgetFromSettings,
  firstLoadBudgetKiB,
  firstLoadReport,
  firstLoadScriptsOf,
  formatFirstLoadReport,
  withStaticImports,
} from './check-bundle-size';

const _base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 VLQ of one number. */
function vlq(n: number): string {
  // The sign sits in the lowest bit, with the magnitude above it: 1 becomes 2 and -1 becomes 3.
  let value = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = value & 31;
    value >>>= 5;
    // Bit 32 says that more digits follow, lowest five bits first. For 16 the value is 32, so the
    // digits are 0 with the bit set, then 1: "gB".
    if (value > 0) digit |= 32;
    out += _base64[digit];
  } while (value > 0);
  return out;
}

/** Text that gzip cannot squeeze much: a fixed stream of hex digits. */
function noise(length: number, seed: number): string {
  // Each digest adds 64 digits, and the counter in its input keeps the text from repeating, which
  // gzip would otherwise squeeze away.
  let out = '';
  for (let i = 0; out.length < length; i++) out += createHash('sha256').update(`${seed}:${i}`).digest('hex');
  return out.slice(0, length);
}

const gzipOf = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/**
 * A one-line chunk made of `head` (unmapped, the bundler's glue) and the given modules, one after the
 * other, with its source map: each module's text is mapped to its source file.
 */
function writeChunk(
  dir: string,
  name: string,
  modules: readonly { source: string; chars: number }[],
  head = '',
): void {
  let code = head;
  const segments: string[] = [];
  let previousColumn = 0;
  modules.forEach((module, index) => {
    // Each segment holds generated column, source index, source line and source column, as
    // differences from the segment before. With a 48-character head and a first module of 3000,
    // the columns are written as 48 and 3000. Nothing maps the columns before the first segment,
    // so the head stays unmapped.
    segments.push(vlq(code.length - previousColumn) + vlq(index === 0 ? 0 : 1) + vlq(0) + vlq(0));
    previousColumn = code.length;
    code += noise(module.chars, module.chars + index);
  });
  writeFileSync(join(dir, 'static', name), code);
  // Two levels up from `dist/static` is the directory holding `dist`, which the tests pass as the
  // report's root; that is why sources come out as plain `src/...` paths.
  const map = { version: 3, sources: modules.map((m) => `../../${m.source}`), mappings: segments.join(',') };
  writeFileSync(join(dir, 'static', `${name}.map`), JSON.stringify(map));
}

let dist: string;
// `force` lets the removal pass when the directory is already gone, as after a test that creates
// none.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

// The entry's imports: one static, one dynamic (a chunk index.html preloads all the same).
const _entryHead = `import"./vendor-def.js";import("./lazy-ghi.js");`;

/** A build: an entry and the chunk it imports statically on the first load, a lazy chunk outside it. */
function writeDist(): string {
  dist = join(mkdtempSync(join(tmpdir(), 'bundle-size-')), 'dist');
  mkdirSync(join(dist, 'static'), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<!doctype html><html><head>
      <script type="module" crossorigin src="/static/index-abc.js"></script>
      <link rel="modulepreload" crossorigin href="/static/vendor-def.js">
      <link rel="modulepreload" crossorigin href="/static/lazy-ghi.js">
      <link rel="stylesheet" href="/static/index-abc.css">
      <script type="module" src="https://cdn.example.com/outside.js"></script>
    </head><body></body></html>`,
  );
  writeChunk(
    dist,
    'index-abc.js',
    [
      { source: 'src/main.tsx', chars: 3000 },
      { source: 'src/app/app.tsx', chars: 9000 },
    ],
    _entryHead,
  );
  // `src/app/app.tsx` is in this chunk as well as in the entry, so its total has to be 9000 +
  // 1000.
  writeChunk(dist, 'vendor-def.js', [
    { source: 'node_modules/react-dom/index.js', chars: 20000 },
    { source: 'src/app/app.tsx', chars: 1000 },
  ]);
  writeChunk(dist, 'lazy-ghi.js', [{ source: 'node_modules/big-lazy-library/index.js', chars: 50000 }]);
  return dist;
}

describe('the first-load size check', () => {
  it('counts the module scripts of index.html and what they import statically, nothing lazy or outside', () => {
    const report = firstLoadReport(writeDist(), 1024 * 1024, join(dist, '..'));
    expect(report.files).toEqual(['/static/index-abc.js', '/static/vendor-def.js']);
    // 3000 + 9000 + 20000 + 1000 characters of modules, plus the entry's head; the lazy chunk's
    // 50000 would show here at once.
    expect(report.raw).toBe(33000 + _entryHead.length);
    // Chunks are compressed one by one and then added, as they are sent separately.
    expect(report.gzip).toBe(
      gzipOf(join(dist, 'static', 'index-abc.js')) + gzipOf(join(dist, 'static', 'vendor-def.js')),
    );
    expect(report.withinBudget).toBe(true);
    expect(formatFirstLoadReport(report)).toEqual([expect.stringMatching(/Within budget\.$/)]);
  });

  it('over the budget fails and names the largest modules, a module split across chunks summed', () => {
    // Hex digits carry four bits each, so some 33000 of them cannot compress below about 16 KB,
    // well over this budget.
    const report = firstLoadReport(writeDist(), 10 * 1024, join(dist, '..'));
    expect(report.withinBudget).toBe(false);
    expect(report.modules.map((m) => [m.source, m.raw])).toEqual([
      ['node_modules/react-dom/index.js', 20000],
      ['src/app/app.tsx', 10000],
      ['src/main.tsx', 3000],
      ['(unmapped)', _entryHead.length],
    ]);
    const lines = formatFirstLoadReport(report, 2);
    expect(lines[0]).toMatch(/budget 10\.0 KiB\. Over budget by/);
    expect(lines.slice(2).map((line) => line.trim().split(/\s+/).at(-1))).toEqual([
      'node_modules/react-dom/index.js',
      'src/app/app.tsx',
    ]);
  });

  it('without source maps still fails, saying the modules are unknown', () => {
    const dir = writeDist();
    rmSync(join(dir, 'static', 'index-abc.js.map'));
    rmSync(join(dir, 'static', 'vendor-def.js.map'));
    const report = firstLoadReport(dir, 1024, join(dir, '..'));
    expect(report.withinBudget).toBe(false);
    // Each chunk stands in for its modules, the larger vendor chunk first.
    expect(report.modules.map((m) => m.source)).toEqual([
      join('dist', 'static', 'vendor-def.js'),
      join('dist', 'static', 'index-abc.js'),
    ]);
  });

  it.each([
    ['', firstLoadBudgetKiB * 1024],
    ['400', 400 * 1024],
    ['0', 'error'],
    ['lots', 'error'],
  ])('BUNDLE_BUDGET_KIB=%j gives %s', (setting, expected) => {
    dist = mkdtempSync(join(tmpdir(), 'bundle-size-'));
    // Wrapped in a function so that `toThrow` can catch the error.
    const read = () => budgetFromSettings({ BUNDLE_BUDGET_KIB: setting });
    if (expected === 'error') expect(read).toThrow(/BUNDLE_BUDGET_KIB/);
    else expect(read()).toBe(expected);
  });

  it('reads module scripts in order, each once, with either quotes', () => {
    const html = `<script type='module' src='/a.js'></script><link rel="modulepreload" href="/b.js"><script type="module" src="/c.js"></script><script type="module" src="/a.js"></script><script src="/classic.js"></script>`;
    expect(firstLoadScriptsOf(html)).toEqual(['/a.js', '/c.js']);
  });

  it('follows static imports through the chunks, each once, and leaves dynamic ones', () => {
    const chunks: Record<string, string> = {
      '/static/index.js': `import{a}from"./shared.js";import"./runtime.js";const l=()=>import("./lazy.js");`,
      '/static/shared.js': `import"./runtime.js";export const a=1;`,
      '/static/runtime.js': `export{};`,
      '/static/lazy.js': `import"./never.js";`,
    };
    // `runtime.js` is reached from two chunks but listed once, and `never.js` stays out because
    // only the lazy chunk imports it.
    expect(withStaticImports(['/static/index.js'], (file) => chunks[file] ?? '')).toEqual([
      '/static/index.js',
      '/static/shared.js',
      '/static/runtime.js',
    ]);
  });
});
