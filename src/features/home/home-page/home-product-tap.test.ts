/*
 * Runs the two tap handlers against spy loggers and checks which events leave, with which widget
 * id, for given flags, viewed products and metadata. Each test builds its dependencies with
 * `deps`, calls a handler and asserts on the returned spies. The handlers call the loggers before
 * they return, so nothing has to be awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { testProduct } from '../../../backend/services/analytics/test-products';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { ProductsMetaData } from '../../../model/recommendations/recommended-products-response';
import { Language } from '../../../model/region/region';
import { onHomeRecommendationTapped, onTopSellerTapped, type HomeProductTapDeps } from './home-product-tap';

const product = testProduct({ code: '50011', name: 'Mower' });
const bloomreachMeta: ProductsMetaData = {
  kind: 'bloomreach',
  id: 'w',
  type: 'item',
  name: '',
  rid: 'rid-1',
  description: '',
};

/**
 * Each call makes new spies, so one test can hold a flag-on and a flag-off set side by side
 * without mixing their call counts. The flags and viewed codes are fixed for the life of the set.
 */
function deps(flags: readonly FeatureFlag[], recentlyViewed: readonly string[] = []) {
  const analytics = {
    logTopItemTapped: vi.fn(() => Promise.resolve()),
    logRecommendedItemTapped: vi.fn(() => Promise.resolve()),
    logMonetateProductViewed: vi.fn(() => Promise.resolve()),
  };
  const pixel = { logWidgetClickEvent: vi.fn() };
  const d: HomeProductTapDeps = {
    analytics,
    pixel,
    isFeatureFlagEnabled: (flag) => flags.includes(flag),
    widgets: () => ({
      topSellersId: 'top',
      recommendedHomeId: 'home',
      fallbackRecommendedHomeId: 'home-fallback',
    }),
    recentlyViewed: () => recentlyViewed,
    session: { referralRoutePathName: 'home-page' },
    language: () => Language.english,
  };
  return { d, analytics, pixel };
}

describe('home product taps', () => {
  // The viewed list only matters with the flag on: `['1']` has length 1, which gives 'home', and
  // `[]` gives 'home-fallback'. The third row has a viewed product too, yet expects undefined
  // because the widget ids are not read with the flag off.
  it.each<[string, readonly FeatureFlag[], readonly string[], string | undefined]>([
    ['viewed products, Bloomreach on', [FeatureFlag.recommendationsBloomreach], ['1'], 'home'],
    ['nothing viewed, Bloomreach on', [FeatureFlag.recommendationsBloomreach], [], 'home-fallback'],
    ['Bloomreach off', [], ['1'], undefined],
  ])('a home recommendation with %s logs widget %s', (_name, flags, recent, widget) => {
    const { d, analytics } = deps(flags, recent);
    onHomeRecommendationTapped(d, product, undefined);
    expect(analytics.logRecommendedItemTapped).toHaveBeenCalledWith('50011', 'homepage-recommended', widget);
  });

  it('sends the widget click with the product path, the referral route and the homepage type', () => {
    // No viewed codes are passed, so the click must carry the fallback widget, the same id the
    // tapped-item event gets.
    const { d, pixel } = deps([FeatureFlag.recommendationsBloomreach]);
    onHomeRecommendationTapped(d, product, bloomreachMeta);
    expect(pixel.logWidgetClickEvent).toHaveBeenCalledWith(
      'product-50011/50011',
      'home-page',
      'homepage',
      '50011',
      'rid-1',
      'home-fallback',
      expect.stringContaining('Mower'),
      'item',
    );
  });

  it('records the Monetate token of the tapped product only', () => {
    const { d, analytics } = deps([FeatureFlag.recommendationsMonetate]);
    const meta: ProductsMetaData = {
      kind: 'monetate',
      components: [
        { productId: '1', recToken: 'other' },
        { productId: '50011', recToken: 'tok' },
      ],
    };
    // The first tap matches the second component and logs 'tok'. The second tap, code '9', matches
    // no component and must log nothing, so the full call list holds one entry.
    onHomeRecommendationTapped(d, product, meta);
    onHomeRecommendationTapped(d, testProduct({ code: '9' }), meta);
    expect(analytics.logMonetateProductViewed.mock.calls).toEqual([['tok']]);
  });

  it('a top seller logs the top-sellers widget and the click only with Bloomreach', () => {
    const on = deps([FeatureFlag.recommendationsBloomreach]);
    onTopSellerTapped(on.d, product, bloomreachMeta);
    expect(on.analytics.logTopItemTapped).toHaveBeenCalledWith('50011', 'top');
    expect(on.pixel.logWidgetClickEvent).toHaveBeenCalledTimes(1);
    // The metadata is still of the Bloomreach kind here, so the flag alone must hold back both the
    // widget id and the click.
    const off = deps([]);
    onTopSellerTapped(off.d, product, bloomreachMeta);
    expect(off.analytics.logTopItemTapped).toHaveBeenCalledWith('50011', undefined);
    expect(off.pixel.logWidgetClickEvent).not.toHaveBeenCalled();
  });
});
