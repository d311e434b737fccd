import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** V8's mark for a script all of whose functions run as it loads; it counts only as the first line. */
export const compiledOnLoadMark = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the mark first in a written script and moves its source map (beside it as `<file>.map`)
 * down the one line the mark takes.
 */
export function markCompiledOnLoad(file: string): void {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(compiledOnLoadMark)) return;
  writeFileSync(file, compiledOnLoadMark + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: unknown };
  if (typeof map.mappings !== 'string') return;
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/**
 * Marks the page's own scripts and the chunks named `chunkNames`, code that every start runs, so
 * that V8 compiles all their functions while each file streams in, off the main thread, instead of
 * each function on its first call during the start. Done once the files are written, since the
 * bundler puts its preload helper's line first while it generates them.
 */
export function compiledOnLoadPlugin(chunkNames: readonly string[]): Plugin {
  return {
    name: 'bh-compiled-on-load',
    apply: 'build',
    writeBundle(options, bundle) {
      if (options.dir === undefined) return;
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !(chunk.isEntry || chunkNames.includes(chunk.name))) continue;
        markCompiledOnLoad(join(options.dir, chunk.fileName));
      }
    },
  };
}
