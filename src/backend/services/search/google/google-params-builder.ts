import type { QueryValue } from '../../../api/http-interceptor';
import { ParamsBuilder, SolrSearchParamsBuilder } from '../helpers/search-params-builder';

export interface GoogleBaseParamsOptions {
  /** "branch"; "WW" (the delivery site) by default. */
  readonly branch?: string;
  /** "limit"; 6 by default. Not the page size, which is "rows". */
  readonly fallbackRowCount?: number;
}

/** The parameters every request to the retailer's Google Retail endpoints starts with: "branch", "limit". */
export class GoogleBaseParamsBuilder extends ParamsBuilder {
  constructor({ branch = 'WW', fallbackRowCount = 6 }: GoogleBaseParamsOptions = {}) {
    super();
    this._put('branch', branch);
    this._put('limit', fallbackRowCount);
  }
}

/** The base parameters followed by the search setters and `addEntries`. */
export class GoogleSearchParamsBuilder extends SolrSearchParamsBuilder {
  constructor(options: GoogleBaseParamsOptions = {}) {
    super(new GoogleBaseParamsBuilder(options).asMap());
  }

  /** Appends (or replaces in place) each entry. */
  addEntries(entries: Iterable<readonly [string, QueryValue]>): this {
    for (const [name, value] of entries) this._put(name, value);
    return this;
  }
}
