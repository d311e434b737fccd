import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The modules of zod's JSON Schema output that its schema classes import, by file name. */
const _jsonSchemaModules = ['json-schema-processors.js', 'to-json-schema.js'] as const;

/** What a JSON Schema method of a schema does in a build without that output. */
export const jsonSchemaUnavailableMessage = 'JSON Schema output of zod schemas is not part of this build.';

/** zod's schema classes, which import the JSON Schema output for their methods. */
const _schemaClasses = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]classic[\\/]schemas\.js$/;

const _virtualPrefix = '\0bh-zod-without-json-schema:';

/** The names a module exports (`export const|function|class name`, `export { a as b }`). */
export function exportedNames(code: string): string[] {
  const names = new Set<string>();
  for (const match of code.matchAll(/\bexport\s+(?:const|let|var|function\*?|class)\s+([A-Za-z_$][\w$]*)/g)) {
    if (match[1] !== undefined) names.add(match[1]);
  }
  for (const match of code.matchAll(/\bexport\s*\{([^}]*)\}/g)) {
    for (const part of (match[1] ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/).pop();
      if (name !== undefined && name !== '') names.add(name);
    }
  }
  return [...names];
}

/**
 * What the schema classes read of the JSON Schema output for other ends: the checks folded into a
 * schema's bounds and format, behind its `minLength`, `maxValue`, `isInt` and `format` properties.
 */
const _keptExports: readonly string[] = ['aggregateChecks'];

/**
 * A module with the same exports as `file`'s `code`: those in `_keptExports` are the real ones, the
 * others each a function that returns a function which throws `jsonSchemaUnavailableMessage` (zod
 * makes a schema's JSON Schema methods eagerly, as its standard-schema properties, and runs them only
 * when they are called).
 */
export function unavailableModule(code: string, file: string): string {
  const lines = [
    `const unavailable = () => { throw new Error(${JSON.stringify(jsonSchemaUnavailableMessage)}); };`,
    'const method = () => unavailable;',
  ];
  for (const name of exportedNames(code)) {
    lines.push(
      _keptExports.includes(name)
        ? `export { ${name} } from ${JSON.stringify(file)};`
        : `export const ${name} = method;`,
    );
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Leaves zod's JSON Schema output out of the bundles: every zod schema class imports it (for
 * `toJSONSchema()` and the standard-schema `jsonSchema` properties), so it cannot be tree-shaken,
 * and the app never turns a schema into JSON Schema. Only the schema classes' imports are replaced (`z.toJSONSchema`
 * would still bring the real output), and only in builds: tests and the dev server keep the whole
 * library.
 */
export function zodWithoutJsonSchemaPlugin(): Plugin {
  return {
    name: 'bh-zod-without-json-schema',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !_schemaClasses.test(importer)) return null;
      const file = _jsonSchemaModules.find((name) => source.endsWith(`/${name}`));
      return file === undefined ? null : `${_virtualPrefix}${resolve(dirname(importer), source)}`;
    },
    load(id) {
      if (!id.startsWith(_virtualPrefix)) return null;
      const file = id.slice(_virtualPrefix.length);
      return unavailableModule(readFileSync(file, 'utf8'), file);
    },
  };
}
