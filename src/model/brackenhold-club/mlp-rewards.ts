/*
 * Reads the rewards platform's offers reply into models, writes it back, and decides which display
 * section an offer belongs to. The reply nests an object under `data` inside `data`, and the
 * schemas are stacked the same way, from the single offer outwards. Absent or null optional
 * members leave no key on the model, which keeps the written JSON free of them too. Sections are
 * matched by the numeric id an offer carries.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The offer sections of the rewards platform, in display order. */
export const MlpOfferSection = {
  /** Every offer; carries no section id. */
  all: 'all',
  tradeClubExclusive: 'tradeClubExclusive',
  lifestyle: 'lifestyle',
  business: 'business',
  latestOffers: 'latestOffers',
} as const;
export type MlpOfferSection = (typeof MlpOfferSection)[keyof typeof MlpOfferSection];

/**
 * Follows the declaration order above, so reordering `MlpOfferSection` reorders this list, with
 * `all` first.
 */
export const mlpOfferSections: readonly MlpOfferSection[] = Object.values(MlpOfferSection);

/**
 * The `Record` type demands an entry for each section, so a new section does not compile until it
 * has an id or an explicit undefined. An offer with an id not listed here, such as 3, shows up
 * under `all` alone.
 */
const _sectionIds: Readonly<Record<MlpOfferSection, number | undefined>> = {
  all: undefined,
  tradeClubExclusive: 1,
  lifestyle: 5,
  business: 6,
  latestOffers: 7,
};

/** The texts a section's label is taken from. */
export interface MlpOfferSectionTexts {
  readonly lblAll: string;
  readonly lblTradeClubExclusiveRewards: string;
  readonly lblYourLifestyleRewards: string;
  readonly lblYourBusinessRewards: string;
  readonly lblLatestClubOffersAndRewards: string;
}

export const MlpOfferSectionExtension = {
  /** The section id that offers of the section carry; none for `all`. */
  id: (section: MlpOfferSection): number | undefined => _sectionIds[section],

  label(section: MlpOfferSection, s: MlpOfferSectionTexts): string {
    // There is no default case: the cases cover the whole union, which lets the compiler flag a
    // section that has no label.
    switch (section) {
      case MlpOfferSection.all:
        return s.lblAll;
      case MlpOfferSection.tradeClubExclusive:
        return s.lblTradeClubExclusiveRewards;
      case MlpOfferSection.lifestyle:
        return s.lblYourLifestyleRewards;
      case MlpOfferSection.business:
        return s.lblYourBusinessRewards;
      case MlpOfferSection.latestOffers:
        return s.lblLatestClubOffersAndRewards;
    }
  },
} as const;

/** One offer of the rewards platform; every member optional. */
export interface MLPOffer {
  readonly title?: string;
  /**
   * An instant; the offset of the wire text is not kept, and the date is written back in UTC.
   */
  readonly validFrom?: Date;
  readonly validUntil?: Date;
  readonly supplier?: string;
  readonly backgroundImage?: string;
  /** The offer's page on the rewards platform. */
  readonly link?: string;
  /** The section id (`MlpOfferSection`). */
  readonly section?: number;
  readonly badgeText?: string;
  readonly image?: string;
}

export interface MLPOfferJson {
  readonly title?: string;
  readonly valid_from?: string;
  readonly valid_until?: string;
  readonly supplier?: string;
  readonly background_image?: string;
  readonly link?: string;
  readonly section?: number;
  readonly badge_text?: string;
  readonly image?: string;
}

export interface MLPRewards {
  readonly accountNumber?: string;
  readonly offers: readonly MLPOffer[];
}

export interface MLPRewardsJson {
  readonly account_number?: string;
  readonly offers: readonly MLPOfferJson[];
}

/**
 * The inner wrapper of the reply. It can be present without rewards, which is distinct from a
 * reply with no `data` at all.
 */
export interface MLPRewardsData {
  readonly data?: MLPRewards;
}

export interface MLPRewardsDataJson {
  readonly data?: MLPRewardsJson;
}

/** The reply of the offers request. */
export interface MLPRewardsResponse {
  readonly data?: MLPRewardsData;
  readonly status?: string;
}

export interface MLPRewardsResponseJson {
  readonly data?: MLPRewardsDataJson;
  readonly status?: string;
}

/**
 * Folds null into undefined so that `_present` can leave the key out. An empty text is kept as it
 * is.
 */
const _text = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

/** An ISO-8601 date-time text; any other text fails the reading. */
const _dateTime = z
  .string()
  .nullish()
  .transform((text, ctx): Date | undefined => {
    if (text === null || text === undefined) return undefined;
    // `parseISO` returns an invalid `Date` for text it cannot read instead of throwing, hence the
    // check that follows. A text without an offset is taken in the local time zone.
    const date = parseISO(text);
    if (isValid(date)) return date;
    // The issue is recorded under the field being read, so '31/12/2024' in `valid_from` gives an
    // error that names that key.
    ctx.addIssue({ code: 'custom', message: 'Not an ISO-8601 date-time.' });
    return z.NEVER;
  });

/**
 * Yields an object to spread: empty for undefined, one key otherwise, so 0 and empty texts are
 * kept. Omitting the key matters because `dequal` tells an absent key from an undefined one. The
 * value is typed `unknown`, so the compiler does not check that it fits the key; a wrong pairing
 * has to be caught by the caller.
 */
const _present = <T extends object>(key: keyof T & string, value: unknown): Partial<T> =>
  value === undefined ? {} : ({ [key]: value } as Partial<T>);

/**
 * `section` is cut to a whole number so that it can match a section id exactly: 5.9 becomes 5. All
 * members are optional, but a present one of the wrong type fails the offer.
 */
export const mlpOfferSchema = lazyValue(() =>
  z
    .object({
      title: _text,
      valid_from: _dateTime,
      valid_until: _dateTime,
      supplier: _text,
      background_image: _text,
      link: _text,
      section: z
        .number()
        .nullish()
        .transform((value) => (value === null || value === undefined ? undefined : Math.trunc(value))),
      badge_text: _text,
      image: _text,
    })
    .transform((j): MLPOffer => ({
      ..._present<MLPOffer>('title', j.title),
      ..._present<MLPOffer>('validFrom', j.valid_from),
      ..._present<MLPOffer>('validUntil', j.valid_until),
      ..._present<MLPOffer>('supplier', j.supplier),
      ..._present<MLPOffer>('backgroundImage', j.background_image),
      ..._present<MLPOffer>('link', j.link),
      ..._present<MLPOffer>('section', j.section),
      ..._present<MLPOffer>('badgeText', j.badge_text),
      ..._present<MLPOffer>('image', j.image),
    })),
);

/**
 * A missing or null offer list becomes an empty one, and the account number is kept. One
 * unreadable offer fails the whole list.
 */
export const mlpRewardsSchema = lazyValue(() =>
  z
    .object({
      account_number: _text,
      offers: z
        .array(mlpOfferSchema())
        .nullish()
        .transform((offers) => offers ?? []),
    })
    .transform((j): MLPRewards => ({
      ..._present<MLPRewards>('accountNumber', j.account_number),
      offers: j.offers,
    })),
);

/**
 * A null inner object leaves no `data` key, while `{}` is a present object and reads as rewards
 * with an empty offer list.
 */
export const mlpRewardsDataSchema = lazyValue(() =>
  z
    .object({ data: mlpRewardsSchema().nullish() })
    .transform((j): MLPRewardsData => _present<MLPRewardsData>('data', j.data ?? undefined)),
);

/**
 * Traced for {"data": {"data": {}}, "status": "success"}: the innermost `{}` gives { offers: [] },
 * the wrapper holds that under `data`, and the reply adds the status. With "data": null the result
 * has no `data` key.
 */
export const mlpRewardsResponseSchema = lazyValue(() =>
  z.object({ data: mlpRewardsDataSchema().nullish(), status: _text }).transform((j): MLPRewardsResponse => ({
    ..._present<MLPRewardsResponse>('data', j.data ?? undefined),
    ..._present<MLPRewardsResponse>('status', j.status),
  })),
);

/**
 * `isIn` tests `all` before comparing ids, because the id of `all` is undefined and would
 * otherwise match just the offers without a section. An offer of section 5 is in `all` and
 * `lifestyle`.
 */
export const MLPOffer = {
  fromJson: (json: unknown): MLPOffer => mlpOfferSchema().parse(json),
  // `toISOString` throws on an invalid `Date`; the reader rejects such dates, so this concerns
  // only offers built by hand.
  toJson: (o: MLPOffer): MLPOfferJson => ({
    ..._present<MLPOfferJson>('title', o.title),
    ..._present<MLPOfferJson>('valid_from', o.validFrom?.toISOString()),
    ..._present<MLPOfferJson>('valid_until', o.validUntil?.toISOString()),
    ..._present<MLPOfferJson>('supplier', o.supplier),
    ..._present<MLPOfferJson>('background_image', o.backgroundImage),
    ..._present<MLPOfferJson>('link', o.link),
    ..._present<MLPOfferJson>('section', o.section),
    ..._present<MLPOfferJson>('badge_text', o.badgeText),
    ..._present<MLPOfferJson>('image', o.image),
  }),
  /** Whether the offer is in `section` (`all` holds every offer). */
  isIn: (offer: MLPOffer, section: MlpOfferSection): boolean =>
    section === MlpOfferSection.all || offer.section === MlpOfferSectionExtension.id(section),
} as const;

/**
 * The shared `empty` value is frozen along with its list, so no caller can add offers to it. Its
 * account number is the empty text, so rewards read without an account number are not equal to it.
 */
export const MLPRewards = {
  /** No account number (the empty text) and no offers. */
  empty: Object.freeze({ accountNumber: '', offers: Object.freeze([]) }) as MLPRewards,
  fromJson: (json: unknown): MLPRewards => mlpRewardsSchema().parse(json),
  toJson: (r: MLPRewards): MLPRewardsJson => ({
    ..._present<MLPRewardsJson>('account_number', r.accountNumber),
    offers: r.offers.map(MLPOffer.toJson),
  }),
  // Compares the written forms, so dates count as their UTC texts and the order of offers matters.
  equals: (a: MLPRewards, b: MLPRewards): boolean => dequal(MLPRewards.toJson(a), MLPRewards.toJson(b)),
} as const;

export const MLPRewardsData = {
  fromJson: (json: unknown): MLPRewardsData => mlpRewardsDataSchema().parse(json),
  toJson: (d: MLPRewardsData): MLPRewardsDataJson =>
    d.data === undefined ? {} : { data: MLPRewards.toJson(d.data) },
} as const;

export const MLPRewardsResponse = {
  // Throws when the reply does not fit the schema; a missing or null `data` is accepted and read
  // as absent.
  fromJson: (json: unknown): MLPRewardsResponse => mlpRewardsResponseSchema().parse(json),
  toJson: (r: MLPRewardsResponse): MLPRewardsResponseJson => ({
    ...(r.data !== undefined && { data: MLPRewardsData.toJson(r.data) }),
    ..._present<MLPRewardsResponseJson>('status', r.status),
  }),
} as const;
