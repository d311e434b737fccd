/*
 * Turns operations on a customer account into requests to the commerce API and gives back the
 * decoded result. The usual path is to await bot-protection options for an action, send the
 * request through the injected `HttpService` with a reply type, then unwrap `data`. Decoding
 * depends on the constructor having registered a schema for each of the three reply types on that
 * same `HttpService`. No customer is kept here, so callers hold on to the one returned.
 * Password-reset links take a separate route through the `ResetLinkResolver`.
 */
import { ContactPreferences } from '../../../../model/customer/contact-preferences';
import type { Customer } from '../../../../model/customer/customer';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { ReplyType } from '../../serializer-functions';
import {
  LoginRequest,
  RegistrationRequest,
  ResetPasswordRequest,
  UpdateCustomerRequest,
  UpdatePasswordRequest,
} from './model/customer-requests';
import {
  authenticatedCustomerResponseSchema,
  customerResponseSchema,
  usernameExistsResponseSchema,
  type AuthenticatedCustomerResponse,
  type CustomerResponse,
  type UsernameExists,
  type UsernameExistsResponse,
} from './model/customer-responses';
import { ResetLinkResolver } from './reset-link-resolver';

export const customerResponseType = ReplyType.named<CustomerResponse>('CustomerResponse');
export const usernameExistsResponseType = ReplyType.named<UsernameExistsResponse>('UsernameExistsResponse');
export const authenticatedCustomerResponseType = ReplyType.named<AuthenticatedCustomerResponse>(
  'AuthenticatedCustomerResponse',
);

/** Options with a bot-protection token for `action` when the rest of the customer service is switched on. */
const _rest = (action: RecaptchaActionType): Promise<RequestOptions | undefined> =>
  RecaptchaEnterpriseService.requestOptionsFor('customerServiceRest', action);

/**
 * The commerce API's customer endpoints. Failures of `HttpService` and decoding reach the caller
 * unchanged; nothing is retried.
 */
export class CustomerService {
  constructor(
    private readonly _httpService: HttpService,
    /** Follows password-reset links; the container gives one that knows the region's own hosts. */
    private readonly _resetLinks: ResetLinkResolver = ResetLinkResolver.none,
  ) {
    // The schemas are passed uncalled, because each is a lazy function that yields the schema when
    // invoked. Registering here means that an instance cannot send a request before its reply
    // types are known.
    _httpService.serializerFunctions.register(customerResponseType, customerResponseSchema);
    _httpService.serializerFunctions.register(usernameExistsResponseType, usernameExistsResponseSchema);
    _httpService.serializerFunctions.register(
      authenticatedCustomerResponseType,
      authenticatedCustomerResponseSchema,
    );
  }

  /**
   * Encoding keeps an id inside one path segment: `a/b` becomes `/customers/a%2Fb` and not a
   * deeper path. The other path helpers build on this one, so they must not encode the id again.
   */
  static customerPath(id: string): string {
    return `/customers/${encodeURIComponent(id)}`;
  }
  static updatePasswordPath(id: string): string {
    return `${CustomerService.customerPath(id)}/password`;
  }
  static updateContactPreferencesPath(id: string): string {
    return `${CustomerService.customerPath(id)}/contact-preferences`;
  }
  static createCustomerCatalogueRequestPath(id: string): string {
    return `${CustomerService.customerPath(id)}/catalogue-requests`;
  }
  static requestAccountDeletionPath(id: string): string {
    return `${CustomerService.customerPath(id)}/request-account-deletion`;
  }
  static requestSingleUseCodePath(id: string): string {
    return `${CustomerService.customerPath(id)}/one-time-qrcode`;
  }

  async getCustomer(id: string): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.customer);
    const reply = await this._httpService.get(CustomerService.customerPath(id), {
      replyType: customerResponseType,
      options,
    });
    return reply.data;
  }

  /**
   * Although this is a PATCH, the body holds all nine fields, so a caller changing only the
   * telephone still has to fill in the others; a null is sent as null.
   */
  async updateCustomer(id: string, request: UpdateCustomerRequest): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.customer);
    const reply = await this._httpService.patch(
      CustomerService.customerPath(id),
      UpdateCustomerRequest.toJson(request),
      {
        replyType: customerResponseType,
        options,
      },
    );
    return reply.data;
  }

  async login(request: LoginRequest): Promise<Customer> {
    // Login has its own switch, separate from the one `_rest` asks for, so the two can be turned
    // on independently.
    const options = await RecaptchaEnterpriseService.requestOptionsFor(
      'customerServiceLogin',
      RecaptchaActionType.login,
    );
    const reply = await this._httpService.post('/customers/auth/login', {
      data: LoginRequest.toJson(request),
      replyType: customerResponseType,
      options,
    });
    return reply.data;
  }

  /** Completes a pending registration when the request carries an id token, else registers anew. */
  async register(request: RegistrationRequest): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.signup);
    // Undefined and an empty token both lead to plain registration; a token such as `abc` leads to
    // completion. The body is built the same way for either path.
    const path =
      request.loginJwt !== undefined && request.loginJwt !== ''
        ? '/customers/auth/complete-registration'
        : '/customers/auth/register';
    const reply = await this._httpService.post(path, {
      data: RegistrationRequest.toJson(request),
      replyType: customerResponseType,
      options,
    });
    return reply.data;
  }

  /** Never carries a bot-protection token. */
  validateIdToken(idToken: string): Promise<AuthenticatedCustomerResponse> {
    // This reply has no `data` wrapper, so it is returned whole. A status of `invalid` is an
    // ordinary result, not a rejection, which means the caller has to look at `customerType`, and
    // `customer` may be absent.
    return this._httpService.post('/customers/auth/validate-jwt', {
      data: { login_jwt: idToken },
      replyType: authenticatedCustomerResponseType,
    });
  }

  async sendPasswordResetEmail(username: string): Promise<void> {
    const options = await _rest(RecaptchaActionType.password);
    await this._httpService.noResponsePost('/customers/auth/password/email', { data: { username }, options });
  }

  async resetPassword(request: ResetPasswordRequest): Promise<void> {
    const options = await _rest(RecaptchaActionType.password);
    await this._httpService.noResponsePost('/customers/auth/password/reset', {
      data: ResetPasswordRequest.toJson(request),
      options,
    });
  }

  async updatePassword(id: string, request: UpdatePasswordRequest): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.password);
    const reply = await this._httpService.put(
      CustomerService.updatePasswordPath(id),
      UpdatePasswordRequest.toJson(request),
      {
        replyType: customerResponseType,
        options,
      },
    );
    return reply.data;
  }

  async updateContactPreferences(preferences: ContactPreferences, id: string): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.customer);
    return this._putContactPreferences(preferences, id, options);
  }

  /** Reads the customer and moves every group to push: SMS off, push on, the rest as read. */
  async updatePushPreferences(id: string): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.customer);
    // The new preferences are derived from this fresh read, so it has to finish before the write;
    // if it fails, nothing is written. `getCustomer` asks for its own options, and those fetched
    // above serve the write alone.
    const customer = await this.getCustomer(id);
    return this._putContactPreferences(
      ContactPreferences.migratedToPush(customer.contactPreferences),
      id,
      options,
    );
  }

  async checkUsernameExists(username: string): Promise<UsernameExists> {
    const options = await _rest(RecaptchaActionType.signup);
    const reply = await this._httpService.post('/customers/username-check', {
      data: { username },
      replyType: usernameExistsResponseType,
      options,
    });
    // The result is an object, so callers must test `exists`; the object itself is truthy even
    // when the name is free.
    return reply.data;
  }

  /**
   * Both arguments are strings, so the compiler does not notice a swap: the address id goes into
   * the body, the customer id into the path.
   */
  async createCustomerCatalogueRequest(addressId: string, id: string): Promise<void> {
    const options = await _rest(RecaptchaActionType.customer);
    await this._httpService.noResponsePost(CustomerService.createCustomerCatalogueRequestPath(id), {
      data: { address_id: addressId },
      options,
    });
  }

  async requestAccountDeletion(id: string): Promise<void> {
    const options = await _rest(RecaptchaActionType.customer);
    await this._httpService.noResponsePost(CustomerService.requestAccountDeletionPath(id), { options });
  }

  /** The customer carrying a new one-time code. */
  async requestOneTimeQrBarcode(id: string): Promise<Customer> {
    const options = await _rest(RecaptchaActionType.customer);
    const reply = await this._httpService.post(CustomerService.requestSingleUseCodePath(id), {
      replyType: customerResponseType,
      options,
    });
    return reply.data;
  }

  /** The address a password-reset link finally leads to; none for a link off the retailer's own hosts. */
  dereferenceResetTokenUri(url: string): Promise<string | undefined> {
    // Undefined means no usable address, while a `NetworkException` means a request could not
    // connect and the link may still be good. With the default resolver no host counts as own, so
    // the answer is undefined without any request.
    return this._resetLinks.resolve(url);
  }

  private async _putContactPreferences(
    preferences: ContactPreferences,
    id: string,
    options: RequestOptions | undefined,
  ): Promise<Customer> {
    const reply = await this._httpService.put(
      CustomerService.updateContactPreferencesPath(id),
      ContactPreferences.toJson(preferences),
      { replyType: customerResponseType, options },
    );
    return reply.data;
  }
}
