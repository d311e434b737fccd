/*
 * Tests the tile list as plain data, without rendering the page. The first table switches flags
 * and regions and compares the titles in order; the other cases tap a tile and compare what
 * reached a mocked outer navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { sForTests } from '../../../l10n/s-for-tests';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { detailsPageTiles } from './details-page';

const s = sForTests();

/**
 * Turns on just the listed flags and returns the titles in grid order. The navigator and password
 * mocks only fill the inputs, as no tile is tapped here.
 */
function titles(region: Region, on: readonly FeatureFlag[]): string[] {
  return detailsPageTiles({
    s,
    isOn: (flag) => on.includes(flag),
    region,
    outer: { push: vi.fn(), pushNamed: vi.fn() },
    changePasswordWithIdentityProvider: vi.fn(),
  }).map((tile) => tile.title);
}

/**
 * The titles shown when no flag is on. The language cases append to this list, while the tile
 * flags insert or rename entries in the middle and so need a list of their own.
 */
const always = ['My details', 'Address book', 'Account preferences', 'Change password'];

describe('detailsPageTiles', () => {
  // In Belgium neither language tile appears, even with both flags on: the language tile needs
  // France or the Netherlands, and the region tile needs onlyLanguageSwitching off.
  it.each<[string, Region, FeatureFlag[], string[]]>([
    ['no flags', Region.UK, [], always],
    [
      'every tile flag',
      Region.UK,
      [
        FeatureFlag.paymentMethodsManagement,
        FeatureFlag.requestCatalogue,
        FeatureFlag.customerPreferenceSettingsV2,
      ],
      [
        'My details',
        'Address book',
        'Payment cards',
        'Marketing Preferences',
        'Request a catalogue',
        'Change password',
      ],
    ],
    ['language only, in the UK', Region.UK, [FeatureFlag.onlyLanguageSwitching], always],
    ['language only, in Belgium', Region.BE, [FeatureFlag.onlyLanguageSwitching], always],
    [
      'language only with region switching, in Belgium',
      Region.BE,
      [FeatureFlag.onlyLanguageSwitching, FeatureFlag.regionSwitching],
      always,
    ],
    ['language only, in France', Region.FR, [FeatureFlag.onlyLanguageSwitching], [...always, 'Language']],
    [
      'region switching',
      Region.NL,
      [FeatureFlag.regionSwitching],
      [...always, 'Language and region selection'],
    ],
  ])('%s', (_name, region, on, expected) => {
    expect(titles(region, on)).toEqual(expected);
  });

  it.each([
    ['Payment cards', 'card-details-page/management'],
    ['Change password', 'change-password-page'],
    ['Language', 'language-selection-page'],
  ])('"%s" opens the page named %s', (title, name) => {
    const outer = { push: vi.fn(), pushNamed: vi.fn() };
    const tile = detailsPageTiles({
      s,
      // These two flags together with France make all three tapped tiles present. Keycloak
      // authentication is off, so the password tile opens a page by name.
      isOn: (flag) =>
        flag === FeatureFlag.paymentMethodsManagement || flag === FeatureFlag.onlyLanguageSwitching,
      region: Region.FR,
      outer,
      changePasswordWithIdentityProvider: vi.fn(),
    }).find((each) => each.title === title);
    // A missing tile makes this do nothing, and the check below then fails on an empty call list.
    tile?.onTap();
    expect(outer.pushNamed.mock.calls).toEqual([[name]]);
  });

  it('"Language and region selection" opens its page by name, as the app only can', () => {
    const outer = { push: vi.fn(), pushNamed: vi.fn() };
    detailsPageTiles({
      s,
      isOn: (flag) => flag === FeatureFlag.regionSwitching,
      region: Region.NL,
      outer,
      changePasswordWithIdentityProvider: vi.fn(),
    })
      .find((each) => each.title === 'Language and region selection')
      ?.onTap();
    expect(outer.pushNamed.mock.calls).toEqual([['language-and-region-page', { fromApp: true }]]);
  });
});
