import { z } from 'zod';
import { Stock, stockSchema, type StockJson } from '../../../../../model/stock/stock';
import { lazyValue } from '../../../../../utils/lazy/lazy-value';

/** The reply of the stock call: {"data": [stock, …]}, in server order. */
export interface StockListResponse {
  readonly data: readonly Stock[];
}

export const stockListResponseSchema = lazyValue(() => z.object({ data: z.array(stockSchema()) }));

export const StockListResponse = {
  fromJson: (json: unknown): StockListResponse => stockListResponseSchema().parse(json),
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
