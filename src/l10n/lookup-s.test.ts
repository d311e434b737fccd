/*
 * Checks the path from region and language settings through a locale to a loaded table, and the
 * stages in which a language's texts arrive. Loaded texts are kept in module state, so tests about
 * the unloaded stage import a fresh copy of the module, while the others share the copy imported
 * here.
 */
import { Language, Region } from '../model/region/region';
import { RegionLanguage } from '../model/region/region-language';
import { UnsupportedLocaleError, type LocaleName } from './locale-name';
import { lookupLoadedS, lookupS, preloadS } from './lookup-s';
import { sForTests, testContacts } from './s-for-tests';

const { UK, BE, NL, FR } = Region;
const { system, english, french, dutch } = Language;

describe('lookupS for the region and language settings', () => {
  // device language: what "system" follows where the region lets it
  it.each<[Region, Language, string, LocaleName, Region]>([
    [UK, system, 'fr-FR', 'en', UK],
    [UK, english, 'fr-FR', 'en', UK],
    [UK, french, 'en-GB', 'fr', FR],
    [UK, dutch, 'en-GB', 'nl', NL],
    [BE, system, 'en-GB', 'nl_BE', BE],
    [BE, dutch, 'en-GB', 'nl_BE', BE],
    [BE, english, 'nl-BE', 'en_NL', NL],
    [BE, french, 'nl-BE', 'fr', FR],
    [NL, system, 'en-US', 'en_NL', NL],
    [NL, system, 'de-DE', 'nl', NL],
    [NL, english, 'nl-NL', 'en_NL', NL],
    [NL, dutch, 'en-GB', 'nl', NL],
    [NL, french, 'nl-NL', 'fr', FR],
    [FR, system, 'en-GB', 'en_FR', FR],
    [FR, system, 'fr-FR', 'fr', FR],
    [FR, english, 'fr-FR', 'en_FR', FR],
    [FR, french, 'en-GB', 'fr', FR],
    [FR, dutch, 'fr-FR', 'nl', NL],
  ])(
    '%s with %s (device %s) gives %s with the contact details of %s',
    async (region, language, device, name, contactRegion) => {
      // Contact details follow the chosen table, not the region setting: Belgium with English
      // gives 'en_NL', and so the Dutch phone number.
      const s = await lookupS(
        RegionLanguage.getLocale(RegionLanguage.of(region, language), device),
        testContacts,
      );
      expect(s.localeName).toBe(name);
      expect(s.telephoneNumber).toContain(testContacts[contactRegion].customerServicePhone);
    },
  );

  it('gives a new table each time', async () => {
    const locale = { languageCode: 'fr', countryCode: 'FR' };
    expect(await lookupS(locale, testContacts)).not.toBe(await lookupS(locale, testContacts));
  });

  it('rejects a language without tables', async () => {
    await expect(lookupS({ languageCode: 'de', countryCode: 'DE' }, testContacts)).rejects.toBeInstanceOf(
      UnsupportedLocaleError,
    );
  });

  it('answers at once only after every text of the language has loaded', async () => {
    // Without the reset, the import would return the module whose Dutch texts earlier tests have
    // already loaded, and the first check would fail.
    vi.resetModules();
    const fresh = await import('./lookup-s');
    const locale = { languageCode: 'nl', countryCode: 'BE' };
    expect(fresh.lookupLoadedS(locale, testContacts)).toBeUndefined();
    await fresh.preloadS(locale);
    expect(fresh.loadedTexts('nl')).toBe('start');
    // Start texts alone are not enough for an immediate answer.
    expect(fresh.lookupLoadedS(locale, testContacts)).toBeUndefined();
    await fresh.lookupS(locale, testContacts);
    expect(fresh.lookupLoadedS(locale, testContacts)?.localeName).toBe('nl_BE');
    // This is the shared module again: `preloadS` loads only start texts, so the next check
    // depends on the table cases above having loaded the Dutch rest.
    await preloadS(locale);
    expect(lookupLoadedS(locale, testContacts)?.localeName).toBe('nl_BE');
  });
});

describe('createLoadedS before the rest has loaded', () => {
  it('holds the start texts, and the same object gains the rest when it loads', async () => {
    vi.resetModules();
    const fresh = await import('./lookup-s');
    await fresh.preloadS({ languageCode: 'fr' });
    const s = fresh.createLoadedS('fr', testContacts);
    const whole = sForTests('fr');
    expect(s.titleLanguageAndRegion).toBe(whole.titleLanguageAndRegion);
    expect(fresh.isWholeS(s)).toBe(false);
    expect(s.orderHistoryInfoText).toBeUndefined();

    // Identity matters: holders of the partial table see the new entries without receiving another
    // object.
    expect(await fresh.wholeS(s)).toBe(s);
    expect(fresh.isWholeS(s)).toBe(true);
    // Sorted because the two tables may add their keys in a different order.
    expect(Object.keys(s).sort()).toEqual(Object.keys(whole).sort());
    // The rest carries the contact details of the table's country, as the whole table does.
    expect(s.orderHistoryInfoText).toBe(whole.orderHistoryInfoText);
    // With the rest present, a new table is complete at once.
    expect(fresh.isWholeS(fresh.createLoadedS('fr', testContacts))).toBe(true);
  });
});
