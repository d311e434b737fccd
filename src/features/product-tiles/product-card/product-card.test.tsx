// @vitest-environment jsdom
import { act, render, renderHook, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Trolley } from '../../../model/trolley/trolley';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { prices } from '../testing/tile-fixtures';
import { ProductCard, type ProductCardProps } from './product-card';
import { useProductTrolleyCounts } from './product-trolley-counts';
import {
  finishPendingAdds,
  tileData,
  tileWorld,
  TileWorldHarness,
  type TileWorld,
} from './testing/product-card-harness';

/**
 * Builds a product attribute from the two parts these tests vary, its id and its value.
 */
const attribute = (id: AttributeId, value: string): ProductAttribute => ({
  id,
  key: '',
  value,
  url: undefined,
});
/**
 * Attribute values are strings, so the minimum order quantity is passed as text.
 */
const minimum = (n: number) => [attribute(AttributeId.quantityMin, String(n))];

/**
 * Renders the first-design card with a recording `onTap`. No `testId` is given, so the tile's key
 * comes from `index` and is "product-card-3" unless a test overrides it.
 */
function renderCard(props: Partial<ProductCardProps> = {}, world: TileWorld = tileWorld()) {
  const onTap = vi.fn<(quantity: number) => void>();
  const all: ProductCardProps = {
    onTap,
    product: tileData(),
    hasPromotionalMessage: false,
    hasSkuVariants: false,
    index: 3,
    ...props,
  };
  const view = render(
    <TileWorldHarness world={world}>
      <ProductCard {...all} />
    </TileWorldHarness>,
  );
  // Throws when the selector is missing, so tests that expect no selector query for it directly.
  const shownQuantity = () => screen.getByTestId('quantity-selector-product-quantity-text').textContent;
  return { ...view, world, onTap, shownQuantity };
}

afterEach(finishPendingAdds);

describe('ProductCard', () => {
  // The start is the larger of the given quantity, or 1 when absent, and the product minimum: 3
  // against 5 gives 5, while 7 against 2 stays 7.
  it.each([
    { given: undefined, min: 1, shown: '1' },
    { given: 3, min: 5, shown: '5' },
    { given: 7, min: 2, shown: '7' },
  ])('starts at $shown for quantity $given and minimum $min', ({ given, min, shown }) => {
    // Leaves the `quantity` key out altogether when none is given, so the first row covers an
    // absent prop.
    const { shownQuantity } = renderCard({
      product: tileData({ otherAttributes: minimum(min) }),
      ...(given === undefined ? {} : { quantity: given }),
    });
    expect(shownQuantity()).toBe(shown);
  });

  it('reports selector changes, and goes back to the minimum after an add from its panel', async () => {
    const onQuantityChanged = vi.fn<(quantity: number) => void>();
    const { shownQuantity, world } = renderCard({
      product: tileData({ otherAttributes: minimum(2) }),
      onQuantityChanged,
    });
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    expect(shownQuantity()).toBe('4');
    // Two clicks from the minimum of 2 report 3 and then 4; the starting 2 is never reported.
    expect(onQuantityChanged.mock.calls).toEqual([[3], [4]]);

    await userEvent.click(screen.getByTestId('add-for-delivery-button'));
    // Back to the minimum of 2 rather than to 1. The reset follows the add, so it has to be waited
    // for.
    await vi.waitFor(() => expect(shownQuantity()).toBe('2'));
    // The recorded add holds 4, the quantity shown at the click, which shows that the reset did
    // not come before the add.
    expect(world.trolley.trolleys.adds).toMatchObject([{ quantity: 4, channel: LineChannel.delivery }]);
  });

  // The name is a span with `role="link"`, which the tap handler does not treat as a control,
  // while the plus button is one.
  it('runs onTap with the quantity for a tap on the tile, not for taps on its controls', async () => {
    const { onTap } = renderCard({ quantity: 2 });
    await userEvent.click(screen.getByTestId('product-name'));
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    // Exactly one call with 2: the plus click raises the quantity to 3 but does not reach `onTap`.
    expect(onTap.mock.calls).toEqual([[2]]);
  });

  it('with SKU variants: name without pack, "Options available", and only "View options"', async () => {
    const world = tileWorld();
    renderCard(
      {
        product: tileData({ packSize: '500g' }),
        hasSkuVariants: true,
        quantity: 3,
        routeFrom: 'plp',
      },
      world,
    );
    // The pack size "500g" is left out, because the size is still to be chosen among the variants.
    expect(screen.getByTestId('product-name').textContent).toBe('Claw hammer');
    expect(screen.getByText('Options available')).toBeTruthy();
    expect(screen.queryByTestId('quantity-selector-plus')).toBeNull();
    expect(screen.queryByTestId('add-for-delivery-button')).toBeNull();
    await userEvent.click(screen.getByTestId('view-options'));
    // The request carries the starting quantity and the `routeFrom` given to the card.
    expect(world.pages.pages).toMatchObject([
      { productCode: '10001', selectedQuantity: 3, routeFrom: 'plp' },
    ]);
  });

  // The fixture prices are £12.00 gross and £10.00 net; the price block shows gross until the VAT
  // switch asks for prices without VAT.
  it('shows the pack size in the name and the main price by the VAT switch, keyed by the tile', async () => {
    const world = tileWorld();
    renderCard({ product: tileData({ packSize: '500g', prices: prices() }) }, world);
    expect(screen.getByTestId('product-name').textContent).toBe('Claw hammer 500g');
    expect(screen.getByTestId('product-card-3')).toBeTruthy();
    expect(screen.getByTestId('price-product-card-3').textContent).toBe('£12.00');
    // The switch emits outside any React event, so `act` wraps it to let the resulting state
    // update be processed.
    act(() => world.tile.vat.next(true));
    await vi.waitFor(() => expect(screen.getByTestId('price-product-card-3').textContent).toBe('£10.00'));
  });

  // The badge depends on the raw discount value or percentage being above 0. A was-price of £20.00
  // alone leaves both conditions unmet.
  it.each([
    { name: 'a was-price alone', changes: { wasPriceRaw: 20, wasPriceFormatted: '£20.00' }, badge: false },
    { name: 'a discount value', changes: { raw: { discountValue: 2 } }, badge: true },
    { name: 'a discount percentage', changes: { raw: { discountPercentage: 10 } }, badge: true },
  ])('$name gives a discount badge: $badge', ({ changes, badge }) => {
    renderCard({ product: tileData({ prices: prices(changes) }) });
    expect(screen.queryByTestId('product-discount-badge') !== null).toBe(badge);
  });

  // "each" counts as no pack quantity whatever its case or surrounding spaces, so the line is
  // shown only for a real pack such as "Pack of 10".
  it.each([
    { packQuantity: 'each', shown: false },
    { packQuantity: '  EACH ', shown: false },
    { packQuantity: 'Pack of 10', shown: true },
  ])('pack quantity "$packQuantity" shown: $shown', ({ packQuantity, shown }) => {
    renderCard({ product: tileData({ packQuantity, locales: {} }) });
    expect(screen.queryByTestId('product-pack-quantity') !== null).toBe(shown);
  });

  it('shows every promotional message only when asked', () => {
    // Two messages but a single expiry: expiries are matched to messages by position, and a
    // message without one must still be shown.
    const product = tileData({
      otherAttributes: [
        attribute(AttributeId.promoMessage, 'Two for one'),
        attribute(AttributeId.promoMessage, 'Free gloves'),
        attribute(AttributeId.promoExpiry, '2999-01-01'),
      ],
    });
    const { unmount } = renderCard({ product, hasPromotionalMessage: false });
    expect(screen.queryByTestId('product-promotional-messages')).toBeNull();
    // Removes the first card so that the queries on `screen` see only the second one.
    unmount();
    renderCard({ product, hasPromotionalMessage: true });
    const box = screen.getByTestId('product-promotional-messages');
    expect(within(box).getAllByTestId('promotional-message').length).toBe(2);
  });

  // The stars sit in an element with `role="button"`, so this tap opens the reviews without also
  // counting as a tap on the tile.
  it('opens the reviews from the stars', async () => {
    const { world } = renderCard();
    await userEvent.click(screen.getByTestId('product-rating'));
    expect(world.pages.reviews).toEqual(['10001']);
  });

  it('has no first-design badges with the second-design badge flag on', () => {
    const world = tileWorld();
    // Turned on before rendering, with a product that does carry a first-design badge attribute,
    // so the missing badges are not merely due to a product without any.
    world.tile.flags.add(FeatureFlag.productBadgesV2.key);
    const product = tileData({ otherAttributes: [attribute(AttributeId.badgeTopRight, 'sale')] });
    renderCard({ product }, world);
    expect(screen.queryByTestId('product-badges')).toBeNull();
  });
});

describe('useProductTrolleyCounts', () => {
  it('keeps its answer while only other products change, and follows its own', async () => {
    const world = tileWorld();
    const trolleys = world.trolley.trolleys;
    const { result } = renderHook(() => useProductTrolleyCounts(trolleys, '10001'));
    const first = result.current;
    await act(() => trolleys.addProductToTrolley(LineChannel.delivery, '99999', 2, TrolleyType.normal));
    // `toBe` compares identity: an add of product 99999 must leave the very same counts object,
    // which spares tiles of other products a needless update.
    expect(result.current).toBe(first);
    await act(() => trolleys.addProductToTrolley(LineChannel.collection, '10001', 3, TrolleyType.normal));
    // Only the collection count moves, to 3; spreading `first` checks that the other counts keep
    // their values.
    await vi.waitFor(() => expect(result.current).toEqual({ ...first, collection: 3 }));
    // Reads the trolley itself, so the hook's answer is checked against the source it follows.
    expect(Trolley.getProductCount(trolleys.currentTrolley, '10001', LineChannel.collection)).toBe(3);
  });
});
