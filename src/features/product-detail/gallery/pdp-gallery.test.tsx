// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Product } from '../../../model/product/product';
import { FakeTileServices } from '../../product-tiles/testing/tile-fixtures';
import { pdpProduct } from '../testing/pdp-fakes';
import { renderMedia } from './media-test-harness';
import { PDPGallery } from './pdp-gallery';

/**
 * The bare value is enough: the gallery's events name this photo with `.jpg` added, so `side` is
 * logged as `side.jpg`.
 */
const photo = (value: string) => ({
  id: AttributeId.additionalPhotos,
  key: 'Additional photos',
  value,
  url: '',
});
/**
 * The third photo is the product's own, named after its code and placed first: 10021.jpg,
 * side.jpg, back.jpg. Passing `otherAttributes` in `changes` would replace the two extra photos.
 */
const threePhotos = (code = '10021', changes: Partial<Product> = {}) =>
  pdpProduct(code, { otherAttributes: [photo('side'), photo('back')], ...changes });

/** Gives a pager a width and scrolls it to `page`. */
function swipeTo(pager: HTMLElement, page: number) {
  // jsdom does no layout and reports a width of 0, from which no page could be worked out.
  // `configurable` lets the next swipe on the same pager define the property again.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 300 });
  // Fractions stand for a drag in progress: page 0.4 is 120 px and page 2 is 600 px.
  pager.scrollLeft = page * 300;
  fireEvent.scroll(pager);
}

/**
 * Moves no time forward, but lets timers already due and settled promises run inside `act`, so
 * their state updates are applied before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeAll(() => {
  // jsdom scrolls nothing by itself: the full-screen pager jumps to its first photo this way.
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    // Handles only the options form and ignores smooth behaviour, so the jump is immediate;
    // without `left` the position stays put. No scroll event is fired.
    if (typeof options === 'object') this.scrollLeft = options.left ?? this.scrollLeft;
  } as Element['scrollTo'];
});
// Must come before rendering, so that the gallery's delay is scheduled on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PDPGallery', () => {
  // The two steps of 499 ms and 1 ms pin the delay exactly. Positions in the events count from 1.
  it('logs the first photo once 500 ms after it is shown, and one event per swipe', async () => {
    const { analytics } = renderMedia(<PDPGallery product={threePhotos()} isOutOfStock={false} />);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(analytics.named('product_image_viewed')).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(analytics.named('product_image_viewed')).toEqual([
      ['product_image_viewed', 1, '10021.jpg', '10021', 3],
    ]);

    // A quick swipe across three photos: one event, for the last, 500 ms after it.
    const pager = screen.getByTestId('pdp-gallery-pager');
    for (const page of [0.4, 1, 1.6, 2]) {
      swipeTo(pager, page);
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    // The loop already waited 100 ms after its last scroll, so these 400 ms complete the 500. The
    // earlier scrolls came only 100 ms apart, so each restarted the wait.
    await act(() => vi.advanceTimersByTimeAsync(400));
    // `slice(1)` skips the event of the first photo, logged before the swipe.
    expect(analytics.named('product_image_viewed').slice(1)).toEqual([
      ['product_image_viewed', 3, 'back.jpg', '10021', 3],
    ]);

    // A drag that snaps back to the same photo still sends one event for it.
    swipeTo(pager, 2);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(analytics.named('product_image_viewed')).toHaveLength(3);
  });

  // The first 600 ms let the opening event through, so the single event expected at the end is
  // that one. The swipe's wait is cut off by the unmount after 200 ms, and the further 1000 ms
  // prove that its timer is gone.
  it('sends nothing for a swipe when the page goes within 500 ms', async () => {
    const { analytics, unmount } = renderMedia(<PDPGallery product={threePhotos()} isOutOfStock={false} />);
    await act(() => vi.advanceTimersByTimeAsync(600));
    swipeTo(screen.getByTestId('pdp-gallery-pager'), 1);
    await act(() => vi.advanceTimersByTimeAsync(200));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(analytics.named('product_image_viewed')).toHaveLength(1);
  });

  it('logs the current photo again for another product code, not for the same one', async () => {
    // Filled with the state setter when `Switching` renders, so the test can swap the product
    // inside the mounted gallery instead of mounting a new one.
    let show: (product: Product) => void = () => undefined;
    function Switching() {
      const [product, setProduct] = useState(threePhotos());
      show = setProduct;
      return <PDPGallery product={product} isOutOfStock={false} />;
    }
    const { analytics } = renderMedia(<Switching />);
    await act(() => vi.advanceTimersByTimeAsync(600));
    swipeTo(screen.getByTestId('pdp-gallery-pager'), 1);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(analytics.named('product_image_viewed')).toHaveLength(2);

    // A new object with the same code: the product's identity and name do not count as a change.
    act(() => show(threePhotos('10021', { name: 'renamed' })));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(analytics.named('product_image_viewed')).toHaveLength(2);

    // The gallery stays on its second photo across the swap, so the event has position 2 but the
    // new code.
    act(() => show(threePhotos('10022')));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(analytics.named('product_image_viewed').at(-1)).toEqual([
      'product_image_viewed',
      2,
      'side.jpg',
      '10022',
      3,
    ]);
  });

  it('a product without photos has one photo, no dots, and opens full screen titled 1/1', async () => {
    const { analytics, routeNames } = renderMedia(
      <PDPGallery product={pdpProduct('12345')} isOutOfStock={false} />,
    );
    expect(screen.queryByTestId('app-page-indicator')).toBeNull();
    fireEvent.click(screen.getByTestId('pdp-gallery-zoom'));
    await flush();
    expect(routeNames()).toEqual(['product-detail-page', 'product-image-page']);
    expect(screen.getByTestId('product-image-page')).toHaveTextContent('1/1');
    // The clock has not moved, so the gallery's own 500 ms have not passed: this one event comes
    // from the full-screen page, which logs at once.
    expect(analytics.named('product_image_viewed')).toEqual([
      ['product_image_viewed', 1, '12345.jpg', '12345', 1],
    ]);
  });

  it('opens the full-screen page at the gallery photo; each photo reached there is logged at once', async () => {
    const { analytics, navigator, routeNames } = renderMedia(
      <PDPGallery product={threePhotos()} isOutOfStock={false} />,
    );
    expect(screen.getByTestId('app-page-indicator').children).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(600));
    const gallery = screen.getByTestId('pdp-gallery-pager');
    swipeTo(gallery, 2);
    // Clicked straight after the swipe, with the gallery's event for photo 3 still waiting. The
    // photo 3 event found below therefore comes from the page just opened.
    fireEvent.click(screen.getByTestId('pdp-gallery-frame'));
    await flush();
    const page = screen.getByTestId('product-image-page');
    expect(page).toHaveTextContent('3/3');
    expect(analytics.named('product_image_viewed').at(-1)).toEqual([
      'product_image_viewed',
      3,
      'back.jpg',
      '10021',
      3,
    ]);

    const pager = screen.getByTestId('product-image-page-pager');
    // Counts what is logged so far, so that the check below sees only the two swipes on the
    // full-screen page.
    const before = analytics.named('product_image_viewed').length;
    // No time passes between these swipes, yet both are logged; with the gallery's delay only the
    // last would be.
    swipeTo(pager, 1);
    expect(page).toHaveTextContent('2/3');
    swipeTo(pager, 0);
    expect(page).toHaveTextContent('1/3');
    expect(
      analytics
        .named('product_image_viewed')
        .slice(before)
        .map((event) => event[1]),
    ).toEqual([2, 1]);
    // The gallery's pending debounce (from opening) is its own: nothing more arrives for the page.
    await act(() => vi.advanceTimersByTimeAsync(600));

    // `void` drops the result of `pop`, so the callback returns nothing and `act` stays
    // synchronous; `flush` then lets the rest settle.
    act(() => void navigator.pop());
    await flush();
    expect(routeNames()).toEqual(['product-detail-page']);
  });

  it('shares the product page of the region site, anchored at the gallery; a free gift has no share', async () => {
    const { shareSheet, unmount } = renderMedia(
      <PDPGallery product={pdpProduct('12345', { slug: 'drill-driver' })} isOutOfStock={false} />,
    );
    // In jsdom the frame's rectangle is all zeros until it is replaced below, which is what the
    // first click meets.
    const frame = screen.getByTestId('pdp-gallery-frame');
    // Not laid out yet: nothing happens.
    fireEvent.click(screen.getByTestId('pdp-gallery-share'));
    expect(shareSheet.shared).toEqual([]);
    // Set on this one element, so other elements keep jsdom's rectangle. `x` and `y` come back as
    // the anchor's `left` and `top`.
    frame.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 300, height: 256 });
    fireEvent.click(screen.getByTestId('pdp-gallery-share'));
    await flush();
    expect(shareSheet.shared).toEqual([
      {
        uri: 'https://www.brackenhold.test/drill-driver/p12345',
        anchor: { left: 10, top: 20, width: 300, height: 256 },
      },
    ]);
    // A click on the frame opens the full-screen page, so this shows that the share button's click
    // does not also do that.
    expect(screen.queryByTestId('product-image-page')).toBeNull();
    // The first share went through the sheet, which brings no message; only the `copied` outcome
    // does.
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
    // Without a share sheet the link is copied, and the customer is told.
    shareSheet.outcome = 'copied';
    fireEvent.click(screen.getByTestId('pdp-gallery-share'));
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent('Copied to clipboard');
    // Removes the first gallery, or its share button would still be found by the query after the
    // second render.
    unmount();

    renderMedia(<PDPGallery product={pdpProduct('1', { isFreeGift: true })} isOutOfStock={false} />);
    expect(screen.queryByTestId('pdp-gallery-share')).toBeNull();
    expect(screen.getByTestId('pdp-gallery-zoom')).toBeInTheDocument();
  });

  // The region comes in through the tile services, and both the share glyph and the age icon
  // depend on it.
  it.each([
    ['UK', 'android-share', 'icon_age_restricted.png'],
    ['FR', 'ios-share', 'icon_age_restricted_fr.png'],
  ] as const)('in %s: the %s glyph and the age icon %s', (region, glyph, icon) => {
    const product = pdpProduct('1', {
      otherAttributes: [
        { id: AttributeId.ageCheck, key: 'Age check', value: '18', url: '' },
        { id: AttributeId.repairable, key: 'Repairable', value: 'Yes', url: '' },
      ],
    });
    renderMedia(<PDPGallery product={product} isOutOfStock={false} />, {
      tiles: new FakeTileServices(region),
    });
    expect(screen.getByTestId('pdp-gallery-share').querySelector('svg')).toHaveAttribute('data-glyph', glyph);
    // Only the file name is compared, not the full address. The UK name is not contained in the
    // French one, so a mix-up fails either way.
    expect(screen.getByTestId('pdp-gallery-age-restricted').getAttribute('src')).toContain(icon);
    expect(screen.getByTestId('pdp-gallery-repairable')).toHaveAttribute('title', 'Product is repairable.');
  });

  it('shows the video strip only with the flag on and a video', () => {
    const tiles = new FakeTileServices();
    const product = pdpProduct('1', {
      videos: [
        {
          videoId: 'abcDEF12_-3',
          thumbnail: '',
          title: 'T',
          lang: 'en',
          duration: '',
          source: 'youtube',
          url: '',
        },
      ],
    });
    // Both renders share one `tiles` object and one product, so the flag is the only difference
    // between them.
    const { unmount } = renderMedia(<PDPGallery product={product} isOutOfStock={false} />, { tiles });
    expect(screen.queryByTestId('pdp-video-strip')).toBeNull();
    unmount();
    // The flag is added after the unmount, so the second gallery sees it from its first render.
    tiles.flags.add(FeatureFlag.pdpProductVideos.key);
    renderMedia(<PDPGallery product={product} isOutOfStock={false} />, { tiles });
    expect(screen.getByTestId('pdp-video-strip')).toHaveTextContent('Product videos');
  });
});
