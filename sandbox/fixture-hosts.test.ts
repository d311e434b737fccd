/*
 * Finds the fixtures that name a sandbox host on port 4010, works out the request that serves each
 * one, and sends it to an app created for port 4321. The folder is listed while the module loads,
 * so the test cases follow the files on disk. The mapping from fixture to request is written by
 * hand, and the first test fails when a listed fixture has none. Requests go straight into the
 * app, so nothing has to listen on the port.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server';

// A sandbox on another port than the fixtures' 4010 serves every fixture that names a sandbox
// address with its own port: nothing it sends names 4010.

const port = 4321;
const { app } = createSandbox(port);
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesBelow(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The fixtures (not their READMEs) whose text names a sandbox host on port 4010. */
const namingDefaultPort = filesBelow(fixturesDir)
  .filter((file) => !file.endsWith('.md') && /\.brackenhold\.localhost:4010/.test(readFileSync(file, 'utf8')))
  .map((file) => relative(fixturesDir, file))
  .sort();

const cmsChannel = 'brackenhold-uk-app';
const landingPages = new Set(['deals', 'new', 'sale-clearance', 'bathroom-suites']);

/** The request that serves a fixture: host label, path, and the body and authorisation of a POST. */
function requestFor(
  fixture: string,
): { label: string; path: string; body?: unknown; authorization?: string } | undefined {
  // The name keeps any subfolder: cms/v1/a/b.json gives version v1 and name a/b.
  const cms = /^cms\/(v1|v2)\/(.+)\.json$/.exec(fixture);
  if (cms !== null) {
    const [, version, name = ''] = cms;
    const campaign = /^campaign-(.+)$/.exec(name)?.[1];
    if (campaign !== undefined) {
      // URLSearchParams escapes the slashes, parentheses and equals sign inside the values, so the
      // filter arrives as one parameter.
      const query = new URLSearchParams({
        folder: `${cmsChannel}/content/campaigns`,
        filter: `q(category)=${campaign}`,
      });
      return version === 'v1'
        ? { label: 'cms', path: `/document-search?${query}` }
        : { label: 'www', path: `/api/document-search?${query}` };
    }
    // The name deals becomes content/top-level-category-page/categories/deals; a name that fits
    // neither case is used as the document path unchanged.
    const document =
      name === 'departments-menu'
        ? 'content/departments-menu/menu'
        : landingPages.has(name)
          ? `content/top-level-category-page/categories/${name}`
          : name;
    return version === 'v1'
      ? { label: 'cms', path: `/delivery/site/v1/channels/${cmsChannel}/documents/${document}` }
      : { label: 'www', path: `/api/documents/${cmsChannel}/${document}` };
  }
  if (fixture === 'remote-config/pages.json') {
    return { label: 'remote-config', path: '/v1/projects/brackenhold-sandbox/remoteConfig' };
  }
  if (fixture === 'engagement/app-inbox.json') {
    return {
      label: 'exponea',
      path: '/webxp/projects/sandbox/appinbox/fetch',
      body: { customer_ids: { cookie: 'c', u_id: 'C-1001' } },
      authorization: 'Token sandbox',
    };
  }
  return undefined;
}

describe('sandbox fixtures on another port', () => {
  it('knows where each fixture naming a sandbox address is served', () => {
    // An empty list would let the next check pass and leave it.each without cases.
    expect(namingDefaultPort.length).toBeGreaterThan(0);
    expect(namingDefaultPort.filter((fixture) => requestFor(fixture) === undefined)).toEqual([]);
  });

  it.each(namingDefaultPort)('%s is served with the running port only', async (fixture) => {
    const request = requestFor(fixture);
    if (request === undefined) throw new Error(`no request for ${fixture}`);
    const reply = await app.request(`http://127.0.0.1:${port}${request.path}`, {
      method: request.body === undefined ? 'GET' : 'POST',
      headers: {
        host: `${request.label}.brackenhold.localhost:${port}`,
        'content-type': 'application/json',
        ...(request.authorization === undefined ? {} : { authorization: request.authorization }),
      },
      ...(request.body === undefined ? {} : { body: JSON.stringify(request.body) }),
    });
    expect(reply.status).toBe(200);
    const text = await reply.text();
    // Both checks are needed: a reply without any address would pass this one, and a reply mixing
    // both ports would pass the next.
    expect(text).not.toMatch(/localhost:4010/);
    expect(text).toContain(`.brackenhold.localhost:${port}`);
  });
});
