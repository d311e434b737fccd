// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppAction } from '../../../model/app-action/app-action';
import { Category } from '../../../model/search/category';
import type { LocaleName } from '../../../l10n/locale-name';
import { FakeMerchandisingServices, MerchandisingHarness } from '../testing/fake-merchandising-services';
import { PopularCategories } from './popular-categories';

/**
 * The index runs through title, image and destination, so `action(1)` looks up 'C1' and falls back
 * to 'Configured 1'. `changes` is spread last and therefore wins over these defaults.
 */
const action = (index: number, changes: Partial<AppAction> = {}): AppAction => ({
  ...AppAction.empty,
  title: `Configured ${String(index)}`,
  imageUrl: `https://img.test/cat-${String(index)}.png`,
  action: 'category',
  destination: `C${String(index)}`,
  ...changes,
});

/**
 * The id equals the destination of `action(0)`, so this is the category the first tile finds. Its
 * French name differs from `name`, which lets a test tell which language was used.
 */
const drills = new Category({
  categoryId: 'C0',
  name: 'Drills',
  image: '',
  slug: 'drills',
  localisedNames: { fr: 'Perceuses' },
});

function show(
  services: FakeMerchandisingServices,
  categories: readonly AppAction[],
  locale: LocaleName = 'en',
) {
  // Both renders build the same tree and differ in the locale alone, so `relocale` keeps the
  // mounted tiles and their state. A fresh mount would not exercise the title effect's reaction to
  // a language change.
  const view = (l: LocaleName) => (
    <MerchandisingHarness services={services} locale={l}>
      <PopularCategories categories={categories} />
    </MerchandisingHarness>
  );
  const result = render(view(locale));
  return { ...result, relocale: (l: LocaleName) => result.rerender(view(l)) };
}

/**
 * `:scope > div` matches direct children, so the halves nested inside each row are not counted,
 * nor are the heading and the button.
 */
const rows = () => screen.getByTestId('popular-categories').querySelectorAll(':scope > div');

/** The tiles' frame drawn, and the lookups asked for after it answered. */
const drawn = () =>
  act(async () => {
    // The timer is set from inside the frame callback, so it fires after that frame's callbacks
    // have run. Running it within `act` applies the resulting title changes before a test goes on.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await Promise.resolve();
  });

describe('PopularCategories', () => {
  it('puts five categories in three rows, the last with an empty right half, keyed by index', async () => {
    const services = new FakeMerchandisingServices('BE');
    show(
      services,
      [0, 1, 2, 3, 4].map((i) => action(i)),
    );
    // This settles pending microtasks without waiting for a frame, so the tiles still carry their
    // configured titles below.
    await act(() => Promise.resolve());
    expect(rows()).toHaveLength(3);
    // Five actions make rows starting at 0, 2 and 4. The last row pairs index 4 with nothing,
    // hence one button, whose test id comes from row 2 * 2 = 4.
    const last = rows()[2];
    expect(last?.querySelectorAll('button')).toHaveLength(1);
    expect(screen.getByTestId('popular-categories-4')).toHaveTextContent('Configured 4');
    expect(screen.getByRole('heading', { name: 'Popular categories' })).toBeInTheDocument();
  });

  it.each([
    ['UK', false],
    ['FR', true],
  ] as const)('without categories in %s shows the button (heading: %s)', (region, heading) => {
    // An empty list yields no rows, while the heading depends on the region and the button on
    // neither.
    show(new FakeMerchandisingServices(region), []);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByRole('heading') !== null).toBe(heading);
    expect(screen.getByRole('button', { name: 'View more' })).toBeInTheDocument();
  });

  it('"View more" opens the search tab', async () => {
    const services = new FakeMerchandisingServices();
    show(services, []);
    await userEvent.click(screen.getByRole('button', { name: 'View more' }));
    expect(services.searchTabs).toBe(1);
  });

  it('shows the catalogue name in the language, fetches again on a language change, keeps unknown titles', async () => {
    const services = new FakeMerchandisingServices('FR');
    services.categories.set('C0', drills);
    const { relocale } = show(services, [action(0), action(1)], 'en_FR');
    // The catalogue is asked once the frame with the configured titles is drawn.
    await act(() => Promise.resolve());
    // No frame has been awaited yet, so an entry here would mean the lookup started too early.
    expect(services.lookups).toEqual([]);
    expect(screen.getByTestId('popular-categories-0')).toHaveTextContent('Configured 0');
    await drawn();
    expect(screen.getByTestId('popular-categories-0')).toHaveTextContent('Drills');
    // 'C1' was not put into the fake's categories, so this tile keeps the title of its action.
    expect(screen.getByTestId('popular-categories-1')).toHaveTextContent('Configured 1');
    relocale('fr');
    await drawn();
    expect(screen.getByTestId('popular-categories-0')).toHaveTextContent('Perceuses');
    // The language is a dependency of the title effect, so 'C0' is looked up once for English and
    // once more for French.
    expect(services.lookups.filter((id) => id === 'C0')).toHaveLength(2);
  });

  it('takes a cached category without a lookup, and ignores a failed lookup', async () => {
    const services = new FakeMerchandisingServices();
    services.cached.set('C0', drills);
    // 'C1' rejects and any other id finds nothing. If the first tile asked here in spite of its
    // cached category, it would end up as 'Configured 0'.
    services.taxonomies.findCategoryById = (id) =>
      id === 'C1' ? Promise.reject(new Error('offline')) : Promise.resolve(undefined);
    show(services, [action(0), action(1)]);
    await act(() => Promise.resolve());
    // This is checked before `drawn()`, because a cached name is set in the effect itself and
    // needs no frame.
    expect(screen.getByTestId('popular-categories-0')).toHaveTextContent('Drills');
    await drawn();
    expect(screen.getByTestId('popular-categories-1')).toHaveTextContent('Configured 1');
  });

  it('a tap performs the action with the tile title and logs the popular-category event', async () => {
    const services = new FakeMerchandisingServices();
    services.categories.set('C0', drills);
    show(services, [action(0)]);
    await drawn();
    await userEvent.click(
      within(screen.getByTestId('popular-categories')).getByTestId('popular-categories-0'),
    );
    // The empty array lets the destructuring give undefined when no action was performed, so the
    // expectations below fail with a readable message instead of a TypeError.
    const [performed, notifier] = services.actions[0] ?? [];
    expect(performed?.destination).toBe('C0');
    // The action itself is titled 'Configured 0', so 'Drills' shows that the holder carries the
    // name found by the lookup.
    expect(notifier?.value).toBe('Drills');
    expect(services.promoTaps.map(([prefix]) => prefix)).toEqual(['popular_category']);
  });

  it('a tile given another action starts from the new title', async () => {
    const services = new FakeMerchandisingServices();
    const view = (a: AppAction) => (
      <MerchandisingHarness services={services}>
        <PopularCategories categories={[a]} />
      </MerchandisingHarness>
    );
    const { rerender } = render(view(action(0)));
    await drawn();
    // The tile is keyed by index, so it stays mounted and its holder still contains the old title.
    // The effect has to notice the changed action and reset it.
    rerender(view(action(0, { title: 'Renamed', destination: 'C9' })));
    await drawn();
    expect(screen.getByTestId('popular-categories-0')).toHaveTextContent('Renamed');
    expect(services.lookups).toEqual(['C0', 'C9']);
  });
});
