// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import {
  finishPendingAdds,
  tileData,
  tileWorld,
  TileWorldHarness,
  type TileWorld,
} from '../product-card/testing/product-card-harness';
import { ProductCardV2, type ProductCardV2Props } from './product-card-v2';

/**
 * Renders one card inside the harness with workable defaults, each replaceable through `props`.
 * Pass a `world` when the test has to prepare it before the first render or change it afterwards.
 */
function renderCard(props: Partial<ProductCardV2Props> = {}, world: TileWorld = tileWorld()) {
  const all: ProductCardV2Props = {
    onTap: () => undefined,
    product: tileData(),
    hasSkuVariants: false,
    isBranchSelected: true,
    hideQuantityWhenUnavailable: true,
    testId: '10001-product-card',
    ...props,
  };
  const element = (p: ProductCardV2Props) => (
    <TileWorldHarness world={world}>
      <ProductCardV2 {...p} />
    </TileWorldHarness>
  );
  const view = render(element(all));
  // Gives undefined instead of throwing when the selector is absent, so a test can assert that it
  // is hidden.
  const shownQuantity = () => screen.queryByTestId('quantity-selector-product-quantity-text')?.textContent;
  return {
    ...view,
    world,
    shownQuantity,
    // Starts again from the first render's props, so the product object stays the same one and
    // changes from an earlier rerender are not carried over.
    rerenderWith: (p: Partial<ProductCardV2Props>) => view.rerender(element({ ...all, ...p })),
  };
}

afterEach(finishPendingAdds);

describe('ProductCardV2', () => {
  it('keeps a saved quantity across updates of its inputs and resets it only after an add', async () => {
    const { shownQuantity, rerenderWith } = renderCard({ quantity: 6 });
    expect(shownQuantity()).toBe('6');
    // Takes the tile's own state from 6 to 7; `useTileQuantity` reads the `quantity` prop only at
    // mount.
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    rerenderWith({ quantity: 7, isBranchSelected: false });
    expect(shownQuantity()).toBe('7');
    await userEvent.click(screen.getByTestId('add-for-delivery-button'));
    // The add resets to the product minimum, here 1, and not to the 6 or 7 given as props. The
    // reset arrives through the panel's callback some time after the click, hence the wait.
    await vi.waitFor(() => expect(shownQuantity()).toBe('1'));
  });

  it('hides the selector once the trolley holds all the stock, and only when asked to', async () => {
    const world = tileWorld();
    // One unit of stock per channel, so the two adds below, one for each channel, use up all of
    // it.
    const data = tileData({ directShip: false }, { collection: 1, delivery: 1 });
    renderCard({ product: data }, world);
    expect(shownQuantity()).toBe('1');
    await act(async () => {
      await world.trolley.trolleys.addProductToTrolley(
        LineChannel.collection,
        '10001',
        1,
        TrolleyType.normal,
      );
      await world.trolley.trolleys.addProductToTrolley(LineChannel.delivery, '10001', 1, TrolleyType.normal);
    });
    await vi.waitFor(() => expect(shownQuantity()).toBeUndefined());

    // A function declaration is hoisted, which lets the test call it above this point.
    function shownQuantity() {
      return screen.queryByTestId('quantity-selector-product-quantity-text')?.textContent;
    }
  });

  it('shows a selector whatever the trolley without hideQuantityWhenUnavailable', () => {
    const { shownQuantity } = renderCard({
      product: tileData({}, { collection: 0, delivery: 0 }),
      hideQuantityWhenUnavailable: false,
    });
    expect(shownQuantity()).toBe('1');
  });

  it('labels collection and delivery with their stock outside the fast-track journey', () => {
    renderCard({ product: tileData({}, { collection: 25, delivery: 0 }) });
    // A stock of 25 is shown as the capped count "20+", while 0 gives the out-of-stock wording,
    // whose trailing space comes from the label's own template.
    expect(screen.getByTestId('availability-collection').textContent).toBe('20+ for Collection');
    expect(screen.getByTestId('availability-delivery').textContent).toBe('Out of stock for Delivery ');
  });

  // With all four flags off `availabilityChannelsOf` yields no channel, so the label row stays
  // empty.
  it('shows no availability label for a product without any channel', () => {
    renderCard({
      product: tileData({
        clickAndCollect: false,
        nextDayDelivery: false,
        nextBusinessDayCollection: false,
        directShip: false,
      }),
    });
    expect(screen.queryByTestId('availability-collection')).toBeNull();
    expect(screen.queryByTestId('availability-delivery')).toBeNull();
  });

  it('in the fast-track journey: the fast-track line, grey when the chosen quantity exceeds what is left', async () => {
    const world = tileWorld();
    // Set before rendering, because the card asks for the journey state while it renders.
    world.trolley.eligibleAddress = true;
    renderCard({ product: tileData({ fastTrackAvailable: true }, { fastTrack: 2 }) }, world);
    const line = screen.getByTestId('fast-track-availability');
    expect(line.textContent).toBe('DELIVERY FROM 30 MINUTES!');
    expect(line.dataset['grey']).toBe('false');
    // Two clicks take the quantity from 1 to 3, above the fast-track stock of 2, so the line turns
    // grey.
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    expect(screen.getByTestId('fast-track-availability').dataset['grey']).toBe('true');
  });

  it('with SKU variants: no selector, no panel, and "View options" opens the product page', async () => {
    const { world, shownQuantity } = renderCard({ hasSkuVariants: true, quantity: 2 });
    expect(shownQuantity()).toBeUndefined();
    expect(screen.queryByTestId('add-for-delivery-button')).toBeNull();
    await userEvent.click(screen.getByTestId('view-options'));
    // The quantity of 2 still reaches the page request although no selector ever showed it.
    expect(world.pages.pages).toMatchObject([{ productCode: '10001', selectedQuantity: 2 }]);
  });
});
