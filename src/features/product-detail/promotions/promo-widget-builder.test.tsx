// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { PromoMessage } from '../../../model/product/promo-message';
import { FakeTileServices } from '../../product-tiles/testing/tile-fixtures';
import { renderMedia } from '../gallery/media-test-harness';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import { pdpFakes } from '../testing/pdp-fakes';
import { PromoWidgetBuilder, PromotionBlocks } from './promo-widget-builder';
import { promoMessage, promotionalProduct } from './promotion-fixtures';

/**
 * Collects the blocs made during a test so that they can be disposed after it, even when an
 * assertion fails midway.
 */
const blocs: ProductDetailPageBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so no bloc is disposed again after
  // the next test.
  for (const bloc of blocs.splice(0)) await bloc.dispose();
});

/**
 * Renders one promotion against a real page bloc built on fake repositories, so the tests observe
 * the selection the bloc records and not just a callback. The default product code is also the
 * first product of the bundle below, which is how its exclusion gets tested.
 */
function renderBlock(message: PromoMessage, productCode = '10021') {
  const bloc = ProductDetailPageBloc.create(pdpFakes().repositories, { productCode });
  blocs.push(bloc);
  // Receives the code of each product whose page the block asks to open.
  const opened: string[] = [];
  const view = renderMedia(
    <PromoWidgetBuilder
      promoMessage={message}
      productCode={productCode}
      controller={bloc}
      onOpenProduct={(code) => opened.push(code)}
    />,
  );
  // A function, not a value, because the state has to be read again after each click. Every entry
  // is reduced to a pair of code and quantity.
  const selected = () =>
    bloc.currentState.selectedPromotionalProducts.map((entry) => [
      entry.promotionalProduct.code,
      entry.quantity,
    ]);
  return { ...view, bloc, opened, selected };
}

/**
 * Values of 15 with no group selector skip free gift and multi-buy, so the products make this a
 * bundle. The first product is the page's own and must be filtered out.
 */
const bundle = (changes: Partial<PromoMessage> = {}) =>
  promoMessage({
    headline: 'Complete the kit',
    subHeading: 'Save 15%',
    body: 'Add a <b>battery</b>',
    discountValues: 15,
    itemSelectorDetails: [
      promotionalProduct('10021'),
      promotionalProduct('10031'),
      promotionalProduct('10032'),
    ],
    ...changes,
  });

describe('bulk-saving block', () => {
  // Covers one colon, two colons, where the middle part is dropped, and none, where the message
  // stays whole.
  it.each([
    ['Buy more: save more', 'Buy more - save more'],
    ['Buy more: in bulk : save more', 'Buy more - save more'],
    ['Buy more, save more', 'Buy more, save more'],
  ])('shows the message %j as %j', (message, shown) => {
    // The row needs a discount other than 0% only to be realistic; any non-empty table selects
    // this block.
    renderBlock(promoMessage({ message, discountTable: [{ qty: '10+', discount: '5%', price: '£9' }] }));
    expect(screen.getByTestId('bulk-save-message')).toHaveTextContent(shown);
  });

  // The message contains a colon on purpose: if it were used, the banner would read "ignored -
  // text".
  it('keeps English headers, drops the 0% rows and prefers headline and sub-heading', () => {
    renderBlock(
      promoMessage({
        message: 'ignored: text',
        headline: 'Bulk',
        subHeading: 'save',
        discountTable: [
          { qty: '1-9', discount: '0%', price: '£10' },
          { qty: '10+', discount: '5%', price: '£9.50' },
        ],
      }),
    );
    expect(screen.getByTestId('bulk-save-message')).toHaveTextContent('Bulk - save');
    // The header counts as a row too, so two rows are expected: the header and the 10+ row.
    const rows = within(screen.getByTestId('bulk-save-table')).getAllByRole('row');
    // textContent joins the cells without separators, hence the run-together strings.
    expect(rows.map((row) => row.textContent)).toEqual(['QuantityDiscountPrice (each)', '10+5%£9.50']);
  });

  // The type is decided from the unfiltered table, so a table with nothing but 0% rows still gives
  // the bulk-saving block, with its body empty.
  it('shows the header row alone when every row is 0%, and no banner without texts', () => {
    renderBlock(promoMessage({ discountTable: [{ qty: '1', discount: '0%', price: '£1' }] }));
    expect(within(screen.getByTestId('bulk-save-table')).getAllByRole('row')).toHaveLength(1);
    expect(screen.queryByTestId('bulk-save-message')).toBeNull();
  });
});

describe('bundle and multi-buy rows', () => {
  it('never offer the page product; rows tell the controller their tick and quantity', () => {
    const { selected, opened } = renderBlock(bundle());
    // The page product was first in the list, so the remaining two move up to indexes 0 and 1.
    expect(screen.queryByTestId('promotional-product-10021')).toBeNull();
    expect(screen.getByTestId('bundle-promotion-0')).toHaveTextContent('Product 10031');
    expect(screen.getByTestId('bundle-promotion-1')).toHaveTextContent('Product 10032');
    // The panel upper-cases the headline itself, which is why the expected text differs from the
    // fixture.
    expect(screen.getByTestId('bundle-promotion-info')).toHaveTextContent('COMPLETE THE KIT');

    // Ticked, then raised to 3: one entry with 3.
    fireEvent.click(screen.getByTestId('promotional-product-tick-10031'));
    const row = screen.getByTestId('bundle-promotion-0');
    const plus = within(row).getByTestId('quantity-selector-plus');
    // The quantity starts at 1, so two clicks give 3. The row is already ticked, and each click
    // replaces its entry instead of adding another.
    fireEvent.click(plus);
    fireEvent.click(plus);
    expect(selected()).toEqual([['10031', 3]]);
    // Never below 1.
    const minus = within(row).getByRole('button', { name: /decrease/i });
    // Two clicks bring 3 down to 1; the other two check that the lower limit holds.
    for (let i = 0; i < 4; i++) fireEvent.click(minus);
    expect(selected()).toEqual([['10031', 1]]);

    // An unticked row raised to 4 and then ticked records 4.
    const second = screen.getByTestId('bundle-promotion-1');
    // Three clicks from 1 give 4, but the row is unticked and reports itself as not chosen, so the
    // selection stays as it was.
    for (let i = 0; i < 3; i++) fireEvent.click(within(second).getByTestId('quantity-selector-plus'));
    expect(selected()).toEqual([['10031', 1]]);
    // Ticking sends the quantity the row kept meanwhile, so 4 is recorded and not the initial 1.
    fireEvent.click(screen.getByTestId('promotional-product-tick-10032'));
    expect(selected()).toEqual([
      ['10031', 1],
      ['10032', 4],
    ]);

    // Clicking the name opens the product page and is separate from ticking.
    fireEvent.click(within(second).getByText('Product 10032'));
    expect(opened).toEqual(['10032']);
  });

  // Values of 33 with a group of 3 select multi-buy. Sub-heading and body are left empty, which
  // must not keep the block from rendering.
  it('a multi-buy block shows banner, sub-heading and rows, even with empty texts', () => {
    renderBlock(
      promoMessage({
        headline: '3 for 2',
        discountValues: 33,
        groupSelector: { field: 'promotion_group', count: 3, max: 12 },
        itemSelectorDetails: [promotionalProduct('40042')],
      }),
    );
    expect(screen.getByTestId('multi-buy-discount')).toHaveTextContent('3 FOR 2');
    // The price is the fixture's gross price of 12, not its net price of 10.
    expect(screen.getByTestId('multy-buy-promotion-0')).toHaveTextContent('£12');
  });

  // Excluding the page product happens after the type is chosen: the message still counts as a
  // bundle, and its frame renders without a list.
  it('a block whose only product is the page product lists none', () => {
    renderBlock(bundle({ itemSelectorDetails: [promotionalProduct('10021')] }));
    expect(screen.getByTestId('bundle-promotion')).toBeInTheDocument();
    expect(screen.queryByTestId('bundle-promotion-0')).toBeNull();
  });
});

describe('free-gift block', () => {
  it('ticks a gift without a quantity and unticks it again', () => {
    // No discount values count as 0, which selects the free-gift block.
    const { selected, bloc } = renderBlock(
      promoMessage({ headline: 'Free tool bag', itemSelectorDetails: [promotionalProduct('20061')] }),
    );
    // Taken before the first click, to prove that tick and untick together leave the selection as
    // it started.
    const before = bloc.currentState;
    const tick = screen.getByTestId('promotional-product-tick-20061');
    fireEvent.click(tick);
    // Gift rows send no quantity, so the entry carries undefined where a bundle row would carry a
    // number.
    expect(selected()).toEqual([['20061', undefined]]);
    fireEvent.click(tick);
    expect(selected()).toEqual([]);
    expect(bloc.currentState.selectedPromotionalProducts).toEqual(before.selectedPromotionalProducts);
    expect(screen.getByTestId('promotional-product-item-0')).toHaveTextContent('Add');
  });

  // With the page product excluded no gift is left, and a body alone doesn't count as information,
  // so the block returns null.
  it('shows nothing with only a body, or with only the page product', () => {
    const { container } = renderBlock(
      promoMessage({ body: 'just a body', itemSelectorDetails: [promotionalProduct('10021')] }),
    );
    expect(screen.queryByTestId('free-promotional-products')).toBeNull();
    expect(container.textContent).not.toContain('just a body');
  });
});

describe('promotion blocks', () => {
  it('show one block per recognised message, only while the flag is on', async () => {
    // The first message is a bundle and the third a free gift. The second has values of 5, a group
    // of just 1 and no products, so it is unknown and gets no block.
    const messages = [
      bundle(),
      promoMessage({ discountValues: 5, groupSelector: { field: 'f', count: 1, max: 1 } }),
      promoMessage({ headline: 'Free', itemSelectorDetails: [promotionalProduct('9')] }),
    ];
    const bloc = ProductDetailPageBloc.create(pdpFakes().repositories, { productCode: '10021' });
    blocs.push(bloc);
    // Starts with the promotion flag off; the test switches it on between the two renders.
    const tiles = new FakeTileServices();
    const ui = (
      <PromotionBlocks
        promoMessages={messages}
        productCode="10021"
        controller={bloc}
        onOpenProduct={() => undefined}
      />
    );
    const { unmount } = renderMedia(ui, { tiles });
    expect(screen.queryByTestId('pdp-promotion-blocks')).toBeNull();
    // The first tree is removed so that the queries after the second render can find just one set
    // of blocks.
    unmount();
    tiles.flags.add(FeatureFlag.pdpBulkSaveDiscountPromo.key);
    renderMedia(ui, { tiles });
    // Gives promise callbacks started by the render a turn inside act before the assertions run.
    await act(() => Promise.resolve());
    const blocks = screen.getByTestId('pdp-promotion-blocks');
    // Two blocks from three messages: the unknown one leaves no empty wrapper behind.
    expect(blocks.children).toHaveLength(2);
    expect(within(blocks).getByTestId('bundle-promotion')).toBeInTheDocument();
    expect(within(blocks).getByTestId('free-promotional-products')).toBeInTheDocument();
  });
});
