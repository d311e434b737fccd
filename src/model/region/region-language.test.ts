/*
 * Pins the locale chosen for a region, a language setting and the device's locale, and the value
 * equality of region and language pairs. The table crosses the regions with the language settings,
 * and repeats the system setting with several device locales where the device has a say. In NL and
 * FR an English device gives English; other device locales fall back to the region's own language.
 */
import { Language, Region } from './region';
import { AppLocale, RegionLanguage } from './region-language';

const { UK, BE, NL, FR } = Region;
const { system, english, french, dutch } = Language;

describe('RegionLanguage.getLocale', () => {
  // region, language, device locale, expected
  it.each([
    [UK, system, 'en-US', 'en_GB'],
    [UK, system, 'fr-FR', 'en_GB'],
    [UK, english, undefined, 'en_GB'],
    [UK, french, undefined, 'fr_FR'],
    [UK, dutch, undefined, 'nl_NL'],
    [BE, system, 'en-GB', 'nl_BE'],
    [BE, english, undefined, 'en_NL'],
    [BE, french, undefined, 'fr_FR'],
    [BE, dutch, undefined, 'nl_BE'],
    [NL, system, 'en-GB', 'en_NL'],
    [NL, system, 'en', 'en_NL'],
    [NL, system, 'EN_us', 'en_NL'],
    [NL, system, 'nl-NL', 'nl_NL'],
    [NL, system, 'fr-FR', 'nl_NL'],
    [NL, system, undefined, 'nl_NL'],
    [NL, system, 'eng', 'nl_NL'],
    [NL, english, 'nl-NL', 'en_NL'],
    [NL, french, undefined, 'fr_FR'],
    [NL, dutch, 'en-GB', 'nl_NL'],
    [FR, system, 'en-US', 'en_FR'],
    [FR, system, 'fr-FR', 'fr_FR'],
    [FR, system, 'nl-BE', 'fr_FR'],
    [FR, system, '', 'fr_FR'],
    [FR, english, 'fr-FR', 'en_FR'],
    [FR, french, 'en-US', 'fr_FR'],
    [FR, dutch, undefined, 'nl_NL'],
  ])('%s %s on a %s device is %s', (region, language, device, expected) => {
    // The name form keeps the table short. "EN_us" counts as English because the part before the
    // separator is lower-cased, while "eng" does not: the whole part must be "en".
    expect(AppLocale.name(RegionLanguage.getLocale({ region, language }, device))).toBe(expected);
  });

  it('gives a BCP 47 tag for formatting', () => {
    // Intl takes the hyphen form and rejects "nl_BE" with a RangeError.
    expect(AppLocale.tag(RegionLanguage.getLocale({ region: BE, language: dutch }))).toBe('nl-BE');
  });
});

describe('RegionLanguage equality', () => {
  it.each([
    [RegionLanguage.of(NL, english), RegionLanguage.of(NL, english), true],
    [RegionLanguage.of(NL, english), RegionLanguage.of(NL, dutch), false],
    [RegionLanguage.of(NL, english), RegionLanguage.of(FR, english), false],
  ])('%o = %o is %s', (a, b, equal) => {
    // Each call to `of` builds a new object, so the first row holds only when the parts are
    // compared, not the references.
    expect(RegionLanguage.equals(a, b)).toBe(equal);
  });
});
