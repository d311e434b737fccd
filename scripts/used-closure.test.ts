/*
 * Tests which modules the closure keeps and which files count as pure barrels. The closure tests
 * need no files: a lookup function built from texts stands for the bundler's module graph. The
 * barrel tests write real files, since that function reads from disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isPureBarrelFile, usedClosure, type ClosureModule } from './used-closure';

/** A module graph from file texts; each module's imported ids are the relative files it names. */
function graph(files: Record<string, string>): (id: string) => ClosureModule | null {
  return (id) => {
    const code = files[id];
    if (code === undefined) return null;
    // The first group catches `import … from` and `export … from`, the second a bare `import
    // './heavy'`. Both become full ids, `./heavy` giving `/app/src/heavy.ts`; packages are not
    // matched.
    const importedIds = [...code.matchAll(/from '\.\/([\w-]+)'|import '\.\/([\w-]+)'/g)].map(
      (match) => `/app/src/${match[1] ?? match[2]}.ts`,
    );
    return { code, importedIds };
  };
}

describe('usedClosure', () => {
  // `start` asks the barrel for `a`, which leads to `a.ts` and on to `helper`. Nobody asks for
  // `bee`, so `b` and its import `heavy` stay out. `c` is kept because `export *` passes every
  // asked name on without knowing whether the target has it.
  const files = {
    '/app/src/start.ts': "import { a } from './barrel';\nexport const start = a;",
    '/app/src/barrel.ts': "export { a } from './a';\nexport { b as bee } from './b';\nexport * from './c';",
    '/app/src/a.ts': "import { helper } from './helper';\nexport const a = helper;",
    '/app/src/b.ts': "import './heavy';\nexport const b = 2;",
    '/app/src/c.ts': 'export const c = 3;',
    '/app/src/helper.ts': 'export const helper = 1;',
    '/app/src/heavy.ts': 'export const heavy = 1;',
  };

  // Asking for `bee` becomes asking `b.ts` for `b`, which brings `heavy` and drops `a`. With the
  // `console.log` the barrel is an ordinary module, so all its imports follow, whatever name was
  // asked.
  it.each([
    ['one name through a barrel', files, ['start', 'barrel', 'a', 'helper', 'c']],
    [
      'a renamed re-export asked for',
      { ...files, '/app/src/start.ts': "import { bee } from './barrel';\nexport const start = bee;" },
      ['start', 'barrel', 'b', 'heavy', 'c'],
    ],
    [
      'a namespace import takes the whole barrel',
      { ...files, '/app/src/start.ts': "import * as all from './barrel';\nexport const start = all;" },
      ['start', 'barrel', 'a', 'helper', 'b', 'heavy', 'c'],
    ],
    [
      'a barrel with code of its own runs whole',
      { ...files, '/app/src/barrel.ts': `${files['/app/src/barrel.ts']}\nconsole.log('loaded');` },
      ['start', 'barrel', 'a', 'helper', 'b', 'heavy', 'c'],
    ],
  ])('%s', (_case, graphFiles, expected) => {
    const closure = usedClosure(graph(graphFiles), '/app/src/start.ts');
    // Compared as sorted short names, since the order of the set follows the traversal.
    expect([...closure].map((id) => id.replace(/^\/app\/src\/|\.ts$/g, '')).sort()).toEqual(
      [...expected].sort(),
    );
  });

  // `pkg` is not a relative specifier, so its id is requested whole. The package has null code and
  // therefore no statements to read, and its own import `dep.js` is followed in the same way.
  it('takes an import it cannot match to a statement whole', () => {
    const lookUp = (id: string): ClosureModule | null =>
      id === '/app/src/start.ts'
        ? {
            code: "import { x } from 'pkg';\nexport const y = x;",
            importedIds: ['/app/node_modules/pkg/index.js'],
          }
        : id === '/app/node_modules/pkg/index.js'
          ? { code: null, importedIds: ['/app/node_modules/pkg/dep.js'] }
          : { code: null, importedIds: [] };
    expect(usedClosure(lookUp, '/app/src/start.ts')).toEqual(
      new Set(['/app/src/start.ts', '/app/node_modules/pkg/index.js', '/app/node_modules/pkg/dep.js']),
    );
  });
});

describe('isPureBarrelFile', () => {
  const dir = mkdtempSync(join(tmpdir(), 'barrel-'));
  // Type re-exports count as re-exports. Importing and then exporting in two statements does not,
  // and neither does an empty file, which has no statement at all.
  it.each([
    ["export { A, type B } from './a';\nexport * from './c';\nexport type { D } from './d';", true],
    ["export { A } from './a';\nexport const x = 1;", false],
    ["import { A } from './a';\nexport { A };", false],
    ['', false],
  ])('%j → %s', (code, pure) => {
    // The `.ts` ending matters: other extensions than `.ts` and `.tsx` return false before the
    // file is read.
    const file = join(dir, `${String(Math.random()).slice(2)}.ts`);
    writeFileSync(file, code);
    expect(isPureBarrelFile(file)).toBe(pure);
  });
});
