import { Branch, branchSchema } from '../../model/branch/branch';
import {
  type WholeRoomSetMetaData,
  wholeRoomSetMetaDataSchema,
} from '../../model/content/whole-room-set-meta-data';
import type { CountryResource } from '../../model/country/country-resource';
import {
  ProCardRegistrationState,
  proCardRegistrationStateSchema,
} from '../../model/procard/pro-card-registration-state';
import { PaymentState, paymentStateSchemaFor } from '../../model/payment/payment-state';
import { TradeRegState, tradeRegStateSchema } from '../../model/trade-registration/trade-reg-state';
import { Trolley, trolleySchema } from '../../model/trolley/trolley';
import { dequal } from 'dequal';
import type { z } from 'zod';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/converters/json-value';
import { lazyValue } from '../../utils/lazy/lazy-value';
import { LoggingService } from '../../utils/logging/logging-service';

// Placeholders: the models that other areas own, kept in the session state and the cache as the JSON
// their writers produce, unchanged, until those areas provide their models and codecs. Each alias is
// replaced by its model, and the matching `jsonObjectSchema()` in the state's or cache's schema by the
// model's schema.

/**
 * `Customer` as `Customer.toJson` writes it (model/customer); `AuthRepository` reads it back with
 * `Customer.fromJson`. The "token" key is a secret, see session-secrets.
 */
export type CustomerJson = JsonObject;
/** `CustomerAddress` as `CustomerAddress.toJson` writes it (model/customer); read with `CustomerAddress.fromJson`. */
export type CustomerAddressJson = JsonObject;
/** The cache keeps countries as `CountryResource` (model/country); this name stays for older imports. */
export type CountryResourceJson = CountryResource;
/**
 * A stored `Trolley` in the JSON its writer produces (`storedTrolleyJson`); read it back with
 * `readStoredTrolley`. The "session_token" key is a secret, see session-secrets.
 */
export type TrolleyJson = JsonObject;

/**
 * The stored trolley, or undefined when there is none or it no longer reads: an unreadable trolley is
 * dropped (logged by the paths that failed, never its content) rather than failing the session state.
 */
export const readStoredTrolley = (json: TrolleyJson | undefined): Trolley | undefined =>
  _readStored(trolleySchema, json, 'app-state-trolley-unreadable');

/** The stored form of a trolley; undefined stays undefined. */
export function storedTrolleyJson(trolley: Trolley | undefined): TrolleyJson | undefined {
  // Every value the trolley's writer produces is JSON: texts, numbers, lists and objects of them.
  return trolley === undefined ? undefined : (Trolley.toJson(trolley) as unknown as TrolleyJson);
}

/** A stored `Branch` in the JSON its writer produces (`storedBranchJson`); read it back with `readStoredBranch`. */
export type BranchJson = JsonObject;

/**
 * The stored branch, or undefined when there is none or it no longer reads: an unreadable branch is
 * dropped (logged by the paths that failed) rather than failing the session state.
 */
export const readStoredBranch = (json: BranchJson | undefined): Branch | undefined =>
  _readStored(branchSchema, json, 'app-state-branch-unreadable');

/**
 * Reads a stored model; what no longer reads is logged by its failing paths only and dropped. The
 * schema is built only when there is something to read (most sessions hold no drafts or payment).
 */
function _readStored<T>(
  schema: () => z.ZodType<T>,
  json: JsonObject | undefined,
  logKey: string,
): T | undefined {
  if (json === undefined) return undefined;
  const read = schema().safeParse(json, { jitless: true });
  if (read.success) return read.data;
  const paths = [...new Set(read.error.issues.map((issue) => issue.path.join('.') || '(root)'))];
  LoggingService.log(logKey, new Error(`Unreadable at ${paths.join(', ')}`));
  return undefined;
}

/** The stored form of a branch; undefined stays undefined. */
export function storedBranchJson(branch: Branch | undefined): BranchJson | undefined {
  // The branch's writer produces texts, numbers, booleans and lists and objects of them only.
  return branch === undefined ? undefined : (Branch.toJson(branch) as unknown as BranchJson);
}
/**
 * The stored trade application draft, or undefined when there is none or it no longer reads (an
 * unknown page or bank account type, a document kind outside the four, an address missing a line):
 * it is dropped, logged by its failing paths only, and the rest of the session state is kept.
 */
export const readStoredTradeRegistration = (json: JsonObject | undefined): TradeRegState | undefined =>
  // A guest's session holds the empty draft (signing out saves it): that one needs no schema.
  json !== undefined && dequal(_withoutEmptySecrets(json), _emptyDraftJson())
    ? TradeRegState.empty
    : _readStored(tradeRegStateSchema, json, 'app-state-trade-registration-unreadable');

/**
 * The draft without its secret texts where they are empty or missing (the secure store may not hold
 * them): either way they read as empty.
 */
function _withoutEmptySecrets(json: JsonObject): JsonObject {
  const isEmpty = (value: JsonValue | undefined) => value === undefined || value === null || value === '';
  const owner = (value: JsonValue | undefined): JsonValue | undefined => {
    if (!isJsonObject(value) || !isEmpty(value['date_of_birth'])) return value;
    const { date_of_birth: _dateOfBirth, ...rest } = value;
    return rest;
  };
  const { bank_sort_code: sortCode, bank_account_number: accountNumber, ...rest } = json;
  const result: Record<string, JsonValue | undefined> = {
    ...rest,
    ...(isEmpty(sortCode) ? {} : { bank_sort_code: sortCode }),
    ...(isEmpty(accountNumber) ? {} : { bank_account_number: accountNumber }),
  };
  if ('primary_owner_details' in json) result['primary_owner_details'] = owner(json['primary_owner_details']);
  if ('secondary_owner_details' in json)
    result['secondary_owner_details'] = owner(json['secondary_owner_details']);
  return result as JsonObject;
}

/** The empty draft as the file holds it (undefined values dropped, as JSON.stringify drops them). */
const _emptyDraftJson = lazyValue(() =>
  _withoutEmptySecrets(
    JSON.parse(JSON.stringify(TradeRegState.toJson(TradeRegState.empty))) as JsonObject,
  ),
);

/** The stored form of the draft: all its keys; undefined stays undefined. */
export function storedTradeRegistrationJson(draft: TradeRegState | undefined): JsonObject | undefined {
  // The draft's writer produces texts, booleans and objects of them only.
  return draft === undefined ? undefined : (TradeRegState.toJson(draft) as unknown as JsonObject);
}

/**
 * A stored PRO card application draft, or undefined when there is none or it no longer reads (an
 * unknown page, application type or bank account type, a value of the wrong type): it is dropped,
 * logged by its failing paths only, and the rest of the session state is kept.
 */
export const readStoredProCardRegistration = (
  json: JsonObject | undefined,
): ProCardRegistrationState | undefined =>
  _readStored(proCardRegistrationStateSchema, json, 'app-state-procard-registration-unreadable');

/** The stored form of a PRO card draft; undefined stays undefined. */
export function storedProCardRegistrationJson(
  draft: ProCardRegistrationState | undefined,
): JsonObject | undefined {
  // The draft's writer produces texts, numbers, booleans and lists and objects of them only.
  return draft === undefined ? undefined : (ProCardRegistrationState.toJson(draft) as unknown as JsonObject);
}

/**
 * The stored payment in progress, or undefined when there is none or it no longer reads (a missing or
 * malformed "create_order_request" or "finalized_trolley"): it is logged and dropped, so it is not
 * resumed.
 */
export const readStoredPaymentState = (json: JsonObject | undefined): PaymentState | undefined =>
  _readStored(() => paymentStateSchemaFor(_logSink), json, 'app-state-payment-state-unreadable');

/** The stored form of the payment in progress (never a nonce); undefined stays undefined. */
export function storedPaymentStateJson(state: PaymentState | undefined): JsonObject | undefined {
  // The request's and trolley's writers produce texts, numbers, booleans and lists and objects of them.
  return state === undefined ? undefined : (PaymentState.toJson(state) as unknown as JsonObject);
}

const _logSink = (key: string, error?: unknown): void => LoggingService.log(key, error);
/**
 * The stored whole-room-set record, or undefined when there is none or it no longer reads: one of
 * another "type" or missing its components is dropped (logged by its failing paths) rather than
 * failing the session state.
 */
export const readStoredWholeRoomSetMetaData = (
  json: JsonObject | undefined,
): WholeRoomSetMetaData | undefined =>
  _readStored(wholeRoomSetMetaDataSchema, json, 'app-state-dynamic-page-meta-data-unreadable');
/** Placeholder for `BrackenholdClubContentConfig` (loyalty club). */
export type BrackenholdClubContentConfigJson = JsonObject;
