// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Language, Region } from '../../model/region/region';
import { RegionLanguage } from '../../model/region/region-language';
import type { SavedList } from '../../model/saved-lists/saved-list';
import { Navigator, NavigatorView } from '../../router/navigator';
import { KitRegionProvider } from '../../kit/forms/kit-region';
import { ChromeServicesProvider } from '../../kit/top-bar/chrome-services';
import { TileWorldHarness, tileWorld } from '../product-tiles/product-card/testing/product-card-harness';
import { SavedListsPage } from './saved-lists-page/saved-lists-page';
import {
  SavedListsScreenServicesProvider,
  type SavedListsScreenServices,
} from './saved-lists-screen-services';
import { fakeWorld, type FakeWorld } from './testing/fake-saved-lists-dependencies';

/**
 * Its single product is P1, so marking P1 as unknown leaves the detail page of this list with no
 * products to show.
 */
const kitchen: SavedList = { id: 'L1', name: 'Kitchen', items: [{ productCode: 'P1', quantity: 2 }] };
const shed: SavedList = {
  id: 'L2',
  name: 'Shed',
  items: [
    { productCode: 'P2', quantity: 1 },
    { productCode: 'P3', quantity: 3 },
  ],
};

/**
 * Waits for one zero timer inside `act`. Promise callbacks that are already queued run before the
 * timer fires, and React applies the resulting state updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the lists page as the first route of a real `Navigator`, with services built on the fake
 * world. The returned `messages` array is the same one the callbacks push to, so a test can read
 * it again after each step.
 */
function open(world: FakeWorld) {
  const messages: string[] = [];
  const services: SavedListsScreenServices = {
    deps: world.deps,
    // Both message channels and the product page write to one array, so the prefix tells them
    // apart and their relative order can be checked.
    showMessage: (text) => messages.push(`message: ${text}`),
    showErrorMessage: (text) => messages.push(`error: ${text}`),
    openProductPage: (_navigator, code) => messages.push(`product ${code}`),
  };
  const navigator = new Navigator({ initialRoutes: [SavedListsPage.route(false)], label: 'root' });
  const wrap = (children: ReactNode) => (
    <TileWorldHarness world={tileWorld()}>
      <KitRegionProvider
        value={{
          currentRegion: Region.UK,
          currentRegionLanguage: RegionLanguage.of(Region.UK, Language.system),
          hasFeatureForRegion: () => false,
        }}
      >
        <ChromeServicesProvider value={{ features: { isFeatureFlagEnabled: () => false } }}>
          <SavedListsScreenServicesProvider value={services}>{children}</SavedListsScreenServicesProvider>
        </ChromeServicesProvider>
      </KitRegionProvider>
    </TileWorldHarness>
  );
  render(wrap(<NavigatorView navigator={navigator} />));
  return { messages, navigator };
}

let world: FakeWorld;
beforeEach(() => {
  // A new world for each test starts the call log and the id counter again, which is why the first
  // added list is N1.
  world = fakeWorld();
  // This must be set before `open`: the published lists start empty, and `loadSavedLists` copies
  // whatever the server holds at that moment.
  world.savedLists.server = [kitchen, shed];
});

it('adds a list by name and clears the field, and refuses a name of spaces', async () => {
  const { messages } = open(world);
  await settle();
  const field = within(screen.getByTestId('saved-list-name-input')).getByRole('textbox');
  await userEvent.type(field, '   ');
  await userEvent.click(screen.getByTestId('outline-btn-no-icon-saved-list-add'));
  await settle();
  expect(messages).toEqual(['error: Please provide a name for the list']);

  await userEvent.clear(field);
  await userEvent.type(field, 'Garage{Enter}');
  await settle();
  // The exact list covers the attempt with spaces too. Had that name reached the repository, a
  // further `addSavedList` entry would stand before the Garage one.
  expect(world.savedLists.calls).toEqual(['loadSavedLists', 'addSavedList Garage']);
  expect(messages.at(-1)).toBe('message: List added');
  expect(screen.getByTestId('saved-list-row-N1')).toHaveTextContent('Garage');
  expect(field).toHaveValue('');
});

it('opens a list as cards, and deleting it there closes the page and says "List deleted"', async () => {
  const { messages, navigator } = open(world);
  await settle();
  await userEvent.click(screen.getByTestId('saved-list-row-L2'));
  await settle();
  // Checks the whole stack, not just the top: the lists page stays underneath, ready to be shown
  // again when the detail page closes.
  expect(navigator.routes.map((r) => r.name)).toEqual(['saved-lists-page', 'saved-list-detail-page']);
  const list = screen.getByTestId('saved-list-listview-builder');
  expect(within(list).getByTestId('P2-product-card')).toBeInTheDocument();
  expect(within(list).getByTestId('P3-product-card')).toBeInTheDocument();

  await userEvent.click(screen.getByTestId('outline-btn-no-icon-saved-list-delete'));
  // The delete, the closing of the page and the second load follow one another asynchronously, so
  // two rounds of waiting are given before the checks.
  await settle();
  await settle();
  expect(navigator.routes.map((r) => r.name)).toEqual(['saved-lists-page']);
  expect(messages).toEqual(['message: List deleted']);
  expect(screen.queryByTestId('saved-list-row-L2')).toBeNull();
  // The second load comes after the delete. The fake also removed L2 from its server lists, so
  // reloading does not bring the row back.
  expect(world.savedLists.calls).toEqual(['loadSavedLists', 'deleteSavedList L2', 'loadSavedLists']);
});

it('shows the empty-list view when the catalogue knows none of the products', async () => {
  // The list itself still has one item; the catalogue fake drops P1 from its answer, so the page
  // gets zero products for a list that is not empty.
  world.products.unknown.add('P1');
  open(world);
  await settle();
  await userEvent.click(screen.getByTestId('saved-list-row-L1'));
  await settle();
  expect(screen.getByText('Your list is empty')).toBeInTheDocument();
  expect(screen.queryByTestId('saved-list-listview-builder')).toBeNull();
  expect(screen.getByTestId('outline-btn-no-icon-saved-list-delete')).toHaveTextContent('Delete list');
});
