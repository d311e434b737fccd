import { expect, type Locator } from '@playwright/test';
import type { LocaleName } from '../src/l10n/locale-name';
import { sForTests } from '../src/l10n/s-for-tests';

// What gives away a screen that did not take its texts from the shopper's table: an English entry
// shown where the shopper's table has a text of its own, or an amount in the English number format.

/** An English text of the tables that the shopper's table says otherwise. */
interface EnglishLeftover {
  readonly key: string;
  /** Matches a visible line that shows it. */
  readonly pattern: RegExp;
}

const _marker = (index: number) => `\uE000${index}\uE000`;
const _markers = [0, 1, 2].map(_marker);

/** The text a screen shows of an entry: its markup's tags dropped, its spaces collapsed. */
function _shown(text: string): string {
  return text
    .replace(/<[^>]+>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

const _escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** An entry's text, a method's with markers where its arguments go; none for other values. */
function _template(value: unknown): string | undefined {
  if (typeof value === 'string') return _shown(value);
  if (typeof value !== 'function') return undefined;
  try {
    const result = (value as (...a: unknown[]) => unknown)(..._markers);
    return typeof result === 'string' ? _shown(result) : undefined;
  } catch {
    return undefined;
  }
}

/** Its constant words, without the markers: too few letters tell nothing apart. */
const _letters = (template: string) => template.replace(/\uE000\d\uE000/g, '').replace(/[^\p{L}]/gu, '');

/** Short texts only count as a whole line: a word of a product's name is no leftover. */
function _pattern(template: string): RegExp {
  const body = template
    .split(/\uE000\d\uE000/)
    .map(_escape)
    .join('.+');
  return _letters(template).length < 16 ? new RegExp(`^${body}$`) : new RegExp(body);
}

/** Whether `line` shows the entry: as written, or upper-cased as labels are. */
const _shows = (leftover: EnglishLeftover, line: string) =>
  leftover.pattern.test(line) ||
  (line === line.toUpperCase() && new RegExp(leftover.pattern.source, 'i').test(line));

/**
 * The English entries whose text the table of `localeName` gives differently, as patterns. An English
 * text that the shopper's table uses for another entry too tells nothing, and neither does one whose
 * words are the same in both (a brand, "Chat", "Total").
 */
export function englishLeftovers(localeName: LocaleName): readonly EnglishLeftover[] {
  const english = sForTests('en') as unknown as Record<string, unknown>;
  const own = sForTests(localeName) as unknown as Record<string, unknown>;
  const ownTexts = new Set<string>();
  for (const value of Object.values(own)) {
    const template = _template(value);
    if (template !== undefined) ownTexts.add(template.toLowerCase());
  }
  const leftovers: EnglishLeftover[] = [];
  for (const key of Object.keys(english)) {
    if (key === 'localeName' || key.endsWith('Url')) continue;
    const englishText = _template(english[key]);
    const ownText = _template(own[key]);
    if (englishText === undefined || ownText === undefined) continue;
    if (englishText.toLowerCase() === ownText.toLowerCase()) continue;
    if (ownTexts.has(englishText.toLowerCase())) continue;
    // A method's constant words must say enough on their own.
    const hasArguments = englishText.includes('\uE000');
    if (_letters(englishText).length < (hasArguments ? 10 : 3)) continue;
    leftovers.push({ key, pattern: _pattern(englishText) });
  }
  return leftovers;
}

/**
 * Parts whose texts are not the tables': the content service's banners, and the tabbed account page's
 * tab strip and title, whose labels are fixed English in every language.
 */
const _contentParts = [
  '[data-testid="home-page-marketing-carousel"]',
  '[data-testid^="promo-list-item-"]',
  '[data-testid="account-tab-bar"]',
  '[data-testid="accounts-page-v2"] [data-testid="topBar-title"]',
].join(', ');

/** English in every language by design: the second tile design's channel words, the saved-list button's tooltips. */
const _fixedEnglish =
  /^((Available for|\d+\+? for) (Collection|Delivery|Super Fast)|(Add to|Remove from) saved list)$/;

/** Each visible line of `scope`, and the names and placeholders its visible controls carry. */
async function _visibleTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root, content) => {
    const lines = (element: HTMLElement) => element.innerText.split('\n').map((text) => text.trim());
    const texts = lines(root as HTMLElement);
    // The lines of the content service's parts are left out, once each.
    for (const part of Array.from(root.querySelectorAll<HTMLElement>(content))) {
      for (const line of lines(part)) {
        const at = texts.indexOf(line);
        if (at >= 0) texts.splice(at, 1);
      }
    }
    const hidden = (element: Element) => element.closest(content) !== null;
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('[aria-label], [placeholder]'))) {
      if (hidden(element) || !element.checkVisibility({ visibilityProperty: true })) continue;
      for (const name of ['aria-label', 'placeholder']) {
        const value = element.getAttribute(name);
        if (value !== null) texts.push(value);
      }
    }
    return texts.map((text) => text.replace(/\s+/g, ' ').trim()).filter((text) => text !== '');
  }, _contentParts);
}

/** Amounts written the English way: pounds, or euros with a decimal point. */
const _englishAmount = /£\s?\d|€\s?\d+\.\d\d(?!\d)|\d\.\d\d\s?€/;

/**
 * Fails when `scope` shows an English text of the tables that the table of `localeName` words
 * otherwise, or an amount in English; the failure lists each line with the entry it shows.
 */
export async function expectShopperLanguage(
  scope: Locator,
  localeName: LocaleName,
  screen: string,
  leftovers: readonly EnglishLeftover[] = englishLeftovers(localeName),
): Promise<void> {
  const found: string[] = [];
  for (const line of await _visibleTexts(scope)) {
    const leftover = _fixedEnglish.test(line) ? undefined : leftovers.find((each) => _shows(each, line));
    if (leftover !== undefined) found.push(`${leftover.key}: ${line}`);
    if (_englishAmount.test(line)) found.push(`amount: ${line}`);
  }
  expect.soft([...new Set(found)], `English on ${screen} (${localeName})`).toEqual([]);
}
