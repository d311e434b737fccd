import { ThemeTokens, textSizes } from './theme-tokens';

type _Tokens = typeof ThemeTokens;
type _SimpleGroup = Exclude<keyof _Tokens, 'textSize'>;

/** "yellow20" → "yellow-20", "borderGrey" → "border-grey". */
function _kebab(name: string): string {
  return name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase();
}

/** A type size given in CSS px as rem of the browser's default 16 px, e.g. 14 → "0.875rem". */
export function toRem(px: number): string {
  return `${Number((px / 16).toFixed(4))}rem`;
}

/** The custom property name of a token, e.g. `--bh-color-blue`. */
export function themeVarName<G extends _SimpleGroup>(group: G, key: keyof _Tokens[G] & string): string {
  return `--bh-${_kebab(group)}-${_kebab(key)}`;
}

/** A CSS value that reads a token, e.g. `var(--bh-color-blue)`. */
export function themeVar<G extends _SimpleGroup>(group: G, key: keyof _Tokens[G] & string): string {
  return `var(${themeVarName(group, key)})`;
}

const _units: Readonly<Record<_SimpleGroup, string>> = {
  color: '',
  font: '',
  textWeight: '',
  spacing: 'px',
  radius: 'px',
  border: 'px',
  size: 'px',
  shadow: '',
  opacity: '',
};

/**
 * Every token as a custom property; the type scale as `--bh-font-size-N` (rem, so that type follows
 * the browser's text size) and `--bh-line-height-N` (factor).
 */
export function themeCssVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const group of Object.keys(_units) as _SimpleGroup[]) {
    for (const [key, value] of Object.entries(ThemeTokens[group])) {
      variables[`--bh-${_kebab(group)}-${_kebab(key)}`] = `${String(value)}${_units[group]}`;
    }
  }
  textSizes.forEach((size, index) => {
    const { fontSize, lineHeight } = ThemeTokens.textSize[size];
    variables[`--bh-font-size-${index}`] = toRem(fontSize);
    variables[`--bh-line-height-${index}`] = String(lineHeight / fontSize);
  });
  return variables;
}

/** The text of `theme.css`: the `:root` block with every token. */
export function themeRootCss(): string {
  const lines = Object.entries(themeCssVariables()).map(([name, value]) => `  ${name}: ${value};`);
  return [
    '/* Generated from theme-tokens.ts by `npx tsx src/app/resources/write-theme-css.ts`; do not edit. */',
    ':root {',
    ...lines,
    '}',
    '',
  ].join('\n');
}
