import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueRegions } from '../catalogue';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

// The web sites' pages that the app's web content page shows ("/content/<page>"): each with a
// <title>, links between them, a link to a document whose name ends ".PDF", and one page titled
// with its own address. The same pages on every region's web site. Links are relative, so that they
// also work where the app's sandbox build shows these pages from its own origin.

const _folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'web-content');

export function registerWebContent(ctx: SandboxContext): void {
  for (const region of catalogueRegions) {
    ctx.host(sandboxHostLabels.website[region]).get('/content/:page', (c) => {
      const name = c.req.param('page');
      const file = join(_folder, `${name}.html`);
      if (!/^[a-z0-9-]{1,60}$/.test(name) || !existsSync(file)) {
        return c.body('Not found', 404, { 'content-type': 'text/plain' });
      }
      return c.body(readFileSync(file, 'utf8'), 200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
    });
  }
}
