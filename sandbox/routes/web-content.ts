import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { catalogueRegions } from '../catalogue';
import type { SandboxContext } from '../context';
import { loadFixture } from '../fixtures';
import { sandboxHostLabels } from '../hosts';

// The web sites' pages that the app's web content page shows. "/content/<page>": each with a
// <title>, links between them, a link to a document whose name ends ".PDF", and one page titled
// with its own address. Links are relative, so that they also work where the app's sandbox build
// shows these pages from its own origin. Besides, one plain page for each address of
// `site-pages.json`: the home page, the contact pages, help pages, and every route name of the app,
// which a launch address or a link from outside opens as a page of the web site. The same pages on
// every region's web site.

const _folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'web-content');

const _sitePagesSchema = z.object({
  pages: z.array(z.object({ path: z.string().regex(/^\/[a-z0-9/-]*$/), title: z.string().min(1) })),
});

const _pageHeaders = { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' };

const _escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function _sitePage(title: string): string {
  const text = _escapeHtml(title);
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${text}</title>
  </head>
  <body>
    <h1>${text}</h1>
    <p>This page of the Brackenhold web site is a stand-in of the sandbox.</p>
  </body>
</html>
`;
}

export function registerWebContent(ctx: SandboxContext): void {
  const { pages } = _sitePagesSchema.parse(loadFixture('web-content/site-pages.json'));
  for (const region of catalogueRegions) {
    const site = ctx.host(sandboxHostLabels.website[region]);
    site.get('/content/:page', (c) => {
      const name = c.req.param('page');
      const file = join(_folder, `${name}.html`);
      if (!/^[a-z0-9-]{1,60}$/.test(name) || !existsSync(file)) {
        return c.body('Not found', 404, { 'content-type': 'text/plain' });
      }
      return c.body(readFileSync(file, 'utf8'), 200, _pageHeaders);
    });
    for (const { path, title } of pages) {
      const html = _sitePage(title);
      site.get(path, (c) => c.body(html, 200, _pageHeaders));
    }
  }
}
