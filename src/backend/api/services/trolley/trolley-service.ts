/*
 * Turns trolley operations into calls of a shared HttpService and, where the caller needs it,
 * gives back the decoded "data" of the reply. An operation builds its path first, which refuses
 * unusable ids, then waits for the request options, which may carry a token, and then sends. The
 * reply type it passes selects a decoder that the constructor registered on the same HttpService.
 * The Chronopost check and the pick-up checkout take plain JSON instead and check it with the
 * helper functions at the end.
 */
import { z } from 'zod';
import { CheckPromotionsRequest } from '../../../../model/trolley/check-promotions-request';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { PickUpPoint } from '../../../../model/pick-up-points/pick-up-point';
import { PickUpPointType } from '../../../../model/pick-up-points/pick-up-point-type';
import type { Trolley } from '../../../../model/trolley/trolley';
import {
  fastTrackAttributeValue,
  TrolleyAttributeId,
  trolleyAttributeSchema,
  type TrolleyAttribute,
} from '../../../../model/trolley/trolley-attribute';
import {
  trolleyPromotionsResponseSchema,
  type TrolleyPromotions,
  type TrolleyPromotionsResponse,
} from '../../../../model/trolley/trolley-promotions';
import {
  CreateTrolleyLineRequest,
  CreateTrolleyRequest,
  GetTrolleyTotalsRequest,
  PatchTrolleyLineRequest,
} from '../../../../model/trolley/trolley-requests';
import {
  deliveryMethodListResponseSchema,
  trolleyListResponseSchema,
  trolleyResponseSchema,
  trolleyTotalsResponseSchema,
  type DeliveryMethodListResponse,
  type TrolleyListResponse,
  type TrolleyResponse,
  type TrolleyTotalsResponse,
} from '../../../../model/trolley/trolley-responses';
import type { TrolleyTotals } from '../../../../model/trolley/trolley-totals';
import {
  RecaptchaActionType,
  RecaptchaEnterpriseService,
} from '../../../services/recaptcha/recaptcha-enterprise-service';
import type { RequestOptions } from '../../http-interceptor';
import type { HttpService } from '../../http-service';
import { ReplyType, type JsonObject } from '../../serializer-functions';
import { JsonParsingException } from '../../service-exception';
import { idSegment, numberSegment } from '../../path-segment';
import { lazyValue } from '../../../../utils/lazy/lazy-value';

/**
 * The constructor registers a schema under each of these constants, and an operation names the one
 * it expects as `replyType`. A new reply type needs both steps, or there is no decoder for it.
 */
export const trolleyListResponseType = ReplyType.named<TrolleyListResponse>('TrolleyListResponse');
/**
 * Shared by the operations that answer one trolley, line and promo-code changes included, so a
 * change to its schema affects all of them.
 */
export const trolleyResponseType = ReplyType.named<TrolleyResponse>('TrolleyResponse');
export const deliveryMethodListResponseType = ReplyType.named<DeliveryMethodListResponse>(
  'DeliveryMethodListResponse',
);
export const trolleyTotalsResponseType = ReplyType.named<TrolleyTotalsResponse>('TrolleyTotalsResponse');
export const trolleyPromotionsResponseType =
  ReplyType.named<TrolleyPromotionsResponse>('TrolleyPromotionsResponse');
export const trolleyAttributeType = ReplyType.named<TrolleyAttribute>('TrolleyAttribute');

/** The header that carries a guest trolley's session token. */
export const trolleySessionHeader = 'X-Brackenhold-Session-ID';

/**
 * Trolley ids are text and get encoded: "T/1?x" becomes "T%2F1%3Fx", while "." and ".." throw. The
 * second argument tells the exception which id was refused.
 */
const _trolley = (id: string) => idSegment(id, 'trolley id');
/**
 * Line ids are numbers: 31 becomes "31", while 1.5 or NaN throws.
 */
const _line = (id: number) => numberSegment(id, 'trolley line id');

/**
 * The commerce API's trolley endpoints: one request per operation, with a bot-protection token when
 * the trolley switch is on. It keeps no state and catches nothing: `NetworkException`,
 * `HttpServiceException` and reading failures reach the caller unchanged.
 */
export class TrolleyService {
  constructor(private readonly _httpService: HttpService) {
    // The decoders live on the HttpService, not on this object. Registering them in the
    // constructor makes sure they are in place before the first request that needs them.
    const decoders = _httpService.serializerFunctions;
    decoders.register(trolleyListResponseType, trolleyListResponseSchema);
    decoders.register(trolleyResponseType, trolleyResponseSchema);
    decoders.register(deliveryMethodListResponseType, deliveryMethodListResponseSchema);
    decoders.register(trolleyTotalsResponseType, trolleyTotalsResponseSchema);
    decoders.register(trolleyPromotionsResponseType, trolleyPromotionsResponseSchema);
    decoders.register(trolleyAttributeType, trolleyAttributeSchema);
  }

  /**
   * Serves both listing and creating, which differ only in the verb. The customer id may also be
   * the word "guest", giving "/customers/guest/trolleys".
   */
  static trolleysPath(customerId: string): string {
    return `/customers/${idSegment(customerId, 'customer id')}/trolleys`;
  }
  /**
   * The paths below a trolley are built on this one, so the id is checked and encoded in a single
   * place and they append only fixed text or a checked number.
   */
  static trolleyPath(trolleyId: string): string {
    return `/trolleys/${_trolley(trolleyId)}`;
  }
  static createTrolleyLinePath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/lines`;
  }
  /**
   * A line is addressed by its own id alone, as in "/trolleys/lines/31"; the trolley it belongs to
   * is not part of the address.
   */
  static trolleyLinePath(lineId: number): string {
    return `/trolleys/lines/${_line(lineId)}`;
  }
  static updateTrolleyLineDeliveryMethodPath(lineId: number): string {
    return `${TrolleyService.trolleyLinePath(lineId)}/delivery-method`;
  }
  static addPromoCodePath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/promo-codes`;
  }
  static removePromoCodePath(promoCodeId: number): string {
    return `/trolleys/promo-codes/${numberSegment(promoCodeId, 'promo code id')}`;
  }
  static addTrolleyAttributePath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/attributes`;
  }
  /**
   * Uses the number behind the attribute: Chronopost on trolley "T-1" gives
   * "/trolleys/T-1/attributes/12". The trolley comes first here, but second in
   * `deleteTrolleyAttribute`.
   */
  static deleteTrolleyAttributePath(trolleyId: string, attributeId: TrolleyAttributeId): string {
    return `${TrolleyService.addTrolleyAttributePath(trolleyId)}/${numberSegment(attributeId.value, 'attribute id')}`;
  }
  static getTrolleyDeliveryMethodsPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/delivery-methods`;
  }
  static getTrolleyTotalsPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/order-totals`;
  }
  static checkTrolleyPromotionsPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/check-discounts`;
  }
  static shareTrolleyPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/share-by-email`;
  }
  static convertToCustomerPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/convert-to-customer`;
  }
  static isTrolleyValidForChronopostPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/delivery/pickup-points/valid`;
  }
  static postNlCheckoutPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/checkout/postnl`;
  }
  /**
   * The last segment is "laposte", not the name of the pick-up type, so it cannot be derived from
   * the type.
   */
  static colissimoCheckoutPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/checkout/laposte`;
  }
  /**
   * Chronopost does not follow the "/checkout/..." pattern of the other two: the point is posted
   * to the address whose "/valid" child answers the Chronopost check.
   */
  static chronopostCheckoutPath(trolleyId: string): string {
    return `${TrolleyService.trolleyPath(trolleyId)}/delivery/pickup-points`;
  }

  async getTrolleys(customerId: string): Promise<readonly Trolley[]> {
    // Built before the options are awaited, here and in the operations below, so a refused id
    // costs neither a token nor a request. As the method is async, the exception reaches the
    // caller as a rejected promise, not as a direct throw.
    const path = TrolleyService.trolleysPath(customerId);
    // The options are awaited while the arguments are put together, so the request starts only
    // after the token lookup has settled.
    const reply = await this._httpService.get(path, {
      replyType: trolleyListResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /**
   * The request object is turned into wire names first: a trolley "App Trolley" for session "i_s"
   * is sent as status 1 with "name" and "session_id".
   */
  async createTrolley(request: CreateTrolleyRequest, customerId: string): Promise<Trolley> {
    const path = TrolleyService.trolleysPath(customerId);
    const reply = await this._httpService.post(path, {
      data: CreateTrolleyRequest.toJson(request),
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  async getTrolley(trolleyId: string): Promise<Trolley> {
    const path = TrolleyService.trolleyPath(trolleyId);
    const reply = await this._httpService.get(path, {
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /** The reply body is not read. */
  async deleteTrolley(trolleyId: string): Promise<void> {
    // Nothing is cached in this class, so a caller that still holds the deleted trolley has to
    // drop it itself.
    const path = TrolleyService.trolleyPath(trolleyId);
    await this._httpService.noResponseDelete(path, { options: await _options() });
  }

  /**
   * The new line comes back as part of its trolley, so the caller can replace its copy with the
   * result and needs no separate `getTrolley`.
   */
  async createTrolleyLine(request: CreateTrolleyLineRequest, trolleyId: string): Promise<Trolley> {
    const path = TrolleyService.createTrolleyLinePath(trolleyId);
    const reply = await this._httpService.post(path, {
      data: CreateTrolleyLineRequest.toJson(request),
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  async patchTrolleyLine(request: PatchTrolleyLineRequest, lineId: number): Promise<Trolley> {
    const path = TrolleyService.trolleyLinePath(lineId);
    // `patch` and `put` take the body as their second argument, whereas `post` takes it as `data`
    // among the options. A quantity of 5 for collection is sent as "quantity" 5 and "channel" 2.
    const reply = await this._httpService.patch(path, PatchTrolleyLineRequest.toJson(request), {
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  async deleteTrolleyLine(lineId: number): Promise<Trolley> {
    const path = TrolleyService.trolleyLinePath(lineId);
    // Unlike the deletion of a whole trolley, this reply is read: it has to hold the trolley, and
    // a body that cannot be decoded fails the call.
    const reply = await this._httpService.delete(path, {
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /**
   * The code is text and must stay so: "00006" would lose its leading zeros as a number.
   */
  async updateTrolleyLineDeliveryMethod(deliveryMethodCode: string, lineId: number): Promise<Trolley> {
    const path = TrolleyService.updateTrolleyLineDeliveryMethodPath(lineId);
    const reply = await this._httpService.put(
      path,
      { delivery_method_code: deliveryMethodCode },
      { replyType: trolleyResponseType, options: await _options() },
    );
    return reply.data;
  }

  /**
   * The same change as `updateTrolleyLineDeliveryMethod` for a caller that drops the trolley of the
   * reply: its body is not read (a bad status still fails the call).
   */
  async setTrolleyLineDeliveryMethod(deliveryMethodCode: string, lineId: number): Promise<void> {
    const path = TrolleyService.updateTrolleyLineDeliveryMethodPath(lineId);
    // `noResponsePut` takes the request options directly as its third argument, not wrapped in an
    // object as the reading calls do. It has no reply type, as there is nothing to decode.
    await this._httpService.noResponsePut(path, { delivery_method_code: deliveryMethodCode }, await _options());
  }

  /**
   * Both arguments are strings, so the compiler does not notice a swap. The code travels in the
   * body and needs no encoding: "SAVE 10" is sent as it is.
   */
  async addPromoCode(code: string, trolleyId: string): Promise<Trolley> {
    const path = TrolleyService.addPromoCodePath(trolleyId);
    const reply = await this._httpService.post(path, {
      data: { code },
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /** The address names only the applied code's id, not the trolley. */
  async removePromoCode(promoCodeId: number): Promise<Trolley> {
    // Needs the number the server gave the applied code, not the text the customer typed: 57 leads
    // to "/trolleys/promo-codes/57".
    const path = TrolleyService.removePromoCodePath(promoCodeId);
    const reply = await this._httpService.delete(path, {
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /** Adds the fast-track marker: attribute 14 with the value "FastTrack Trolley". */
  async addTrolleyAttribute(trolleyId: string): Promise<Trolley> {
    const path = TrolleyService.addTrolleyAttributePath(trolleyId);
    // Both values come from the trolley-attribute model and not from the caller, so this method
    // cannot add any other attribute.
    const reply = await this._httpService.post(path, {
      data: { attribute_id: TrolleyAttributeId.fastTrack.value, value: fastTrackAttributeValue },
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /**
   * Can remove any attribute, though `addTrolleyAttribute` adds only one kind. The attribute is
   * named in the address, so no body is sent.
   */
  async deleteTrolleyAttribute(attributeId: TrolleyAttributeId, trolleyId: string): Promise<Trolley> {
    const path = TrolleyService.deleteTrolleyAttributePath(trolleyId, attributeId);
    const reply = await this._httpService.delete(path, {
      replyType: trolleyResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /** "collection_address_id" is sent only when given. */
  async getTrolleyDeliveryMethods(
    trolleyId: string,
    deliveryAddressId: string,
    collectionAddressId?: string,
  ): Promise<readonly DeliveryMethod[]> {
    const path = TrolleyService.getTrolleyDeliveryMethodsPath(trolleyId);
    // The ids are passed raw because HttpService encodes query values; encoding them here would do
    // it twice. The spread leaves the second key out altogether when there is no collection
    // address. The test is for undefined only, so an empty text still counts as given.
    const reply = await this._httpService.get(path, {
      queryParameters: {
        delivery_address_id: deliveryAddressId,
        ...(collectionAddressId === undefined ? {} : { collection_address_id: collectionAddressId }),
      },
      replyType: deliveryMethodListResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /**
   * The choices that affect the totals travel in the body, which is why this is a POST: a
   * `branchId` of "1001" is sent as "branch_id". The trolley id comes first here, unlike in the
   * other operations that take a request object.
   */
  async getTrolleyTotals(trolleyId: string, request: GetTrolleyTotalsRequest): Promise<TrolleyTotals> {
    const path = TrolleyService.getTrolleyTotalsPath(trolleyId);
    const reply = await this._httpService.post(path, {
      data: GetTrolleyTotalsRequest.toJson(request),
      replyType: trolleyTotalsResponseType,
      options: await _options(),
    });
    return reply.data;
  }

  /** Undefined when the reply body is empty. */
  async checkPromotions(
    request: CheckPromotionsRequest,
    trolleyId: string,
  ): Promise<TrolleyPromotions | undefined> {
    const path = TrolleyService.checkTrolleyPromotionsPath(trolleyId);
    // `postNullable` accepts a reply without a body, which `post` is not used for here. A body
    // that is present still has to match the promotions schema, or the call fails.
    const reply = await this._httpService.postNullable(path, CheckPromotionsRequest.toJson(request), {
      replyType: trolleyPromotionsResponseType,
      options: await _options(),
    });
    // Callers have to tell undefined, meaning the server sent nothing, from promotions whose
    // discount total happens to be zero.
    return reply?.data;
  }

  /** The reply body is not read. */
  async shareTrolley(recipientEmail: string, trolleyId: string): Promise<void> {
    const path = TrolleyService.shareTrolleyPath(trolleyId);
    // The recipient goes into the body, so the e-mail address does not become part of the request
    // address. Both parameters are strings, so take care with their order.
    await this._httpService.noResponsePost(path, {
      data: { recipient_email: recipientEmail },
      options: await _options(),
    });
  }

  /** Sends the guest trolley's session token (empty when it had none) as "X-Brackenhold-Session-ID". */
  async convertToCustomer(customerId: string, sessionToken: string, trolleyId: string): Promise<Trolley> {
    const path = TrolleyService.convertToCustomerPath(trolleyId);
    // The session header is handed to `_options` and not added afterwards, so that it and a
    // bot-protection token end up in the same options. Passing the header straight to `patch`
    // would lose the token.
    const options = await _options({ headers: { [trolleySessionHeader]: sessionToken } });
    // The body names the new owner and the header names the guest session. All three parameters
    // are strings, so a swapped pair would compile and send the wrong value in each place.
    const reply = await this._httpService.patch(
      path,
      { customer_id: customerId },
      { replyType: trolleyResponseType, options },
    );
    return reply.data;
  }

  /**
   * Exactly true or "true" in "data"."is_valid" gives true; any other value, or none, gives false. A
   * reply without a "data" object fails. Sent without a bot-protection token.
   */
  async isTrolleyValidForChronopost(trolleyId: string): Promise<boolean> {
    const path = TrolleyService.isTrolleyValidForChronopostPath(trolleyId);
    // No `options` are passed, so no token is even asked for. With `ReplyType.jsonObject` no
    // schema of this service is applied, and the shape has to be checked by hand below.
    const reply = await this._httpService.get(path, { replyType: ReplyType.jsonObject });
    // An absent "data" object throws here, before the flag is looked at, so false is given only
    // for a reply of the expected shape.
    const data = _dataObjectOf(reply, 'isTrolleyValidForChronopost');
    const valid = data['is_valid'];
    // Only a boolean or a text reads as text here; a list or object never means true.
    return (typeof valid === 'boolean' || typeof valid === 'string') && String(valid) === 'true';
  }

  /**
   * Hands a pick-up point to the server: PostNL and Colissimo with the point's common JSON, Chronopost
   * with its Chronopost form. Gives the id of the delivery address the server made ("data"."address_id",
   * which must be a text).
   */
  async checkoutPickUpPoint(
    pickUpPoint: PickUpPoint,
    type: PickUpPointType,
    trolleyId: string,
  ): Promise<string> {
    // Path and body are chosen together, so a point cannot be sent in one carrier's form to
    // another carrier's address.
    const { path, body } = _pickUpCheckout(pickUpPoint, type, trolleyId);
    const reply = await this._httpService.post(path, {
      data: body,
      replyType: ReplyType.jsonObject,
      options: await _options(),
    });
    // `safeParse` reports a mismatch as a result instead of throwing zod's own error, so the
    // caller sees the same JsonParsingException as for other unreadable replies. If "data" itself
    // is no object, `_dataObjectOf` has already thrown.
    const addressId = _addressIdSchema().safeParse(_dataObjectOf(reply, 'checkoutPickUpPoint')['address_id']);
    if (!addressId.success)
      throw new JsonParsingException('HttpService: checkoutPickUpPoint expects "data"."address_id" as text.');
    return addressId.data;
  }
}

/**
 * Accepts any text, the empty one included. A number such as 77 is not converted but fails, as
 * does an absent or null value.
 */
const _addressIdSchema = lazyValue(() => z.string());

/** The request options of a trolley call: with a bot-protection token when the switch is on. */
function _options(options?: RequestOptions): Promise<RequestOptions | undefined> {
  // The first argument selects the switch for trolley calls and the second the action the token is
  // issued for. Options from the caller are passed along, so headers set there are kept. When no
  // token can be had, the request still goes out, just without the token header.
  return RecaptchaEnterpriseService.requestOptionsFor('trolleyService', RecaptchaActionType.trolley, options);
}

/**
 * Gives the "data" object of a plain JSON reply or throws; `operation` serves only to name the
 * call in the message. An empty object passes, so each caller still has to check the values it
 * reads.
 */
function _dataObjectOf(reply: JsonObject, operation: string): JsonObject {
  const data = reply['data'];
  // `typeof` gives "object" for null and for lists as well, so both have to be ruled out
  // separately.
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new JsonParsingException(`HttpService: ${operation} expects a "data" object.`);
  return data as JsonObject;
}

/**
 * Picks address and body for a pick-up type without sending anything; a trolley id that cannot be
 * used throws here. There is no default case: with strict checks, a new pick-up type without a
 * case fails to compile, because the function could then end without a result.
 */
function _pickUpCheckout(
  pickUpPoint: PickUpPoint,
  type: PickUpPointType,
  trolleyId: string,
): { path: string; body: unknown } {
  switch (type) {
    case PickUpPointType.postNl:
      return { path: TrolleyService.postNlCheckoutPath(trolleyId), body: PickUpPoint.toJson(pickUpPoint) };
    // Takes the same body as PostNL; only the address differs.
    case PickUpPointType.colissimo:
      return { path: TrolleyService.colissimoCheckoutPath(trolleyId), body: PickUpPoint.toJson(pickUpPoint) };
    // The one type with its own body format, so it needs `toChronopostJson`; the common JSON
    // belongs to the other two addresses.
    case PickUpPointType.chronopost:
      return {
        path: TrolleyService.chronopostCheckoutPath(trolleyId),
        body: PickUpPoint.toChronopostJson(pickUpPoint),
      };
  }
}
