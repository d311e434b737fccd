// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { LineChannel } from '../../model/trolley/line-channel';
import { TrolleyType } from '../../model/trolley/trolley-type';
import { resetSharedClockForTests } from '../../kit/screen-helpers/shared-clock';
import type { AddToTrolleyFlagsConfig, AddToTrolleyProductData } from './add-to-trolley-inputs';
import { AddToTrolleyPanel } from './add-to-trolley-panel';
import { fakeServices, type FakeServices } from './testing/fake-add-to-trolley-services';
import { finishPendingAdds, PanelHarness } from './testing/panel-harness';
import { branchNamed, flagsConfig, panelProduct, productData, stockOf } from './testing/panel-fixtures';

/**
 * The default delivery stock of 10 makes an add of one visible as 9 on the button. `flags` is
 * spread last, so a test can also turn `fullWidthButtons` off.
 */
function renderPanel(
  services: FakeServices,
  data: AddToTrolleyProductData = productData({ deliveryStock: stockOf(10) }),
  flags: Partial<AddToTrolleyFlagsConfig> = {},
) {
  return render(
    <PanelHarness services={services}>
      <AddToTrolleyPanel
        addToTrolleyProductData={data}
        addToTrolleyFlagsConfig={flagsConfig({ fullWidthButtons: true, ...flags })}
        addToTrolleyUIConfig={{ buttonHeight: 48 }}
      />
    </PanelHarness>,
  );
}

/**
 * Promise callbacks already queued run before this timer, and `act` applies the state updates they
 * cause. Steps that wait for a drawn frame may need longer, so tests wait for those separately.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(() => resetSharedClockForTests());
// An add goes on after its message, waiting for a frame, so a test body can end before its add
// does.
afterEach(finishPendingAdds);

describe('the add-to-trolley panel', () => {
  it('adds for delivery, shows the success message and follows the trolley it changed', async () => {
    const services = fakeServices({ branch: branchNamed('Bristol Avonmouth') });
    renderPanel(services);
    const delivery = screen.getByTestId('add-for-delivery-button');
    expect(delivery).toHaveTextContent('Add for Delivery - 10 available');
    fireEvent.click(delivery);
    await settle();
    expect(services.trolleys.adds).toEqual([
      { channel: LineChannel.delivery, productCode: '10001', quantity: 1, trolleyType: TrolleyType.normal },
    ]);
    // The reset comes only after the frame that follows the message, so `settle` alone may be too
    // early for it.
    await waitFor(() =>
      expect(services.shown).toEqual(['success: Item(s) have been added to your trolley', 'reset: trolley']),
    );
    // The stock passed in is still 10; the 9 comes from the one item now in the trolley.
    expect(screen.getByTestId('add-for-delivery-button')).toHaveTextContent('Add for Delivery - 9 available');
  });

  it('adds once for a double tap', async () => {
    const services = fakeServices({ branch: branchNamed('Bristol Avonmouth') });
    let open: () => void = () => undefined;
    // Keeps the first add pending, so the second click surely falls into it.
    services.trolleys.gate = new Promise<void>((resolve) => (open = resolve));
    renderPanel(services);
    fireEvent.click(screen.getByTestId('add-for-collection-button'));
    fireEvent.click(screen.getByTestId('add-for-collection-button'));
    await settle();
    // While the gate is closed the button reports itself as busy.
    expect(screen.getByTestId('add-for-collection-button')).toHaveAttribute('aria-busy', 'true');
    open();
    await settle();
    // A single entry after the gate has opened shows that the second click was dropped, not held
    // back and run later.
    expect(services.trolleys.adds.map((add) => add.channel)).toEqual([LineChannel.collection]);
  });

  it('shows the collection note of the default branch above the collection button', () => {
    const services = fakeServices({ branch: branchNamed('Bristol Avonmouth') });
    renderPanel(services);
    expect(screen.getByTestId('collection-note')).toHaveTextContent(
      'Available for Collection at Bristol Avonmouth - Change store',
    );
    // Opening the sheet is recorded within the click, so there is nothing to wait for.
    fireEvent.click(screen.getByTestId('collection-note'));
    expect(services.shown).toEqual(['favourite-branch-sheet']);
  });

  it('without a default branch asks for one first, then adds for collection at it', async () => {
    const services = fakeServices();
    // Plays the customer who picks a branch in the sheet; without it the default branch would stay
    // unset.
    services.onFavouriteBranchSheet = () => services.defaultBranch.next(branchNamed('Cardiff Penarth Road'));
    renderPanel(services, productData(), { showCollectionWithoutBranch: true });
    const collection = screen.getByTestId('add-for-collection-button');
    // The label asks for a store because there is no branch yet, and `showCollectionWithoutBranch`
    // is what keeps the button there at all.
    expect(collection).toHaveTextContent('Available for Collection - Choose a store');
    fireEvent.click(collection);
    await settle();
    // Only the first entry is checked, as the messages of the add follow it in the same list.
    expect(services.shown[0]).toBe('favourite-branch-sheet');
    // The click that opened the sheet also completes the add; the customer does not have to tap
    // again.
    expect(services.trolleys.adds.map((add) => add.channel)).toEqual([LineChannel.collection]);
  });

  it('offers nothing for fast track only when the product cannot go by fast track', () => {
    const services = fakeServices({ flags: [FeatureFlag.fastTrackDelivery] });
    // The feature flag is on, but the default product is not fast-track, and `fastTrackOnly` rules
    // out collection and delivery. No channel is left.
    renderPanel(services, productData(), { fastTrackOnly: true });
    // `getByTestId` throws when nothing matches, so the panel element itself must still be there,
    // only without buttons.
    expect(within(screen.getByTestId('add-to-trolley-panel')).queryAllByRole('button')).toEqual([]);
  });

  it('puts the fast-track tile first; a tap on the tile adds to the fast-track trolley', async () => {
    const services = fakeServices({ flags: [FeatureFlag.fastTrackDelivery], branch: branchNamed('Bristol') });
    renderPanel(services, productData({ product: panelProduct({ fastTrackAvailable: true }) }), {
      fullWidthButtons: false,
      isProductTile: true,
    });
    const tile = screen.getByTestId('fast-track-delivery-cta');
    expect(tile).toHaveTextContent('DELIVERY FROM 30 MINUTES!');
    expect(tile).toHaveTextContent('5 Available');
    // `getAllByRole` returns elements in document order, so comparing positions checks which
    // button comes first.
    const buttons = screen.getAllByRole('button').map((button) => button.dataset['testid']);
    expect(buttons.indexOf('add-for-fasttrack-delivery-button')).toBeLessThan(
      buttons.indexOf('add-for-collection-button'),
    );
    // Clicks the tile as a whole, not the button with its own test id.
    fireEvent.click(tile);
    await settle();
    expect(services.trolleys.adds).toEqual([
      {
        channel: LineChannel.delivery,
        productCode: '10001',
        quantity: 1,
        trolleyType: TrolleyType.fastTrack,
      },
    ]);
    // The panels follow the trolley once the frame with the add's message has been drawn.
    await vi.waitFor(() =>
      expect(screen.getByTestId('fast-track-delivery-cta')).toHaveTextContent('4 Available'),
    );
  });

  it('for a direct-ship product tells who delivers, with a link to more information', () => {
    const services = fakeServices();
    // `clickAndCollect` is off as well, so that delivery is the only channel expected here.
    renderPanel(
      services,
      productData({ product: panelProduct({ directShip: true, clickAndCollect: false }) }),
      {
        showDirectShipDetails: true,
        showDirectShipSummary: true,
      },
    );
    expect(screen.getByText('Available for delivery only')).toBeInTheDocument();
    const details = screen.getByTestId('direct-ship-Delivery-info');
    expect(details).toHaveTextContent('This item will be delivered directly by our supplier. More info');
    fireEvent.click(within(details).getByRole('button', { name: 'More info' }));
    expect(services.shown).toEqual(['direct-ship-info']);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw.
    expect(screen.queryByTestId('add-for-collection-button')).toBeNull();
  });

  it('redraws only the panel whose product an add changed, through one subscription per trolley', async () => {
    const services = fakeServices({ branch: branchNamed('Bristol Avonmouth') });
    // The spy has to be in place before the panels mount, or their subscription would not be
    // counted. It still calls the real method.
    const subscribe = vi.spyOn(services.trolleys.streamTrolley, 'subscribe');
    // Counts commits per product code. `Profiler` calls back only when something inside it has
    // rendered.
    const commits = new Map<string, number>();
    const counted = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
    const flags = flagsConfig({ fullWidthButtons: true });
    const panel = (code: string) => (
      <Profiler id={code} onRender={counted}>
        <div data-testid={`panel-${code}`}>
          <AddToTrolleyPanel
            addToTrolleyProductData={productData({
              product: panelProduct({ code }),
              deliveryStock: stockOf(10),
            })}
            addToTrolleyFlagsConfig={flags}
            addToTrolleyUIConfig={{ buttonHeight: 48 }}
          />
        </div>
      </Profiler>
    );
    render(
      <PanelHarness services={services}>
        {panel('10001')}
        {panel('10002')}
      </PanelHarness>,
    );
    await settle();
    // Two panels are mounted, yet the trolley stream has one subscriber, so the panels share it.
    expect(subscribe).toHaveBeenCalledTimes(1);
    // Drops the commits from mounting, so that only those caused by the add are counted.
    commits.clear();

    const second = screen.getByTestId('panel-10002');
    fireEvent.click(within(second).getByTestId('add-for-delivery-button'));
    await vi.waitFor(() =>
      expect(within(second).getByTestId('add-for-delivery-button')).toHaveTextContent(
        'Add for Delivery - 9 available',
      ),
    );
    // No entry at all means that the first panel did not render once, although it follows the same
    // trolley.
    expect(commits.get('10001')).toBeUndefined();
    expect(commits.get('10002')).toBeGreaterThan(0);
    // Its label must also be unchanged: the item added was 10002, so 10001 still shows its full
    // 10.
    expect(
      within(screen.getByTestId('panel-10001')).getByTestId('add-for-delivery-button'),
    ).toHaveTextContent('Add for Delivery - 10 available');
  });
});
