// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Region } from '../../../model/region/region';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { signedIn, tileWorld } from '../../product-tiles/product-card/testing/product-card-harness';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import type { ProductDetailPageState } from '../product-detail-page-state';
import { pdpFakes, pdpProduct } from '../testing/pdp-fakes';
import { PDPContent } from './pdp-content';
import { FakePdpServices, renderPdp } from './testing/pdp-screen-harness';

const blocs: ProductDetailPageBloc[] = [];
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.dispose()));

const list: SavedList = { id: 'L1', name: 'Garage', items: [] };

function open(
  product = pdpProduct('50001'),
  { services = new FakePdpServices(), state = {} as Partial<ProductDetailPageState> } = {},
) {
  const bloc = ProductDetailPageBloc.create(pdpFakes().repositories, { productCode: product.code });
  blocs.push(bloc);
  const world = tileWorld();
  world.saved.customer$.next(signedIn);
  const pageState: ProductDetailPageState = {
    ...bloc.currentState,
    product,
    relatedProductCodes: ['70001'],
    youMayAlsoLikeCodes: ['70002'],
    ...state,
  };
  const view = renderPdp(
    <PDPContent
      product={product}
      bloc={bloc}
      state={pageState}
      related={<div data-testid="related-row" />}
      youMayAlsoLike={<div data-testid="also-like-row" />}
      showCutOffTime={false}
      onResetQuantity={() => undefined}
    />,
    { services, world },
  );
  return { ...view, bloc };
}

const present = (...testIds: string[]) => testIds.filter((id) => screen.queryByTestId(id) !== null);

/** The first frame drawn and the task after it, where the sections out of view are built. */
const firstFrameDrawn = () =>
  act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

const _lower = ['add-to-saved-list', 'delivery-details', 'related-row', 'also-like-row'];

describe('the page body', () => {
  it('draws the summary and the panel in its first frame, the sections under them once it is drawn', async () => {
    open();
    expect(present('product-details-name', 'add-to-trolley-panel', ..._lower)).toEqual([
      'product-details-name',
      'add-to-trolley-panel',
    ]);
    await firstFrameDrawn();
    expect(present(..._lower)).toEqual(_lower);
  });

  it('offers the panel, the saved-list button and both rows; a free gift none of them', async () => {
    const { unmount } = open();
    await firstFrameDrawn();
    expect(present('add-to-trolley-panel', 'add-to-saved-list', 'related-row', 'also-like-row')).toHaveLength(
      4,
    );
    unmount();
    open(pdpProduct('50002', { isFreeGift: true }));
    await firstFrameDrawn();
    expect(present('add-to-trolley-panel', 'add-to-saved-list', 'related-row', 'also-like-row')).toEqual([]);
  });

  it('leaves out a row without codes', async () => {
    open(pdpProduct('50001'), { state: { relatedProductCodes: [] } });
    await firstFrameDrawn();
    expect(present('related-row', 'also-like-row')).toEqual(['also-like-row']);
  });

  it.each([
    { name: 'a delivered product', directShip: false, list: true },
    { name: 'a direct-ship product', directShip: true, list: false },
  ])('$name shows the USP list under its flag: $list', async ({ directShip, list: shown }) => {
    const services = new FakePdpServices();
    services.flags.add('pdp_usp_bullet_list');
    open(pdpProduct('50001', { directShip }), { services });
    await firstFrameDrawn();
    expect(screen.queryByTestId('usp-list') !== null).toBe(shown);
  });

  it.each([
    { region: Region.UK, details: false },
    { region: Region.BE, details: true },
  ])('in $region the product details text shows: $details', async ({ region, details }) => {
    const services = new FakePdpServices();
    services.currentRegion = region;
    open(pdpProduct('50001', { description: 'A fine paint' }), { services });
    await firstFrameDrawn();
    expect(screen.queryByTestId('product-details-summary') !== null).toBe(details);
  });

  it('saves the shown variant with the quantity current when the sheet closes', async () => {
    const services = new FakePdpServices();
    services.chosenList = list;
    const { bloc } = open(pdpProduct('50001'), { services });
    await firstFrameDrawn();
    const later = { ...bloc.currentState, selectedVariation: pdpProduct('50009'), quantity: 4 };
    vi.spyOn(bloc, 'currentState', 'get').mockReturnValue(later);
    await userEvent.click(screen.getByTestId('outline-btn-with-icon-add-to-saved-list'));
    await act(() => Promise.resolve());
    expect(services.calls.filter((call) => /^(choose|save)/.test(call))).toEqual([
      'choose list Save product for later',
      'save L1 50009 x4',
    ]);
  });
});
