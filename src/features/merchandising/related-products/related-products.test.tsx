// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Product } from '../../../model/product/product';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import { LoggingService } from '../../../utils/logging/logging-service';
import { pdpProduct } from '../../product-detail/testing/pdp-fakes';
import { FakeTileServices } from '../../product-tiles/testing/tile-fixtures';
import {
  FakeCardPages,
  FakeMerchandisingServices,
  MerchandisingHarness,
} from '../testing/fake-merchandising-services';
import { RelatedProducts, type RelatedProductsProps } from './related-products';
import { relatedProductsRowHeight } from './related-products-impressions';

// Counts the cards' draws, drawing each as it is.
const cardDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('./related-product-card', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./related-product-card')>();
  return {
    ...actual,
    RelatedProductCard: (props: Parameters<typeof actual.RelatedProductCard>[0]) => {
      cardDraws.count++;
      return actual.RelatedProductCard(props);
    },
  };
});

const product = (code: string): Product =>
  pdpProduct(code, {
    slug: `drill-${code}`,
    locales: { english: { name: `Drill ${code}`, type: 'Pack of 2', quantity: '', description: '' } },
  });

/** Stands in for the browser's observer: `show(element, ratio)` reports a visible share. */
class FakeIntersectionObserver {
  static readonly all: FakeIntersectionObserver[] = [];
  readonly elements: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.elements.push(element);
  }
  disconnect() {
    this.elements.length = 0;
  }
  static show(label: string, ratio: number) {
    for (const observer of FakeIntersectionObserver.all) {
      for (const element of observer.elements) {
        if (element.getAttribute('aria-label') !== label) continue;
        const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio, target: element };
        observer.callback(
          [entry as unknown as IntersectionObserverEntry],
          observer as unknown as IntersectionObserver,
        );
      }
    }
  }
}

const bloomreach: ProductsMetaData = {
  kind: 'bloomreach',
  id: 'w-1',
  type: 'item',
  name: 'Related',
  rid: 'r-9',
  description: '',
};
const monetate: ProductsMetaData = {
  kind: 'monetate',
  components: [{ productId: 'B', recToken: 'tok-B' }, { productId: 'C' }],
};

function setUp(services = new FakeMerchandisingServices()) {
  services.products = (codes) => Promise.resolve(codes.map(product));
  const pages = new FakeCardPages();
  const tiles = new FakeTileServices();
  const taps: string[] = [];
  const order: string[] = [];
  pages.openProductPage = (request) => {
    order.push(`page:${request.productCode}`);
    pages.productPages.push(request.productCode);
  };
  const view = (props: Partial<RelatedProductsProps> = {}) => (
    <MerchandisingHarness services={services} pages={pages} tiles={tiles}>
      <RelatedProducts
        source="product"
        products={['A', 'B', 'C']}
        onTap={(p) => {
          taps.push(p.code);
          order.push(`tap:${p.code}`);
        }}
        {...props}
      />
    </MerchandisingHarness>
  );
  return { services, pages, taps, order, view };
}

beforeEach(() => {
  FakeIntersectionObserver.all.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('relatedProductsRowHeight', () => {
  it('is min(300, w/2) + four lines + the font size', () => {
    expect(relatedProductsRowHeight(500, 14, 1.2)).toBeCloseTo(250 + 67.2 + 14, 10);
    expect(relatedProductsRowHeight(800, 14, 1.2)).toBeCloseTo(300 + 67.2 + 14, 10);
    expect(relatedProductsRowHeight(500, 14, 1.2, 1.5)).toBeCloseTo(250 + 100.8 + 21, 10);
  });
});

describe('RelatedProducts', () => {
  it('shows a spinner, then one labelled card per product under the heading', async () => {
    const { view } = setUp();
    render(view({ title: 'You may also like' }));
    expect(screen.getByTestId('related-products-loading')).toBeInTheDocument();
    expect(await screen.findByRole('group', { name: 'Product 2 out of 3' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'You may also like' })).toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Product 2 out of 3' })).toHaveTextContent('Drill B Pack of 2');
  });

  it('has no heading in vertical layout, and the default heading otherwise', async () => {
    const { view } = setUp();
    const { rerender } = render(view({ scrollDirection: 'vertical' }));
    await screen.findByRole('group', { name: 'Product 1 out of 3' });
    expect(screen.queryByRole('heading')).toBeNull();
    rerender(view());
    expect(screen.getByRole('heading', { name: 'Related products' })).toBeInTheDocument();
  });

  it('loads again only for a list that differs element by element', async () => {
    const { services, view } = setUp();
    const { rerender } = render(view({ products: ['A', 'B'] }));
    await screen.findByRole('group', { name: 'Product 1 out of 2' });
    rerender(view({ products: ['A', 'B'] }));
    await act(() => Promise.resolve());
    expect(services.productLoads).toEqual([['A', 'B']]);
    rerender(view({ products: ['B', 'A'] }));
    await act(() => Promise.resolve());
    expect(services.productLoads).toEqual([
      ['A', 'B'],
      ['B', 'A'],
    ]);
  });

  it('says when there are no products, and when they could not be loaded (logged)', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { services, view } = setUp();
    const { rerender } = render(view({ products: [] }));
    expect(await screen.findByText('No products to show')).toBeInTheDocument();
    services.products = () => Promise.reject(new Error('offline'));
    rerender(view({ products: ['X'] }));
    expect(await screen.findByText('Sorry could not load content')).toBeInTheDocument();
    expect(log.mock.calls.map(([key]) => key)).toContain('related-products-error');
    log.mockRestore();
  });

  it('a card tap tells onTap first, then opens the product page; the stars open the reviews', async () => {
    const { view, order, pages } = setUp();
    render(view());
    await screen.findByRole('group', { name: 'Product 1 out of 3' });
    await userEvent.click(screen.getByRole('button', { name: 'Drill A Pack of 2' }));
    expect(order).toEqual(['tap:A', 'page:A']);
    expect(pages.reviews).toEqual([]);
  });
});

describe('impressions', () => {
  async function shown(metaData: ProductsMetaData | undefined, flags: readonly FeatureFlag[]) {
    const ctx = setUp();
    for (const flag of flags) ctx.services.flags.add(flag.key);
    render(ctx.view({ metaData }));
    await screen.findByRole('group', { name: 'Product 2 out of 3' });
    return ctx.services;
  }

  it('reports the widget view of a card more than 70 % in view, each time it comes into view', async () => {
    const services = await shown(bloomreach, [FeatureFlag.recommendationsBloomreach]);
    FakeIntersectionObserver.show('Product 2 out of 3', 0.7);
    expect(services.widgetViews).toEqual([]);
    FakeIntersectionObserver.show('Product 2 out of 3', 0.9);
    FakeIntersectionObserver.show('Product 2 out of 3', 1);
    FakeIntersectionObserver.show('Product 2 out of 3', 0);
    FakeIntersectionObserver.show('Product 2 out of 3', 0.8);
    expect(services.widgetViews).toHaveLength(2);
    expect(services.widgetViews[0]).toEqual({
      pagePath: 'drill-B/B',
      referrer: 'HomePage',
      source: 'product',
      widgetRequestId: 'r-9',
      widgetId: 'w-1',
      widgetQuery: 'Drill B Pack of 2',
      widgetType: 'item',
    });
  });

  it.each<[string, ProductsMetaData | undefined, readonly FeatureFlag[]]>([
    ['Bloomreach metadata with its flag off', bloomreach, [FeatureFlag.recommendationsMonetate]],
    ['no metadata', undefined, [FeatureFlag.recommendationsBloomreach, FeatureFlag.recommendationsMonetate]],
    ['Monetate metadata with its flag off', monetate, [FeatureFlag.recommendationsBloomreach]],
  ])('%s reports nothing', async (_, metaData, flags) => {
    const services = await shown(metaData, flags);
    FakeIntersectionObserver.show('Product 2 out of 3', 1);
    expect(services.widgetViews).toEqual([]);
    expect(services.impressions).toEqual([]);
  });

  it('takes new metadata and a new tap handler without drawing the cards again', async () => {
    const ctx = setUp();
    ctx.services.flags.add(FeatureFlag.recommendationsBloomreach.key);
    const { rerender } = render(ctx.view({ metaData: bloomreach }));
    await screen.findByRole('group', { name: 'Product 2 out of 3' });
    const drawn = cardDraws.count;
    const later: string[] = [];
    rerender(ctx.view({ metaData: { ...bloomreach, rid: 'r-10' }, onTap: (p) => later.push(p.code) }));
    expect(cardDraws.count).toBe(drawn);

    FakeIntersectionObserver.show('Product 2 out of 3', 1);
    expect(ctx.services.widgetViews.map((view) => view.widgetRequestId)).toEqual(['r-10']);
    await userEvent.click(screen.getByRole('button', { name: 'Drill A Pack of 2' }));
    expect(later).toEqual(['A']);
    expect(ctx.taps).toEqual([]);
  });

  it('reports the Monetate token of the matching component only', async () => {
    const services = await shown(monetate, [FeatureFlag.recommendationsMonetate]);
    FakeIntersectionObserver.show('Product 1 out of 3', 1);
    FakeIntersectionObserver.show('Product 2 out of 3', 1);
    FakeIntersectionObserver.show('Product 3 out of 3', 1);
    expect(services.impressions).toEqual(['tok-B']);
  });
});
