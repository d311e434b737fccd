import { readFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');
const cache = new Map<string, unknown>();

/** Reads `sandbox/fixtures/<name>` as JSON, once per process. Callers must copy before they mutate. */
export function loadFixture<T = unknown>(name: string): T {
  const path = normalize(join(fixturesDir, name));
  if (!path.startsWith(fixturesDir + sep)) throw new Error(`fixture outside the fixtures folder: ${name}`);
  if (!cache.has(path)) cache.set(path, JSON.parse(readFileSync(path, 'utf8')));
  return structuredClone(cache.get(path)) as T;
}

const textCache = new Map<string, string>();

/** Reads `sandbox/fixtures/<name>` as text (an HTML page), once per process. */
export function loadTextFixture(name: string): string {
  const path = normalize(join(fixturesDir, name));
  if (!path.startsWith(fixturesDir + sep)) throw new Error(`fixture outside the fixtures folder: ${name}`);
  let text = textCache.get(path);
  if (text === undefined) {
    text = readFileSync(path, 'utf8');
    textCache.set(path, text);
  }
  return text;
}
