// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Language } from '../../../model/region/region';
import { BlocProvider } from '../../../utils/bloc';
import { prices } from '../../product-tiles/testing/tile-fixtures';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import { branchOf, colourSizeGroup, pdpFakes, pdpProduct, settle, stockRow } from '../testing/pdp-fakes';
import { ProductSKUPanel } from './product-sku-panel';
import { buildVariationTitle, ProductVariations } from './product-variations';
import { renderPdp } from './testing/pdp-screen-harness';

/**
 * Collects the blocs that the tests open. Calling splice(0) returns them and empties the array in
 * one step, so a later test does not dispose of the same bloc again.
 */
const blocs: ProductDetailPageBloc[] = [];
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.dispose()));

// Pins the separators: an empty type or quantity must take its " - " with it, so two empty parts
// leave just the code and the price.
describe('the variation title', () => {
  it.each([
    { packSize: 'Tin', packQuantity: '5L', title: 'Tin - (60011) - 5L - £12.00' },
    { packSize: '', packQuantity: '', title: '(60011) - £12.00' },
    { packSize: 'Tin', packQuantity: '', title: 'Tin - (60011) - £12.00' },
  ])('type "$packSize", quantity "$packQuantity": $title', ({ packSize, packQuantity, title }) => {
    // The prices() fixture supplies the £12.00 in the titles. The products in the wheel tests
    // leave prices out and get £24.00 from pdpProduct.
    const product = pdpProduct('60011', { packSize, packQuantity, prices: prices() });
    expect(buildVariationTitle(product, Language.english)).toBe(title);
  });
});

describe('the variation button and wheel', () => {
  const first = pdpProduct('60011', { packSize: 'Small' });
  const second = pdpProduct('60012', { packSize: 'Large' });

  // Renders the button from a hand-made state without calling bloc.init(), so the wheel holds
  // exactly the two products above. The stub on selectVariation records the call and stops there,
  // which keeps these tests to what the picker reports.
  function open(selected = first) {
    const bloc = ProductDetailPageBloc.create(pdpFakes().repositories, { productCode: '60011' });
    blocs.push(bloc);
    const selectVariation = vi.spyOn(bloc, 'selectVariation').mockImplementation(() => Promise.resolve());
    const state = {
      ...bloc.currentState,
      product: first,
      selectedVariation: selected,
      variations: [first, second],
    };
    const view = renderPdp(<ProductVariations state={state} bloc={bloc} />);
    return { ...view, selectVariation };
  }

  // Waits in real time, inside act so that React applies updates made meanwhile. The 250 ms used
  // below outlast the picker's 200 ms delay.
  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  it('names the current variation; "Select" without turning the wheel changes nothing', async () => {
    const { selectVariation, routeNames } = open();
    expect(screen.getByTestId('variation-button').textContent).toBe('Small - (60011) - £24.00');
    await userEvent.click(screen.getByTestId('variation-button'));
    expect(routeNames()).toEqual(['page', 'variation-picker-bottom-sheet']);
    expect(screen.getByTestId('variation-row-0').dataset.selected).toBe('true');
    await userEvent.click(screen.getByTestId('select-button'));
    // Without this wait the next check would pass even if a call were still pending in the
    // picker's timer.
    await wait(250);
    expect(selectVariation).not.toHaveBeenCalled();
  });

  it('reports the row under the band 200 ms after "Select"', async () => {
    const { selectVariation } = open();
    await userEvent.click(screen.getByTestId('variation-button'));
    const wheel = screen.getByTestId('variation-wheel');
    // One row is 48 px high, so this offset gives round(48 / 48) = 1, the second row. Setting
    // scrollTop in jsdom fires no scroll event, so the handler runs only because the event is sent
    // by hand.
    wheel.scrollTop = 48;
    fireEvent.scroll(wheel);
    await userEvent.click(screen.getByTestId('select-button'));
    // The click has closed the sheet, but the report still sits in the timer; this pins the order
    // of closing and reporting.
    expect(selectVariation).not.toHaveBeenCalled();
    await wait(250);
    expect(selectVariation).toHaveBeenCalledWith(second);
  });

  it('opens at the first row for a variation not in the list', async () => {
    // Product 69999 is not among the variations, so the picker's search gives -1, which it raises
    // to row 0.
    open(pdpProduct('69999'));
    await userEvent.click(screen.getByTestId('variation-button'));
    expect(screen.getByTestId('variation-row-0').dataset.selected).toBe('true');
  });
});

describe('the SKU panel', () => {
  async function open() {
    const fakes = pdpFakes({ branch: branchOf('1001') });
    fakes.flags.add(FeatureFlag.showSkuPanel.key);
    const product = (code: string) => pdpProduct(code, { groups: colourSizeGroup });
    fakes.products.add(product('60011'), product('60012'), product('60013'));
    // Product 60012 has 20 under WW but 0 under 1001, the branch chosen above, while the other two
    // have some under both. That difference is what the dimmed tile in the first test rests on.
    fakes.products.stock.set('60011', [stockRow('60011', 'WW', 20), stockRow('60011', '1001', 3)]);
    fakes.products.stock.set('60012', [stockRow('60012', 'WW', 20), stockRow('60012', '1001', 0)]);
    fakes.products.stock.set('60013', [stockRow('60013', 'WW', 9), stockRow('60013', '1001', 2)]);
    const bloc = ProductDetailPageBloc.create(fakes.repositories, { productCode: '60011' });
    blocs.push(bloc);
    // Loading has to finish before the panel renders, because the tests read the tiles at once and
    // do not wait for them to appear.
    bloc.init();
    await settle();
    // The stub leaves the selection unchanged, so after a tap on one option the next tap still
    // starts from Red and Small.
    const select = vi.spyOn(bloc, 'selectSkuVariant').mockImplementation(() => Promise.resolve());
    renderPdp(
      <BlocProvider bloc={bloc}>
        <ProductSKUPanel bloc={bloc} />
      </BlocProvider>,
    );
    return { bloc, select };
  }

  it('shows one block per dimension with its options; the selected ones pressed, the unavailable dimmed', async () => {
    await open();
    expect(screen.getByTestId('sku-variants-0').textContent).toContain('Colour');
    expect(screen.getByTestId('sku-variants-1').textContent).toContain('Size');
    const tile = (value: string) => screen.getByTestId(`sku-option-${value}`);
    expect(tile('Red').getAttribute('aria-pressed')).toBe('true');
    expect(tile('Small').getAttribute('aria-pressed')).toBe('true');
    // Availability is checked twice per tile, by its data attribute and by the svg drawn over an
    // unavailable option.
    expect(tile('Large').dataset.inStock).toBe('false');
    expect(tile('Large').querySelector('svg')).not.toBeNull();
    expect(tile('Blue').dataset.inStock).toBe('true');
    expect(tile('Blue').querySelector('svg')).toBeNull();
  });

  it('hands a tap on another option to the controller, dimmed ones too; the selected one makes no call', async () => {
    const { select } = await open();
    await userEvent.click(screen.getByTestId('sku-option-Red'));
    await userEvent.click(screen.getByTestId('sku-option-Large'));
    await userEvent.click(screen.getByTestId('sku-option-Blue'));
    // The option's value comes first and its dimension second. Red is missing because it was
    // already selected; Large is there although it is out of stock.
    expect(select.mock.calls).toEqual([
      ['Large', 'Size'],
      ['Blue', 'Colour'],
    ]);
  });
});
