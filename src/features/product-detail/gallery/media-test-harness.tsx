/*
 * Supplies fakes for the product media parts and renders them on a real root navigator, so tests
 * can follow page changes as well as service calls. `createMediaServices` builds the recorders,
 * `renderMedia` places them under the providers, and its result returns the same instances for the
 * assertions. Analytics calls end up as tuples in one shared list, in call order. Region-dependent
 * defaults follow the tile services, so passing tiles for another region also switches the
 * pictures and links.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import type { ProductVideo } from '../../../model/product/product-video';
import type { VideolyEventBaseParams } from '../../../backend/services/analytics/videoly-analytics';
import { FakeLinkShareSheet } from '../../../platform/share/fake-link-share-sheet';
import { FakeYoutubePlayerPlatform } from '../../../platform/video/fake-youtube-player';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { ProductTileServicesProvider } from '../../product-tiles/product-tile-services';
import { FakeTileServices } from '../../product-tiles/testing/tile-fixtures';
import { ImageServicesProvider, type ImageServices } from '../../../kit/images/image-config';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { SnackbarMessengerProvider } from '../../../kit/messages/snackbar-host';
import { createTestLinkServices } from '../../../kit/markdown/content-test-harness';
import { VideoPlayerPlatformProvider } from '../../../kit/video/video-player-services';
import {
  ProductMediaServicesProvider,
  type ProductMediaAnalytics,
  type ProductMediaServices,
} from './product-media-services';

// Tests only: the product page's media and promotion parts on a root navigator, with recording
// stand-ins for analytics, sharing, pictures and the video player.

export type RecordedMediaEvent = readonly [name: string, ...args: unknown[]];

/** Records every call in `events`; `fail` makes every call reject. */
export class FakeMediaAnalytics implements ProductMediaAnalytics {
  readonly events: RecordedMediaEvent[] = [];
  /**
   * Read at each call, so a test can switch it on halfway through.
   */
  fail = false;

  private _record(...event: RecordedMediaEvent): Promise<void> {
    // Pushed before the outcome is chosen, so a rejected call is still found in `events`.
    this.events.push(event);
    return this.fail ? Promise.reject(new Error('analytics down')) : Promise.resolve();
  }

  logProductImageView(imageIndex: number, imageName: string, productCode: string, totalImages: number) {
    return this._record('product_image_viewed', imageIndex, imageName, productCode, totalImages);
  }

  /**
   * Each entry keeps only part of its arguments: most store the video title, while progress stores
   * time and percentage instead. For a shown box, the stock state is visible only in the event
   * name.
   */
  readonly videoly = {
    videoBoxShown: (base: VideolyEventBaseParams, isOutOfStock: boolean) =>
      this._record(isOutOfStock ? 'videoly_box_shown_outOfStock' : 'videoly_box_shown', base.videoTitle),
    videoStart: (base: VideolyEventBaseParams) => this._record('videoly_start', base.videoTitle),
    videoProgress: (base: VideolyEventBaseParams, currentTime: number, percent: number) =>
      this._record('videoly_progress', currentTime, percent),
    videoCompleted: (base: VideolyEventBaseParams) => this._record('videoly_complete', base.videoTitle),
    logProductVideoClicked: (productCode: string) => this._record('product_video', productCode),
  };

  /**
   * Returns a new array in call order, so one taken earlier does not grow with later events.
   */
  named(name: string): RecordedMediaEvent[] {
    return this.events.filter((event) => event[0] === name);
  }
}

export const testWebsite = 'https://www.brackenhold.test/';

export function createMediaServices() {
  const analytics = new FakeMediaAnalytics();
  const shareSheet = new FakeLinkShareSheet();
  const videoPlayer = new FakeYoutubePlayerPlatform();
  // `media` holds the very objects returned beside it, so what a component logs or shares can be
  // read from `analytics` and `shareSheet`. The video player is kept apart because it has a
  // provider of its own.
  const media: ProductMediaServices = { analytics, shareSheet, websiteUrl: testWebsite };
  return { media, analytics, shareSheet, videoPlayer };
}

/** Pictures "load" at once from their own address. */
export function testImageServices(region: ImageServices['region'] = 'UK'): ImageServices {
  // One origin serves all regions, so a picture's host does not tell them apart.
  const origin = 'https://media.brackenhold.test';
  return {
    region,
    hosts: {
      cdnOrigins: { UK: origin, BE: origin, NL: origin, FR: origin },
      brandImageBases: {
        UK: `${origin}/content/`,
        BE: `${origin}/content/`,
        NL: `${origin}/content/`,
        FR: `${origin}/content/`,
      },
      staticAssetBase: `${origin}/`,
      staticMapsOrigin: origin,
    },
    fileCache: {
      // Resolves to the requested address itself, with no download. As `peek` finds nothing, there
      // is no cached picture to use straight away, and the source arrives only after a promise
      // settles.
      getSingleFile: (url) => Promise.resolve({ src: url }),
      peek: () => undefined,
    },
    websiteUrl: testWebsite,
    googleApiKey: 'test-key',
    userAgent: 'test',
  };
}

/** Renders `ui` as the first page of a root navigator under every service the parts read. */
export function renderMedia(
  ui: ReactNode,
  {
    tiles = new FakeTileServices(),
    services = createMediaServices(),
    images = testImageServices(tiles.region),
  }: {
    /**
     * `tiles` has to come before `images` in the parameter pattern, since the default pictures
     * read `tiles.region` and defaults are evaluated left to right.
     */
    tiles?: FakeTileServices;
    services?: ReturnType<typeof createMediaServices>;
    images?: ImageServices;
  } = {},
) {
  // The builder returns the same `ui` element each time, so changing props needs a component with
  // state inside `ui`, or a new render.
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'product-detail-page', builder: () => ui })],
    label: 'root',
  });
  const view = render(
    <SProvider value={sForTests('en')}>
      <ContentLinkServicesProvider value={createTestLinkServices(tiles.region)}>
        <ProductTileServicesProvider value={tiles}>
          <ImageServicesProvider value={images}>
            <VideoPlayerPlatformProvider value={services.videoPlayer}>
              <ProductMediaServicesProvider value={services.media}>
                <SnackbarMessengerProvider>
                  <NavigatorView navigator={navigator} />
                </SnackbarMessengerProvider>
              </ProductMediaServicesProvider>
            </VideoPlayerPlatformProvider>
          </ImageServicesProvider>
        </ProductTileServicesProvider>
      </ContentLinkServicesProvider>
    </SProvider>,
  );
  // Spreading `services` puts `analytics`, `shareSheet` and `videoPlayer` directly on the result,
  // next to the Testing Library queries.
  return {
    ...view,
    ...services,
    tiles,
    navigator,
    // Reads the navigator at the time of the call, bottom page first, so call it again after each
    // push or pop.
    routeNames: () => navigator.routes.map((route) => route.name),
  };
}

export function testVideo(changes: Partial<ProductVideo> = {}): ProductVideo {
  // `changes` is spread last and wins over the defaults. Fields are independent: a new `videoId`
  // leaves `url` with the default id.
  return {
    videoId: 'abcDEF12_-3',
    thumbnail: 'https://media.brackenhold.test/thumb.jpg',
    title: 'Drill in use',
    lang: 'en',
    duration: '3:20',
    source: 'videoly',
    url: 'https://www.youtube.com/watch?v=abcDEF12_-3',
    ...changes,
  };
}
