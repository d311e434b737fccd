/*
 * Turns the saved-card operations into requests under `/payments/methods`, adding the card's token
 * to the path when one card is meant. The constructor registers a schema under each named reply
 * type, and the calls that return data name the same type, which ties a reply to its schema.
 * Setting the default and deleting name no reply type.
 */
import { z } from 'zod';
import { vaultedCardEcomSchema, type VaultedCard } from '../../../model/payment/vaulted-card';
import { lazyValue } from '../../../utils/lazy/lazy-value';
import type { HttpService } from '../../api/http-service';
import { idSegment } from '../../api/path-segment';
import { ReplyType } from '../../api/serializer-functions';
import type { BraintreeService } from './braintree-service';

// The saved-card replies are read at their top level, not under "data".
const _listSchema = lazyValue(() =>
  z
    .object({ creditCards: z.array(vaultedCardEcomSchema()) })
    .transform((j): readonly VaultedCard[] => j.creditCards),
);
/**
 * Saving a card answers under `regenerated_nonce`, `createNonce` under `nonce`; both give a
 * string, so each needs its own schema and reply type.
 */
const _regeneratedSchema = lazyValue(() =>
  z.object({ regenerated_nonce: z.string() }).transform((j) => j.regenerated_nonce),
);
const _nonceSchema = lazyValue(() => z.object({ nonce: z.string() }).transform((j) => j.nonce));

export const vaultedCardListType = ReplyType.named<readonly VaultedCard[]>('VaultedCardList');
export const regeneratedNonceType = ReplyType.named<string>('RegeneratedNonce');
export const createdNonceType = ReplyType.named<string>('CreatedNonce');

const _methodsPath = '/payments/methods';
const _methodPath = (token: string) => `${_methodsPath}/${idSegment(token, 'card token')}`;

/** The UK's saved cards, kept by the commerce API. */
export class EcomBraintreeService implements BraintreeService {
  constructor(private readonly _httpService: HttpService) {
    // The lazy functions are handed over uncalled, and before any request can name these types.
    _httpService.serializerFunctions.register(vaultedCardListType, _listSchema);
    _httpService.serializerFunctions.register(regeneratedNonceType, _regeneratedSchema);
    _httpService.serializerFunctions.register(createdNonceType, _nonceSchema);
  }

  /** The session id and token parameters serve the other regions only. */
  fetchVaultedCards(): Promise<readonly VaultedCard[]> {
    return this._httpService.get(_methodsPath, { replyType: vaultedCardListType });
  }

  saveCardWithNonceAndGetNewNonce(nonce: string): Promise<string> {
    // A Braintree nonce can be used once and saving the card uses it up, so the same request asks
    // for a new one to pay with.
    return this._httpService.post(_methodsPath, {
      data: { paymentMethodNonce: nonce, regenerateNonce: true },
      replyType: regeneratedNonceType,
    });
  }

  setVaultedCardAsDefault(token: string): Promise<void> {
    return this._httpService.noResponsePost(_methodPath(token), { data: { makeDefault: true } });
  }

  deleteVaultedCard(token: string): Promise<void> {
    return this._httpService.noResponseDelete(_methodPath(token));
  }

  createNonce(token: string): Promise<string> {
    return this._httpService.get(`${_methodPath(token)}/create-nonce`, { replyType: createdNonceType });
  }
}
