// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { Region } from '../../../model/region/region';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { signedIn, tileWorld } from '../../product-tiles/product-card/testing/product-card-harness';
import { ProductDetailPageBloc } from '../product-detail-page-bloc';
import type { ProductDetailPageState } from '../product-detail-page-state';
import { pdpFakes, pdpProduct } from '../testing/pdp-fakes';
import { PDPContent } from './pdp-content';
import { FakePdpServices, renderPdp } from './testing/pdp-screen-harness';

const markdownDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../kit/markdown/markdown-view', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../kit/markdown/markdown-view')>();
  return {
    ...original,
    MarkdownView: (props: Parameters<typeof original.MarkdownView>[0]) => {
      markdownDraws.count += 1;
      return original.MarkdownView(props);
    },
  };
});

const blocs: ProductDetailPageBloc[] = [];
afterEach(() => blocs.splice(0).forEach((bloc) => bloc.dispose()));

const list: SavedList = { id: 'L1', name: 'Garage', items: [] };

/** New page states for the body, as the controller publishes them. */
function stateChannel() {
  let listener: ((changes: Partial<ProductDetailPageState>) => void) | undefined;
  return {
    listen(next: (changes: Partial<ProductDetailPageState>) => void) {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    publish: (changes: Partial<ProductDetailPageState>) => listener?.(changes),
  };
}
type _Controls = ReturnType<typeof stateChannel>;

/** The page body with its state held here, as the page holds the controller's latest. */
function BodyHost({
  product,
  bloc,
  initial,
  controls,
}: {
  readonly product: ReturnType<typeof pdpProduct>;
  readonly bloc: ProductDetailPageBloc;
  readonly initial: ProductDetailPageState;
  readonly controls: _Controls;
}) {
  const [state, setState] = useState(initial);
  useEffect(() => controls.listen((changes) => setState((last) => ({ ...last, ...changes }))), [controls]);
  return (
    <PDPContent
      product={product}
      bloc={bloc}
      state={state}
      related={<div data-testid="related-row" />}
      youMayAlsoLike={<div data-testid="also-like-row" />}
      showCutOffTime={false}
      onResetQuantity={() => undefined}
    />
  );
}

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
  const controls = stateChannel();
  const view = renderPdp(<BodyHost product={product} bloc={bloc} initial={pageState} controls={controls} />, {
    services,
    world,
  });
  return {
    ...view,
    bloc,
    publish: (changes: Partial<ProductDetailPageState>) => act(() => controls.publish(changes)),
  };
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

  it("a reply the dropdowns do not show leaves their content pages' markdown as drawn", async () => {
    const services = new FakePdpServices();
    services.pages.set('pdp-delivery-details', 'Next working day');
    services.pages.set('pdp-collection-details', 'Within the hour');
    const { publish } = open(pdpProduct('50001'), { services });
    await firstFrameDrawn();
    expect(await screen.findByTestId('content-panel-pdp-delivery-details-en')).toHaveTextContent(
      'Next working day',
    );
    const drawn = markdownDraws.count;
    await publish({
      socialProofData: { lookbackMinutes: 60, purchaseCount: 3 },
      youMayAlsoLikeCodes: ['70003'],
    });
    expect(screen.getByTestId('content-panel-pdp-collection-details-en')).toHaveTextContent(
      'Within the hour',
    );
    expect(markdownDraws.count).toBe(drawn);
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
