/*
 * Checks the JSON of the reviews platform and turns it into read-only models, then writes those
 * models back out under the platform's capitalised keys. The schemas nest: the response schema
 * runs the review schema on each result and the error schema on each error, and the review schema
 * runs the two value schemas inside its records. Gaps in optional fields are filled while reading,
 * so the writers put out the defaults and not the original gaps. A schema is obtained by calling
 * its `lazyValue` constant.
 */
import { z } from 'zod';
import { lazyValue } from '../../../utils/lazy/lazy-value';

/** An error the reviews platform reports: its code and its own message. */
export interface ReviewError {
  readonly message: string;
  readonly code: string;
}

/** One secondary rating of a review (value out of its range). */
export interface SecondaryRating {
  readonly id: string;
  readonly label: string;
  readonly value: number;
  readonly valueRange: number;
}

/** One answer of a reviewer about themselves (their profession, say). */
export interface ContextDataValue {
  readonly id: string;
  readonly value: string;
  readonly valueLabel: string;
  readonly dimensionLabel: string;
}

/** One published review. */
export interface Review {
  readonly id: string;
  /**
   * The key is missing, not set to undefined, when the platform sends null or nothing.
   */
  readonly submissionId?: string;
  readonly submissionTime: Date;
  readonly lastModificationTime: Date;
  readonly productId: string;
  readonly userNickname: string;
  readonly userLocation: string;
  readonly title: string;
  readonly reviewText: string;
  /**
   * 0 when the platform gives no rating, so a reader cannot tell that case from a real 0.
   */
  readonly rating: number;
  readonly ratingRange: number;
  readonly isRecommended: boolean;
  readonly badgesOrder: readonly string[];
  readonly secondaryRatings: Readonly<Record<string, SecondaryRating>>;
  readonly contextDataValues: Readonly<Record<string, ContextDataValue>>;
}

/** One page of a product's reviews. `totalResults` counts every published review of the product. */
export interface ReviewResponse {
  readonly offset: number;
  readonly limit: number;
  readonly totalResults: number;
  readonly results: readonly Review[];
  readonly hasErrors: boolean;
  readonly errors: readonly ReviewError[];
}

/** The badge of a review written by a customer who bought the product. */
export const verifiedPurchaserBadge = 'verifiedPurchaser';

/**
 * Drops the fraction towards zero: 10.7 becomes 10 and -1.5 becomes -1. A text such as "10" is
 * refused, as `z.number()` does not convert.
 */
const _int = () => z.number().transform(Math.trunc);
/** A text, or "" when absent or null. */
const _text = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? '');
/**
 * Takes a date-time with an offset, with "Z" or with neither; a date alone fails. `Date` reads a
 * text without an offset in the time zone of the machine.
 */
const _dateTime = () =>
  z.iso.datetime({ offset: true, local: true }).transform((text, ctx) => {
    const date = new Date(text);
    // Passing the format check does not by itself give a usable `Date`. An invalid one would only
    // show later, when `toISOString` throws on it.
    if (Number.isNaN(date.getTime())) {
      ctx.addIssue({ code: 'custom', message: 'not a date-time' });
      // The issue added above is what fails the parse; this value only satisfies the return type.
      return z.NEVER;
    }
    return date;
  });

export const reviewErrorSchema = lazyValue(() =>
  z
    .object({ Message: z.string(), Code: z.string() })
    .transform((e): ReviewError => ({ message: e.Message, code: e.Code })),
);

/**
 * All four fields are required, so one incomplete rating fails the review that holds it, and with
 * it the page.
 */
const _secondaryRatingSchema = lazyValue(() =>
  z
    .object({ Id: z.string(), Label: z.string(), Value: z.number(), ValueRange: z.number() })
    .transform((r): SecondaryRating => ({
      id: r.Id,
      label: r.Label,
      value: r.Value,
      valueRange: r.ValueRange,
    })),
);

const _contextDataValueSchema = lazyValue(() =>
  z
    .object({ Id: z.string(), Value: z.string(), ValueLabel: z.string(), DimensionLabel: z.string() })
    .transform((v): ContextDataValue => ({
      id: v.Id,
      value: v.Value,
      valueLabel: v.ValueLabel,
      dimensionLabel: v.DimensionLabel,
    })),
);

/**
 * The id, product id and both times must be present; the rest may be null or absent. A review
 * without Rating and RatingRange reads as 0 out of 5, and one without IsRecommended as not
 * recommended. Keys not listed here are dropped.
 */
export const reviewSchema = lazyValue(() =>
  z
    .object({
      Id: z.string(),
      SubmissionId: z.string().nullish(),
      SubmissionTime: _dateTime(),
      LastModificationTime: _dateTime(),
      ProductId: z.string(),
      UserNickname: _text(),
      UserLocation: _text(),
      Title: _text(),
      ReviewText: _text(),
      Rating: z.number().nullish(),
      RatingRange: z.number().nullish(),
      IsRecommended: z.boolean().nullish(),
      BadgesOrder: z.array(z.string()).nullish(),
      SecondaryRatings: z.record(z.string(), _secondaryRatingSchema()).nullish(),
      ContextDataValues: z.record(z.string(), _contextDataValueSchema()).nullish(),
    })
    .transform((r): Review => ({
      id: r.Id,
      ...(r.SubmissionId == null ? {} : { submissionId: r.SubmissionId }),
      submissionTime: r.SubmissionTime,
      lastModificationTime: r.LastModificationTime,
      productId: r.ProductId,
      userNickname: r.UserNickname,
      userLocation: r.UserLocation,
      title: r.Title,
      reviewText: r.ReviewText,
      rating: r.Rating ?? 0,
      ratingRange: r.RatingRange ?? 5,
      isRecommended: r.IsRecommended ?? false,
      badgesOrder: r.BadgesOrder ?? [],
      secondaryRatings: r.SecondaryRatings ?? {},
      contextDataValues: r.ContextDataValues ?? {},
    })),
);

/**
 * One invalid review or error fails the whole page; nothing is skipped. `hasErrors` is copied as
 * sent and is not worked out from the list of errors.
 */
export const reviewResponseSchema = lazyValue(() =>
  z
    .object({
      Offset: _int(),
      Limit: _int(),
      TotalResults: _int(),
      Results: z.array(reviewSchema()),
      HasErrors: z.boolean(),
      Errors: z.array(reviewErrorSchema()),
    })
    .transform((r): ReviewResponse => ({
      offset: r.Offset,
      limit: r.Limit,
      totalResults: r.TotalResults,
      results: r.Results,
      hasErrors: r.HasErrors,
      errors: r.Errors,
    })),
);

export function reviewErrorToJson(error: ReviewError): Record<string, string> {
  return { Message: error.message, Code: error.code };
}

/**
 * Gives an object that `reviewSchema` reads back to an equal review. Times come out in UTC, so
 * 10:00 at offset +02:00 is written as 08:00:00.000Z: the instant stays, the offset is lost. An
 * invalid `Date` makes `toISOString` throw.
 */
export function reviewToJson(review: Review): Record<string, unknown> {
  return {
    Id: review.id,
    ...(review.submissionId === undefined ? {} : { SubmissionId: review.submissionId }),
    SubmissionTime: review.submissionTime.toISOString(),
    LastModificationTime: review.lastModificationTime.toISOString(),
    ProductId: review.productId,
    UserNickname: review.userNickname,
    UserLocation: review.userLocation,
    Title: review.title,
    ReviewText: review.reviewText,
    Rating: review.rating,
    RatingRange: review.ratingRange,
    IsRecommended: review.isRecommended,
    BadgesOrder: [...review.badgesOrder],
    SecondaryRatings: Object.fromEntries(
      Object.entries(review.secondaryRatings).map(([name, r]) => [
        name,
        { Id: r.id, Label: r.label, Value: r.value, ValueRange: r.valueRange },
      ]),
    ),
    ContextDataValues: Object.fromEntries(
      Object.entries(review.contextDataValues).map(([name, v]) => [
        name,
        { Id: v.id, Value: v.value, ValueLabel: v.valueLabel, DimensionLabel: v.dimensionLabel },
      ]),
    ),
  };
}

/**
 * `TotalResults` is written as held and is independent of the number of entries in `Results`,
 * which is only one page.
 */
export function reviewResponseToJson(response: ReviewResponse): Record<string, unknown> {
  return {
    Offset: response.offset,
    Limit: response.limit,
    TotalResults: response.totalResults,
    Results: response.results.map(reviewToJson),
    HasErrors: response.hasErrors,
    Errors: response.errors.map(reviewErrorToJson),
  };
}
