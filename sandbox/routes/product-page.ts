import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { catalogueRegions } from '../catalogue';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

// What the product page asks beyond the catalogue: the documents its attributes link to on each
// region's web site ("/documents/<file>", all the sandbox's one PDF). Its reviews: `reviews.ts`.

const pdf = (): Buffer =>
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'sandbox-document.pdf'),
  );

export function registerProductPage(ctx: SandboxContext): void {
  for (const region of catalogueRegions) {
    ctx.host(sandboxHostLabels.website[region]).get('/documents/:file', (c) =>
      /^[A-Za-z0-9._-]{1,80}\.pdf$/.test(c.req.param('file'))
        ? c.body(new Uint8Array(pdf()), 200, {
            'content-type': 'application/pdf',
            'cache-control': 'no-store',
          })
        : c.body('Not found', 404, { 'content-type': 'text/plain' }),
    );
  }
}
