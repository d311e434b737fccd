import { z } from 'zod';
import { Product, productSchemaFor, type ProductJson } from '../../../../../model/product/product';
import { LoggingService } from '../../../../../utils/logging/logging-service';

/** The reply of one product: {"data": product}. */
export interface ProductResponse {
  readonly data: Product;
}

/** The reply of several products: {"data": [product, …]}, in server order. */
export interface ProductListResponse {
  readonly data: readonly Product[];
}

const _productSchema = productSchemaFor((key, error) => LoggingService.log(key, error));

export const productResponseSchema = z.object({ data: _productSchema });
export const productListResponseSchema = z.object({ data: z.array(_productSchema) });

export const ProductResponse = {
  fromJson: (json: unknown): ProductResponse => productResponseSchema.parse(json),
  toJson: (response: ProductResponse): { data: ProductJson } => ({ data: Product.toJson(response.data) }),
};

export const ProductListResponse = {
  fromJson: (json: unknown): ProductListResponse => productListResponseSchema.parse(json),
  toJson: (response: ProductListResponse): { data: ProductJson[] } => ({
    data: response.data.map((product) => Product.toJson(product)),
  }),
};
