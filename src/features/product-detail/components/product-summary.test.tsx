// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import type { Product } from '../../../model/product/product';
import { prices } from '../../product-tiles/testing/tile-fixtures';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import type { ProductDetailPageState } from '../product-detail-page-state';
import { pdpFakes, pdpProduct } from '../testing/pdp-fakes';
import { ProductSummary } from './product-summary';
import { FakePdpServices, renderPdp } from './testing/pdp-screen-harness';

/**
 * Collects each bloc that `open` creates, since unmounting the view is not relied on to dispose
 * them.
 */
const blocs: ProductDetailPageBloc[] = [];
// `splice(0)` empties the array while handing back its entries, so no bloc is disposed a second
// time after a later test.
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.dispose()));

/**
 * Renders the summary with a real bloc over fake repositories. The state starts from the bloc's
 * own, with quantity 2 so that a change by one is easy to recognise; `state` is spread last and
 * can override either.
 */
function open(
  product: Product,
  {
    services = new FakePdpServices(),
    state = {},
  }: { services?: FakePdpServices; state?: Partial<ProductDetailPageState> } = {},
) {
  const bloc = ProductDetailPageBloc.create(pdpFakes().repositories, { productCode: product.code });
  blocs.push(bloc);
  // Replaced by a stub that resolves at once, so a tap on the selector only records the requested
  // quantity and the bloc's own update never runs.
  const updateQuantity = vi.spyOn(bloc, 'updateQuantity').mockImplementation(() => Promise.resolve());
  const view = renderPdp(
    <ProductSummary
      product={product}
      isOutOfStock={false}
      bloc={bloc}
      state={{ ...bloc.currentState, quantity: 2, ...state }}
    />,
    { services },
  );
  return { ...view, updateQuantity };
}

/**
 * Gives undefined when the element is absent, so a table row with `line: undefined` asserts that
 * nothing is drawn, not that the text is empty.
 */
const text = (testId: string) => screen.queryByTestId(testId)?.textContent;

describe('the price section', () => {
  // The gross price is £12.00 in these rows. A was-price of 15 lies above it and is shown; 12 is
  // equal and 0 is below, so neither gives a line.
  it.each([
    {
      name: 'a was-price above the gross',
      was: { wasPriceRaw: 15, wasPriceFormatted: '£15.00' },
      line: 'Was £15.00',
    },
    {
      name: 'a was-price equal to the gross',
      was: { wasPriceRaw: 12, wasPriceFormatted: '£12.00' },
      line: undefined,
    },
    { name: 'a was-price of 0', was: { wasPriceRaw: 0, wasPriceFormatted: '£0.00' }, line: undefined },
  ])('$name: $line', ({ was, line }) => {
    open(pdpProduct('50001', { prices: prices(was) }));
    expect(text('product-price')).toBe('£12.00');
    expect(text('product-was-price')).toBe(line);
  });

  it('follows the VAT switch at once: net price and net was-price, and back', async () => {
    const services = new FakePdpServices();
    open(
      pdpProduct('50001', {
        prices: prices({ wasPriceRaw: 15, wasPriceFormatted: '£15.00', wasPriceNetFormatted: '£12.50' }),
      }),
      { services },
    );
    act(() => services.vat.next(true));
    // Only the main price is waited for. The was-price is read straight afterwards, so both have
    // to change in the same redraw.
    await vi.waitFor(() => expect(text('product-price')).toBe('£10.00'));
    expect(text('product-was-price')).toBe('Was £12.50');
    act(() => services.vat.next(false));
    await vi.waitFor(() => expect(text('product-price')).toBe('£12.00'));
    expect(text('product-was-price')).toBe('Was £15.00');
  });

  it('shows no was-price without VAT when the product has no net was-price', () => {
    const services = new FakePdpServices();
    // Set before rendering, unlike in the test above, so this also covers a switch that is already
    // on when the summary first appears.
    services.vat.next(true);
    open(pdpProduct('50001', { prices: prices({ wasPriceRaw: 15, wasPriceFormatted: '£15.00' }) }), {
      services,
    });
    expect(text('product-price')).toBe('£10.00');
    // The gross was-price of £15.00 is available but must not appear beside the net price, as the
    // two would not be comparable.
    expect(text('product-was-price')).toBeUndefined();
  });

  it.each([true, false])('strikes the was-price through only under the VAT toggle flag (%s)', (on) => {
    const services = new FakePdpServices();
    if (on) services.flags.add('enable_exclusive_vat_toggle');
    open(pdpProduct('50001', { prices: prices({ wasPriceRaw: 15, wasPriceFormatted: '£15.00' }) }), {
      services,
    });
    // Data attributes hold strings, hence `String(on)`. `getByTestId` throws when nothing matches,
    // so the line must be present with the flag off as well; only its strike-through differs.
    expect(screen.getByTestId('product-was-price').dataset.strike).toBe(String(on));
  });
});

describe('the social-proof line', () => {
  // 2880 minutes divided by 1440 minutes a day gives the '2 days' in the expected line.
  const data = { lookbackMinutes: 2880, purchaseCount: 9 };

  // Flag and data are each taken away in turn, which shows that neither is enough on its own.
  it.each([
    { flag: true, socialProofData: data, line: 'Bought 9 times in the past 2 days' },
    { flag: false, socialProofData: data, line: undefined },
    { flag: true, socialProofData: undefined, line: undefined },
  ])('flag $flag with data $socialProofData: $line', ({ flag, socialProofData, line }) => {
    const services = new FakePdpServices();
    if (flag) services.flags.add('social_proof_monetate');
    open(pdpProduct('50001'), { services, state: { socialProofData } });
    expect(text('social-proof')).toBe(line);
  });
});

describe('the heading, stars and quantity', () => {
  it('links the brand to its listing in lower case, as a query under a search provider flag', async () => {
    const services = new FakePdpServices();
    services.flags.add('search_google_crs');
    open(pdpProduct('50001', { brand: 'Marrick', name: 'Trade emulsion', packSize: '5L' }), { services });
    expect(text('product-details-name')).toBe('Trade emulsion 5L');
    expect(text('product-code')).toBe('Product code: 50001');
    await userEvent.click(screen.getByTestId('product-brand'));
    // The fake records the call as text: 'Marrick' arrives in lower case, and the final true is
    // the query form that the flag turns on.
    expect(services.calls).toEqual(['brand marrick true']);
  });

  it('shows only the code without a brand, and an empty star bar that opens nothing', async () => {
    // An empty string counts as having no brand. The stars are still drawn, under another test id,
    // and the empty call list after the tap shows that they lead nowhere.
    const { pdp } = open(pdpProduct('50001', { brand: '' }));
    expect(screen.queryByTestId('product-brand')).toBeNull();
    await userEvent.click(screen.getByTestId('summary-stars-empty'));
    expect(pdp.calls).toEqual([]);
  });

  it('opens the review list from the stars of a reviewed product', async () => {
    const rated = (id: number, value: string) => ({
      id: AttributeId.fromJson(id),
      key: '',
      value,
      url: undefined,
    });
    // With these two attributes the product counts as reviewed, so the tappable stars are drawn
    // instead of the empty bar used in the test above.
    const { pdp } = open(pdpProduct('50001', { otherAttributes: [rated(83, '4.5'), rated(84, '12')] }));
    await userEvent.click(screen.getByTestId('summary-stars'));
    expect(pdp.calls).toEqual(['review list 50001']);
  });

  it('reports quantity changes from the selector; a free gift has none', async () => {
    const { updateQuantity, unmount } = open(pdpProduct('50001'));
    expect(text('quantity-selector-product-quantity-text')).toBe('2');
    await userEvent.click(screen.getByTestId('quantity-selector-plus'));
    // The selector reports the resulting quantity, not the step: starting from 2, one tap on plus
    // asks for 3.
    expect(updateQuantity).toHaveBeenCalledWith(3);
    // The first view has to go before the second is rendered; otherwise its plus button would
    // still be in the document and the check for a missing selector would fail.
    unmount();
    open(pdpProduct('50002', { isFreeGift: true }));
    expect(screen.queryByTestId('quantity-selector-plus')).toBeNull();
    expect(text('product-price')).toBe('£24.00');
  });
});
