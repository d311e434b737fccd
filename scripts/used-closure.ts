import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { parseAst } from 'vite';

/** What the closure reads of a module: the bundler's module information, or a test's. */
export interface ClosureModule {
  readonly code: string | null;
  readonly importedIds: readonly string[];
}

export type ModuleLookup = (id: string) => ClosureModule | null;

/** Names asked of a module; `all` where every export (or the module's evaluation) is needed. */
type _Request = Set<string> | 'all';

interface _Reexport {
  /** The module the names come from. */
  readonly from: string;
  /** exported name → name in `from`; absent for `export * from`. */
  readonly names?: ReadonlyMap<string, string>;
}

/** A module whose only statements are re-exports (`export { a } from`, `export * from`). */
interface _Barrel {
  readonly reexports: readonly _Reexport[];
}

const _extensions = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

/** The id among `importedIds` that a relative specifier of `id` names, if one does. */
function _resolveRelative(id: string, specifier: string, importedIds: readonly string[]): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(id.replace(/\?.*$/, '')), specifier);
  for (const extension of _extensions) {
    const candidate = base + extension;
    const found = importedIds.find(
      (imported) => imported === candidate || imported.startsWith(`${candidate}?`),
    );
    if (found !== undefined) return found;
  }
  return undefined;
}

const _nameOf = (node: { type: string; name?: string; value?: unknown }): string =>
  node.type === 'Identifier' ? (node.name ?? '') : String(node.value);

/** The module's re-exports when it is a pure barrel; undefined for any other module or unreadable code. */
function _barrelOf(id: string, module: ClosureModule): _Barrel | undefined {
  if (module.code === null || !/\.[jt]sx?$/.test(id.replace(/\?.*$/, ''))) return undefined;
  let body;
  try {
    body = parseAst(module.code, { lang: id.endsWith('x') ? 'tsx' : 'ts' }, id).body;
  } catch {
    return undefined;
  }
  const reexports: _Reexport[] = [];
  for (const statement of body) {
    if (statement.type === 'ExportAllDeclaration' && statement.exported === null) {
      const from = _resolveRelative(id, String(statement.source.value), module.importedIds);
      if (from === undefined) return undefined;
      reexports.push({ from });
    } else if (statement.type === 'ExportNamedDeclaration' && statement.source !== null) {
      const from = _resolveRelative(id, String(statement.source.value), module.importedIds);
      if (from === undefined) return undefined;
      const names = new Map<string, string>();
      for (const specifier of statement.specifiers) {
        names.set(_nameOf(specifier.exported), _nameOf(specifier.local));
      }
      reexports.push({ from, names });
    } else {
      return undefined;
    }
  }
  return { reexports };
}

/** The names `id` imports (and re-exports) from each module it imports statically. */
function _requestsOf(id: string, module: ClosureModule): Map<string, _Request> {
  const requests = new Map<string, _Request>();
  const ask = (target: string, names: _Request) => {
    const current = requests.get(target);
    if (current === 'all' || names === 'all') {
      requests.set(target, 'all');
      return;
    }
    requests.set(target, new Set([...(current ?? []), ...names]));
  };
  let body;
  try {
    body =
      module.code === null
        ? undefined
        : parseAst(module.code, { lang: id.endsWith('x') ? 'tsx' : 'ts' }, id).body;
  } catch {
    body = undefined;
  }
  const named = new Set<string>();
  for (const statement of body ?? []) {
    if (
      statement.type !== 'ImportDeclaration' &&
      !(statement.type === 'ExportNamedDeclaration' && statement.source !== null) &&
      statement.type !== 'ExportAllDeclaration'
    ) {
      continue;
    }
    const source = statement.source;
    if (source === null) continue;
    const target = _resolveRelative(id, String(source.value), module.importedIds);
    if (target === undefined) continue;
    named.add(target);
    if (statement.type === 'ImportDeclaration') {
      const names = new Set<string>();
      let all = statement.specifiers.length === 0;
      for (const specifier of statement.specifiers) {
        if (specifier.type === 'ImportSpecifier') names.add(_nameOf(specifier.imported));
        else if (specifier.type === 'ImportDefaultSpecifier') names.add('default');
        else all = true;
      }
      ask(target, all ? 'all' : names);
    } else if (statement.type === 'ExportNamedDeclaration') {
      ask(target, new Set(statement.specifiers.map((specifier) => _nameOf(specifier.local))));
    } else {
      ask(target, 'all');
    }
  }
  // Whatever could not be matched to a statement (packages, the bundler's own helpers) is needed whole.
  for (const imported of module.importedIds) if (!named.has(imported)) ask(imported, 'all');
  return requests;
}

/**
 * The modules that `entry` needs when it runs: its static imports, followed through re-export
 * barrels only for the names asked of them. A barrel's other re-exports (a feature's controllers and
 * pages behind its `index.ts`) stay out, where the bundler also leaves them out of the entry's
 * evaluation; every module that is not a pure barrel brings all it imports. The barrels passed
 * through are listed too (they hold no code).
 */
export function usedClosure(lookUp: ModuleLookup, entry: string): Set<string> {
  const requested = new Map<string, _Request>();
  const included = new Set<string>();
  const barrels = new Map<string, _Barrel | undefined>();
  const queue: [string, _Request][] = [[entry, 'all']];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    const [id, names] = next;
    const before = requested.get(id);
    if (before === 'all') continue;
    let fresh: _Request;
    if (names === 'all') {
      fresh = 'all';
      requested.set(id, 'all');
    } else {
      const added = [...names].filter((name) => before === undefined || !before.has(name));
      if (before !== undefined && added.length === 0) continue;
      fresh = new Set(added);
      requested.set(id, new Set([...(before ?? []), ...added]));
    }
    const module = lookUp(id);
    if (module === null) {
      included.add(id);
      continue;
    }
    if (!barrels.has(id)) barrels.set(id, _barrelOf(id, module));
    const barrel = barrels.get(id);
    included.add(id);
    if (barrel === undefined) {
      // An ordinary module runs whole: everything it imports, once.
      if (before !== undefined) continue;
      for (const [target, targetNames] of _requestsOf(id, module)) queue.push([target, targetNames]);
      continue;
    }
    for (const reexport of barrel.reexports) {
      if (reexport.names === undefined) {
        queue.push([reexport.from, fresh]);
        continue;
      }
      const asked = new Set<string>();
      for (const [exported, local] of reexport.names) {
        if (fresh === 'all' || fresh.has(exported)) asked.add(local);
      }
      if (asked.size > 0) queue.push([reexport.from, asked]);
    }
  }
  return included;
}

/**
 * Whether the source file at `path` holds only re-exports (`export … from`): such a barrel runs
 * nothing, so importing one name through it need not run the modules behind its other names.
 */
export function isPureBarrelFile(path: string): boolean {
  const file = path.replace(/\?.*$/, '');
  if (!/\.tsx?$/.test(file)) return false;
  let code: string;
  try {
    code = readFileSync(file, 'utf8');
  } catch {
    return false;
  }
  let body;
  try {
    body = parseAst(code, { lang: file.endsWith('x') ? 'tsx' : 'ts' }, file).body;
  } catch {
    return false;
  }
  return (
    body.length > 0 &&
    body.every(
      (statement) =>
        (statement.type === 'ExportNamedDeclaration' && statement.source !== null) ||
        (statement.type === 'ExportAllDeclaration' && statement.exported === null),
    )
  );
}
