/*
 * Reads the loyalty club section of the remote configuration from JSON and writes it back, turning
 * snake_case keys into camelCase fields and filling in a fallback for a missing value. Two readers
 * do the same work: a lazily built zod schema, and a field-by-field one that returns undefined
 * when the input does not fit so that the schema can decide. The fallbacks are written out in
 * both, so a changed default has to be changed in each or the answer depends on which reader ran.
 */
import { z } from 'zod';
import { fitting } from '../../../utils/converters/fitting-fields';
import { booleanOr, textOr } from '../json-fields';
import { realOr } from './remote-json-fields';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** The texts of the club confirmation page. */
export interface ConfirmationMessage {
  readonly title: string;
  readonly subTitle: string;
  readonly content: string;
}

export const confirmationMessageSchema = lazyValue(() =>
  z
    .object({
      title: textOr(''),
      sub_title: textOr(''),
      content: textOr(''),
    })
    .transform((j): ConfirmationMessage => ({ title: j.title, subTitle: j.sub_title, content: j.content })),
);

/**
 * One object stands in for a missing message in both readers and is also exposed as `empty`, so
 * holders share the reference. It has to be declared above `ConfirmationMessage`, which reads it
 * while the module loads.
 */
const _emptyMessage: ConfirmationMessage = { title: '', subTitle: '', content: '' };

export const ConfirmationMessage = {
  empty: _emptyMessage,

  fromJson: (json: unknown): ConfirmationMessage => confirmationMessageSchema().parse(json),

  toJson: (m: ConfirmationMessage) => ({ title: m.title, sub_title: m.subTitle, content: m.content }),
};

/** The loyalty club's switches, discount and confirmation texts. */
export interface LoyaltyClubConfig {
  readonly loyaltyClub: boolean;
  readonly loyaltyClubShowSpendNudge: boolean;
  readonly loyaltyClubShowSpendNudgeOnTrolley: boolean;
  readonly loyaltyClubHomepageNudge: boolean;
  readonly loyaltyClubAccountpageNudge: boolean;
  readonly confettiCelebrationEffect: boolean;
  /** Per cent. */
  readonly discount: number;
  /**
   * Present even when the section has no message: both readers then put in the shared message with
   * three empty texts.
   */
  readonly confirmationMessage: ConfirmationMessage;
}

/**
 * `nullish` lets a missing or null message through and the transform replaces it with the empty
 * one, but a present message of the wrong shape, such as a numeric title, fails the whole section.
 */
export const loyaltyClubConfigSchema = lazyValue(() =>
  z
    .object({
      loyalty_club: booleanOr(false),
      loyalty_club_show_spend_nudge: booleanOr(false),
      loyalty_club_show_spend_nudge_on_trolley: booleanOr(false),
      loyalty_club_homepage_nudge: booleanOr(false),
      loyalty_club_accountpage_nudge: booleanOr(false),
      confetti_celebration_effect: booleanOr(false),
      discount: realOr(5.0),
      confirmation_message: confirmationMessageSchema().nullish(),
    })
    .transform((j): LoyaltyClubConfig => ({
      loyaltyClub: j.loyalty_club,
      loyaltyClubShowSpendNudge: j.loyalty_club_show_spend_nudge,
      loyaltyClubShowSpendNudgeOnTrolley: j.loyalty_club_show_spend_nudge_on_trolley,
      loyaltyClubHomepageNudge: j.loyalty_club_homepage_nudge,
      loyaltyClubAccountpageNudge: j.loyalty_club_accountpage_nudge,
      confettiCelebrationEffect: j.confetti_celebration_effect,
      discount: j.discount,
      confirmationMessage: j.confirmation_message ?? _emptyMessage,
    })),
);

// Read on first use: importing the model builds no schema.
const _defaults = lazyValue(
  () => LoyaltyClubConfig.fittingFromJson({}) ?? loyaltyClubConfigSchema().parse({}, { jitless: true }),
);

/**
 * `_defaults` above names this constant inside a function, so it must not be called before this
 * line has run.
 */
export const LoyaltyClubConfig = {
  /** Every switch off, a discount of 5 and empty confirmation texts. */
  get defaults(): LoyaltyClubConfig {
    return _defaults();
  },

  // Throws when the section does not fit, where `fittingFromJson` returns undefined.
  fromJson: (json: unknown): LoyaltyClubConfig => loyaltyClubConfigSchema().parse(json),

  /** As `fromJson`, without building the schema; undefined for what does not fit (the schema then reads it). */
  fittingFromJson: (json: unknown): LoyaltyClubConfig | undefined =>
    fitting(json, (f) => ({
      loyaltyClub: f.boolean('loyalty_club', false),
      loyaltyClubShowSpendNudge: f.boolean('loyalty_club_show_spend_nudge', false),
      loyaltyClubShowSpendNudgeOnTrolley: f.boolean('loyalty_club_show_spend_nudge_on_trolley', false),
      loyaltyClubHomepageNudge: f.boolean('loyalty_club_homepage_nudge', false),
      loyaltyClubAccountpageNudge: f.boolean('loyalty_club_accountpage_nudge', false),
      confettiCelebrationEffect: f.boolean('confetti_celebration_effect', false),
      discount: f.real('discount', 5.0),
      confirmationMessage:
        f.optionalObject('confirmation_message', (m) => ({
          title: m.text('title', ''),
          subTitle: m.text('sub_title', ''),
          content: m.text('content', ''),
        })) ?? _emptyMessage,
    })),

  // Writes every key, defaults included, so an absent message comes out as an object of three
  // empty texts.
  toJson: (c: LoyaltyClubConfig) => ({
    loyalty_club: c.loyaltyClub,
    loyalty_club_show_spend_nudge: c.loyaltyClubShowSpendNudge,
    loyalty_club_show_spend_nudge_on_trolley: c.loyaltyClubShowSpendNudgeOnTrolley,
    loyalty_club_homepage_nudge: c.loyaltyClubHomepageNudge,
    loyalty_club_accountpage_nudge: c.loyaltyClubAccountpageNudge,
    confetti_celebration_effect: c.confettiCelebrationEffect,
    discount: c.discount,
    confirmation_message: ConfirmationMessage.toJson(c.confirmationMessage),
  }),
};
