// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { LocaleLike } from './locale-name';
import type { S } from './s';
import { sForTests, testContacts } from './s-for-tests';
import { SLoader, SProvider, useOptionalS, useS } from './s-provider';

/**
 * Reads the three kinds of text: a plain one, one that takes another text as its argument, and one
 * that takes a number.
 */
function Sample() {
  const s = useS();
  return (
    <main>
      <h1>{s.titleLanguageAndRegion}</h1>
      <p>{s.errorFieldRequired(s.lblPostcode)}</p>
      <p>{s.atLeastXCharactersRequired(8)}</p>
    </main>
  );
}

describe('SProvider and useS', () => {
  it.each<[string, S, string[]]>([
    ['French', sForTests('fr'), ['Langue et région', 'Code postal requis', 'Au moins 8 caractères requis']],
    ['Dutch', sForTests('nl'), ['Taal en regio', 'Postcode verplicht', 'Tenminste 8 karakters vereist']],
  ])('render a screen in %s', (_language, s, texts) => {
    render(
      <SProvider value={s}>
        <Sample />
      </SProvider>,
    );
    expect(screen.getByRole('heading').textContent).toBe(texts[0]);
    // The heading was compared on its own, so the paragraphs are matched with the remaining texts,
    // in order.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(texts.slice(1));
  });

  it('fail outside a provider, while useOptionalS gives nothing', () => {
    // React also reports an error thrown while rendering to the console; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Sample />)).toThrow(/outside an SProvider/);
    function Optional() {
      return <p>{useOptionalS()?.localeName ?? 'none'}</p>;
    }
    render(<Optional />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });
});

describe('SLoader', () => {
  // In development `StrictMode` runs effects, cleans them up and runs them again, so this also
  // covers a load whose first effect was already cancelled.
  function App({ locale }: { readonly locale: LocaleLike }) {
    return (
      <StrictMode>
        <SLoader locale={locale} contacts={testContacts} fallback={<p>loading</p>}>
          <Sample />
        </SLoader>
      </StrictMode>
    );
  }

  it('loads the locale’s language, then renders with it, and follows a locale change', async () => {
    const { rerender } = render(<App locale={{ languageCode: 'fr', countryCode: 'FR' }} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Langue et région' })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('fr');

    // The French table stays up while the Dutch language loads.
    rerender(<App locale={{ languageCode: 'nl', countryCode: 'BE' }} />);
    expect(screen.getByRole('heading', { name: 'Langue et région' })).toBeInTheDocument();
    // The page language follows the table on screen, not the locale just requested.
    expect(document.documentElement.lang).toBe('fr');
    expect(await screen.findByRole('heading', { name: 'Taal en regio' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    // The locale resolves to a Belgian table, but `lang` gets only the table's language.
    expect(document.documentElement.lang).toBe('nl');
  });
});

describe('SLoader showing the first screens with the start texts', () => {
  /** A language's rest of the texts, held back until the test lets it load. */
  function holdBackRest(language: 'fr' | 'nl'): () => void {
    // The promise runs its callback at once, so `release` is already the real resolver when it is
    // returned; the empty function only gives the variable a first value.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // `doMock` is not hoisted and affects later imports only, so it has to run before
    // `./s-provider` is imported.
    vi.doMock(`./${language}/rest`, async () => {
      await released;
      return vi.importActual(`./${language}/rest`);
    });
    return release;
  }

  it('shows before the rest has loaded; a change of language waits for every text of the new one', async () => {
    // Loaded languages are remembered in module state; a reset makes this test start with none.
    vi.resetModules();
    const releaseFrench = holdBackRest('fr');
    const releaseDutch = holdBackRest('nl');
    // The fresh module has its own context, so the hooks and the loader must both come from
    // `fresh`.
    const fresh = await import('./s-provider');
    function Texts() {
      const s = fresh.useS();
      const { whole } = fresh.useWholeS();
      // The longer heading appears only once the table is whole, which lets the assertions tell
      // both states apart.
      return (
        <h1>{whole ? `${s.titleLanguageAndRegion}, ${s.orderHistoryInfoText}` : s.titleLanguageAndRegion}</h1>
      );
    }
    const app = (languageCode: string) => (
      <fresh.SLoader
        locale={{ languageCode }}
        contacts={testContacts}
        showWithStartTexts
        fallback={<p>loading</p>}
      >
        <Texts />
      </fresh.SLoader>
    );
    const { rerender } = render(app('fr'));
    // A string name must match in full, so this also proves that the French table is not whole
    // yet.
    expect(await screen.findByRole('heading', { name: 'Langue et région' })).toBeInTheDocument();

    // The French table stays, whole or not, until every Dutch text has loaded.
    rerender(app('nl'));
    // With the Dutch start texts in but the rest held back, a loader that needed only the start
    // would switch here.
    await act(() => import('./nl/start'));
    expect(screen.getByRole('heading', { name: 'Langue et région' })).toBeInTheDocument();
    await act(async () => releaseDutch());
    expect(await screen.findByRole('heading', { name: /^Taal en regio, / })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('nl');
    // Released only now, so the switch to Dutch cannot have depended on the rest of the French
    // texts.
    releaseFrench();
  });
});
