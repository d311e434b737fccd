import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/**
 * One owner of the applying business (director, proprietor, partner or trustee). No value equality:
 * two owners are the same only when they are the same object.
 */
export interface OwnerDetails {
  readonly title: string;
  readonly first: string;
  readonly last: string;
  /** As typed on the owner page ("DD/MM/YYYY"). */
  readonly dateOfBirth: string;
}

export interface OwnerDetailsJson {
  readonly title: string;
  readonly first: string;
  readonly last: string;
  readonly date_of_birth: string;
}

const _text = () =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? '');

/** Each missing or null key reads as the empty text. */
export const ownerDetailsSchema = lazyValue(() =>
  z
    .object({ title: _text(), first: _text(), last: _text(), date_of_birth: _text() })
    .transform((j): OwnerDetails => ({
      title: j.title,
      first: j.first,
      last: j.last,
      dateOfBirth: j.date_of_birth,
    })),
);

const _empty: OwnerDetails = Object.freeze({ title: '', first: '', last: '', dateOfBirth: '' });

export const OwnerDetails = {
  /** All four fields empty. */
  empty: _empty,

  fromJson: (json: unknown): OwnerDetails => ownerDetailsSchema().parse(json),

  toJson: (o: OwnerDetails): OwnerDetailsJson => ({
    title: o.title,
    first: o.first,
    last: o.last,
    date_of_birth: o.dateOfBirth,
  }),

  /** A new owner with the given fields replaced, even by empty texts. */
  copyWith(o: OwnerDetails, changes: Partial<OwnerDetails>): OwnerDetails {
    return { ...o, ..._defined(changes) };
  },

  /** Title, first and last name joined by single spaces. */
  asText: (o: OwnerDetails): string => [o.title, o.first, o.last].join(' '),
} as const;

function _defined<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
