import { ParamsBuilder, SolrSearchParamsBuilder } from '../helpers/search-params-builder';

export interface BloomreachBaseParamsOptions {
  /** The app's site name at the vendor, sent as "url". */
  readonly url: string;
  /** "catalog_views"; the search requests give none, the recommendation requests do. */
  readonly catalogId?: string | undefined;
}

/**
 * The parameters every request to the search vendor starts with, in this order: "request_type",
 * "url", "domain_key", "view_id" (when given), "catalog_views" (when given) and the visitor cookie
 * "_br_uid_2".
 */
export class BloomreachBaseParamsBuilder extends ParamsBuilder {
  constructor(
    domainKey: string,
    hitCount: number,
    visitorId: string,
    viewId: string | undefined,
    { url, catalogId }: BloomreachBaseParamsOptions,
  ) {
    super();
    this._put('request_type', 'search');
    this._put('url', url);
    this._put('domain_key', domainKey);
    if (viewId !== undefined) this._put('view_id', viewId);
    if (catalogId !== undefined) this._put('catalog_views', catalogId);
    this._put('_br_uid_2', [`uid=${visitorId}`, 'v=app', 'ts=0', `hc=${hitCount}`].join(':'));
  }
}

/** The base parameters followed by the search setters. */
export class BloomreachSearchParamsBuilder extends SolrSearchParamsBuilder {
  constructor(...base: ConstructorParameters<typeof BloomreachBaseParamsBuilder>) {
    super(new BloomreachBaseParamsBuilder(...base).asMap());
  }
}
