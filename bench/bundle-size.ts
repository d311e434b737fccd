/*
 * Weighs a built site's scripts and stylesheets on disk, raw and gzipped. The links in index.html
 * give the initial set, a recursive walk of static/ gives the full one, and one summing helper
 * turns each list into a row. The text rows are subsets of the full set, so adding rows together
 * counts files twice.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface SizeRow {
  label: string;
  raw: number;
  gzip: number;
}

/** Initial JavaScript and CSS (what index.html loads) and the total of every emitted script and stylesheet. */
export function measureBundle(distDir: string): SizeRow[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/(?:src|href)="\/?(static\/[^"]+\.(?:js|css))"/g)].map((m) => m[1] ?? '');
  const all = listFiles(join(distDir, 'static')).filter((f) => /\.(js|css)$/.test(f));
  // One group of a language's texts: the start's, loaded before the first screen, or the rest.
  const texts = (code: string, group: string) =>
    all.filter((f) => new RegExp(`/texts-${code}-${group}-[\\w-]{8}\\.js$`).test(f));
  const sizeOf = (files: string[], label: string): SizeRow => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      // Paths from the walk already begin with distDir; those taken from the HTML start at static/
      // and need it joined on.
      const bytes = readFileSync(file.startsWith(distDir) ? file : join(distDir, file));
      raw += bytes.length;
      // Each file is compressed alone, so the sum matches separate downloads; an empty list gives
      // zeros.
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { label, raw, gzip };
  };
  return [
    sizeOf(
      initial.filter((f) => f.endsWith('.js')),
      'initial JavaScript',
    ),
    sizeOf(
      initial.filter((f) => f.endsWith('.css')),
      'initial CSS',
    ),
    sizeOf(all, 'all JavaScript and CSS'),
    ...['en', 'fr', 'nl'].flatMap((code) => [
      sizeOf(texts(code, 'start'), `texts, ${code}, start`),
      sizeOf(texts(code, 'rest'), `texts, ${code}, rest`),
    ]),
  ];
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * 1536 bytes gives "1.5 KiB".
 */
export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
