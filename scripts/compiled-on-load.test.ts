/*
 * Runs the plugin's write hook by hand on small builds in temporary folders and reads back what is
 * on disk. Each test writes its own folder, so marks left by one never reach another. Map checks
 * go through `sourceSharesOf`, the same reader the size check uses.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceSharesOf } from './check-bundle-size';
import { compiledOnLoadMark, compiledOnLoadPlugin } from './compiled-on-load';

// Two lines of code from two sources: "a.ts" gives the first line, "b.ts" the second.
const code = 'const a=1;\nconst b=2;';
const map = { version: 3, sources: ['a.ts', 'b.ts'], names: [], mappings: 'AAAA;CAAA' };

function written(names: readonly string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'compiled-on-load-'));
  for (const name of names) {
    writeFileSync(join(dir, name), code);
    writeFileSync(join(dir, `${name}.map`), JSON.stringify(map));
  }
  return dir;
}

type WriteBundle = (options: { dir?: string }, bundle: Record<string, unknown>) => void;

function runPlugin(dir: string, bundle: Record<string, unknown>): void {
  // Calls the hook as a plain function with the two arguments it reads, the output folder and the
  // bundle; the cast bypasses Vite's wider hook type.
  const hook = compiledOnLoadPlugin(['app-start-code']).writeBundle as unknown as WriteBundle;
  hook({ dir }, bundle);
}

describe('compiledOnLoadPlugin', () => {
  // `index.js` qualifies by `isEntry`, `start.js` by its name. `style.css` is never written to
  // disk, so the hook must skip assets before it reads any file.
  const bundle = {
    'index.js': { type: 'chunk', isEntry: true, name: 'index', fileName: 'index.js' },
    'start.js': { type: 'chunk', isEntry: false, name: 'app-start-code', fileName: 'start.js' },
    'page.js': { type: 'chunk', isEntry: false, name: 'product-page', fileName: 'page.js' },
    'style.css': { type: 'asset', name: 'style.css', fileName: 'style.css' },
  };

  it('marks the entry and the named chunks first, once, and leaves the other chunks alone', () => {
    const dir = written(['index.js', 'start.js', 'page.js']);
    runPlugin(dir, bundle);
    // The second run finds the mark already in place and returns before touching code or map.
    runPlugin(dir, bundle);
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(compiledOnLoadMark + code);
    expect(readFileSync(join(dir, 'start.js'), 'utf8')).toBe(compiledOnLoadMark + code);
    expect(readFileSync(join(dir, 'page.js'), 'utf8')).toBe(code);
  });

  it('moves the source map down with the code, so every source keeps its own characters', () => {
    const dir = written(['index.js', 'start.js', 'page.js']);
    const before = sourceSharesOf(code, join(dir, 'page.js'), dir);
    runPlugin(dir, bundle);
    const file = join(dir, 'start.js');
    const after = sourceSharesOf(readFileSync(file, 'utf8'), file, dir);
    expect(after.get('a.ts')).toBe(before.get('a.ts'));
    expect(after.get('b.ts')).toBe(before.get('b.ts'));
    // The added leading `;` is an empty group for the mark's line. Without it, the mark's 28
    // characters would count towards `a.ts`.
    expect(JSON.parse(readFileSync(`${file}.map`, 'utf8'))).toMatchObject({ mappings: ';AAAA;CAAA' });
  });
});
