// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { LocaleLike } from './locale-name';
import type { S } from './s';
import { sForTests, testContacts } from './s-for-tests';
import { SLoader, SProvider, useOptionalS, useS } from './s-provider';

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
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(texts.slice(1));
  });

  it('fail outside a provider, while useOptionalS gives nothing', () => {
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
    expect(document.documentElement.lang).toBe('fr');
    expect(await screen.findByRole('heading', { name: 'Taal en regio' })).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
    expect(document.documentElement.lang).toBe('nl');
  });
});
