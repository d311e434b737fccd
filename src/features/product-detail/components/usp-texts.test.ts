/*
 * Checks the wording rules of the promise list and the delivery notice by calling their functions
 * directly, without rendering. Each list case starts from one complete input and changes only the
 * fields under test, then compares the result with the English texts or with literal strings.
 * Dates are fixed, so the outcome does not depend on the day the tests run.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import type { BHDynamicInfoData } from '../../../model/configs/remote/bh-dynamic-info-data';
import { Language, Region } from '../../../model/region/region';
import { pdpDeliveryMessageText, uspLines } from './usp-texts';

const en = sForTests('en');

// 2024-03-04 is a Monday; local times, as the device reads them.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, 4 + day, hour, minute);
/**
 * Offsets count from Monday the 4th: 4 gives Friday the 8th, 5 Saturday the 9th and 6 Sunday the
 * 10th.
 */
const friday = (h: number, m = 0) => at(4, h, m);
const saturday = (h: number, m = 0) => at(5, h, m);
const sunday = (h: number) => at(6, h);

/**
 * A function, so each case gets a fresh object. The defaults are Monday noon in the UK with
 * delivery and collection stock, which yields all four lines.
 */
const baseInput = (): Parameters<typeof uspLines>[1] => ({
  region: Region.UK,
  now: at(0, 12),
  threshold: 40,
  hasDefaultBranch: true,
  isCollectionAvailable: true,
  isDeliveryAvailable: true,
  isNextDayCollection: false,
});

const lines = (changes: Partial<Parameters<typeof uspLines>[1]> = {}) =>
  uspLines(en, { ...baseInput(), ...changes });

describe('the USP list', () => {
  it('lists order-before, free delivery, collection and returns; without delivery stock only the last two', () => {
    expect(lines()).toEqual([
      'On workdays, order before <b>10pm</b> for delivery tomorrow',
      '<b>Free</b> delivery from £40',
      'Collection - <b>Pick up after 10 minutes</b>',
      '60 days to change your mind and return for <b>free</b>',
    ]);
    // Without delivery stock both delivery lines go, so the collection line moves from index 2 to
    // index 0.
    expect(lines({ isDeliveryAvailable: false })).toEqual([
      'Collection - <b>Pick up after 10 minutes</b>',
      '60 days to change your mind and return for <b>free</b>',
    ]);
  });

  // The rows sit on the edges: Friday counts as a workday up to midnight, and Saturday switches
  // when the hour reaches 15, so 14:59 and 15:00 differ.
  it.each([
    { when: 'Friday 23:59', now: friday(23, 59), key: 'pdpUspOrderBefore' },
    { when: 'Saturday 14:59', now: saturday(14, 59), key: 'pdpUspOrderBefore3pmSaturday' },
    { when: 'Saturday 15:00', now: saturday(15), key: 'pdpUspOrderAfter3pmSaturdayAndSunday' },
    { when: 'Sunday 09:00', now: sunday(9), key: 'pdpUspOrderAfter3pmSaturdayAndSunday' },
  ] as const)('on $when the order-before line is $key', ({ now, key }) => {
    expect(lines({ now })[0]).toBe(en[key]);
  });

  // The region is tested before the day, so a workday, a Saturday and a Sunday must give the same
  // line.
  it('in France the first line is the 48-hour delivery on any day', () => {
    const fr = sForTests('en_FR');
    for (const now of [friday(10), saturday(10), sunday(10)])
      expect(uspLines(fr, { ...baseInput(), region: Region.FR, now })[0]).toBe(fr.deliveryIn48h);
  });

  it('shows the threshold in the region currency without decimals', () => {
    expect(lines({ threshold: 40 })[1]).toBe('<b>Free</b> delivery from £40');
    // Dropping the decimals rounds rather than cuts: 49.99 shows as £50, not £49.
    expect(lines({ threshold: 49.99 })[1]).toBe('<b>Free</b> delivery from £50');
  });

  // Only the first row meets all three conditions for next-day collection; each other row breaks
  // exactly one and falls back to the pick-up line.
  it.each([
    { branch: true, collection: false, nextDay: true, line: 'pdpUspNextDayCollection' },
    { branch: false, collection: false, nextDay: true, line: 'pdpUspCollectionPickUp' },
    { branch: true, collection: true, nextDay: true, line: 'pdpUspCollectionPickUp' },
    { branch: true, collection: false, nextDay: false, line: 'pdpUspCollectionPickUp' },
  ] as const)(
    'branch $branch, collection stock $collection, next-day $nextDay: $line',
    ({ branch, collection, nextDay, line }) => {
      const shown = lines({
        hasDefaultBranch: branch,
        isCollectionAvailable: collection,
        isNextDayCollection: nextDay,
      });
      // Index 2 holds the collection line because the default input has delivery stock, which puts
      // two lines before it.
      expect(shown[2]).toBe(en[line]);
    },
  );
});

describe('the delivery message', () => {
  const block: BHDynamicInfoData = {
    pdpDeliveryMessage: { message: { en: 'EN text', fr: 'FR text', nl: 'NL text' } },
  };

  // The UK row shows English even to a French-speaking customer, and both Belgian rows show Dutch
  // whatever the language. In the Netherlands and France, English is honoured.
  it.each([
    { region: Region.UK, language: Language.french, text: 'EN text' },
    { region: Region.NL, language: Language.dutch, text: 'NL text' },
    { region: Region.NL, language: Language.english, text: 'EN text' },
    { region: Region.BE, language: Language.french, text: 'NL text' },
    { region: Region.BE, language: Language.english, text: 'NL text' },
    { region: Region.FR, language: Language.french, text: 'FR text' },
    { region: Region.FR, language: Language.english, text: 'EN text' },
  ])('in $region with $language shows the $text', ({ region, language, text }) => {
    expect(pdpDeliveryMessageText(block, region, language)).toBe(text);
  });

  it('is empty without the block, the component or the language text', () => {
    expect(pdpDeliveryMessageText(undefined, Region.UK, Language.english)).toBe('');
    expect(pdpDeliveryMessageText({}, Region.UK, Language.english)).toBe('');
    const onlyFr: BHDynamicInfoData = { pdpDeliveryMessage: { message: { fr: 'FR' } } };
    // A missing text does not fall back to another language: Dutch is absent here, so the French
    // one is not used.
    expect(pdpDeliveryMessageText(onlyFr, Region.NL, Language.dutch)).toBe('');
  });
});
