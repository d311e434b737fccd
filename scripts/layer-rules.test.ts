/*
 * Checks the dependency rules by writing a small source tree to a temporary folder, cruising it
 * and comparing the violations as text. Each test describes its tree as a map from path to source,
 * adds an entry file and passes both to `violations`. The folder is kept in a shared variable so
 * that the cleanup after each test can find it.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type IConfiguration } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

// The rules of `npm run lint:layers`, run over small trees of files laid out as src/ is.
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as IConfiguration;

/**
 * Holds one folder at a time, so a test may call `violations` only once: a second call would
 * overwrite the path and leave the first folder behind.
 */
let root: string | undefined;
afterEach(() => {
  if (root !== undefined) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** The violations as "rule: from → to" over a tree of `files` (path → source). */
async function violations(files: Record<string, string>): Promise<string[]> {
  // Set before any file is written, so the cleanup also removes a tree whose writing or cruise
  // failed.
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), source);
  }
  // Takes `tsConfig` out and passes the other options on unchanged, so the trees are judged under
  // the project's own settings apart from that one.
  const { tsConfig: _projectTsConfig, ...options } = config.options ?? {};
  // `src` is resolved against `baseDir`, which makes the reported paths start with `src/` as the
  // expected texts do. The rules are only applied with `validate` on.
  const result = await cruise(['src'], {
    ...options,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  // The output may also be a string by type; this check narrows it to the object that has a
  // `summary`.
  if (typeof result.output === 'string') throw new Error('expected the cruise result as an object');
  // Sorted, so the result does not depend on the order of the cruise; expected lists must be in
  // sorted order too.
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} → ${v.to}`).sort();
}

// Every tree starts at an entry that imports its first file, so that no file is an orphan.
const entry = (first: string) => ({
  'src/main.tsx': `import './${first.replace(/^src\//, '').replace(/\.tsx?$/, '')}';\n`,
});

describe('the layer rules', () => {
  // In each case the importing file comes first, because the entry imports the first key. The
  // whole list is compared, so a case also fails when a further rule fires: the kit importing a
  // feature breaks two rules and must list both. The last case expects an empty list, which shows
  // that the rules let allowed imports through.
  it.each<{ case: string; files: Record<string, string>; expected: string[] }>([
    {
      case: 'a feature importing another feature’s page',
      files: {
        'src/features/orders/orders-page.tsx':
          "import { Club } from '../club/club-page';\nexport const O = Club;\n",
        'src/features/club/club-page.tsx': 'export const Club = 1;\n',
      },
      expected: [
        'feature-through-index: src/features/orders/orders-page.tsx → src/features/club/club-page.tsx',
      ],
    },
    {
      case: 'a feature’s surface exporting its page',
      files: {
        'src/features/orders/orders-page.tsx': "import { Club } from '../club';\nexport const O = Club;\n",
        'src/features/club/index.ts': "export { Club } from './club-page';\n",
        'src/features/club/club-page.tsx': 'export const Club = 1;\n',
      },
      expected: ['index-exports-no-screen: src/features/club/index.ts → src/features/club/club-page.tsx'],
    },
    {
      case: 'the kit importing a feature',
      files: {
        'src/kit/top-bar.tsx': "import { Chat } from '../features/chat';\nexport const T = Chat;\n",
        'src/features/chat/index.ts': 'export const Chat = 1;\n',
      },
      expected: [
        'kit-imports-no-feature: src/kit/top-bar.tsx → src/features/chat/index.ts',
        'no-upward-from-kit-and-access: src/kit/top-bar.tsx → src/features/chat/index.ts',
      ],
    },
    {
      case: 'an upward import',
      files: {
        'src/model/price.ts': "import { http } from '../backend/api/http';\nexport const P = http;\n",
        'src/backend/api/http.ts': 'export const http = 1;\n',
      },
      expected: ['no-upward-from-foundation: src/model/price.ts → src/backend/api/http.ts'],
    },
    {
      case: 'an import circle inside a folder',
      files: {
        'src/features/book/book-page.tsx':
          "import { route } from './book-routes';\nexport const page = route;\n",
        'src/features/book/book-routes.tsx':
          "import { page } from './book-page';\nexport const route = page;\n",
      },
      expected: ['no-circular: src/features/book/book-page.tsx → src/features/book/book-routes.tsx'],
    },
    {
      case: 'a feature through another’s surface, down the layers',
      files: {
        'src/features/orders/orders-page.tsx':
          "import { clubLevel } from '../club';\nimport { Box } from '../../kit/box';\nexport const O = [clubLevel, Box];\n",
        'src/features/club/index.ts': "export { clubLevel } from './club-level';\n",
        'src/features/club/club-level.ts': 'export const clubLevel = 1;\n',
        'src/kit/box.tsx': 'export const Box = 1;\n',
      },
      expected: [],
    },
  ])('$case', async ({ files, expected }) => {
    // For `src/model/price.ts` the entry becomes `src/main.tsx` with `import './model/price';`,
    // the `src/` prefix and the extension being cut off.
    const first = Object.keys(files)[0] ?? '';
    expect(await violations({ ...entry(first), ...files })).toEqual(expected);
  });

  // The entry reaches `used.ts` only. An orphan has no importing file to name, so its violation
  // gives the same path on both sides of the arrow.
  it('names a file that nothing imports', async () => {
    expect(
      await violations({
        ...entry('src/utils/used.ts'),
        'src/utils/used.ts': 'export const used = 1;\n',
        'src/utils/unused.ts': 'export const unused = 1;\n',
      }),
    ).toEqual(['no-orphans: src/utils/unused.ts → src/utils/unused.ts']);
  });
});
