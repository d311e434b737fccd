import type { Branch } from '../../../../model/branch/branch';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import {
  branchesResponseSchema,
  branchResponseSchema,
  defaultBranchResponseSchema,
  favouriteBranchesResponseSchema,
  type BranchesResponse,
  type BranchResponse,
  type DefaultBranch,
  type DefaultBranchResponse,
  type FavouriteBranchesResponse,
} from './model/branch-responses';

export const defaultBranchResponseType = ReplyType.named<DefaultBranchResponse>('DefaultBranchResponse');
export const favouriteBranchesResponseType =
  ReplyType.named<FavouriteBranchesResponse>('FavouriteBranchesResponse');
export const branchesResponseType = ReplyType.named<BranchesResponse>('BranchesResponse');
export const branchResponseType = ReplyType.named<BranchResponse>('BranchResponse');

/** An id that cannot stand as one path segment (empty, "." or ".."); carries the kind, never the value. */
export class InvalidBranchPathException extends Error {
  override name = 'InvalidBranchPathException';

  constructor(what: string) {
    super(`Not a valid ${what}.`);
  }
}

/** `value` encoded as one path segment; dot segments would move the request to another path. */
function _segment(value: string, what: string): string {
  if (value === '' || value === '.' || value === '..') throw new InvalidBranchPathException(what);
  return encodeURIComponent(value);
}

/** Options with a bot-protection token when the branch endpoints' switch is on. */
const _options = (): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('branchService', RecaptchaActionType.customer);

/**
 * The commerce API's branch endpoints: the branch list, one branch, and the signed-in customer's
 * default branch. Nothing is caught: `NetworkException`, `HttpServiceException` and decoding failures
 * reach the caller.
 */
export class BranchService {
  constructor(private readonly _httpService: HttpService) {
    const decoders = _httpService.serializerFunctions;
    decoders.register(defaultBranchResponseType, defaultBranchResponseSchema);
    decoders.register(favouriteBranchesResponseType, favouriteBranchesResponseSchema);
    decoders.register(branchesResponseType, branchesResponseSchema);
    decoders.register(branchResponseType, branchResponseSchema);
  }

  static getBranchPath(id: string): string {
    return `/branches/${_segment(id, 'branch id')}`;
  }

  static updateDefaultBranchPath(customerId: string): string {
    return `/customers/${_segment(customerId, 'customer id')}/default-branch`;
  }

  /** Every branch, in the order received; one undecodable branch fails the whole list. */
  async getBranches(): Promise<readonly Branch[]> {
    const options = await _options();
    const reply = await this._httpService.get('/branches', { replyType: branchesResponseType, options });
    return reply.data;
  }

  async getBranch(id: string): Promise<Branch> {
    const path = BranchService.getBranchPath(id);
    const options = await _options();
    const reply = await this._httpService.get(path, { replyType: branchResponseType, options });
    return reply.data;
  }

  /** Makes `siteId` the customer's default branch; gives the default branch the server then holds. */
  async updateDefaultBranch(customerId: string, siteId: string): Promise<DefaultBranch> {
    const path = BranchService.updateDefaultBranchPath(customerId);
    const options = await _options();
    const reply = await this._httpService.put(
      path,
      { site_id: siteId },
      { replyType: defaultBranchResponseType, options },
    );
    return reply.data;
  }
}
