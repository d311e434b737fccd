/*
 * Runs BackendAccess against containers built by the test kit, then checks the locale and naming
 * helpers beside it. Each container test builds a backend with a chosen region, language or
 * document and reads the derived values through a fresh accessor. The backends are collected in
 * one shared list, which is emptied after every test.
 */
import { Language, Region } from '../../model/region/region';
import { buildBackend, configWith } from '../testing/backend-test-kit';
import type { Backend } from '../backend';
import { BackendAccess } from './backend-access';
import { formattingLocale, FormattingLocale, localeOfName } from './formatting-locale';
import { sForTests } from '../../l10n/s-for-tests';
import { getLanguageName, getRegionName } from './region-and-language-names';

const built: Backend[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so no backend is disposed again
  // after a later test.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

describe('BackendAccess', () => {
  it('reads the region, language, currency and the document’s sections of the container', async () => {
    const { backend } = await buildBackend(
      {
        region: Region.FR,
        language: Language.french,
        document: { kill_switch_message: { fr: 'Fermé', en: 'Closed' } },
      },
      built,
    );
    const access = new BackendAccess(backend);
    expect(access.currentRegion).toBe(Region.FR);
    expect(access.currentLanguageCode).toBe('fr');
    expect(access.currencySymbol).toBe('€');
    expect(access.getKillSwitchMessage).toBe('Fermé');
    expect(access.isBloomreachPreviewOn).toBe(false);
    expect(access.isBrackenholdClubMember).toBe(false);
  });

  // The message is looked up by language code, and "und" has no entry in the document, so the
  // English text is not used as a substitute.
  it('gives "und" and no kill-switch message for the system language', async () => {
    const { backend, regionRepository } = await buildBackend(
      { document: { kill_switch_message: { en: 'Closed' } } },
      built,
    );
    regionRepository.currentLanguage = Language.system;
    const access = new BackendAccess(backend);
    expect(access.currentLanguageCode).toBe('und');
    expect(access.getKillSwitchMessage).toBe('');
  });

  // Three containers walk down the fallback order: ids in the document, then an empty document
  // with the region's own ids, then neither.
  it('takes the placement ids from the document, else the region’s, else all empty', async () => {
    const ids = {
      top_sellers_id: 'remote-ts',
      recommended_home_id: 'remote-rh',
      recommended_products_id: 'remote-rp',
      related_products_id: 'remote-rl',
      fallback_recommended_home_id: 'remote-fh',
    };
    const remote = await buildBackend({ document: { bloomreach_widgets_config: { en: ids } } }, built);
    expect(new BackendAccess(remote.backend).bloomreachWidgetsConfig.topSellersId).toBe('remote-ts');

    const fromRegion = await buildBackend({}, built);
    expect(new BackendAccess(fromRegion.backend).bloomreachWidgetsConfig).toEqual(
      fromRegion.backend.config.bloomreachWidgetsConfigs.en,
    );

    // Replaces the UK configuration with one that has no placement ids, so the last fallback is
    // the only one left.
    const configs = new Map([[Region.UK, configWith(Region.UK, { bloomreachWidgetsConfigs: {} })]]);
    const none = await buildBackend({ configs }, built);
    expect(new BackendAccess(none.backend).bloomreachWidgetsConfig).toMatchObject({
      topSellersId: '',
      fallbackRowCount: 0,
    });
  });
});

describe('formattingLocale', () => {
  // The region limits the result: French in the UK still formats as en_GB, while a bare "nl" or
  // "fr" gains the country of its region.
  it.each([
    [Region.UK, 'fr', 'en_GB'],
    [Region.UK, 'en', 'en_GB'],
    [Region.NL, 'nl', 'nl_NL'],
    [Region.NL, 'en_NL', 'en_NL'],
    [Region.BE, 'nl_BE', 'nl_BE'],
    [Region.FR, 'fr', 'fr_FR'],
    [Region.FR, 'en_FR', 'en_FR'],
  ])('in %s with the locale %s is %s', (region, localeName, expected) => {
    // Names are parsed to a locale and turned back into text, so the rows can be written as plain
    // strings.
    expect(FormattingLocale.name(formattingLocale(region, localeOfName(localeName)))).toBe(expected);
  });
});

describe('region and language names', () => {
  it('names regions and languages in the table’s language, the system language as English', () => {
    const s = sForTests('en');
    expect(getRegionName(Region.BE, s)).toBe('Belgium');
    expect(getRegionName(Region.NL, s)).toBe('Netherlands');
    expect(getLanguageName(Language.system, s)).toBe('English');
    expect(getLanguageName(Language.french, s)).toBe('French');
    expect(getLanguageName(Language.dutch, s)).toBe('Dutch');
  });
});
