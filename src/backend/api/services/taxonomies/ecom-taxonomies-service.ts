/*
 * Fetches the category tree and the brand menus over HTTP. Construction registers a schema for
 * each reply type on the HTTP client it is given; a request then names its type, and the method
 * returns the `data` of the decoded reply. Tree requests are GETs, while both brand menus are
 * POSTs to one path that differ in the `keys` they ask for and first wait for reCAPTCHA request
 * options. No result is kept, so repeated calls send new requests.
 */
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import { lazyValue } from '../../../../utils/lazy/lazy-value';
import { pathSegment } from '../../path-segment';
import {
  brandDataSchema,
  brandResponseSchema,
  newBrandDataSchema,
  type BrandData,
  type BrandResponse,
  type NewBrandData,
} from './model/brand';
import {
  taxonomiesResponseSchema,
  taxonomyHierarchyResponseSchema,
  type TaxonomiesResponse,
  type TaxonomyHierarchyResponse,
} from './model/taxonomies-response';
import type { TaxonomyHierarchy } from './model/taxonomy-hierarchy';
import { InvalidTaxonomyIdException, taxonomyIdPattern, type TaxonomiesService } from './taxonomies-service';

export const taxonomiesResponseType = ReplyType.named<TaxonomiesResponse>('TaxonomiesResponse');
export const taxonomyHierarchyResponseType =
  ReplyType.named<TaxonomyHierarchyResponse>('TaxonomyHierarchyResponse');
export const brandResponseType = ReplyType.named<BrandResponse<BrandData>>('BrandResponse<BrandData>');
export const newBrandResponseType = ReplyType.named<BrandResponse<NewBrandData>>(
  'BrandResponse<NewBrandData>',
);

const _brandMenuPath = '/content/pages-meta/top-brand-menu';

/**
 * Both menus share the envelope reader and differ in the entry schema. That is why one path needs
 * two reply types: a non-empty reply of one menu would not decode with the schema of the other.
 */
const _brandResponseSchema = lazyValue(() => brandResponseSchema(brandDataSchema()));
const _newBrandResponseSchema = lazyValue(() => brandResponseSchema(newBrandDataSchema()));

/**
 * The category tree and brand menus of the commerce API. `taxonomyV2Endpoint` moves the sub-tree request
 * to "/taxonomies/categories/{id}". Failures reach the caller unchanged.
 */
export class EcomTaxonomiesService implements TaxonomiesService {
  /**
   * The endpoint switch is fixed for the life of the instance.
   */
  constructor(
    private readonly _httpService: HttpService,
    private readonly _taxonomyV2Endpoint: boolean,
  ) {
    const decoders = _httpService.serializerFunctions;
    decoders.register(taxonomiesResponseType, taxonomiesResponseSchema);
    decoders.register(taxonomyHierarchyResponseType, taxonomyHierarchyResponseSchema);
    decoders.register(brandResponseType, _brandResponseSchema);
    decoders.register(newBrandResponseType, _newBrandResponseSchema);
  }

  async getTopLevelTaxonomies(summary = true): Promise<readonly TaxonomyHierarchy[]> {
    const reply = await this._httpService.get('/taxonomies/top-level', {
      queryParameters: { summary },
      replyType: taxonomiesResponseType,
    });
    return reply.data;
  }

  /** An id that is not a decimal integer fails with `InvalidTaxonomyIdException` unsent. */
  async getTaxonomy(id: string): Promise<TaxonomyHierarchy> {
    // The check runs before the path is built: "123" gives "/taxonomies/123" or
    // "/taxonomies/categories/123", while "12/34" or " 12" throws here.
    const segment = pathSegment(id, taxonomyIdPattern, () => new InvalidTaxonomyIdException());
    const path = this._taxonomyV2Endpoint ? `/taxonomies/categories/${segment}` : `/taxonomies/${segment}`;
    const reply = await this._httpService.get(path, { replyType: taxonomyHierarchyResponseType });
    return reply.data;
  }

  /**
   * The `await` inside the argument settles before `post` is called, so the request leaves only
   * once its options are ready, and a failure there rejects without sending.
   */
  async getTopBrands(): Promise<readonly BrandData[]> {
    const reply = await this._httpService.post(_brandMenuPath, {
      data: { keys: 'brand,brand_url' },
      replyType: brandResponseType,
      options: await _brandMenuOptions(),
    });
    return reply.data;
  }

  /**
   * As with the top brands, an empty `data` list gives an empty array, while absent or null `data`
   * rejects with `DataNotAvailableException`.
   */
  async getNewBrands(): Promise<readonly NewBrandData[]> {
    const reply = await this._httpService.post(_brandMenuPath, {
      data: { keys: 'new_brand,new_brand_url' },
      replyType: newBrandResponseType,
      options: await _brandMenuOptions(),
    });
    return reply.data;
  }
}

/**
 * Runs anew for each brand request; no options are stored here between calls.
 */
function _brandMenuOptions() {
  return RecaptchaEnterpriseService.requestOptionsFor('taxonomiesService', RecaptchaActionType.taxonomy);
}
