import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Walks the static and dynamic imports from the route table and the main page's destinations, so a
// stand-in page or a not-built helper cannot come back on a path a shopper can reach.

const root = resolve(__dirname, '..', '..');
/**
 * Group 1 holds the specifier of a `from` clause, group 2 that of an `import()` with a literal
 * path. The excluded quotes and semicolon keep a static match from running on into a later
 * statement.
 */
const _import = /(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function _resolve(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ]) {
    // The extension test rejects a bare directory or a stylesheet, and existsSync has to come
    // before statSync, which throws on a missing path.
    if (/\.tsx?$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function reachable(entries: readonly string[]): Map<string, string> {
  const seen = new Map<string, string>();
  const queue = entries.map((entry) => resolve(root, entry));
  while (queue.length > 0) {
    const file = queue.pop();
    // A file can be queued twice before it is read; this check drops the repeat and ends import
    // cycles.
    if (file === undefined || seen.has(file)) continue;
    const text = readFileSync(file, 'utf8');
    seen.set(file, text);
    for (const match of text.matchAll(_import)) {
      const next = _resolve(file, match[1] ?? match[2] ?? '');
      if (next !== undefined && !seen.has(next)) queue.push(next);
    }
  }
  return seen;
}

/** What marks a stand-in: its module's name, the stand-in page's texts, or the not-built helpers. */
function standInMarks(file: string, text: string): string[] {
  const marks: string[] = [];
  if (/placeholder|not-built/i.test(relative(root, file))) marks.push('file name');
  for (const mark of [
    'Coming soon',
    'part of the app is not ready',
    'placeholder-page',
    'PlaceholderPage',
    'notBuilt',
    'NotBuilt',
  ]) {
    if (text.includes(mark)) marks.push(mark);
  }
  return marks;
}

describe('what the route table and the destination maps reach', () => {
  const modules = reachable([
    'src/router/app-router.ts',
    'src/features/app-action/perform-action.ts',
    'src/features/main-page/main-page-event-handler.tsx',
    'src/features/product-listing/listing-screen-services.tsx',
  ]);

  it('reaches the pages themselves', () => {
    const names = [...modules.keys()].map((file) => relative(root, file));
    expect(names).toEqual(
      expect.arrayContaining([
        'src/features/search/department/department-page.tsx',
        'src/features/splash/kill-switch-page.tsx',
        'src/kit/address-form/app-address-form.tsx',
      ]),
    );
  });

  it('holds no stand-in page or not-built helper', () => {
    const found = [...modules]
      .map(([file, text]) => [relative(root, file), standInMarks(file, text)] as const)
      .filter(([, marks]) => marks.length > 0);
    expect(found).toEqual([]);
  });
});
