/*
 * Loads the `.module.css` files lying directly in five kit folders, then checks each sheet twice:
 * its `var()` names against the keys of `themeCssVariables()`, and its text for colour literals.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { themeCssVariables } from '../../app/resources/theme-css';

// The form kit's stylesheets read theme tokens only: no colour of their own, no token that is missing.
const folders = ['forms', 'text-field', 'selection', 'address-form', 'gallery'];
const kit = new URL('../', import.meta.url);
const sheets = folders.flatMap((folder) =>
  readdirSync(new URL(`${folder}/`, kit))
    .filter((name) => name.endsWith('.module.css'))
    .map((name) => ({
      name: `${folder}/${name}`,
      text: readFileSync(new URL(`${folder}/${name}`, kit), 'utf8'),
    })),
);

describe('form kit stylesheets', () => {
  it('exist for the components', () => {
    expect(sheets.map((sheet) => sheet.name)).toContain('text-field/app-text-field.module.css');
    // Guards against a wrong path or filter that would leave the per-sheet tests with few sheets
    // to check.
    expect(sheets.length).toBeGreaterThan(8);
  });

  it.each(sheets.map((sheet) => [sheet.name, sheet.text] as const))(
    '%s reads only tokens that exist',
    (_name, text) => {
      const defined = new Set(Object.keys(themeCssVariables()));
      // Captures just the name, so `var(--gap, 4px)` yields `--gap` and a fallback does not excuse
      // an undefined token.
      const used = [...text.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]!);
      expect(used.filter((name) => !defined.has(name))).toEqual([]);
    },
  );

  it.each(sheets.map((sheet) => [sheet.name, sheet.text] as const))(
    '%s writes no colour literal',
    (_name, text) => {
      expect(text.match(/#[0-9a-f]{3,8}\b|rgba?\(|hsla?\(/gi) ?? []).toEqual([]);
    },
  );
});
