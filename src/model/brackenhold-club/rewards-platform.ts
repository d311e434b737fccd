/*
 * Converts the single-sign-on reply between its snake_case wire form and a camelCase record. The
 * response schema nests the platform schema, and the response writer calls the platform writer, so
 * the link's key is mapped in one place for each direction. An absent link is held as the empty
 * text and written back as such, so a null from the server does not survive a round trip.
 */
import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The rewards platform's single-sign-on link: a bearer link, never logged. */
export interface RewardsPlatform {
  /** The empty text when the server sent none. */
  readonly rewardsPlatformSsoUrl: string;
}

export interface RewardsPlatformJson {
  readonly rewards_platform_sso_url: string;
}

/** The reply of the single-sign-on request. */
export interface RewardsPlatformResponse {
  readonly data: RewardsPlatform;
}

export interface RewardsPlatformResponseJson {
  readonly data: RewardsPlatformJson;
}

export const rewardsPlatformSchema = lazyValue(() =>
  z
    .object({
      rewards_platform_sso_url: z
        .string()
        .nullish()
        .transform((value) => value ?? ''),
    })
    .transform((j): RewardsPlatform => ({ rewardsPlatformSsoUrl: j.rewards_platform_sso_url })),
);

/**
 * `data` itself is required: `{ data: {} }` reads as a platform with the link '', while `{}` or `{
 * data: null }` fails the parse.
 */
export const rewardsPlatformResponseSchema = lazyValue(() =>
  z.object({ data: rewardsPlatformSchema() }).transform((j): RewardsPlatformResponse => ({ data: j.data })),
);

export const RewardsPlatform = {
  fromJson: (json: unknown): RewardsPlatform => rewardsPlatformSchema().parse(json),
  toJson: (p: RewardsPlatform): RewardsPlatformJson => ({
    rewards_platform_sso_url: p.rewardsPlatformSsoUrl,
  }),
  equals: (a: RewardsPlatform, b: RewardsPlatform): boolean => dequal(a, b),
} as const;

export const RewardsPlatformResponse = {
  fromJson: (json: unknown): RewardsPlatformResponse => rewardsPlatformResponseSchema().parse(json),
  toJson: (r: RewardsPlatformResponse): RewardsPlatformResponseJson => ({
    data: RewardsPlatform.toJson(r.data),
  }),
  equals: (a: RewardsPlatformResponse, b: RewardsPlatformResponse): boolean => dequal(a, b),
} as const;
