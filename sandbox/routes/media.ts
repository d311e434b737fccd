import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { catalogueImageFile, catalogueImageForCode } from '../catalogue';
import type { SandboxContext } from '../context';
import { sandboxHostLabels } from '../hosts';

// The media host: the image CDN's renditions of the catalogue drawings, a PDF of our own, two pages
// for web views and a stand-in of the embedded video player. Failures (404, 503, slow replies) come
// from the sandbox's fault injection; a name that is not ours answers 404.

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media');
const media = (name: string): Buffer => readFileSync(join(mediaDir, name));

const imageHeaders = {
  'content-type': 'image/svg+xml',
  // Every request reaches the sandbox, so injected faults apply to each attempt.
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
};

const pageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

const pages: Readonly<Record<string, string>> = {
  'web-view.html': 'web-view-page.html',
  'second.html': 'web-view-second.html',
  // The rewards platform's single-sign-on target.
  'rewards.html': 'rewards-platform-page.html',
};

const notFound = (c: Context) => c.body('Not found', 404, { 'content-type': 'text/plain' });

/**
 * The drawing a file name stands for: its own name, or its name with any picture extension (after an
 * optional ".svg") as ".svg";
 * a product code with ".jpg" (the product page's colour pictures) is that product's main drawing.
 */
function drawingFor(name: string): string | undefined {
  const byCode = /^(\d{5,})\.jpg$/.exec(name)?.[1];
  const productDrawing = byCode === undefined ? undefined : catalogueImageForCode(byCode);
  if (productDrawing !== undefined) return catalogueImageFile(productDrawing);
  // The product page asks for its photos as the photo attribute's value + ".jpg" ("side.svg.jpg").
  const drawing = /^([a-z0-9-]+)(?:\.svg)?\.(svg|png|jpg|jpeg|webp)$/.exec(name);
  return drawing?.[1] === undefined ? undefined : catalogueImageFile(`${drawing[1]}.svg`);
}

function image(c: Context, name: string | undefined) {
  const file = name === undefined ? undefined : drawingFor(name);
  return file === undefined ? notFound(c) : c.body(readFileSync(file), 200, imageHeaders);
}

export function registerMedia(ctx: SandboxContext): void {
  const app = ctx.host(sandboxHostLabels.media);

  app.get('/images/:folder/:size/:name', (c) => image(c, c.req.param('name')));
  app.get('/content/:name', (c) =>
    image(c, /^brand-img-([a-z0-9]+)\.png$/.test(c.req.param('name')) ? 'brush-set.svg' : undefined),
  );
  app.get('/icons/:name', (c) =>
    image(c, c.req.param('name') === 'map-small-pin.png' ? 'spirit-level.svg' : undefined),
  );

  // The generic reward picture of promotions without their own.
  app.get('/rewards/:name', (c) =>
    image(c, c.req.param('name') === 'generic_reward.png' ? 'brush-set.svg' : undefined),
  );

  // The static-maps service: any map is the same drawing.
  app.get('/maps/api/staticmap', (c) => image(c, 'garden-hose.svg'));

  app.get('/docs/sandbox-document.pdf', (c) =>
    c.body(new Uint8Array(media('sandbox-document.pdf')), 200, {
      'content-type': 'application/pdf',
      'cache-control': 'no-store',
    }),
  );

  app.get('/pages/:name', (c) => {
    const file = pages[c.req.param('name')];
    return file === undefined ? notFound(c) : c.body(media(file).toString('utf8'), 200, pageHeaders);
  });

  app.get('/embed/:id', (c) =>
    /^[A-Za-z0-9_-]{1,64}$/.test(c.req.param('id'))
      ? c.body(media('youtube-embed.html').toString('utf8'), 200, pageHeaders)
      : notFound(c),
  );
}
