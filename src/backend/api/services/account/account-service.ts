/*
 * Wraps the trade account endpoints of the commerce API in typed calls. Constructing the service
 * registers its reply decoders on the shared HTTP client, so it must exist before those reply
 * types can be decoded. Each call first awaits the reCAPTCHA options of its group, then sends one
 * request to a path built by the static helpers; reads hand back the `data` of the decoded reply,
 * while adding and removing a cardholder return nothing. The service keeps no state besides the
 * client. The order list is the exception among the replies: its decoder is registered elsewhere.
 */
import {
  accountListResponseSchema,
  accountResponseSchema,
  type Account,
  type AccountListResponse,
  type AccountResponse,
} from '../../../../model/account/account';
import {
  tradeSpendStatsResponseSchema,
  type TradeSpendStats,
  type TradeSpendStatsResponse,
} from '../../../../model/account/trade-spend-stats';
import type { Customer } from '../../../../model/customer/customer';
import type { RecaptchaVerificationGroup } from '../../../services/recaptcha/recaptcha-enterprise-service';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import { customerListResponseSchema, type CustomerListResponse } from '../customer/model/customer-responses';
import type { Order } from '../../../../model/order/order';
import { orderListResponseType } from '../order/order-reply-types';
import { TradeAccountCardholderDetails } from '../../../../model/trade-account/trade-account-cardholder-details';

/**
 * Decoders are looked up by the token object, not by its name, so callers must use these
 * constants; a second `ReplyType.named` with the same text would find no decoder.
 */
export const accountResponseType = ReplyType.named<AccountResponse>('AccountResponse');
export const accountListResponseType = ReplyType.named<AccountListResponse>('AccountListResponse');
export const accountCustomerListResponseType = ReplyType.named<CustomerListResponse>('CustomerListResponse');
export const tradeSpendStatsResponseType =
  ReplyType.named<TradeSpendStatsResponse>('TradeSpendStatsResponse');

/** The orders one page of an account's order history asks for. */
export const accountOrdersPageSize = 10;

/**
 * The group picks the remote switch that decides on verification, while the action is the same for
 * all calls here. The result may be undefined, in which case the request goes out without extra
 * options.
 */
const _options = (group: RecaptchaVerificationGroup): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor(group, RecaptchaActionType.customer);

/**
 * Keeps an id within one path segment: "C/1" becomes "C%2F1", and the number 5 becomes "5".
 */
const _segment = (id: string | number): string => encodeURIComponent(String(id));

/**
 * The trade accounts of a customer and the cardholders of an account: members, their spend this month
 * and the account's orders page by page. Failures reach the caller unchanged.
 */
export class AccountService {
  /**
   * Building a second service on the same client is harmless, as each entry is replaced by one
   * with the same schema. `orderListResponseType` is left out on purpose of this list, being
   * registered by the order service.
   */
  constructor(private readonly _httpService: HttpService) {
    const serializers = _httpService.serializerFunctions;
    serializers.register(accountResponseType, accountResponseSchema);
    serializers.register(accountListResponseType, accountListResponseSchema);
    serializers.register(accountCustomerListResponseType, customerListResponseSchema);
    serializers.register(tradeSpendStatsResponseType, tradeSpendStatsResponseSchema);
  }

  /** "/customers/", the id, "/accounts". */
  static getAccountsPath(customerId: string): string {
    return `/customers/${_segment(customerId)}/accounts`;
  }

  /** "/accounts/", the id, "/customers". */
  static getCustomersPath(accountId: number): string {
    return `/accounts/${_segment(accountId)}/customers`;
  }

  /** "/accounts/", the account id, "/customers/", the customer id, "/spend-stats". */
  static getCustomersSpendStats(accountId: number, customerId: string): string {
    return `/accounts/${_segment(accountId)}/customers/${_segment(customerId)}/spend-stats`;
  }

  /** "/accounts/", the id, "/orders". */
  static getOrdersForAccountPath(accountId: number): string {
    return `/accounts/${_segment(accountId)}/orders`;
  }

  /**
   * Rejects with `JsonParsingException` if an account does not fit the schema, for example one
   * without `credit`; one bad entry fails the whole list.
   */
  async getAccounts(customerId: string): Promise<readonly Account[]> {
    const options = await _options('accountService');
    const reply = await this._httpService.get(AccountService.getAccountsPath(customerId), {
      replyType: accountListResponseType,
      options,
    });
    return reply.data;
  }

  /**
   * An account without cardholders gives an empty list, not a failure.
   */
  async getCustomersForAccount(accountId: number): Promise<readonly Customer[]> {
    const options = await _options('accountService');
    const reply = await this._httpService.get(AccountService.getCustomersPath(accountId), {
      replyType: accountCustomerListResponseType,
      options,
    });
    return reply.data;
  }

  /**
   * The details are turned into the API's snake-case body, so `firstName` is sent as `first_name`.
   * No reply type is passed and nothing is returned; a caller that shows the cardholders has to
   * fetch them again.
   */
  async addCustomerToAccount(accountId: number, details: TradeAccountCardholderDetails): Promise<void> {
    const options = await _options('accountService');
    await this._httpService.noResponsePost(AccountService.getCustomersPath(accountId), {
      data: TradeAccountCardholderDetails.toJson(details),
      options,
    });
  }

  /**
   * Extends the cardholder list path by the customer's id, giving "/accounts/5/customers/C-9" for
   * account 5 and customer "C-9".
   */
  async removeCustomerFromAccount(accountId: number, customerId: string): Promise<void> {
    const options = await _options('accountService');
    await this._httpService.noResponseDelete(
      `${AccountService.getCustomersPath(accountId)}/${_segment(customerId)}`,
      { options },
    );
  }

  /** Governed by the customer-service switch, not the account one. */
  async getCustomerSpendStats(accountId: number, customerId: string): Promise<TradeSpendStats> {
    const options = await _options('customerServiceRest');
    const reply = await this._httpService.get(AccountService.getCustomersSpendStats(accountId, customerId), {
      replyType: tradeSpendStatsResponseType,
      options,
    });
    // The schema has already lifted the figures out of `this_month`: a reply of `{ data: {
    // this_month: { spend: '10.00' } } }` returns `{ spend: '10.00' }`. Without that key the call
    // rejects.
    return reply.data;
  }

  /** One page of the account's orders; the order service must have registered their decoder. */
  async getOrdersForAccount(accountId: number, page: number): Promise<readonly Order[]> {
    const options = await _options('accountService');
    // Page 3 is requested as "?page=3&limit=10". The reply type is the order service's own token,
    // so both services must share one HTTP client; otherwise the call rejects with
    // `JsonParsingException`, even for an empty list.
    const reply = await this._httpService.get(AccountService.getOrdersForAccountPath(accountId), {
      replyType: orderListResponseType,
      queryParameters: { page, limit: accountOrdersPageSize },
      options,
    });
    return reply.data;
  }
}
