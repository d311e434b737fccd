import { z } from 'zod';
import { compact, optionalText, valueEquals, wholeNumber, type JsonWireValue } from './wire';
import { lazyValue } from '../../utils/lazy/lazy-value';

/** The kind of a trolley attribute: one whole number. Two ids are equal when their numbers are. */
export interface TrolleyAttributeId {
  readonly value: number;
}

const _id = (value: number): TrolleyAttributeId => Object.freeze({ value });

/** The known ids: -1 and 1 to 14. */
const _known: readonly TrolleyAttributeId[] = [-1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14].map(_id);

const _knownId = (value: number): TrolleyAttributeId => {
  const id = _known.find((candidate) => candidate.value === value);
  if (id === undefined) throw new Error(`${value} is not a known trolley attribute id.`);
  return id;
};

export const TrolleyAttributeId = {
  /** The known ids; those without a name here carry no meaning in the app and are kept as they are. */
  known: _known,
  /** Its value is the id of the customer address made for the chosen pick-up point. */
  pickUpPointAddress: _knownId(3),
  /** A pick-up point chosen in France with Colissimo. */
  colissimo: _knownId(6),
  /** A pick-up point chosen in the Netherlands (PostNL). */
  postNl: _knownId(7),
  /** A pick-up point chosen in France with Chronopost. */
  chronopost: _knownId(12),
  /** Marks the fast-track trolley. */
  fastTrack: _knownId(14),

  /** The known constant with that number, or a new id holding it. */
  fromJson(value: number): TrolleyAttributeId {
    return _known.find((candidate) => candidate.value === value) ?? _id(value);
  },

  toJson(id: TrolleyAttributeId): number {
    return id.value;
  },

  equals(a: TrolleyAttributeId, b: TrolleyAttributeId): boolean {
    return a.value === b.value;
  },
} as const;

/** The value the app gives the fast-track marker attribute. */
export const fastTrackAttributeValue = 'FastTrack Trolley';

/** One attribute of a trolley. */
export interface TrolleyAttribute {
  /** The attribute's server id. */
  readonly id?: number;
  readonly attributeId: TrolleyAttributeId;
  /** Any JSON value; the app only stores and compares texts. */
  readonly value?: JsonWireValue;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export interface TrolleyAttributeJson {
  readonly id?: number;
  readonly attribute_id: number;
  readonly value?: JsonWireValue;
  readonly created_at?: string;
  readonly updated_at?: string;
}

export const trolleyAttributeSchema = lazyValue(() =>
  z
    .object({
      id: wholeNumber().nullish(),
      attribute_id: wholeNumber(),
      value: z.json().nullish(),
      created_at: optionalText(),
      updated_at: optionalText(),
    })
    .transform((json): TrolleyAttribute =>
      compact({
        id: json.id ?? undefined,
        attributeId: TrolleyAttributeId.fromJson(json.attribute_id),
        // z.json() admits null only inside containers here: a null value itself is none.
        value: (json.value ?? undefined) as JsonWireValue | undefined,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
      }),
    ),
);

export const TrolleyAttribute = {
  fromJson(json: unknown): TrolleyAttribute {
    return trolleyAttributeSchema().parse(json);
  },

  /** "attribute_id" always; the other keys only when present. */
  toJson(attribute: TrolleyAttribute): TrolleyAttributeJson {
    return compact({
      id: attribute.id,
      attribute_id: attribute.attributeId.value,
      value: attribute.value,
      created_at: attribute.createdAt,
      updated_at: attribute.updatedAt,
    });
  },

  equals(a: TrolleyAttribute, b: TrolleyAttribute): boolean {
    return valueEquals(a, b);
  },
} as const;
