/*
 * Holds a customer's message choices in three groups of channels plus one catalogue flag, and
 * turns them into and out of snake_case JSON. Reading fills in channels that are missing or null,
 * so the rest of the code works with plain booleans. Changes give new objects: one helper replaces
 * whole groups, another moves all three groups from SMS to push, and a matching check tells
 * whether that state is reached. A separate flat set of five choices serves registration and is
 * only written, not read.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** How the customer wants answers to order queries. */
export interface OrderQueryPreferences {
  readonly email: boolean;
  readonly telephone: boolean;
  readonly mobile: boolean;
  readonly sms: boolean;
  readonly push: boolean;
}

/** How the customer wants order progress messages. */
export interface OrderProgressPreferences {
  readonly email: boolean;
  readonly sms: boolean;
  readonly push: boolean;
}

/** How the customer wants offers and news. */
export interface OffersInfoPreferences {
  readonly post: boolean;
  readonly email: boolean;
  readonly sms: boolean;
  readonly mobile: boolean;
  readonly push: boolean;
  /**
   * The one channel that reads as on when the JSON leaves it out.
   */
  readonly promoCentre: boolean;
}

/** The customer's message choices per group and channel. */
export interface ContactPreferences {
  /**
   * Stands outside the three groups, so neither replacing groups nor moving to push changes it.
   */
  readonly mailCatalogues: boolean;
  readonly orderQuery: OrderQueryPreferences;
  readonly orderProgress: OrderProgressPreferences;
  readonly offersInfo: OffersInfoPreferences;
}

/**
 * Missing and null both read as false, but a value of another type, such as the text "true", fails
 * the reading.
 */
const _off = lazyValue(() =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
);

/**
 * Fills in channels, not the group: an empty object gives five times false, while a missing group
 * fails. The keys are the same in JSON and in code, so no renaming step follows.
 */
export const orderQueryPreferencesSchema = lazyValue(() =>
  z.object({
    email: _off(),
    telephone: _off(),
    mobile: _off(),
    sms: _off(),
    push: _off(),
  }),
);

export const orderProgressPreferencesSchema = lazyValue(() =>
  z.object({ email: _off(), sms: _off(), push: _off() }),
);

/**
 * An empty object reads as five channels off and promoCentre on, the same as this group in the
 * defaults.
 */
export const offersInfoPreferencesSchema = lazyValue(() =>
  z
    .object({
      post: _off(),
      email: _off(),
      sms: _off(),
      mobile: _off(),
      push: _off(),
      promo_centre: z
        .boolean()
        .nullish()
        .transform((value) => value ?? true),
    })
    .transform((j): OffersInfoPreferences => ({
      post: j.post,
      email: j.email,
      sms: j.sms,
      mobile: j.mobile,
      push: j.push,
      promoCentre: j.promo_centre,
    })),
);

/**
 * The catalogue flag has no default, unlike the channels: missing or null, it fails the whole
 * reading, as does a missing group.
 */
export const contactPreferencesSchema = lazyValue(() =>
  z
    .object({
      mail_catalogues: z.boolean(),
      order_query: orderQueryPreferencesSchema(),
      order_progress: orderProgressPreferencesSchema(),
      offers_info: offersInfoPreferencesSchema(),
    })
    .transform((j): ContactPreferences => ({
      mailCatalogues: j.mail_catalogues,
      orderQuery: j.order_query,
      orderProgress: j.order_progress,
      offersInfo: j.offers_info,
    })),
);

export const ContactPreferences = {
  /** Every channel off but "promo_centre": what a customer without choices and the guest hold. */
  defaults: Object.freeze<ContactPreferences>({
    mailCatalogues: false,
    orderQuery: { email: false, telephone: false, mobile: false, sms: false, push: false },
    orderProgress: { email: false, sms: false, push: false },
    offersInfo: { post: false, email: false, sms: false, mobile: false, push: false, promoCentre: true },
  }),

  fromJson: (json: unknown): ContactPreferences => contactPreferencesSchema().parse(json),

  // Writes every channel, including those filled in on reading: an "order_progress" of only sms
  // true comes back with email false, sms true and push false.
  toJson: (p: ContactPreferences) => ({
    mail_catalogues: p.mailCatalogues,
    order_query: {
      email: p.orderQuery.email,
      telephone: p.orderQuery.telephone,
      mobile: p.orderQuery.mobile,
      sms: p.orderQuery.sms,
      push: p.orderQuery.push,
    },
    order_progress: { email: p.orderProgress.email, sms: p.orderProgress.sms, push: p.orderProgress.push },
    offers_info: {
      post: p.offersInfo.post,
      email: p.offersInfo.email,
      sms: p.offersInfo.sms,
      mobile: p.offersInfo.mobile,
      push: p.offersInfo.push,
      promo_centre: p.offersInfo.promoCentre,
    },
  }),

  // Compares the groups by value, so a record read from JSON equals the defaults when all its
  // choices match.
  equals: (a: ContactPreferences, b: ContactPreferences): boolean => dequal(a, b),

  /** Replaces whole groups; "mail_catalogues" is kept. */
  copyWith: (
    p: ContactPreferences,
    changes: Partial<Pick<ContactPreferences, 'orderQuery' | 'orderProgress' | 'offersInfo'>>,
  ): ContactPreferences => ({
    mailCatalogues: p.mailCatalogues,
    orderQuery: changes.orderQuery ?? p.orderQuery,
    orderProgress: changes.orderProgress ?? p.orderProgress,
    offersInfo: changes.offersInfo ?? p.offersInfo,
  }),

  /** Whether push is on and SMS off in all three groups. */
  isMigratedToPush: (p: ContactPreferences): boolean =>
    p.orderQuery.push &&
    p.orderProgress.push &&
    p.offersInfo.push &&
    !p.orderQuery.sms &&
    !p.orderProgress.sms &&
    !p.offersInfo.sms,

  /** SMS off and push on in each group; every other choice kept. */
  migratedToPush: (p: ContactPreferences): ContactPreferences => ({
    mailCatalogues: p.mailCatalogues,
    orderQuery: { ...p.orderQuery, sms: false, push: true },
    orderProgress: { ...p.orderProgress, sms: false, push: true },
    offersInfo: { ...p.offersInfo, sms: false, push: true },
  }),
} as const;

/** The flat message choice sent with a registration. */
export interface ContactPreferencesForRegistration {
  readonly email: boolean;
  readonly mobile: boolean;
  readonly sms: boolean;
  readonly post: boolean;
  readonly push: boolean;
}

export const ContactPreferencesForRegistration = {
  toJson: (p: ContactPreferencesForRegistration) => ({
    email: p.email,
    mobile: p.mobile,
    sms: p.sms,
    post: p.post,
    push: p.push,
  }),

  // The changes are spread over the old choices, so a key present with undefined overwrites the
  // old value; the group-wise copyWith above keeps the old group in that case.
  copyWith: (
    p: ContactPreferencesForRegistration,
    changes: Partial<ContactPreferencesForRegistration>,
  ): ContactPreferencesForRegistration => ({ ...p, ...changes }),

  // Compares the written forms, so only the five choices count and any further member an object
  // carries is ignored.
  equals: (a: ContactPreferencesForRegistration, b: ContactPreferencesForRegistration): boolean =>
    dequal(ContactPreferencesForRegistration.toJson(a), ContactPreferencesForRegistration.toJson(b)),
} as const;
