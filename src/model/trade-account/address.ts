import { dequal } from 'dequal';
import { z } from 'zod';
import { lazyValue } from '../../utils/lazy/lazy-value';

/**
 * The six-line postal address of trade-credit applications: line 1, line 2, line 3, town, county,
 * postcode. A line that is not there is the empty text.
 */
export interface Address {
  readonly address1: string;
  readonly address2: string;
  readonly address3: string;
  readonly address4: string;
  readonly address5: string;
  readonly address6: string;
}

export interface AddressJson {
  readonly address1: string;
  readonly address2: string;
  readonly address3: string;
  readonly address4: string;
  readonly address5: string;
  readonly address6: string;
}

/** All six lines, each a string. */
export const addressSchema = lazyValue(() =>
  z
    .object({
      address1: z.string(),
      address2: z.string(),
      address3: z.string(),
      address4: z.string(),
      address5: z.string(),
      address6: z.string(),
    })
    .transform((j): Address => Address.create(j)),
);

const _empty: Address = Object.freeze({
  address1: '',
  address2: '',
  address3: '',
  address4: '',
  address5: '',
  address6: '',
});

export const Address = {
  /** All six lines empty: no address given yet. */
  empty: _empty,

  create(lines: Address): Address {
    return {
      address1: lines.address1,
      address2: lines.address2,
      address3: lines.address3,
      address4: lines.address4,
      address5: lines.address5,
      address6: lines.address6,
    };
  },

  fromJson: (json: unknown): Address => addressSchema().parse(json),

  toJson: (a: Address): AddressJson => Address.create(a),

  equals: (a: Address, b: Address): boolean => dequal(Address.toJson(a), Address.toJson(b)),

  isEmpty: (a: Address): boolean => Address.equals(a, _empty),

  /** The non-empty lines, one per line, trimmed. */
  asText(a: Address): string {
    return [a.address1, a.address2, a.address3, a.address4, a.address5, a.address6]
      .filter((line) => line !== '')
      .join('\n')
      .trim();
  },
} as const;
