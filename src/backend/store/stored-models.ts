import type { JsonObject } from '../../utils/converters/json-value';

// Placeholders: the models that other areas own, kept in the session state and the cache as the JSON
// their writers produce, unchanged, until those areas provide their models and codecs. Each alias is
// replaced by its model, and the matching `jsonObjectSchema` in the state's or cache's schema by the
// model's schema.

/** Placeholder for `Customer` (customer identity); the "token" key is a secret, see session-secrets. */
export type CustomerJson = JsonObject;
/** Placeholder for `CustomerAddress` (customer identity). */
export type CustomerAddressJson = JsonObject;
/** Placeholder for `CountryResource` (customer identity). */
export type CountryResourceJson = JsonObject;
/** Placeholder for `Trolley` (trolley data); the "session_token" key is a secret, see session-secrets. */
export type TrolleyJson = JsonObject;
/** Placeholder for `Branch` (branches). */
export type BranchJson = JsonObject;
/** Placeholder for `BranchWithDistance` (branches). */
export type BranchWithDistanceJson = JsonObject;
/** Placeholder for `PaymentState` (payment). */
export type PaymentStateJson = JsonObject;
/** Placeholder for `TradeRegState` (trade account registration). */
export type TradeRegStateJson = JsonObject;
/** Placeholder for `ProCardRegistrationState` (PRO card registration). */
export type ProCardRegistrationStateJson = JsonObject;
/** Placeholder for `WholeRoomSetMetaData` (home and content); always has "type": "whole_room_set". */
export type WholeRoomSetMetaDataJson = JsonObject;
/** Placeholder for `HomePageConfig` (home and content). */
export type HomePageConfigJson = JsonObject;
/** Placeholder for `AccountPageConfig` (account screens). */
export type AccountPageConfigJson = JsonObject;
/** Placeholder for `BrackenholdClubContentConfig` (loyalty club). */
export type BrackenholdClubContentConfigJson = JsonObject;
