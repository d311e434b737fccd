/*
 * Turns the gateway token between its stored JSON, with snake_case keys and a text expiry, and an
 * object holding a Date. Reading goes through a schema built on first use and throws on a wrong
 * form; writing uses the same date converter.
 */
import { z } from 'zod';
import { dateTimeConverter } from '../../utils/converters/date-time-converter';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The API gateway's bearer token and when it expires. A secret: kept in the secure store only. */
export interface AuthToken {
  readonly accessToken: string;
  readonly expiry: Date;
}

export type AuthTokenJson = {
  readonly access_token: string;
  readonly expiry: string;
};

export const authTokenSchema = lazyValue(() =>
  z
    .object({ access_token: z.string(), expiry: dateTimeConverter.schema() })
    .transform((json): AuthToken => ({ accessToken: json.access_token, expiry: json.expiry })),
);

export const AuthToken = {
  fromJson(json: unknown): AuthToken {
    return authTokenSchema().parse(json);
  },

  toJson(token: AuthToken): AuthTokenJson {
    return { access_token: token.accessToken, expiry: dateTimeConverter.toJson(token.expiry) };
  },

  equals(a: AuthToken, b: AuthToken): boolean {
    // Two Date objects holding the same instant are still different under ===, so the milliseconds
    // are compared.
    return a.accessToken === b.accessToken && a.expiry.getTime() === b.expiry.getTime();
  },
} as const;
