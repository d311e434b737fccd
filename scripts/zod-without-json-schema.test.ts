/*
 * Checks the plugin against the zod package installed on disk, not against samples. The export
 * scan is compared with what a real import gives, generated stub modules are written to a
 * temporary directory and imported, and the plugin's hooks are called directly with real paths.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { z } from 'zod';
import {
  exportedNames,
  jsonSchemaUnavailableMessage,
  unavailableModule,
  zodWithoutJsonSchemaPlugin,
} from './zod-without-json-schema';

/**
 * Resolving `package.json` gives the package's root folder; the `node_modules/zod/v4` in this path
 * is also what the plugin's importer pattern looks for.
 */
const zodV4 = join(dirname(createRequire(import.meta.url).resolve('zod/package.json')), 'v4');
/**
 * The order matters: the tests below take the processors by index 0 and the output module by index
 * 1.
 */
const zodModules = ['core/json-schema-processors.js', 'core/to-json-schema.js'].map((path) => join(zodV4, path));

describe('zodWithoutJsonSchemaPlugin', () => {
  it.each(zodModules)('reads every export of %s', async (file) => {
    const real = Object.keys((await import(pathToFileURL(file).href)) as object);
    // `exportedNames` lists declared exports before those in braces, so both sides are sorted. A
    // name it missed would be an import the stub cannot satisfy.
    expect(exportedNames(readFileSync(file, 'utf8')).sort()).toEqual(real.sort());
  });

  it('puts in their place methods that throw only when called', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zod-without-json-schema-'));
    const file = join(dir, 'to-json-schema.mjs');
    const real = zodModules[1] ?? '';
    writeFileSync(file, unavailableModule(readFileSync(real, 'utf8'), real));
    const stub = (await import(pathToFileURL(file).href)) as Record<string, (...args: unknown[]) => unknown>;
    // This first call must not throw, as zod makes these methods eagerly; only calling the
    // returned function does.
    const method = stub['createStandardJSONSchemaMethod']?.({}, 'input');
    expect(method).toBeTypeOf('function');
    expect(() => (method as () => unknown)()).toThrow(jsonSchemaUnavailableMessage);
  });

  it("keeps the checks' folding that a schema's bounds and format are read from", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zod-without-json-schema-'));
    const file = join(dir, 'json-schema-processors.mjs');
    const real = zodModules[0] ?? '';
    // `real` is absolute, so the stub's re-export of `aggregateChecks` still resolves from the
    // temporary directory.
    writeFileSync(file, unavailableModule(readFileSync(real, 'utf8'), real));
    const stub = (await import(pathToFileURL(file).href)) as {
      aggregateChecks: (schema: unknown) => { minimum?: number; maximum?: number; format?: string };
      stringProcessor: () => unknown;
    };
    expect(stub.aggregateChecks(z.string().min(3).max(9))).toMatchObject({ minimum: 3, maximum: 9 });
    expect(stub.aggregateChecks(z.email()).format).toBe('email');
    expect(stub.stringProcessor()).toBeTypeOf('function');
  });

  it("replaces the schema classes' imports of the JSON Schema output, and no one else's", () => {
    const plugin = zodWithoutJsonSchemaPlugin();
    const resolveId = plugin.resolveId as (source: string, importer: string | undefined) => string | null;
    const load = plugin.load as (id: string) => string | null;
    const schemaClasses = join(zodV4, 'classic/schemas.js');
    const imports = [...readFileSync(schemaClasses, 'utf8').matchAll(/from "([^"]*json-schema[^"]*)"/g)].map(
      (match) => match[1] ?? '',
    );
    // Pins the full list, so a further JSON Schema import in zod's schema classes fails here
    // instead of slipping into the bundle.
    expect(imports).toEqual(['../core/json-schema-processors.js', '../core/to-json-schema.js']);

    const replaced = imports.map((source) => resolveId(source, schemaClasses));
    expect(replaced.every((id) => id !== null && load(id)?.includes(jsonSchemaUnavailableMessage))).toBe(true);
    // Right file name but another importer, then right importer but another module: null leaves
    // both to normal resolution.
    expect(resolveId('./to-json-schema.js', join(zodV4, 'core/json-schema-generator.js'))).toBeNull();
    expect(resolveId('../core/regexes.js', schemaClasses)).toBeNull();
  });
});
