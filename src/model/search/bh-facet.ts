import { dequal } from 'dequal';

/** Owner of each option, set once when its facet is built; kept out of the option so equality stays by value. */
const _parents = new WeakMap<BHFacetOption, BHFacet>();

/** A whole text that reads as a decimal number: "2.5", "-3", "10.0", "1e3"; blanks around it allowed. */
const _decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export type BHFacetOptionProps = {
  readonly name: string;
  readonly count: number;
  /** What goes into a selected filter; defaults to `name` (the category facet of the Solr-style providers holds ids). */
  readonly value?: string;
  readonly numericValue?: number | undefined;
};

/** One option of a facet, compared by value (its parent facet takes no part). */
export class BHFacetOption {
  /** What the screens show. */
  readonly name: string;
  /** Products with this option. */
  readonly count: number;
  readonly value: string;
  /** `name` read as a decimal number when it is one. */
  readonly numericValue: number | undefined;

  constructor({ name, count, value = name, numericValue }: BHFacetOptionProps) {
    this.name = name;
    this.count = count;
    this.value = value;
    this.numericValue = numericValue;
  }

  /** A text read as a decimal number when the whole text is one, else absent. */
  static readNumericValue(text: string): number | undefined {
    const trimmed = text.trim();
    if (!_decimal.test(trimmed)) return undefined;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : undefined;
  }

  /** An option whose value is its name and whose numeric value is read from the name. */
  static fromName(name: string, count: number): BHFacetOption {
    return new BHFacetOption({ name, count, numericValue: BHFacetOption.readNumericValue(name) });
  }

  /** The facet this option was built into. */
  get parent(): BHFacet {
    const parent = _parents.get(this);
    if (parent === undefined)
      throw new Error('BHFacetOption.parent read before the option was put into a facet');
    return parent;
  }

  equals(other: BHFacetOption): boolean {
    return dequal(this, other);
  }
}

/** One facet of a results page, compared by value. */
export class BHFacet {
  /** The facet key as the provider sent it. */
  readonly key: string;
  /** The key in upper case; screens show the localised name of the facet vocabulary instead. */
  readonly name: string;
  /** In the provider's order. */
  readonly options: readonly BHFacetOption[];
  /** No option lacks a numeric value (so an empty facet is numeric). */
  readonly isNumeric: boolean;

  /** Throws when an option already belongs to another facet: options are never shared. */
  constructor(key: string, options: readonly BHFacetOption[]) {
    const seen = new Set<BHFacetOption>();
    for (const option of options) {
      if (_parents.has(option) || seen.has(option)) {
        throw new Error(`BHFacetOption "${option.name}" already belongs to a facet`);
      }
      seen.add(option);
    }
    this.key = key;
    this.name = key.toUpperCase();
    this.options = Object.freeze([...options]);
    this.isNumeric = options.every((o) => o.numericValue !== undefined);
    for (const option of options) _parents.set(option, this);
  }

  equals(other: BHFacet): boolean {
    return dequal(this, other);
  }
}
