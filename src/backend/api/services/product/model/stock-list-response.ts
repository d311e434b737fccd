import { readStock, Stock, type StockJson } from '../../../../../model/stock/stock';
import { readWire, wireSchema, type WireReader } from '../../../../../model/product/wire-reader';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** The reply of the stock call: {"data": [stock, …]}, in server order. */
export interface StockListResponse {
  readonly data: readonly Stock[];
}

function _readStockListResponse(value: unknown, reader: WireReader): StockListResponse {
  const json = reader.object(value);
  if (json === undefined) return { data: [] };
  return { data: reader.list(json.data, 'data', readStock) };
}

/** The whole reply in one pass: one row that does not read fails the reply, naming its path. */
export const stockListResponseSchema = lazyValue(() => wireSchema(_readStockListResponse));

export const StockListResponse = {
  fromJson: (json: unknown): StockListResponse => readWire(json, _readStockListResponse),
  toJson: (response: StockListResponse): { data: StockJson[] } => ({ data: response.data.map(Stock.toJson) }),
};

/** The stock of these products at these sites. */
export interface GetStockRequest {
  readonly productCodes: readonly string[];
  readonly siteIds: readonly string[];
}

export interface GetStockRequestJson {
  readonly products: readonly string[];
  readonly sites: readonly string[];
}

export const GetStockRequest = {
  toJson: (request: GetStockRequest): GetStockRequestJson => ({
    products: [...request.productCodes],
    sites: [...request.siteIds],
  }),
};
