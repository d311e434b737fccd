import type { Region } from '../model/region/region';
import type { SAccountRest, SAccountStart } from './areas/s-account';
import type { SAttributes } from './areas/s-attributes';
import type { SBranchesRest, SBranchesStart } from './areas/s-branches';
import type { SCheckoutRest, SCheckoutStart } from './areas/s-checkout';
import type { SClubRest, SClubStart } from './areas/s-club';
import type { SContent } from './areas/s-content';
import type { SCore } from './areas/s-core';
import type { SFacets } from './areas/s-facets';
import type { SFastTrackRest, SFastTrackStart } from './areas/s-fast-track';
import type { SIdentity } from './areas/s-identity';
import type { SKit } from './areas/s-kit';
import type { SOrders } from './areas/s-orders';
import type { SPaymentRest, SPaymentStart } from './areas/s-payment';
import type { SProCardRest, SProCardStart } from './areas/s-pro-card';
import type { SProductRest, SProductStart } from './areas/s-product';
import type { SRegistrationRest, SRegistrationStart } from './areas/s-registration';
import type { SReviewsRest, SReviewsStart } from './areas/s-reviews';
import type { SRewards } from './areas/s-rewards';
import type { SSearch } from './areas/s-search';
import type { SShell } from './areas/s-shell';
import type { STradeAccountRest, STradeAccountStart } from './areas/s-trade-account';
import type { STradeApplication } from './areas/s-trade-application';
import type { STrolleyRest, STrolleyStart } from './areas/s-trolley';
import type { LocaleName } from './locale-name';
import type { RetailerContacts } from './retailer-contacts';

/**
 * The texts of the areas that the start, the splash, the bottom bar and the home tab read: loaded
 * before the app's first screen. `text-groups.test.ts` holds every module that code loads to these.
 */
export interface SStart
  extends
    SCore,
    SShell,
    SKit,
    SIdentity,
    SSearch,
    SContent,
    SRewards,
    SAccountStart,
    SBranchesStart,
    SCheckoutStart,
    SClubStart,
    SFastTrackStart,
    SPaymentStart,
    SProCardStart,
    SProductStart,
    SRegistrationStart,
    SReviewsStart,
    STradeAccountStart,
    STrolleyStart {}

/** The texts of the other areas: loaded when the app is idle, and before any page loaded on demand. */
export interface SRest
  extends
    SAccountRest,
    SBranchesRest,
    SCheckoutRest,
    SClubRest,
    SFastTrackRest,
    SPaymentRest,
    SProCardRest,
    SProductRest,
    SRegistrationRest,
    SReviewsRest,
    STradeAccountRest,
    STrolleyRest,
    SFacets,
    SOrders,
    STradeApplication,
    SAttributes {}

/**
 * Every text the app shows, one member per text: plain texts are read-only properties, texts with
 * parameters are methods. Each area declares its own members; add an area here with one line.
 */
export interface S extends SStart, SRest {
  /** The canonical name of the table's locale ("en", "en_FR", "en_NL", "fr", "nl", "nl_BE"). */
  readonly localeName: LocaleName;
}

/** A text that is read from the current table when it is shown, e.g. a message a controller emits. */
export type SText = (s: S) => string;

/** One of the six tables: how to make it, and whose contact details its texts carry. */
export interface STable {
  readonly localeName: LocaleName;
  readonly contactRegion: Region;
  readonly create: (contacts: RetailerContacts) => S;
}

/** The tables of one language, by locale name. */
export type LanguageTables = Partial<Readonly<Record<LocaleName, STable>>>;

/** The two groups of texts, each loaded as a chunk of its own per language. */
export type TextGroup = 'start' | 'rest';

/**
 * One group's texts of a language's tables, by locale name, made with the table's contact details.
 * Each call makes a new object, which the caller may extend.
 */
export type LanguagePart<T extends SStart | SRest> = Partial<
  Readonly<Record<LocaleName, (contacts: RetailerContacts) => T>>
>;
