// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import type { LocaleName } from '../../../l10n/locale-name';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Customer } from '../../../model/customer/customer';
import { Language, Region } from '../../../model/region/region';
import { Navigator, NavigatorView, pageRoute, type Route } from '../../../router/navigator';
import { LanguageAndRegionPage } from './language-and-region-page';
import { LanguageSelectionPage } from './language-selection-page';
import { RegionSelectionPage } from './region-selection-page';

/**
 * Passed to `buildBackend` by `open`; the backends found in it after a test are disposed of.
 */
const built: Backend[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands over its contents, so no backend is disposed of again
  // after the next test.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Mounts the page above a route named `below`, so closing it shows as `['below']` in the
 * navigator's routes. `localeName` is given apart from `language`: it fixes the screen's texts for
 * the whole test, and a language stored in the repository does not change them.
 */
async function open(
  route: () => Route,
  options: { region: Region; language: Language; localeName: LocaleName },
) {
  const { backend, regionRepository } = await buildBackend(
    { region: options.region, language: options.language },
    built,
  );
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'below', builder: () => <p>below</p> }), route()],
  });
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests(options.localeName)}>
        <NavigatorView navigator={navigator} />
      </SProvider>
    </BackendProvider>,
  );
  return { backend, regionRepository, navigator };
}

/**
 * One triple for each row in screen order: test id, text, and `aria-pressed`, which is the string
 * `'true'` or `'false'` and not a boolean.
 */
const rowLabels = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((row) => [row.dataset['testid'], row.textContent, row.getAttribute('aria-pressed')]);

describe('RegionSelectionPage', () => {
  it('lists the current region first, then the others in order, named in the current language', async () => {
    await open(RegionSelectionPage.route, { region: Region.NL, language: Language.dutch, localeName: 'nl' });
    // NL moves to the front and the others keep their order. The numbers in the test ids are the
    // regions' country ids, not positions in the list.
    expect(rowLabels()).toEqual([
      ['country-id-8', 'Nederland', 'true'],
      ['country-id-1', 'Verenigd Koninkrijk', 'false'],
      ['country-id-9', 'België', 'false'],
      ['country-id-4', 'France', 'false'],
    ]);
  });

  it('moves a guest to the new region after the pause, with its language, and no warning', async () => {
    const { regionRepository, navigator } = await open(RegionSelectionPage.route, {
      region: Region.NL,
      language: Language.dutch,
      localeName: 'nl',
    });
    await userEvent.click(screen.getByTestId('country-id-1'));
    // The chooser is still in its 300 ms pause here, so the old region must stand right after the
    // tap; `waitFor` then polls until the new one is stored.
    expect(regionRepository.currentRegion).toBe(Region.NL);
    await waitFor(() => expect(regionRepository.currentRegion).toBe(Region.UK));
    // The UK does not offer dutch, so its default, english, replaces it.
    expect(regionRepository.currentLanguage).toBe(Language.english);
    expect(navigator.routes.map((r) => r.name)).toEqual(['below', 'region-selection-page']);
  });

  it('warns a signed-in customer; "Cancel" changes nothing, "Switch region" logs out first', async () => {
    const { backend, regionRepository, navigator } = await open(RegionSelectionPage.route, {
      region: Region.NL,
      language: Language.english,
      localeName: 'en_NL',
    });
    const order: string[] = [];
    // Replaces the getter, so the customer counts as signed in without a sign-in flow. It has to
    // be in place before the tap, because `choose` reads the customer at its start.
    vi.spyOn(backend.authRepository, 'currentCustomer', 'get').mockReturnValue({
      ...Customer.guest,
      id: 'C-1001',
    });
    // Notes the region at the moment of the call. `region NL` in the entry proves that the logout
    // ran before the new region was stored; had the store come first, it would read `region FR`.
    const logout = vi.spyOn(backend.authRepository, 'logout').mockImplementation(() => {
      order.push(`logout, region ${regionRepository.currentRegion}`);
      return Promise.resolve();
    });

    await userEvent.click(screen.getByTestId('country-id-4'));
    const warning = await screen.findByTestId('region-change-warning');
    expect(warning).toHaveTextContent('By switching your region to France,');
    // The country's name is bold through the warning's markup; the pattern accepts the keyword as
    // well as the number for the weight.
    expect(getComputedStyle(within(warning).getByText('France')).fontWeight).toMatch(/bold|700/);
    await userEvent.click(within(warning).getByRole('button', { name: 'Cancel' }));
    // The 300 ms pause runs even after "Cancel", so 350 ms outlasts it. Checking sooner would
    // prove nothing, and the next tap would be ignored because the chooser is still busy.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(logout).not.toHaveBeenCalled();
    expect(regionRepository.currentRegion).toBe(Region.NL);

    await userEvent.click(screen.getByTestId('country-id-4'));
    await userEvent.click(await screen.findByRole('button', { name: 'Switch region' }));
    await waitFor(() => expect(regionRepository.currentRegion).toBe(Region.FR));
    expect(order).toEqual(['logout, region NL']);
    expect(logout).toHaveBeenCalledWith({ logoutType: 'regionChanged' });
    // FR offers english, so the language is kept and does not become the region's default, french.
    expect(regionRepository.currentLanguage).toBe(Language.english);
    expect(navigator.routes.map((r) => r.name)).toEqual(['below', 'region-selection-page']);
  });
});

describe('LanguageSelectionPage', () => {
  it('in the UK offers one row, English, selected; a tap on it stores nothing and stays', async () => {
    const { navigator, regionRepository } = await open(LanguageSelectionPage.route, {
      region: Region.UK,
      language: Language.english,
      localeName: 'en',
    });
    expect(rowLabels()).toEqual([['en', 'English', 'true']]);
    // The spy is set after the page is open, so it counts only what the tap causes.
    // `chooseLanguage` returns before its assignment when the language is the current one.
    const setter = vi.spyOn(regionRepository, 'currentLanguage', 'set');
    await userEvent.click(screen.getByTestId('en'));
    expect(setter).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
  });

  it('in France switches to English and closes', async () => {
    const { navigator, regionRepository } = await open(LanguageSelectionPage.route, {
      region: Region.FR,
      language: Language.french,
      localeName: 'fr',
    });
    // The names are in French because the screen's locale is `fr`, hence `Anglais` for English.
    expect(rowLabels()).toEqual([
      ['fr', 'Français', 'true'],
      ['en', 'Anglais', 'false'],
    ]);
    await userEvent.click(screen.getByTestId('en'));
    expect(regionRepository.currentLanguage).toBe(Language.english);
    expect(navigator.routes.map((r) => r.name)).toEqual(['below']);
  });
});

describe('LanguageAndRegionPage', () => {
  it('shows the current language and region and follows their streams', async () => {
    const { regionRepository, navigator } = await open(LanguageAndRegionPage.route, {
      region: Region.NL,
      language: Language.dutch,
      localeName: 'en_NL',
    });
    // Label and value sit in neighbouring elements, so their texts join without a space:
    // `Language` and `Dutch`.
    expect(screen.getByTestId('language-option')).toHaveTextContent('LanguageDutch');
    expect(screen.getByTestId('region-option')).toHaveTextContent('RegionNetherlands');
    // Sets the language directly on the repository, with no tap, so the row can only follow
    // through the stream.
    act(() => (regionRepository.currentLanguage = Language.english));
    await waitFor(() => expect(screen.getByTestId('language-option')).toHaveTextContent('LanguageEnglish'));

    await userEvent.click(screen.getByTestId('region-option'));
    expect(navigator.currentRoute?.name).toBe('region-selection-page');
  });
});
