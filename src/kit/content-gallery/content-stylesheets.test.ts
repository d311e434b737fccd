/*
 * Checks the content kit's CSS modules against the theme. The sheets are read from disk as plain
 * text when the module loads, and each becomes its own test case, compared with the variable names
 * that the theme defines.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { themeCssVariables } from '../../app/resources/theme-css';

// The content kit's stylesheets read theme tokens only: no colour of their own, no token that is missing.
const folders = ['markdown', 'web-view', 'pdf-viewer', 'images', 'video', 'badges', 'content-gallery'];
const kit = new URL('../', import.meta.url);
/**
 * Built before the tests are declared, because it.each needs its rows at that moment.
 */
const sheets = folders.flatMap((folder) =>
  readdirSync(new URL(`${folder}/`, kit))
    .filter((name) => name.endsWith('.module.css'))
    .map((name) => [`${folder}/${name}`, readFileSync(new URL(`${folder}/${name}`, kit), 'utf8')] as const),
);
const defined = new Set(Object.keys(themeCssVariables()));

describe('content kit stylesheets', () => {
  it('exist for the components', () => {
    expect(sheets.map(([name]) => name)).toContain('pdf-viewer/pdf-viewer-page.module.css');
    // Without a lower bound, a filter that finds too few sheets would go unnoticed.
    expect(sheets.length).toBeGreaterThan(15);
  });

  it.each(sheets)('%s reads only tokens that exist and writes no colour literal', (_name, text) => {
    const used = [...text.matchAll(/var\((--bh-[\w-]+)/g)].map((m) => m[1]!);
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
    expect(text.match(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/gi) ?? []).toEqual([]);
  });
});
