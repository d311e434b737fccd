// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppAction } from '../../../model/app-action/app-action';
import { FakeMerchandisingServices, MerchandisingHarness } from '../testing/fake-merchandising-services';
import { bannerHeight, MarketingCarousel, promoIndexOfPage } from './marketing-carousel';
import type { CarouselClock } from './marketing-carousel-pager';

/**
 * The title also becomes the accessible name of the banner's tap button, which is how the tests
 * find it.
 */
const promo = (title: string, imageUrl = `https://img.test/${title}.png`): AppAction => ({
  ...AppAction.empty,
  title,
  imageUrl,
  action: 'query',
  destination: title,
});

/**
 * Never runs a callback, so no banner turns by itself in these tests. A restart adds one to both
 * counts, so started minus cleared gives the number of timers still running.
 */
class CountingClock implements CarouselClock {
  started = 0;
  cleared = 0;
  setInterval(): unknown {
    this.started += 1;
    return this.started;
  }
  clearInterval(): void {
    this.cleared += 1;
  }
}

/**
 * Default arguments are evaluated per call, so each test gets its own services and clock unless it
 * passes them.
 */
function show(
  promos: readonly AppAction[],
  services = new FakeMerchandisingServices(),
  clock = new CountingClock(),
) {
  const pressed: string[] = [];
  render(
    <MerchandisingHarness services={services}>
      <MarketingCarousel
        promos={promos}
        onPressed={(p) => pressed.push(p.title)}
        padding={{ left: 24, right: 24 }}
        clock={clock}
      />
    </MerchandisingHarness>,
  );
  return { pressed, clock };
}

describe('MarketingCarousel', () => {
  it('is 390 wide pages of (390 − 48) × 205/360 with 24 at each side', () => {
    // The side padding takes 48 of the 390, leaving 342, and 342 × 205 / 360 = 194.75.
    expect(bannerHeight(390, { left: 24, right: 24 })).toBeCloseTo(342 * (205 / 360), 10);
  });

  // The remainder in JavaScript keeps the sign of the left side, hence the negative case: -1 % 3
  // is -1, adding 3 gives 2, and 2 % 3 stays 2.
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [-1, 2],
  ])('page %i shows banner %i of three', (page, index) => {
    expect(promoIndexOfPage(page, 3)).toBe(index);
  });

  it('one banner: no pages, no dots, no timer; a tap runs on pressed with it', async () => {
    const { pressed, clock } = show([promo('Only')]);
    expect(screen.queryByTestId('app-page-indicator')).toBeNull();
    expect(screen.queryByTestId('marketing-carousel-pages')).toBeNull();
    // A single banner is drawn without a pager, so the clock is never touched.
    expect(clock.started).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Only' }));
    expect(pressed).toEqual(['Only']);
  });

  it('three banners: endless pages, one dot each, one timer that ends with the carousel', async () => {
    const clock = new CountingClock();
    const pressed: string[] = [];
    const { unmount } = render(
      <MerchandisingHarness services={new FakeMerchandisingServices()}>
        <MarketingCarousel
          promos={[promo('A'), promo('B'), promo('C')]}
          onPressed={(p) => pressed.push(p.title)}
          padding={{}}
          clock={clock}
        />
      </MerchandisingHarness>,
    );
    expect(screen.getByTestId('app-page-indicator').children).toHaveLength(3);
    // Read afresh at each call, because the set of built pages grows between the two checks.
    const pages = () =>
      [...screen.getByTestId('marketing-carousel-pages').querySelectorAll('[data-page]')].map((page) =>
        page.getAttribute('data-page'),
      );
    // The first frame builds the page shown; then pages 0 to 4 (page 3 shows the first banner
    // again); the rest are spacers.
    expect(pages()).toEqual(['0']);
    // Waits for an animation frame and then for a task after it, inside act, so that the state
    // updates made in that frame are rendered before the next check.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(pages()).toEqual(['0', '1', '2', '3', '4']);
    // The test id comes from the banner's index and not from the page, so pages 0 and 3 share it.
    expect(screen.getAllByTestId('marketing-carousel-banner-0')).toHaveLength(2);
    expect(clock.started - clock.cleared).toBe(1);
    unmount();
    // Unmounting disposes the pager, which clears its interval.
    expect(clock.started - clock.cleared).toBe(0);
  });

  it('no banners: nothing, and no timer', () => {
    const { clock } = show([]);
    expect(screen.queryByTestId('marketing-carousel')).toBeNull();
    // An empty list returns before the component that makes the pager is rendered.
    expect(clock.started).toBe(0);
  });

  it('a broken picture shows nothing outside preview and the notice with its title in preview', async () => {
    // Made here and not left to the default, because the test switches preview mode on it later.
    const services = new FakeMerchandisingServices();
    show([promo('Spring sale', 'https://img.test/missing.png')], services);
    // The picture fails asynchronously, so the placeholder has to be waited for.
    expect(await screen.findByTestId('promo-image-error-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('promo-image-error')).toBeNull();
    // The placeholder follows the preview stream, so the banner that has already failed changes
    // from empty to the notice without being mounted again.
    act(() => services.preview.next(true));
    expect((await screen.findByTestId('promo-image-error')).textContent).toBe(
      "Failed to load banner 'Spring sale'.\nPlease check the image URL.",
    );
    // The tap area stays.
    expect(screen.getByRole('button', { name: 'Spring sale' })).toBeInTheDocument();
  });
});
