import { sandboxSettings } from '../../src/config/sandbox-settings';
import { createSandbox } from '../server';
import { excludedCodes } from './recommendations';

const { app } = createSandbox(4010);
const search = 'search-uk.brackenhold.localhost:4010';
/**
 * The cookie is percent-encoded because it holds "=" and ":"; decoded it reads
 * uid=u:v=app:ts=0:hc=1, the form the widget route insists on.
 */
const base = 'request_type=search&url=x&domain_key=brackenhold&_br_uid_2=uid%3Du%3Av%3Dapp%3Ats%3D0%3Ahc%3D1';

const get = (host: string, path: string) =>
  app.request(`http://127.0.0.1:4010${path}`, { headers: { host } });
const pids = async (response: Response) =>
  ((await response.json()) as { response: { docs: { pid: string }[] } }).response.docs.map((doc) => doc.pid);

describe('sandbox recommendation widgets', () => {
  it('answers an item widget with the other products of the category and the widget metadata', async () => {
    // A response body can be read once, so the metadata is taken from a clone and the pids from
    // the response itself.
    const response = await get(search, `/api/pathways/item/sbukenrp?${base}&item_ids=10021`);
    const body = (await response.clone().json()) as { metadata: { widget: Record<string, string> } };
    // The comparison covers the order too: products come in index order, without the requested
    // 10021.
    expect(await pids(response)).toEqual(['10022', '10041', '10051']);
    expect(Object.keys(body.metadata.widget).sort()).toEqual(['description', 'id', 'name', 'rid', 'type']);
  });

  it('answers a category widget with the department minus the filter, aliases included', async () => {
    const filter = encodeURIComponent('-(pid:("10021" OR "10022"))');
    const codes = await pids(
      await get(search, `/api/pathways/category/sbukenfh?${base}&cat_id=c101&filter=${filter}`),
    );
    expect(codes).not.toContain('10021');
    expect(codes).toContain('10031');
    // The widget id "x" is arbitrary, as the id does not influence which products are chosen. The
    // alias c1460 must give the same list as c1.
    expect(await pids(await get(search, `/api/pathways/category/x?${base}&cat_id=c1460`))).toEqual(
      await pids(await get(search, `/api/pathways/category/x?${base}&cat_id=c1`)),
    );
  });

  it.each([
    [
      'without the visitor cookie',
      `/api/pathways/keyword/ts?request_type=search&domain_key=brackenhold&query=q`,
      400,
    ],
    [
      "with another region's domain key",
      `/api/pathways/keyword/ts?${base.replace('brackenhold', 'brackenhold_france')}&query=q`,
      400,
    ],
    ['with a malformed filter', `/api/pathways/category/fh?${base}&cat_id=c1&filter=pid:1`, 400],
    ['of an unknown widget type', `/api/pathways/other/fh?${base}`, 404],
  ])('refuses a request %s', async (_name, path, status) => {
    // The brackenhold_france key exists but belongs to FR, so the UK host answers 400. An unknown
    // type gives 404 because the type is checked before the parameters.
    expect((await get(search, path)).status).toBe(status);
  });

  it('reads escaped codes out of a filter', () => {
    // After TypeScript's own escapes the filter holds a\"b and c\\, which unescape to a"b and c\.
    // The second filter has two pid groups: after "a" comes ")" instead of " OR ", so parsing
    // stops with undefined.
    expect(excludedCodes('-(pid:("a\\"b" OR "c\\\\"))')).toEqual(['a"b', 'c\\']);
    expect(excludedCodes('-(pid:("a") OR pid:("b"))')).toBeUndefined();
  });
});

describe('sandbox Google recommendations', () => {
  const post = (type: string, query: string, body: unknown) =>
    app.request(`http://127.0.0.1:4010/api/pathways/crs/recs/${type}?${query}`, {
      method: 'POST',
      headers: { host: 'www.brackenhold.localhost:4010', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const event = {
    userEvent: {
      eventType: 'detail-page-view',
      visitorId: 'v',
      productDetails: [{ product: { id: '10021' }, quantity: 1 }],
      attributes: { gtmSchema: { text: ['CLOUD_RETAIL'] } },
    },
  };

  it('gives at most "limit" similar items and none for a limit of 0', async () => {
    const results = async (response: Response) => ((await response.json()) as { results: unknown[] }).results;
    // The limit is passed as text in the query; 0 is a valid value and must give an empty list,
    // not an error.
    expect(await results(await post('similar-items', 'branch=WW&limit=3', event))).toHaveLength(3);
    expect(await results(await post('frequently-bought-together', 'branch=WW&limit=0', event))).toEqual([]);
  });

  it('refuses a body that is no user event', async () => {
    expect((await post('similar-items', 'branch=WW&limit=3', { userEvent: {} })).status).toBe(400);
  });
});

describe('sandbox index best sellers', () => {
  it('pins the best sellers for "homepage-bestsellers" in the context "app"', async () => {
    const { applicationId, searchKey } = sandboxSettings(4010).algolia;
    const query = (ruleContexts: string[]) =>
      app.request('http://127.0.0.1:4010/1/indexes/*/queries', {
        method: 'POST',
        headers: {
          host: 'algolia.brackenhold.localhost:4010',
          'content-type': 'application/json',
          'x-algolia-application-id': applicationId,
          'x-algolia-api-key': searchKey,
        },
        body: JSON.stringify({
          requests: [
            {
              indexName: 'BHUK_NEW_en_products',
              query: 'homepage-bestsellers',
              ruleContexts,
              attributesToRetrieve: ['objectID'],
            },
          ],
        }),
      });
    const hits = async (response: Response) =>
      ((await response.json()) as { results: { hits: Record<string, unknown>[] }[] }).results[0]?.hits ?? [];

    const pinned = await hits(await query(['app']));
    expect(pinned).toHaveLength(10);
    // The query asks for objectID alone, so a hit with further keys would show that
    // attributesToRetrieve is ignored.
    expect(Object.keys(pinned[0] ?? {})).toEqual(['objectID']);
    // The same query without a context must give a different list, which ties the pinning to "app"
    // and not to the query text.
    expect(await hits(await query([]))).not.toEqual(pinned);
  });
});
