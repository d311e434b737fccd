import type { Product } from '../../../../model/product/product';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import {
  productListResponseSchema,
  productResponseSchema,
  type ProductListResponse,
  type ProductResponse,
} from './model/product-response';
import { InvalidPathSegmentException, pathSegment, productCodePattern } from '../../path-segment';

export const productResponseType = ReplyType.named<ProductResponse>('ProductResponse');
export const productListResponseType = ReplyType.named<ProductListResponse>('ProductListResponse');

/** Products of the commerce API, one by code or several at once. Failures reach the caller unchanged. */
export class ProductService {
  constructor(private readonly _httpService: HttpService) {
    _httpService.serializerFunctions.register(productResponseType, productResponseSchema);
    _httpService.serializerFunctions.register(productListResponseType, productListResponseSchema);
  }

  /** GET "/products/{code}"; a code that is not one fails with `InvalidPathSegmentException` unsent. */
  async getProduct(code: string): Promise<Product> {
    const path = `/products/${pathSegment(code, productCodePattern, () => new InvalidPathSegmentException('product code'))}`;
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'productService',
      RecaptchaActionType.product,
    );
    const reply = await this._httpService.get(path, { replyType: productResponseType, options });
    return reply.data;
  }

  /** The products of `codes` (sent in the given order, duplicates included), in the order the server sends. */
  async getProducts(codes: readonly string[]): Promise<readonly Product[]> {
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'productService',
      RecaptchaActionType.product,
    );
    const reply = await this._httpService.post('/products/getProducts', {
      data: { products: [...codes] },
      replyType: productListResponseType,
      options,
    });
    return reply.data;
  }
}
