// Writes theme.css from the tokens: `npx tsx src/app/resources/write-theme-css.ts`.
import { writeFileSync } from 'node:fs';
import { themeRootCss } from './theme-css';

writeFileSync(new URL('./theme.css', import.meta.url), themeRootCss());
