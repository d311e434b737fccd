/*
 * Computes the attribution records that follow from adding one product to one trolley. Nothing is
 * stored here and the inputs are not modified: each method takes the current record and returns
 * the next, which the caller has to keep. The search record is kept per trolley and, inside it,
 * per search, while the whole-room-set record is a plain list of product codes per trolley. An
 * undefined search result means the current record still stands; an undefined whole-room-set
 * result means there was no record to begin with.
 */
import {
  AlgoliaSearchTrolleyMetaData,
  EUSearchMetaData,
  MetaDataType,
  SearchMetaDataTrolleyCollection,
  type SearchMetaData,
} from '../../../model/search/search-meta-data';
import { WholeRoomSetMetaData } from '../../../model/content/whole-room-set-meta-data';

/** The route name of the whole-room-set page. */
export const wholeRoomSetPageName = 'dynamic-whole-room-set-page';

function _removeDuplicateProductId(
  entries: readonly EUSearchMetaData[],
  productCode: string,
): readonly EUSearchMetaData[] {
  // Entries without the product, or without any product list, are passed through as the same
  // object; an entry that loses its last product stays with an empty list.
  return entries.map((entry) =>
    entry.productIds?.includes(productCode) === true
      ? entry.copyWith({ productIds: entry.productIds.filter((id) => id !== productCode) })
      : entry,
  );
}

function _updateSearchMetaDataProducts(entry: EUSearchMetaData, productCode: string): EUSearchMetaData {
  const productIds = entry.productIds ?? [];
  return productIds.includes(productCode)
    ? entry
    : entry.copyWith({ productIds: [...productIds, productCode] });
}

function _findOrCreateTrolleySearchMetaData(
  search: EUSearchMetaData,
  trolleyId: string,
  record: AlgoliaSearchTrolleyMetaData,
  productCode: string,
): SearchMetaDataTrolleyCollection {
  const existing = record.trolleyMetaDataList.find((collection) => collection.trolleyId === trolleyId);
  // Must run before the product is placed, otherwise it could stand under two searches of this
  // trolley. It also clears the matching entry, so adding A again to `['A', 'B']` gives `['B',
  // 'A']`: the latest add comes last.
  const entries = _removeDuplicateProductId(existing?.metaDataList ?? [], productCode);
  // A search is identified by index name and query id together; the same query id on another index
  // gets its own entry.
  const index = entries.findIndex(
    (entry) => entry.indexName === search.indexName && entry.queryId === search.queryId,
  );
  // When nothing matches, `index` is -1 and this reads undefined, which selects the branch that
  // appends a new entry. That entry's product list is replaced by the added code, so ids carried
  // by the incoming search are not taken over.
  const current = entries[index];
  const updated =
    current === undefined
      ? [...entries, search.copyWith({ productIds: [productCode] })]
      : entries.map((entry, i) =>
          i === index ? _updateSearchMetaDataProducts(current, productCode) : entry,
        );
  return new SearchMetaDataTrolleyCollection(trolleyId, updated);
}

function _updateMetaDataList(
  list: readonly SearchMetaDataTrolleyCollection[],
  collection: SearchMetaDataTrolleyCollection,
): readonly SearchMetaDataTrolleyCollection[] {
  // A known trolley is replaced in place, so the order of the collections is stable; a new one
  // goes to the end.
  if (!list.some((each) => each.trolleyId === collection.trolleyId)) return [...list, collection];
  return list.map((each) => (each.trolleyId === collection.trolleyId ? collection : each));
}

function _addOrUpdateWholeRoomSetMetaDataInCache(
  trolleyId: string,
  record: WholeRoomSetMetaData | undefined,
  productCode: string,
): WholeRoomSetMetaData {
  const component = record?.metaDataComponents.find((each) => each.trolleyId === trolleyId);
  const productIds =
    component === undefined
      ? [productCode]
      : component.productIds.includes(productCode)
        ? component.productIds
        : [...component.productIds, productCode];
  // Builds the record from this trolley alone, so components of other trolleys are dropped: t-0
  // `['X']` and t-1 `['A']` with B added to t-1 become just t-1 `['A', 'B']`.
  return WholeRoomSetMetaData.of([{ trolleyId, productIds }]);
}

function _removeNonEligiblePageMetaDataIfExists(
  trolleyId: string,
  record: WholeRoomSetMetaData | undefined,
  productCode: string,
): WholeRoomSetMetaData | undefined {
  if (record === undefined) return undefined;
  // Other trolleys keep their products, and the component stays even when its list becomes empty.
  // The filter takes out every occurrence: `['A', 'B', 'A']` without A is `['B']`.
  return {
    ...record,
    metaDataComponents: record.metaDataComponents.map((component) =>
      component.trolleyId === trolleyId
        ? { ...component, productIds: component.productIds.filter((id) => id !== productCode) }
        : component,
    ),
  };
}

/** The search and whole-room-set attribution of products added to a trolley. */
export const AddToTrolleyMetaDataHelper = {
  /**
   * The search record after adding `productCode` to `trolleyId` from `searchMetaData`: the product
   * stands only in the entry of that search. None (nothing to change) for an add that did not come
   * from a search of the Algolia form.
   */
  populateSearchMetaData(
    searchMetaData: SearchMetaData | undefined,
    trolleyId: string,
    current: AlgoliaSearchTrolleyMetaData | undefined,
    productCode: string,
  ): AlgoliaSearchTrolleyMetaData | undefined {
    if (!(searchMetaData instanceof EUSearchMetaData)) return undefined;
    if (current === undefined) {
      return new AlgoliaSearchTrolleyMetaData(MetaDataType.algolia, [
        new SearchMetaDataTrolleyCollection(trolleyId, [
          searchMetaData.copyWith({ productIds: [productCode] }),
        ]),
      ]);
    }
    const collection = _findOrCreateTrolleySearchMetaData(searchMetaData, trolleyId, current, productCode);
    return new AlgoliaSearchTrolleyMetaData(
      MetaDataType.algolia,
      _updateMetaDataList(current.trolleyMetaDataList, collection),
    );
  },

  /**
   * The whole-room-set record after an add: on the whole-room-set page the product joins the
   * trolley's list (the record then holds that trolley only); anywhere else it leaves that list.
   */
  updateCachedDynamicPageMetaData(
    trolleyId: string,
    current: WholeRoomSetMetaData | undefined,
    productCode: string,
    pageName?: string,
  ): WholeRoomSetMetaData | undefined {
    // An omitted page name counts as any other page and leads to the removal.
    if (pageName === wholeRoomSetPageName) {
      return _addOrUpdateWholeRoomSetMetaDataInCache(trolleyId, current, productCode);
    }
    return _removeNonEligiblePageMetaDataIfExists(trolleyId, current, productCode);
  },
} as const;
