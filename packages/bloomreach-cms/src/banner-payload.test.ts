/*
 * Reads small banner documents in both layouts and checks the banners that come out or the places
 * where reading fails. Each case starts from one valid banner, changes a key or two and wraps the
 * result in a document, so a difference can be traced to that key. The layouts differ in
 * "staticdropdown", a record in v2 and a list of selections in v1, and in whether a list may be
 * absent. Failures are compared as "path code" strings in the order the reader notes them.
 */
import { z } from 'zod';
import { BannerAction, BannerPayload, type Banner } from './banner-payload';

/**
 * Valid but for "staticdropdown", which both layouts require: a test adds the dropdown of its
 * layout, or leaves it out to provoke a failure.
 */
const base = { title: 'Drills', image_url: 'https://media.test/drill.svg', destination: '101' };
const v2Dropdown = { staticdropdown: { Url: 'url' } };
const v1Dropdown = { staticdropdown: { selectionValues: [{ key: 'url' }] } };

/**
 * Gives all four lists, because v1 fails on an absent one; v2 would read it as empty.
 */
const header = (one: unknown) => ({
  header_promos: [one],
  middle_promos: [],
  popular_categories: [],
  bottom_promos: [],
});

/** The first header banner of a document holding only `one`. */
const firstBanner = (one: unknown, v2: boolean): Banner | undefined =>
  BannerPayload.fromJson(header(one), v2).headerPromos[0];

/** Where reading the document failed, path by path; undefined when it read. */
function failedAt(content: unknown, v2: boolean): string[] | undefined {
  try {
    BannerPayload.fromJson(content, v2);
    return undefined;
  } catch (error) {
    // Anything but a validation error is a real breakage and must not pass for a failed read.
    if (!(error instanceof z.ZodError)) throw error;
    // The path ['header_promos', 0, 'index'] becomes "header_promos.0.index too_big"; a failure of
    // the whole content has an empty path, hence the leading space in " invalid_type".
    return error.issues.map((issue) => `${issue.path.join('.')} ${issue.code}`);
  }
}

describe('BannerPayload.fromJson', () => {
  it.each([
    ['null "guest_only" and "index" as their defaults', { guest_only: null, index: null }, false, 0],
    ['the largest safe index', { guest_only: true, index: Number.MAX_SAFE_INTEGER }, true, 2 ** 53 - 1],
    ['a negative index', { index: -4 }, false, -4],
  ])('reads %s', (_case, keys, guestOnly, index) => {
    // The keys in these rows belong to both layouts, so each row must give the same result under
    // v2 and v1.
    for (const v2 of [true, false]) {
      const banner = firstBanner({ ...base, ...(v2 ? v2Dropdown : v1Dropdown), ...keys }, v2);
      // Spreading the banner into its own expectation pins just guestOnly, index and action. A
      // banner that did not read is undefined and still fails, as the expectation is an object.
      expect(banner).toEqual({ ...banner, guestOnly, index, action: BannerAction.url });
    }
  });

  // JSON.parse makes "__proto__" an own key, where an object literal would set the prototype. In
  // the second row 7 is written after b, but integer-like keys are listed first, so 'order' wins
  // over 'promo'.
  it.each([
    [
      'skips an own "__proto__" key',
      JSON.parse('{"__proto__": "trolley", "b": "promo"}'),
      BannerAction.promo,
    ],
    [
      'takes number-like keys first, as an object orders them',
      { b: 'promo', 7: 'order' },
      BannerAction.order,
    ],
    ['reads a value that names no action as none', { a: null }, BannerAction.none],
  ])('takes the first value of a v2 "staticdropdown": %s', (_case, staticdropdown, action) => {
    expect(firstBanner({ ...base, staticdropdown }, true)?.action).toBe(action);
  });

  // Only the first selection names the action, but each must carry a "key". Null and 5 are present
  // and so accepted; null matches no action and reads as none.
  it.each([
    ['a null key', { selectionValues: [{ key: null }] }, BannerAction.none],
    ['no selection', { selectionValues: [] }, BannerAction.none],
    [
      'a second selection of any form',
      { selectionValues: [{ key: 'promo' }, { key: 5 }] },
      BannerAction.promo,
    ],
  ])('takes the first key of a v1 "staticdropdown" with %s', (_case, staticdropdown, action) => {
    expect(firstBanner({ ...base, staticdropdown }, false)?.action).toBe(action);
  });

  // Each row gives the content, the layout (true for v2) and the expected failures. In the last
  // row reading goes on after a bad field, and the missing dropdown of middle_promos.0 is noted
  // before the list's second item is found to be a string.
  it.each<[string, unknown, boolean, string[]]>([
    ['a content that is a list', [], true, [' invalid_type']],
    [
      'a v2 list that is null (only an absent one reads as empty)',
      { header_promos: null },
      true,
      ['header_promos invalid_type'],
    ],
    [
      'a missing v1 list',
      { ...header({ ...base, ...v1Dropdown }), bottom_promos: undefined },
      false,
      ['bottom_promos invalid_type'],
    ],
    [
      'an index past the safe integers',
      header({ ...base, ...v2Dropdown, index: 2 ** 53 }),
      true,
      ['header_promos.0.index too_big'],
    ],
    [
      'an index below them',
      header({ ...base, ...v2Dropdown, index: -(2 ** 60) }),
      true,
      ['header_promos.0.index too_small'],
    ],
    [
      'a v2 "staticdropdown" that is a list',
      header({ ...base, staticdropdown: ['url'] }),
      true,
      ['header_promos.0.staticdropdown invalid_type'],
    ],
    [
      'a v1 selection without "key"',
      header({ ...base, staticdropdown: { selectionValues: [{ label: 'URL' }] } }),
      false,
      ['header_promos.0.staticdropdown.selectionValues.0.key invalid_type'],
    ],
    [
      'a later v1 selection that is not an object',
      header({ ...base, staticdropdown: { selectionValues: [{ key: 'url' }, 'x'] } }),
      false,
      ['header_promos.0.staticdropdown.selectionValues.1 invalid_type'],
    ],
    [
      'every bad field of every banner, in document order',
      {
        header_promos: [{ ...v2Dropdown, title: 1, image_url: 'i', destination: 'd', guest_only: 'yes' }],
        middle_promos: [{ ...base }, 'x'],
      },
      true,
      [
        'header_promos.0.title invalid_type',
        'header_promos.0.guest_only invalid_type',
        'middle_promos.0.staticdropdown invalid_type',
        'middle_promos.1 invalid_type',
      ],
    ],
  ])('fails %s', (_case, content, v2, paths) => {
    expect(failedAt(content, v2)).toEqual(paths);
  });
});
