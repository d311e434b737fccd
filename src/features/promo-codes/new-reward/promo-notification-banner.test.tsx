// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { PromoCode } from '../../../model/promos/promo-code';
import { PromoCodeStatus } from '../../../model/promos/promo-code-dto';
import { Navigator, NavigatorView } from '../../../router/navigator';
import { pageRoute } from '../../../router/navigator/route';
import { testImageServices } from '../../product-detail/gallery/media-test-harness';
import { ImageServicesProvider } from '../../../kit/images/image-config';
import { settleOverlays } from '../../../kit/overlays/overlay-test-harness';
import { PromoNotificationBanner } from './promo-notification-banner';

/**
 * The two promotions made from this share an id and differ in code and title, which is enough
 * here: the log uses the titles, and the dots build their keys from code and index.
 */
const promo = (code: string, title: string) =>
  PromoCode.fromDto(
    {
      id: 1,
      title,
      promoCode: code,
      startDate: '2026-01-01T00:00:00',
      endDate: '2099-12-31T23:59:59',
      status: PromoCodeStatus.unread,
      promoShortDesc: '',
    },
    false,
  );

describe('PromoNotificationBanner', () => {
  it('logs the titles, opens the new-reward sheet and turns the banner flag off; the sheet leads to the rewards', async () => {
    // A plain object in the role of the repository: the banner only receives a setter, so the test
    // can read the flag straight from here.
    const promos = { showPromoBanner: true };
    const logged: string[] = [];
    const toRewards = vi.fn();
    const promotions = [promo('A1', 'Ten off'), promo('B2', 'Free delivery')];
    const navigator = new Navigator({
      label: 'root',
      initialRoutes: [
        pageRoute({
          name: 'home',
          // The builder refers to `navigator` while its constructor call is still being written
          // out; this works because the builder runs at rendering, after the constant has been
          // assigned.
          builder: () => (
            <PromoNotificationBanner
              promotions={promotions}
              navigator={navigator}
              analytics={{ logViewPromotions: (name) => (logged.push(name), Promise.resolve()) }}
              setShowPromoBanner={(value) => (promos.showPromoBanner = value)}
              onGoToRewards={toRewards}
            />
          ),
        }),
      ],
    });
    render(
      <SProvider value={sForTests('en')}>
        <ImageServicesProvider value={testImageServices()}>
          <NavigatorView navigator={navigator} />
        </ImageServicesProvider>
      </SProvider>,
    );
    // "Reveal" follows the headline directly because `textContent` joins the two spans without a
    // space.
    expect(screen.getByTestId('promo-notification-banner')).toHaveTextContent(
      "YOU'VE EARNED A NEW REWARD!Reveal",
    );
    // The flag, the log and the new route are checked right after this click without waiting, so
    // the handler must do all three synchronously.
    act(() => fireEvent.click(screen.getByTestId('promo-notification-banner')));
    expect(promos.showPromoBanner).toBe(false);
    expect(logged).toEqual(['Ten off/Free delivery']);
    expect(navigator.currentRoute?.name).toBe('new-reward-bottom-sheet');
    // The sheet's content comes from a dynamic import, which can take longer than the default
    // wait, hence the larger timeout.
    const sheet = await screen.findByTestId('new-reward-bottom-sheet', {}, { timeout: 8000 });
    expect(sheet).toHaveTextContent('YOUR NEW REWARDS!');
    // One dot for each of the two promotions; a single promotion would show no dots at all.
    expect(screen.getByTestId('new-reward-dots').children).toHaveLength(2);
    // Closes the sheet and then calls `onGoToRewards`, which must happen exactly once.
    await act(async () => fireEvent.click(screen.getByTestId('see-all-your-rewards')));
    expect(toRewards).toHaveBeenCalledTimes(1);
    await settleOverlays();
    // Checked only after the overlays have settled: with the sheet gone, the page below is the
    // current route again.
    expect(navigator.currentRoute?.name).toBe('home');
  });
});
