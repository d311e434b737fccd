// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ProductVideo } from '../../../model/product/product-video';
import { YoutubePlayerState } from '../../../platform/video/youtube-player';
import {
  createMediaServices,
  renderMedia,
  testImageServices,
  testVideo,
} from '../gallery/media-test-harness';
import { ImageHttpError } from '../../../kit/images/image-file-cache';
import { pdpProduct } from '../testing/pdp-fakes';
import { ProductVideoStrip } from './product-video-strip';
import { VideoEventReporter } from './video-event-reporter';

/** A visibility observer the test drives: `show(ratio)` reports the watched entry. */
class TestIntersectionObserver {
  /**
   * Holds the observer built last, overwritten by the constructor. Mounting the strip builds one,
   * so a test reads this after rendering; nothing resets it between tests.
   */
  static latest: TestIntersectionObserver | undefined;
  private readonly _targets: Element[] = [];

  constructor(private readonly _callback: IntersectionObserverCallback) {
    TestIntersectionObserver.latest = this;
  }

  /**
   * Targets pile up until `disconnect` empties the list, so a `show` after unmounting hands the
   * callback no entries and reports nothing.
   */
  observe(target: Element) {
    this._targets.push(target);
  }

  disconnect() {
    this._targets.length = 0;
  }

  show(ratio: number) {
    // Only the target and the two values that the strip's visibility hook reads are filled in,
    // hence the cast. A ratio of 0 counts as not intersecting.
    const entries = this._targets.map(
      (target) =>
        ({ target, intersectionRatio: ratio, isIntersecting: ratio > 0 }) as IntersectionObserverEntry,
    );
    this._callback(entries, this as unknown as IntersectionObserver);
  }
}

// The stub has to be in place before rendering: the strip looks for the global when it mounts and
// observes nothing if there is none.
beforeEach(() => vi.stubGlobal('IntersectionObserver', TestIntersectionObserver));
afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function renderStrip(videos: readonly ProductVideo[], isOutOfStock = false, images = testImageServices()) {
  const services = createMediaServices();
  // The reporter writes to the same analytics object that the rendered services carry, so the
  // events can be read from the result of `renderStrip`.
  const reporter = new VideoEventReporter(services.analytics);
  const product = pdpProduct('10021', { videos });
  return renderMedia(
    <ProductVideoStrip product={product} isOutOfStock={isOutOfStock} reporter={reporter} />,
    {
      services,
      images,
    },
  );
}

describe('ProductVideoStrip', () => {
  it('shows only the first video and reports its box each time it becomes fully visible', () => {
    const { analytics } = renderStrip(
      [testVideo(), testVideo({ videoId: 'second00000' }), testVideo({ videoId: 'third000000' })],
      true,
    );
    expect(screen.getAllByTestId('product-video-thumbnail')).toHaveLength(1);
    expect(screen.getByTestId('product-video-abcDEF12_-3-visibility-detector')).toBeInTheDocument();
    const observer = TestIntersectionObserver.latest;
    // Traced: 0.5 is not full, the first 1 reports, the second 1 is still full and stays silent,
    // 0.3 clears the state, and the last 1 reports again. That makes two events.
    act(() => {
      observer?.show(0.5);
      observer?.show(1);
      observer?.show(1);
      observer?.show(0.3);
      observer?.show(1);
    });
    expect(analytics.events.map((event) => event[0])).toEqual([
      'videoly_box_shown_outOfStock',
      'videoly_box_shown_outOfStock',
    ]);
  });

  it('a tap reports the click, opens the player for the id and reports its progress until closed', async () => {
    // With the id empty, the one to play comes from the "v" parameter of the address.
    const { analytics, videoPlayer, routeNames, navigator } = renderStrip([
      testVideo({ videoId: '', url: 'https://www.youtube.com/watch?v=Zx9-_abcdef' }),
    ]);
    fireEvent.click(screen.getByTestId('product-video-thumbnail'));
    await settle();
    expect(analytics.events).toEqual([
      ['videoly_start', 'Drill in use'],
      ['product_video', '10021'],
    ]);
    expect(routeNames()).toEqual(['product-detail-page', 'youtube-player-dialog']);
    const player = videoPlayer.controllers[0];
    expect(player?.loadedUrl).toBe('https://www.youtube.com/v/Zx9-_abcdef');

    // Narrows the type for the lines below; an absent player has already failed the expectation on
    // `loadedUrl`.
    if (player === undefined) return;
    // 50 of 200 seconds is 25 %, one of the shares that are reported.
    player.length = 200;
    player.time = 50;
    await act(async () => {
      // The wait inside `act` lets the progress event go out before the ended state is reported,
      // as the expected order needs.
      player.report({ playerState: YoutubePlayerState.unStarted });
      player.report({ playerState: YoutubePlayerState.playing });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await act(async () => {
      player.report({ playerState: YoutubePlayerState.ended });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The first two events are those of the tap, checked above.
    expect(analytics.events.slice(2)).toEqual([
      ['videoly_progress', 50, 25],
      ['videoly_complete', 'Drill in use'],
    ]);
    act(() => void navigator.pop());
    await settle();
    expect(routeNames()).toEqual(['product-detail-page']);
  });

  it.each([
    ['an id that is not a video platform id', testVideo({ videoId: 'bh-torvane-combi-01' })],
    ['no id at all', testVideo({ videoId: '', url: 'https://videos.example/clip.mp4' })],
  ])('opens nothing for %s, but still reports the tap', async (_, video) => {
    // The click is reported before the id is checked, so it is sent even though no route is
    // pushed. Filtering by name leaves out the provider's own start event.
    const { analytics, routeNames, videoPlayer } = renderStrip([video]);
    fireEvent.click(screen.getByTestId('product-video-thumbnail'));
    await settle();
    expect(routeNames()).toEqual(['product-detail-page']);
    expect(videoPlayer.controllers).toEqual([]);
    expect(analytics.named('product_video')).toEqual([['product_video', '10021']]);
  });

  it('shows the packaged placeholder with the play badge when the thumbnail fails', async () => {
    const images = testImageServices();
    // Only the file lookup is replaced, so the failure comes from loading the thumbnail and the
    // rest of the image services work as before.
    const failing = {
      ...images,
      fileCache: { ...images.fileCache, getSingleFile: () => Promise.reject(new ImageHttpError(404)) },
    };
    const { container } = renderStrip([testVideo()], false, failing);
    await settle();
    await settle();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('assets/thumbnail/thumbnail.png');
    expect(screen.getByTestId('video-play-badge')).toBeInTheDocument();
  });
});
