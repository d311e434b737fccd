import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { catalogueProduct, catalogueRegions, type CatalogueRegion } from '../catalogue';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

// What the product page asks beyond the catalogue: the documents its attributes link to on each
// region's web site ("/documents/<file>", all the sandbox's one PDF) and the first reviews of a
// product from the reviews vendor (the UK's own host; the EU regions' "/ecom/v1/bazaar-voice").

const pdf = (): Buffer =>
  readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media', 'sandbox-document.pdf'),
  );

const _reviewers = ['Sam', 'Priya', 'Tom', 'Aisha', 'Marek'];
const _titles = ['Does the job', 'Great value', 'Solid build', 'Would buy again', 'Very handy'];

/** The vendor's review page: "Results", "TotalResults", "Offset", "Limit", no errors. */
function reviewsJson(c: Context, region: CatalogueRegion) {
  const filter = c.req.query('Filter') ?? c.req.query('filter') ?? '';
  const code = /^ProductId:([A-Za-z0-9]{1,32})$/.exec(filter)?.[1];
  const offset = Math.max(0, Number(c.req.query('Offset') ?? c.req.query('offset') ?? 0) || 0);
  const limit = Math.min(100, Math.max(0, Number(c.req.query('Limit') ?? c.req.query('limit') ?? 10) || 10));
  const product = code === undefined ? undefined : catalogueProduct(code, region);
  const ratingAttribute = product?.other_attributes.find((attribute) => attribute.id === 83);
  const countAttribute = product?.other_attributes.find((attribute) => attribute.id === 84);
  const total = Number(countAttribute?.value ?? 0) || 0;
  const rating = Math.round(Number(ratingAttribute?.value ?? 0) || 0);
  const results = Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, i) => {
    const n = offset + i;
    return {
      Id: `${code ?? ''}-${n + 1}`,
      ProductId: code,
      Rating: Math.max(1, Math.min(5, rating - (n % 2))),
      Title: _titles[n % _titles.length],
      ReviewText: 'Bought this for a weekend job and it worked as described.',
      UserNickname: _reviewers[n % _reviewers.length],
      SubmissionTime: '2024-03-01T09:00:00.000+00:00',
    };
  });
  return {
    Includes: {},
    HasErrors: false,
    Offset: offset,
    TotalResults: total,
    Locale: 'en_GB',
    Errors: [],
    Results: results,
    Limit: limit,
  };
}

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
    if (region !== 'UK')
      ctx
        .host(sandboxHostLabels.api[region])
        .get('/ecom/v1/bazaar-voice/data/reviews.json', (c) => c.json(reviewsJson(c, region)));
  }
  ctx.host(sandboxHostLabels.bazaarvoice).get('/data/reviews.json', (c) => c.json(reviewsJson(c, 'UK')));
}
