// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Customer } from '../../../model/customer/customer';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { panelProduct } from '../../add-to-trolley/testing/panel-fixtures';
import { signedIn, tileWorld, TileWorldHarness } from '../product-card/testing/product-card-harness';
import { AddToSavedList, AddToSavedListPageButton } from './add-to-saved-list';

/**
 * Each code becomes an item of quantity 1, so an empty array gives a list that exists but holds
 * nothing: `list('L1', 'Garage', [])` leaves the product unsaved.
 */
const list = (id: string, name: string, codes: readonly string[]): SavedList => ({
  id,
  name,
  items: codes.map((productCode) => ({ productCode, quantity: 1 })),
});

/**
 * Seeds the customer and the lists before rendering, so the first draw already reflects them, then
 * puts the round button and the page button over the same world. Of the two, only the round one is
 * given a quantity, 4.
 */
function setUp(lists: readonly SavedList[] = [], customer: Customer = signedIn) {
  const world = tileWorld();
  world.saved.customer$.next(customer);
  world.saved.lists$.next(lists);
  const onAdd = vi.fn<() => void>();
  const onRemove = vi.fn<(list: SavedList) => void>();
  render(
    <TileWorldHarness world={world}>
      <AddToSavedList product={panelProduct()} quantity={4} />
      <AddToSavedListPageButton
        product={panelProduct()}
        onAddToSavedList={onAdd}
        onRemoveFromSavedList={onRemove}
      />
    </TileWorldHarness>,
  );
  // Looked up anew on each call, since the title follows the state. The pattern fits both the add
  // and the remove title, and `getByTitle` throws unless exactly one element matches.
  const tileButton = () => screen.getByTitle(/saved list/);
  return { saved: world.saved, onAdd, onRemove, tileButton };
}

describe('saved-list buttons', () => {
  it('show nothing to the guest, and appear when the customer signs in', async () => {
    const { saved } = setUp([], Customer.guest);
    expect(screen.queryByTestId('add-to-saved-list')).toBeNull();
    act(() => saved.customer$.next(signedIn));
    // Two matches: the round button and the page button's wrapper, which carries this test id only
    // while the product is unsaved.
    await vi.waitFor(() => expect(screen.getAllByTestId('add-to-saved-list')).toHaveLength(2));
    act(() => saved.customer$.next(Customer.guest));
    await vi.waitFor(() => expect(screen.queryByTestId('add-to-saved-list')).toBeNull());
  });

  it('adds the product with the tile quantity to the chosen list, then shows it saved', async () => {
    const { saved, tileButton } = setUp([list('L1', 'Garage', [])]);
    // Set before the click, because the click handler asks the chooser at once.
    saved.chosen = list('L1', 'Garage', []);
    expect(tileButton().getAttribute('title')).toBe('Add to saved list');
    await userEvent.click(tileButton());
    expect(saved.requests).toEqual([
      { title: 'Save product for later', newListLabel: 'Add product to a new list', accountsPageV2: false },
    ]);
    expect(saved.calls).toEqual(['add L1 10001 x4']);
    await vi.waitFor(() =>
      expect(tileButton().getAttribute('title')).toBe('Remove from saved list (Garage)'),
    );
    expect(screen.getByText('Remove from saved list')).toBeTruthy();
  });

  it('does nothing when the chooser is closed without a list', async () => {
    const { saved, tileButton } = setUp([list('L1', 'Garage', [])]);
    await userEvent.click(tileButton());
    // The chooser did open; its undefined answer then ends the handler before `addItem`, so no
    // call is recorded.
    expect(saved.requests).toHaveLength(1);
    expect(saved.calls).toEqual([]);
  });

  it('removes from the first list holding the product only, then reflects the next one', async () => {
    const { saved, tileButton, onRemove } = setUp([
      list('L0', 'Empty', []),
      list('L1', 'Garage', ['10001']),
      list('L2', 'Garden', ['10001']),
    ]);
    expect(tileButton().getAttribute('title')).toBe('Remove from saved list (Garage)');
    await userEvent.click(screen.getByText('Remove from saved list'));
    expect(onRemove.mock.calls[0]?.[0].id).toBe('L1');
    await userEvent.click(tileButton());
    // One call after two clicks: the page button only reports L1 to its callback, and the round
    // button does the removal. L0 is skipped because it lacks the product.
    expect(saved.calls).toEqual(['remove L1 10001']);
    await vi.waitFor(() =>
      expect(tileButton().getAttribute('title')).toBe('Remove from saved list (Garden)'),
    );
  });
});
