/*
 * Checks the two attribution updates by feeding them small records and comparing the whole result.
 * The search cases mostly go through `afterAdds`, which replays a sequence of adds, carries the
 * record from one to the next and reduces it to nested arrays of trolley ids, query ids and
 * product codes. The whole-room-set cases call the update directly, building input and expected
 * records with the same `record` helper.
 */
import { EUSearchMetaData, GoogleVisualSearchMetaData } from '../../../model/search/search-meta-data';
import type { AlgoliaSearchTrolleyMetaData } from '../../../model/search/search-meta-data';
import { AddToTrolleyMetaDataHelper } from './add-to-trolley-meta-data-helper';
import { WholeRoomSetMetaData } from '../../../model/content/whole-room-set-meta-data';

const { populateSearchMetaData, updateCachedDynamicPageMetaData } = AddToTrolleyMetaDataHelper;
/**
 * Starts with a product id of its own so that the cases show it is replaced: after adding A the
 * entry holds `['A']`, not `['stale', 'A']`.
 */
const search1 = new EUSearchMetaData('products', 'q-1', ['stale']);
const search2 = new EUSearchMetaData('products', 'q-2');

/** Adds in order, each as [search, trolley id, product code]. */
function afterAdds(adds: readonly (readonly [EUSearchMetaData, string, string])[]) {
  // Stays undefined until the first add that yields a record; an undefined result later on means
  // no change, so the previous record is carried forward.
  let record: AlgoliaSearchTrolleyMetaData | undefined;
  for (const [search, trolleyId, code] of adds)
    record = populateSearchMetaData(search, trolleyId, record, code) ?? record;
  return record
    ?.toJson()
    .trolley_meta_data_list.map((collection) => [
      collection.trolley_id,
      collection.meta_data_list.map((entry) => [entry.query_id, entry.product_ids]),
    ]);
}

describe('the search attribution', () => {
  it('changes nothing without search metadata or with another provider form', () => {
    const current = populateSearchMetaData(search1, 't-1', undefined, 'A');
    expect(populateSearchMetaData(undefined, 't-1', current, 'B')).toBeUndefined();
    expect(
      populateSearchMetaData(new GoogleVisualSearchMetaData('drill'), 't-1', current, 'B'),
    ).toBeUndefined();
  });

  it('starts a record with the product alone under the search', () => {
    expect(afterAdds([[search1, 't-1', 'A']])).toEqual([['t-1', [['q-1', ['A']]]]]);
  });

  // The second add strips A from q-1 before q-2 is appended, so q-1 remains with an empty list
  // instead of being dropped.
  it('keeps a product only under the latest search; the earlier entry stays, possibly empty', () => {
    expect(
      afterAdds([
        [search1, 't-1', 'A'],
        [search2, 't-1', 'A'],
      ]),
    ).toEqual([
      [
        't-1',
        [
          ['q-1', []],
          ['q-2', ['A']],
        ],
      ],
    ]);
  });

  // On the third add B is first removed, leaving `['A']`, and then appended again, which gives
  // `['A', 'B']` without a duplicate.
  it('adds a second product to the entry of the same search, once', () => {
    expect(
      afterAdds([
        [search1, 't-1', 'A'],
        [search1, 't-1', 'B'],
        [search1, 't-1', 'B'],
      ]),
    ).toEqual([['t-1', [['q-1', ['A', 'B']]]]]);
  });

  // The same code A may stand under q-1 in t-1 and under q-2 in t-2, because duplicates are only
  // removed within one trolley.
  it('keeps one collection per trolley without disturbing the others', () => {
    expect(
      afterAdds([
        [search1, 't-1', 'A'],
        [search2, 't-2', 'A'],
        [search1, 't-1', 'B'],
      ]),
    ).toEqual([
      ['t-1', [['q-1', ['A', 'B']]]],
      ['t-2', [['q-2', ['A']]]],
    ]);
  });
});

describe('the whole-room-set attribution', () => {
  const record = (components: readonly [string, readonly string[]][]) =>
    WholeRoomSetMetaData.of(components.map(([trolleyId, productIds]) => ({ trolleyId, productIds })));
  const page = 'dynamic-whole-room-set-page';

  it('on its page adds the product to the trolley and keeps that trolley only', () => {
    expect(updateCachedDynamicPageMetaData('t-1', undefined, 'A', page)).toEqual(record([['t-1', ['A']]]));
    expect(
      updateCachedDynamicPageMetaData(
        't-1',
        record([
          ['t-0', ['X']],
          ['t-1', ['A']],
        ]),
        'B',
        page,
      ),
    ).toEqual(record([['t-1', ['A', 'B']]]));
    // A repeated add of A leaves the list as it was.
    expect(updateCachedDynamicPageMetaData('t-1', record([['t-1', ['A']]]), 'A', page)).toEqual(
      record([['t-1', ['A']]]),
    );
  });

  it('elsewhere removes the product from the trolley and leaves a missing record missing', () => {
    expect(
      updateCachedDynamicPageMetaData(
        't-1',
        record([
          ['t-1', ['A', 'B', 'A']],
          ['t-2', ['A']],
        ]),
        'A',
      ),
    ).toEqual(
      record([
        ['t-1', ['B']],
        ['t-2', ['A']],
      ]),
    );
    // With no page name, or with another page's, there is nothing to remove from, and no empty
    // record is created.
    expect(updateCachedDynamicPageMetaData('t-1', undefined, 'A')).toBeUndefined();
    expect(updateCachedDynamicPageMetaData('t-1', undefined, 'A', 'home-page')).toBeUndefined();
  });
});
