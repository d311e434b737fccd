// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Category } from '../../../model/search/category';
import { SearchSuggestionHits } from '../../../model/search/search-suggestion-hits';
import { ProductSuggestionHit } from '../../../model/search/search-suggestion-response';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { SearchPanel } from './search-panel';
import { SearchRoutesForTests } from '../testing/search-routes-for-tests';

const built: Backend[] = [];
// `splice(0)` empties the list while handing over its backends, so the next test does not dispose
// them a second time. Real timers come back first, so that disposal runs on the real clock.
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

type Answer = (query: string) => Promise<SearchSuggestionHits>;

/**
 * Mounts the panel on a page of its own navigator, with the suggestion request replaced by
 * `answer`. Without one, each query gets hits that carry the query and nothing else, which is the
 * no-results case. `requests` records the queries that really went out, so a test can see what the
 * debounce held back.
 */
async function open({ flags = [] as string[], answer }: { flags?: string[]; answer?: Answer } = {}) {
  // The clock is faked before the backend and the panel exist, so timers they start are fake too.
  // `shouldAdvanceTime` lets it also move with real time, which keeps waits inside the testing
  // libraries from hanging.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const { backend } = await buildBackend({ flags }, built);
  const requests: string[] = [];
  vi.spyOn(backend.searchRepository, 'getSearchSuggestions').mockImplementation((query) => {
    requests.push(query);
    return (answer ?? ((q) => Promise.resolve(new SearchSuggestionHits({ query: q }))))(query);
  });
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'search-page',
        builder: () => <SearchPanel contentBuilder={() => <p data-testid="page-body">page</p>} />,
      }),
    ],
  });
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <SearchRoutesForTests backend={backend}>
          <NavigatorView navigator={navigator} />
        </SearchRoutesForTests>
      </SProvider>
    </BackendProvider>,
  );
  // user-event waits on a timer between its actions; without `advanceTimers` that wait would
  // depend on the faked clock moving by itself.
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const field = screen.getByTestId('search-field') as HTMLInputElement;
  return { backend, requests, user, field, navigator };
}

/**
 * Lets the quiet time after the last keystroke run out. The 500 equals `suggestionDebounceMs` but
 * is written out, so a longer debounce needs a longer pause here. The async variant also lets
 * promises settle, so an answer that resolves at once is rendered when this returns.
 */
const pause = () => act(() => vi.advanceTimersByTimeAsync(500));

/**
 * Each entry serves one check: capitals and camel case for the sentence case, a suggestion without
 * the typed letters for the bold, a script tag beside the emphasis, and a product with only a
 * name. The hits carry the query asked for, because the controller compares it with the field's
 * text before asking again.
 */
const suggestions: Answer = (query) =>
  Promise.resolve(
    new SearchSuggestionHits({
      query,
      querySuggestions: ['DRILL BITS', 'powerDrill', 'hammer'],
      categories: [
        new Category({
          categoryId: '101',
          name: '<em>Dri</em>lls<script>x</script>',
          image: '',
          slug: 'drills',
        }),
      ],
      products: [
        new ProductSuggestionHit('10021', 'Torvane Drill', 'Body only', undefined, 89.5),
        new ProductSuggestionHit('10022', 'Torvane Driver'),
      ],
    }),
  );

describe('the search panel', () => {
  it('refuses a leading blank and a second blank in a row', async () => {
    const t = await open();
    await t.user.type(t.field, ' saw  blade');
    expect(t.field.value).toBe('saw blade');
  });

  it('keeps the caret where the customer types: the field is not set back and again as the panel catches up', async () => {
    const t = await open();
    await t.user.type(t.field, 'drill');
    await pause();
    // Types inside the word: with the caret after "dr", the x gives "drxill" and the caret moves
    // to 3. Had the panel written the value back, the caret would have jumped to the end, at 6.
    await t.user.type(t.field, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    await pause();
    expect(t.field.value).toBe('drxill');
    expect(t.field.selectionStart).toBe(3);
    // Text the panel sets itself still reaches the field, also the text of before an edit.
    await t.user.click(screen.getByTestId('search-clear'));
    await pause();
    expect(t.field.value).toBe('');
    await t.user.type(t.field, 'saw');
    await pause();
    expect(t.field.value).toBe('saw');
  });

  it('shows the suggestions in sentence case, the query in bold, and vendor markup only as emphasis', async () => {
    const t = await open({ answer: suggestions });
    await t.user.type(t.field, 'dri');
    await pause();
    // Three keystrokes lead to one request, for the final text, because each one restarts the
    // wait.
    expect(t.requests).toEqual(['dri']);
    const first = screen.getByTestId('search-suggestion-0');
    expect(first).toHaveTextContent('Drill bits');
    expect(within(first).getByText('Dri').tagName).toBe('STRONG');
    expect(screen.getByTestId('search-suggestion-1')).toHaveTextContent('Power drill');
    expect(within(screen.getByTestId('search-suggestion-2')).queryByRole('strong')).toBeNull();
    expect(screen.getByText('Categories')).toBeInTheDocument();
    const category = screen.getByTestId('search-result-0');
    expect(category).toHaveTextContent('Drills');
    expect(category.innerHTML).not.toContain('script');
    expect(screen.getByTestId('10021')).toHaveTextContent('Torvane Drill Body only£89.50');
    // The pattern is anchored because a plain string would match part of the row and miss a stray
    // subtitle or price.
    expect(screen.getByTestId('10022')).toHaveTextContent(/^Torvane Driver$/);
  });

  it.each<[string, string[], boolean]>([
    ['version 1', [], true],
    ['version 2', ['search_panel_v2'], false],
  ])('%s: the suggestions stay after the field loses the focus: %s', async (_, flags, stays) => {
    const t = await open({ flags, answer: suggestions });
    await t.user.type(t.field, 'dri');
    await pause();
    expect(screen.getByTestId('search-suggestion-0')).toBeInTheDocument();
    // Blurs the field directly, so no click on another element can affect the overlay. The async
    // `act` lets the state change reach the view before the check.
    await act(async () => t.field.blur());
    expect(screen.queryByTestId('search-suggestion-0') !== null).toBe(stays);
  });

  it('version 2 shows the placeholders while loading, then the no-results view for a text without suggestions', async () => {
    const v2 = await open({ flags: ['search_panel_v2'] });
    await v2.user.type(v2.field, 'xyz');
    // Checked before the pause: loading starts with the text change, not when the request goes
    // out, so the placeholders already show during the quiet time.
    expect(screen.getAllByTestId(/^placeholder-suggestion-/)).toHaveLength(10);
    await pause();
    expect(screen.getByTestId('search-no-results')).toHaveTextContent(
      'No results found. Please try searching for something else.',
    );
  });

  it('replaces the clear button by a disabled spinner while loading; two clears close the overlay', async () => {
    const t = await open({ answer: suggestions });
    // Gives the recent searches an entry, so that the emptied but still focused field has
    // something to show after the first clear.
    t.backend.searchRepository.addRecentSearch('hammer');
    await t.user.type(t.field, 'dri');
    expect(screen.getByTestId('search-clear')).toBeDisabled();
    await pause();
    expect(screen.getByTestId('search-clear')).toBeEnabled();
    await t.user.click(screen.getByTestId('search-clear'));
    expect(t.field).toHaveValue('');
    expect(t.field).toHaveFocus();
    expect(screen.getByTestId('recent-search-1')).toHaveTextContent('hammer');
    // The text is empty by now, so this tap takes the controller's other branch and gives up the
    // focus, which hides the recent searches as well.
    await t.user.click(screen.getByTestId('search-clear'));
    expect(t.field).not.toHaveFocus();
    expect(screen.queryByTestId('search-recent-searches')).toBeNull();
  });

  it('lists the recent searches with dividers and without markup, and clears them', async () => {
    const t = await open();
    for (const entry of ['saw', 'drill', '<b>hammer</b> &amp; nails'])
      t.backend.searchRepository.addRecentSearch(entry);
    await t.user.click(t.field);
    const list = screen.getByTestId('search-recent-searches');
    expect(
      within(list)
        .getAllByTestId(/^recent-search-/)
        .map((row) => [row.dataset.testid, row.textContent]),
    ).toEqual([
      ['recent-search-1', 'hammer  nails'],
      ['recent-search-3', 'drill'],
      ['recent-search-5', 'saw'],
    ]);
    // Three rows have two dividers: they stand between rows, with none after the last.
    expect(list.querySelectorAll('hr')).toHaveLength(2);
    await t.user.click(screen.getByText('Recent searches').parentElement!.querySelector('button')!);
    // The list's container must still be there after clearing, since `getByTestId` throws without
    // it; only the rows and the heading go.
    expect(
      within(screen.getByTestId('search-recent-searches')).queryAllByTestId(/^recent-search-/),
    ).toHaveLength(0);
    expect(screen.queryByText('Recent searches')).toBeNull();
  });
});
