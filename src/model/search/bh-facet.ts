import { dequal } from 'dequal';

/**
 * Puts each option into the facet, all or none (an option already in a facet, or twice in the list,
 * throws), and tells whether every option has a numeric value; set in `BHFacetOption`'s static block,
 * the only place that can write its private parent.
 */
let _adoptAll: (options: readonly BHFacetOption[], facet: BHFacet) => boolean = () => {
  throw new Error('BHFacetOption is not initialised');
};

/** Marks a list of options made for the facet alone, which it keeps as it is instead of a copy. */
const _ownList: unique symbol = Symbol('own list');

/** A whole text that reads as a decimal number: "2.5", "-3", "10.0", "1e3"; blanks around it allowed. */
const _decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether the code unit `c` (above 127) is white space as `\s` and `trim` read it. */
function _isWhiteSpaceAbove127(c: number): boolean {
  return (
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}

export type BHFacetOptionProps = {
  readonly name: string;
  readonly count: number;
  /** What goes into a selected filter; defaults to `name` (the category facet of the Solr-style providers holds ids). */
  readonly value?: string;
  readonly numericValue?: number | undefined;
};

/** One option of a facet, compared by value (its parent facet takes no part). */
export class BHFacetOption {
  // The fields are only declared, and set once in the constructor: a search answer builds dozens of
  // options, often before the code has warmed up, and a field initialiser would set each twice.
  /** What the screens show. */
  declare readonly name: string;
  /** Products with this option. */
  declare readonly count: number;
  declare readonly value: string;
  /** `name` read as a decimal number when it is one. */
  declare readonly numericValue: number | undefined;
  // A private field: no key of the object, so equality and copies stay by value.
  #parent: BHFacet | undefined;

  static {
    _adoptAll = (options, facet) => {
      let isNumeric = true;
      for (let i = 0; i < options.length; i++) {
        const option = options[i] as BHFacetOption;
        if (option.#parent !== undefined) {
          for (let j = 0; j < i; j++) (options[j] as BHFacetOption).#parent = undefined;
          throw new Error(`BHFacetOption "${option.name}" already belongs to a facet`);
        }
        option.#parent = facet;
        if (option.numericValue === undefined) isNumeric = false;
      }
      return isNumeric;
    };
  }

  constructor(props: BHFacetOptionProps);
  /** Each part given, without a props object: for the readers of answers, which build many. */
  constructor(name: string, count: number, value: string, numericValue: number | undefined);
  constructor(
    nameOrProps: string | BHFacetOptionProps,
    count?: number,
    value?: string,
    numericValue?: number,
  ) {
    if (typeof nameOrProps === 'string') {
      this.name = nameOrProps;
      this.count = count ?? 0;
      this.value = value ?? nameOrProps;
      this.numericValue = numericValue;
      return;
    }
    this.name = nameOrProps.name;
    this.count = nameOrProps.count;
    this.value = nameOrProps.value ?? nameOrProps.name;
    this.numericValue = nameOrProps.numericValue;
  }

  /** A text read as a decimal number when the whole text is one, else absent. */
  static readNumericValue(text: string): number | undefined {
    // Most names are words: an ASCII first character that no number starts with settles it at once.
    const first = text.charCodeAt(0);
    const maybeNumber =
      first <= 32 ||
      (first >= 128 && _isWhiteSpaceAbove127(first)) ||
      (first >= 48 && first <= 57) ||
      first === 43 ||
      first === 45 ||
      first === 46;
    if (!maybeNumber) return undefined;
    const trimmed = text.trim();
    if (!_decimal.test(trimmed)) return undefined;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : undefined;
  }

  /** An option whose value is its name and whose numeric value is read from the name. */
  static fromName(name: string, count: number): BHFacetOption {
    return new BHFacetOption(name, count, name, BHFacetOption.readNumericValue(name));
  }

  /** The facet this option was built into. */
  get parent(): BHFacet {
    const parent = this.#parent;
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
  // Declared only and set once in the constructor, as in `BHFacetOption`.
  /** The facet key as the provider sent it. */
  declare readonly key: string;
  /** The key in upper case; screens show the localised name of the facet vocabulary instead. */
  declare readonly name: string;
  /** In the provider's order. */
  declare readonly options: readonly BHFacetOption[];
  /** No option lacks a numeric value (so an empty facet is numeric). */
  declare readonly isNumeric: boolean;

  /** Throws when an option already belongs to another facet: options are never shared. */
  constructor(key: string, options: readonly BHFacetOption[], list?: typeof _ownList) {
    this.key = key;
    this.name = key.toUpperCase();
    const own = list === _ownList ? (options as BHFacetOption[]) : options.slice();
    // Adopted first: a shared option throws before the list is frozen.
    this.isNumeric = _adoptAll(own, this);
    this.options = Object.freeze(own);
  }

  /**
   * A facet that keeps `options` as its own list (frozen, not copied): for the readers of answers,
   * which make a fresh list for each facet and hand it over.
   */
  static ofOwnOptions(key: string, options: BHFacetOption[]): BHFacet {
    return new BHFacet(key, options, _ownList);
  }

  equals(other: BHFacet): boolean {
    return dequal(this, other);
  }
}
