/*
 * Runs the region and language choices against hand-written fakes that share one log, so a test
 * can compare the exact order of effects. `setUp` wires the fakes into a `RegionChooser` and also
 * returns the repository, which `chooseLanguage` takes directly. Nothing waits for real time.
 */
import { LogoutType } from '../../../backend/repositories/auth/logout-event';
import { Customer } from '../../../model/customer/customer';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import {
  RegionChooser,
  chooseLanguage,
  regionChangeDelayMs,
  type PickerRegionRepository,
} from './language-and-region-choices';

/** Records every setter call in `log`, with the logout and the warning. */
function setUp(region: Region, language: Language, signedIn: boolean, answer = true) {
  const log: string[] = [];
  const repository: PickerRegionRepository = {
    currentRegion: region,
    // The setters below only log and store nothing, so reads keep giving the starting region and
    // language even after a change.
    get currentLanguage() {
      return language;
    },
    set currentLanguage(next: Language) {
      log.push(`language ${next}`);
    },
    get currentRegionLanguage() {
      return RegionLanguage.of(region, language);
    },
    set currentRegionLanguage(pair: RegionLanguage) {
      log.push(`pair ${pair.region} ${pair.language}`);
    },
  };
  // An id on top of the guest's fields is enough for the chooser to treat the customer as signed
  // in.
  const customer: Customer = signedIn ? { ...Customer.guest, id: 'C-1001' } : Customer.guest;
  const chooser = new RegionChooser({
    regionRepository: repository,
    authRepository: {
      currentCustomer: customer,
      logout: ({ logoutType }) => {
        log.push(`logout ${logoutType}`);
        return Promise.resolve();
      },
    },
    confirmRegionChange: (to) => {
      log.push(`warning ${to}`);
      return Promise.resolve(answer);
    },
    // Resolves at once but logs the length, so the pause shows up in the order as `wait 300`.
    wait: (ms) => {
      log.push(`wait ${ms}`);
      return Promise.resolve();
    },
  });
  return { chooser, log, repository };
}

describe('RegionChooser', () => {
  // Columns: current region, current language, signed in, answer to the warning, tapped region,
  // expected log. For a guest the answer is never asked for. From FR in english to BE the pair is
  // dutch, because BE does not offer english and its default takes over.
  it.each([
    // guest: no warning; the language follows the new region
    [
      Region.NL,
      Language.dutch,
      false,
      true,
      Region.FR,
      ['wait 300', 'logout regionChanged', 'pair FR french'],
    ],
    [
      Region.FR,
      Language.english,
      false,
      true,
      Region.BE,
      ['wait 300', 'logout regionChanged', 'pair BE dutch'],
    ],
    [
      Region.FR,
      Language.french,
      false,
      true,
      Region.NL,
      ['wait 300', 'logout regionChanged', 'pair NL dutch'],
    ],
    [
      Region.NL,
      Language.english,
      false,
      true,
      Region.UK,
      ['wait 300', 'logout regionChanged', 'pair UK english'],
    ],
    // signed in: warned first; "Switch region" logs out before the pair is stored, english is kept
    [
      Region.NL,
      Language.english,
      true,
      true,
      Region.FR,
      ['warning FR', 'wait 300', 'logout regionChanged', 'pair FR english'],
    ],
    // "Cancel" or a sheet closed otherwise changes nothing
    [Region.NL, Language.english, true, false, Region.FR, ['warning FR', 'wait 300']],
    // the current region: nothing at all
    [Region.NL, Language.english, true, true, Region.NL, []],
  ])(
    'in %s with %s (signed in %s, answer %s) choosing %s',
    async (from, language, signedIn, answer, to, expected) => {
      const { chooser, log } = setUp(from, language, signedIn, answer);
      await chooser.choose(to);
      expect(log).toEqual(expected);
    },
  );

  it('ignores taps while a change is under way', async () => {
    const { chooser, log } = setUp(Region.UK, Language.english, true);
    // Both calls start before either is awaited. The first sets the busy flag before its first
    // `await`, so the second returns at once and FR is the one region warned about.
    await Promise.all([chooser.choose(Region.FR), chooser.choose(Region.NL)]);
    expect(log.filter((line) => line.startsWith('warning'))).toEqual(['warning FR']);
    expect(regionChangeDelayMs).toBe(300);
    expect(LogoutType.regionChanged).toBe('regionChanged');
  });
});

describe('chooseLanguage', () => {
  it('stores another language and answers true; the current one stores nothing', () => {
    const { repository, log } = setUp(Region.FR, Language.french, false);
    // The order matters: the tap on the current language comes first, while the log is still
    // empty, so a stray store would show.
    expect(chooseLanguage(repository, Language.french)).toBe(false);
    expect(log).toEqual([]);
    expect(chooseLanguage(repository, Language.english)).toBe(true);
    expect(log).toEqual(['language english']);
  });
});
