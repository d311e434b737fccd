// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Region } from '../../model/region/region';
import { captureLogs, settle } from '../markdown/content-test-harness';
import { CachedNetworkImage } from './cached-network-image';
import { ImageServicesProvider, type ImageHosts, type ImageServices } from './image-config';
import { ImageHttpError, type CachedImageFile, type ImageFileCache } from './image-file-cache';
import { ProductThumbnailInk } from './product-thumbnail-ink';

/**
 * A file cache in memory. A download succeeds with `blob:` plus the address and is held from then
 * on, so a later `peek` finds it; while `failWith` is set, downloads are rejected and nothing is
 * held.
 */
class FakeFileCache implements ImageFileCache {
  readonly held = new Map<string, CachedImageFile>();
  /**
   * Downloads only, in order: `peek` leaves no trace here, so an empty list means that no file was
   * requested.
   */
  readonly asked: string[] = [];
  failWith: Error | undefined;

  peek(url: string): CachedImageFile | undefined {
    return this.held.get(url);
  }

  getSingleFile(url: string): Promise<CachedImageFile> {
    this.asked.push(url);
    if (this.failWith !== undefined) return Promise.reject(this.failWith);
    const file = { src: `blob:${url}` };
    this.held.set(url, file);
    return Promise.resolve(file);
  }
}

/**
 * The region is fixed to UK in `renderWith`, so the CDN addresses expected below begin with the UK
 * origin. The origins differ by region, so a mix-up would show.
 */
const hosts: ImageHosts = {
  cdnOrigins: {
    UK: 'https://media.brackenhold.test',
    BE: 'https://media-be.test',
    NL: 'https://media-nl.test',
    FR: 'https://media-fr.test',
  },
  brandImageBases: {
    UK: 'https://b.test/',
    BE: 'https://b.test/',
    NL: 'https://b.test/',
    FR: 'https://b.test/',
  },
  staticAssetBase: 'https://static.test/',
  staticMapsOrigin: 'https://maps.test',
};

/**
 * Each call gets a fresh cache unless one is passed in, and hands it back with the render result.
 * Pass the same one to let two renders share their downloads, or to fill it beforehand.
 */
function renderWith(ui: ReactNode, cache = new FakeFileCache()) {
  const services: ImageServices = {
    region: Region.UK,
    hosts,
    fileCache: cache,
    websiteUrl: 'https://www.brackenhold.test/',
    googleApiKey: 'k',
    userAgent: 'ua',
  };
  return { ...render(<ImageServicesProvider value={services}>{ui}</ImageServicesProvider>), cache };
}

describe('CachedNetworkImage', () => {
  // The empty address is settled before anything else: memory is not looked up, and the effect
  // returns before it sets a timer.
  it('shows an empty box of the background colour for an empty address, and loads nothing', () => {
    const { cache } = renderWith(
      <CachedNetworkImage url="" width={40} height={40} backgroundColor="red" testId="image" />,
    );
    expect(screen.getByTestId('image')).toHaveAttribute('data-state', 'empty');
    expect(screen.getByTestId('image')).toHaveStyle({ background: 'red' });
    expect(cache.asked).toEqual([]);
  });

  it('shows the placeholder until the first frame, then fades the picture in', async () => {
    renderWith(
      <CachedNetworkImage url="https://x.test/a.png" placeholder={() => <span>wait</span>} testId="image" />,
    );
    expect(screen.getByText('wait')).toBeInTheDocument();
    await settle();
    // Without `alt` the picture is decorative, which gives it the role `presentation` and not
    // `img`.
    const picture = screen.getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'blob:https://x.test/a.png');
    // Having the file is not enough to drop the placeholder: it goes with the picture's `load`
    // event, which the test has to fire itself.
    expect(screen.getByText('wait')).toBeInTheDocument();
    fireEvent.load(picture);
    expect(screen.queryByText('wait')).not.toBeInTheDocument();
    expect(picture.className).toMatch(/fading/);
    expect(screen.getByTestId('image')).toHaveAttribute('data-state', 'loaded');
  });

  it('starts the download after the task that drew the box, and not for a box removed before', async () => {
    const { cache, unmount } = renderWith(<CachedNetworkImage url="https://x.test/a.png" />);
    renderWith(<CachedNetworkImage url="https://x.test/b.png" />, cache);
    // Rendering has run the effects, but each download waits in a zero-delay timer. Unmounting the
    // first box clears its timer, so only b.png is requested from the shared cache.
    expect(cache.asked).toEqual([]);
    unmount();
    await settle();
    expect(cache.asked).toEqual(['https://x.test/b.png']);
  });

  it('shows a picture already in memory at once, without placeholder or fade', () => {
    const cache = new FakeFileCache();
    cache.held.set('https://x.test/a.png', { src: 'blob:held' });
    renderWith(
      <CachedNetworkImage url="https://x.test/a.png" placeholder={() => <span>wait</span>} />,
      cache,
    );
    // No settling first: the cache is looked up during the first render, so the picture must be
    // there at once.
    expect(screen.queryByText('wait')).not.toBeInTheDocument();
    const picture = screen.getByRole('presentation');
    expect(picture).toHaveAttribute('src', 'blob:held');
    expect(picture.className).not.toMatch(/fading/);
    expect(cache.asked).toEqual([]);
  });

  it('shows the error widget when loading fails, and when the file cannot be drawn', async () => {
    const cache = new FakeFileCache();
    // A 404 is not retried, so the failure arrives without the one-second wait that a 503 would
    // bring.
    cache.failWith = new ImageHttpError(404);
    renderWith(
      <CachedNetworkImage url="https://x.test/gone.png" errorWidget={<span>no picture</span>} />,
      cache,
    );
    await settle();
    expect(screen.getByText('no picture')).toBeInTheDocument();

    renderWith(<CachedNetworkImage url="https://x.test/broken.png" errorWidget={<span>broken</span>} />);
    await settle();
    // The box rendered before is still in the document, but it has failed and holds no picture, so
    // this role matches just one element. The download itself succeeded here; it is drawing the
    // file that fails.
    fireEvent.error(screen.getByRole('presentation'));
    expect(screen.getByText('broken')).toBeInTheDocument();
  });
});

describe('CachedNetworkImage loaded by the browser', () => {
  it('lets the browser load the address lazily, then fades it in; the file cache is not asked', () => {
    const { cache } = renderWith(
      <CachedNetworkImage url="https://x.test/a.png" browserLoad alt="Drill" testId="image" />,
    );
    const picture = screen.getByRole('img', { name: 'Drill' });
    expect(picture).toHaveAttribute('src', 'https://x.test/a.png');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');
    // A picture left to the browser counts as decoding, not loading, until its `load` event.
    expect(screen.getByTestId('image')).toHaveAttribute('data-state', 'decoding');
    fireEvent.load(picture);
    expect(picture.className).toMatch(/fading/);
    expect(picture.className).toMatch(/shown/);
    expect(screen.getByTestId('image')).toHaveAttribute('data-state', 'loaded');
    expect(cache.asked).toEqual([]);
  });

  it('shows a picture the browser holds already at once, without a fade', () => {
    // Both getters are needed: a broken picture is `complete` as well, but with a natural width of
    // 0. The layout effect reads them after the commit and marks the picture as shown, with no
    // `load` event fired.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(120);
    renderWith(<CachedNetworkImage url="https://x.test/a.png" browserLoad testId="image" />);
    expect(screen.getByRole('presentation').className).not.toMatch(/fading/);
    expect(screen.getByTestId('image')).toHaveAttribute('data-state', 'loaded');
    // The getters sit on the prototype, so left in place they would make the pictures of later
    // tests look loaded.
    complete.mockRestore();
    width.mockRestore();
  });

  it('after a failed browser load, loads through the file cache with its rules', async () => {
    const { cache } = renderWith(
      <CachedNetworkImage url="https://x.test/a.png" browserLoad errorWidget={<span>no picture</span>} />,
    );
    // The error moves the box from the browser's load to the loading state, which starts the file
    // cache's download. The picture then returns with the `blob:` source.
    fireEvent.error(screen.getByRole('presentation'));
    await settle();
    expect(cache.asked).toEqual(['https://x.test/a.png']);
    expect(screen.getByRole('presentation')).toHaveAttribute('src', 'blob:https://x.test/a.png');

    const failing = new FakeFileCache();
    failing.failWith = new ImageHttpError(404);
    renderWith(
      <CachedNetworkImage url="https://x.test/gone.png" browserLoad errorWidget={<span>gone</span>} />,
      failing,
    );
    // The first render's picture is still in the document, so the last one is the picture under
    // test. The fallback only satisfies the type of `at`.
    fireEvent.error(screen.getAllByRole('presentation').at(-1) ?? document.body);
    await settle();
    expect(screen.getByText('gone')).toBeInTheDocument();
    // Asked just once, as a 404 ends the sequence at its first attempt.
    expect(failing.asked).toEqual(['https://x.test/gone.png']);
  });
});

describe('ProductThumbnailInk', () => {
  it('asks the CDN for the bucket of the larger given side, and loads nothing from a host outside the image hosts', async () => {
    // The bucket depends on the pixel ratio, so it is pinned here. The larger side decides: 100 ×
    // 3 = 300 pixels, not 40 × 3 = 120.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
    const logs = captureLogs();
    const { cache } = renderWith(
      <>
        <ProductThumbnailInk url="drill.jpg" width={100} height={40} />
        <ProductThumbnailInk url="https://supplier.test/saw.jpg" width={100} />
        <ProductThumbnailInk url="https://media.brackenhold.test.supplier.test/saw.jpg" width={100} />
        <ProductThumbnailInk url="drill.jpg" width={100} disableCdn />
      </>,
    );
    await settle();
    logs.stop();
    // 100 px at ratio 3 are 300 pixels: bucket 388.
    expect(cache.asked).toEqual([
      'https://media.brackenhold.test/images/141020-UK/388/drill.jpg',
      'drill.jpg',
    ]);
    // One for each of the two supplier addresses, matching the two log records. With `disableCdn`
    // the address is requested just as given.
    expect(screen.getAllByTestId('image-error-widget')).toHaveLength(2);
    expect(logs.records.map((record) => record.message)).toEqual([
      'product-thumbnail-failed',
      'product-thumbnail-failed',
    ]);
  });

  it('takes the room of a picture without a given size from the resize observer, not from the commit', async () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(1);
    // Serves as the box's width and counts how often it is read.
    const reads = vi.fn(() => 120);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(reads);
    const observers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe() {
          // Reports are collected and not sent, so the test chooses the moment of the first
          // measurement.
          observers.push(() => this.report());
        }
        disconnect() {}
      },
    );
    try {
      const { cache } = renderWith(<ProductThumbnailInk url="drill.jpg" testId="thumb" />);
      // Nothing laid out to read it during the commit: the box waits, empty, for the observer.
      expect(reads).not.toHaveBeenCalled();
      expect(screen.getByTestId('thumb')).toBeEmptyDOMElement();
      // The report carries no entries, so the width comes from the mocked `clientWidth`: 120 px at
      // ratio 1 leads to bucket 160. `act` applies the state change before the test goes on.
      act(() => observers.forEach((report) => report()));
      await settle();
      expect(cache.asked).toEqual(['https://media.brackenhold.test/images/141020-UK/160/drill.jpg']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub observer and the 120 px
      // width to the tests after it.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('logs an address it cannot build and shows the grey box', () => {
    const logs = captureLogs();
    // The address is on the CDN's host but ends at the folder, with no file name to build from.
    // The box and the log record are expected without settling, as no download comes first.
    const { cache } = renderWith(
      <ProductThumbnailInk url="https://media.brackenhold.test/images/" width={50} />,
    );
    logs.stop();
    expect(screen.getByTestId('image-error-widget')).toBeInTheDocument();
    expect(logs.records.map((record) => record.message)).toEqual(['product-thumbnail-failed']);
    expect(cache.asked).toEqual([]);
  });
});
