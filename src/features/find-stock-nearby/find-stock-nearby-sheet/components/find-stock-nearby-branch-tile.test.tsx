// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { BackendProvider } from '../../../../access';
import type { Backend } from '../../../../backend/backend';
import { captureLogs } from '../../../../backend/api/testing/api-test-kit';
import { testProduct } from '../../../../backend/services/analytics/test-products';
import { sForTests } from '../../../../l10n/s-for-tests';
import { SProvider } from '../../../../l10n/s-provider';
import { testBranch } from '../../../../model/branch/test-branches';
import { Language, Region } from '../../../../model/region/region';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { Trolley } from '../../../../model/trolley/trolley';
import { BlocProvider } from '../../../../utils/bloc';
import { AddToTrolleyServicesProvider } from '../../../add-to-trolley/add-to-trolley-services';
import { fakeServices } from '../../../add-to-trolley/testing/fake-add-to-trolley-services';
import { testImageServices } from '../../../product-detail/gallery/media-test-harness';
import {
  ProductTileServicesProvider,
  type ProductTileServices,
} from '../../../product-tiles/product-tile-services';
import { ImageServicesProvider } from '../../../../kit/images/image-config';
import { FindStockNearbyBloc, type FindStockNearbyBlocDependencies } from '../../find-stock-nearby-bloc';
import {
  FindStockNearbyActionType,
  type AffectedStock,
  type BranchWithStockDetails,
} from '../../find-stock-nearby-models';
import {
  FindStockNearbyBranchTile,
  type FindStockNearbyBranchTileProps,
} from './find-stock-nearby-branch-tile';

captureLogs();
const harrogate = testBranch('1015', 'Harrogate');
/**
 * The branch holds 12 of TAP, which is the ceiling the quantity test below runs into.
 */
const details: BranchWithStockDetails = {
  branchWithDistance: { branch: harrogate, distance: 12.5 },
  stock: [{ productCode: 'TAP', siteId: harrogate.id, stockQty: 12, isDirectShip: false }],
};

/**
 * Builds a collection line that wants 2 of the product, so branchStock picks the section: 0 lands
 * among the unavailable lines, 1 among the low ones. The line id is the length of the code, so
 * GONE and NONE both get id 4 and differ in their section keys through the product code alone.
 */
function affected(
  code: string,
  branchStock: number,
  action: FindStockNearbyActionType,
  branchId?: string,
): AffectedStock {
  return {
    item: {
      line: {
        id: code.length,
        productCode: code,
        quantity: 2,
        channel: LineChannel.collection,
        deliveryMethodCode: '',
        createdAt: '',
        updatedAt: '',
      },
      product: { ...testProduct({ code, name: `Name ${code}` }), clickAndCollect: true },
      deliveryStock: { productCode: code, siteId: 'WW', stockQty: 50, isDirectShip: false },
      collectionStock: {
        productCode: code,
        siteId: harrogate.id,
        stockQty: branchStock,
        isDirectShip: false,
      },
    },
    action,
    branchId,
  };
}

/**
 * Read when a delete is called, not when the controller is built, so a test may set it at any time
 * before the click.
 */
let deleteFailure: Error | undefined;

// The controller as far as the cards drive it: deleting a line, and the error event of a failure.
function controller(): FindStockNearbyBloc {
  // The Partial type keeps the members listed here checked against the real dependency, although
  // the object as a whole is cast further down.
  const trolleys: Partial<FindStockNearbyBlocDependencies['trolleys']> = {
    collectionItemUpdatedStream: new Subject<void>(),
    currentTrolley: Trolley.empty,
    // Without a failure the delete answers with an empty trolley; with one it rejects, which is
    // the path the failed-change test needs.
    deleteTrolleyLine: () =>
      deleteFailure === undefined ? Promise.resolve(Trolley.empty) : Promise.reject(deleteFailure),
  };
  // Reading any property gives a function that returns a resolved promise, so the analytics calls
  // need not be listed one by one.
  const analytics = new Proxy({}, { get: () => () => Promise.resolve() });
  return new FindStockNearbyBloc({
    trolleys,
    analytics,
    currentScreenName: () => 'find-stock-nearby-sheet',
  } as unknown as FindStockNearbyBlocDependencies);
}

/**
 * Renders the tile as the selected one (index and selectedIndex are both 0) unless props say
 * otherwise, inside the providers its cards need. The result exposes the disabled reports, the
 * controller and a way to render again with other props.
 */
function renderTile(props: Partial<FindStockNearbyBranchTileProps>, region: Region = Region.UK) {
  // Collects the values passed to onDisabledChanged in order. The tile reports after each render
  // while selected, so tests look at the last entry, or at an empty list, and not at an exact
  // count.
  const reports: boolean[] = [];
  const backend = {
    regionRepository: { currentRegion: region },
    productRepository: {
      isExclusiveVatPrices: false,
      isExclusiveVatPricesStream: new BehaviorSubject(false),
    },
  } as unknown as Backend;
  // Created once, outside the tree function, so rendering again hands out the same controller.
  const bloc = controller();
  const tiles: ProductTileServices = {
    currentRegionLanguage: () => ({ region, language: Language.english }),
    vatPrices: { isExclusiveVatPrices: false, isExclusiveVatPricesStream: new BehaviorSubject(false) },
    features: { isFeatureFlagEnabled: () => false, hasRegionFeature: () => false },
    productBadgePath: () => '',
    brandImageUrl: () => '',
    openBrandListing: () => undefined,
    openLink: () => undefined,
  };
  // The caller's props are spread last and so win over these defaults.
  const all: FindStockNearbyBranchTileProps = {
    index: 0,
    selectedIndex: 0,
    onSelected: () => undefined,
    productCode: 'TAP',
    details,
    affectedItems: [],
    minQuantity: 1,
    quantity: 1,
    onQuantityChanged: () => undefined,
    onDisabledChanged: (disabled) => reports.push(disabled),
    ...props,
  };
  // Both the first render and later ones go through this function, so React sees the same
  // component structure and keeps the tile's state between them.
  const tree = (p: FindStockNearbyBranchTileProps) => (
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <ImageServicesProvider value={testImageServices()}>
          <ProductTileServicesProvider value={tiles}>
            <AddToTrolleyServicesProvider value={fakeServices({ branch: harrogate })}>
              <BlocProvider type={FindStockNearbyBloc} create={() => bloc}>
                <FindStockNearbyBranchTile {...p} />
              </BlocProvider>
            </AddToTrolleyServicesProvider>
          </ProductTileServicesProvider>
        </ImageServicesProvider>
      </SProvider>
    </BackendProvider>
  );
  const view = render(tree(all));
  return {
    reports,
    bloc,
    // Changes are laid over the first render's props, not over those of an earlier rerender, so a
    // test must pass again whatever should persist.
    rerender: (changes: Partial<FindStockNearbyBranchTileProps>) =>
      view.rerender(tree({ ...all, ...changes })),
  };
}

// The failure is a module variable shared by the tests, so it is cleared here to keep one test's
// error out of the next.
beforeEach(() => {
  deleteFailure = undefined;
});

describe('FindStockNearbyBranchTile', () => {
  // None in stock against 2 wanted, and below it 1 against 2: one open line for each section.
  const none = affected('NONE', 0, FindStockNearbyActionType.ideal);
  const few = affected('FEW', 1, FindStockNearbyActionType.ideal);

  it('shows both sections on the selected tile and reports it disabled until every line is settled here', () => {
    const { reports, rerender } = renderTile({ affectedItems: [none, few] });
    const unavailable = screen.getByTestId('affected-items-unavailableStock');
    const low = screen.getByTestId('affected-items-lowStock');
    expect(within(unavailable).getAllByTestId('affected-item-card')).toHaveLength(1);
    expect(within(low).getByTestId('product-name').textContent).toContain('Name FEW');
    expect(screen.getByTestId('1015-affects-trolley')).toBeTruthy();
    expect(reports.at(-1)).toBe(true);

    // The same two lines, now settled at this branch. Both sections stay to show their
    // confirmations, the cards go, and the last report turns from true to false.
    rerender({
      affectedItems: [
        affected('NONE', 0, FindStockNearbyActionType.switchedChannelToDelivery, harrogate.id),
        affected('FEW', 1, FindStockNearbyActionType.updated, harrogate.id),
      ],
    });
    // textContent joins the plain lead text and the bold channel name, which the markup keeps in
    // separate nodes.
    expect(
      within(screen.getByTestId('affected-items-unavailableStock')).getByTestId('affected-item-confirmation')
        .textContent,
    ).toBe('Item changed to Delivery');
    expect(
      within(screen.getByTestId('affected-items-lowStock')).getByTestId('affected-item-confirmation')
        .textContent,
    ).toBe(sForTests('en').lblQuantityUpdated);
    expect(screen.queryAllByTestId('affected-item-card')).toHaveLength(0);
    expect(reports.at(-1)).toBe(false);
  });

  it('shows nothing for a line settled at another branch, and keeps a section while one line is open', () => {
    // GONE was settled at 1013 while this tile is for 1015, so it adds no confirmation; NONE is
    // still open and is what keeps the section up and the tile disabled.
    const { reports } = renderTile({
      affectedItems: [affected('GONE', 0, FindStockNearbyActionType.removed, '1013'), none],
    });
    const unavailable = screen.getByTestId('affected-items-unavailableStock');
    expect(within(unavailable).queryAllByTestId('affected-item-confirmation')).toHaveLength(0);
    expect(within(unavailable).getAllByTestId('affected-item-card')).toHaveLength(1);
    expect(screen.queryByTestId('affected-items-lowStock')).toBeNull();
    expect(reports.at(-1)).toBe(true);
  });

  it('warns on a tile that is not selected but shows no sections and reports nothing', () => {
    const { reports } = renderTile({ selectedIndex: 1, affectedItems: [none] });
    expect(screen.getByTestId('1015-affects-trolley')).toBeTruthy();
    expect(screen.queryByTestId('affected-items-unavailableStock')).toBeNull();
    // The effect is guarded by the selection, so an unselected tile makes no report at all, not
    // even false.
    expect(reports).toEqual([]);
  });

  it('starts the quantity within the minimum and the stock, and sets the radio on the heading line in France', () => {
    // 30 is asked for with a minimum of 1 and a stock of 12, so the selector starts at 12.
    renderTile({ quantity: 30 }, Region.FR);
    const tile = screen.getByTestId('1015-tile');
    expect(within(tile).getByTestId('quantity-selector-product-quantity-text').textContent).toBe('12');
    // The heading's parent is the heading row, which holds a radio in France; in other regions the
    // radio sits outside the content.
    expect(screen.getByTestId('1015-heading').parentElement?.querySelector('[role="radio"]')).not.toBeNull();
  });

  it('puts the card back at the line quantity after a failed change', async () => {
    deleteFailure = new Error('down');
    renderTile({ affectedItems: [affected('NONE', 0, FindStockNearbyActionType.ideal)] });
    const card = screen.getByTestId('affected-item-card');
    // Takes the card from 2 to 1 without touching the trolley line, so there is a local value for
    // the failure to undo.
    fireEvent.click(within(card).getByRole('button', { name: /decrease/i }));
    expect(within(card).getByTestId('quantity-selector-product-quantity-text').textContent).toBe('1');
    // The rejected delete has to travel through the controller and back to the card as an event.
    // Waiting 10 ms inside act lets those promise steps and the resulting render finish before the
    // check.
    await act(async () => {
      fireEvent.click(within(card).getByTestId('affected-item-remove'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(within(card).getByTestId('quantity-selector-product-quantity-text').textContent).toBe('2');
  });
});
