import { localeTag, type LocaleName } from './locale-name';

/** The forms of a text that depends on a count. */
export interface PluralForms {
  /** Exactly 0, where the text has a zero form. */
  readonly zero?: string;
  /** Exactly 1: the fixed singular text. */
  readonly one: string;
  /**
   * Any other count that the language puts in its "one" category (French: 0 ≤ n < 2), so the count
   * is shown and never replaced by the fixed text; without it, `other` applies.
   */
  readonly oneCategory?: string;
  readonly other: string;
}

const _rules = new Map<LocaleName, Intl.PluralRules>();

function _rulesFor(localeName: LocaleName): Intl.PluralRules {
  let rules = _rules.get(localeName);
  if (rules === undefined) {
    rules = new Intl.PluralRules(localeTag(localeName));
    _rules.set(localeName, rules);
  }
  return rules;
}

/**
 * Picks a form: exactly 0 takes `zero` when there is one, exactly 1 takes `one`; any other count
 * takes the form of its CLDR category in the table's locale, and a category without a form of its
 * own (two, few, many) takes `other`.
 */
export function plural(localeName: LocaleName, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  if (_rulesFor(localeName).select(count) === 'one') return forms.oneCategory ?? forms.other;
  return forms.other;
}
