// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { Navigator, NavigatorView, pageRoute } from '../../router/navigator';
import { ChromeServicesProvider } from '../top-bar/chrome-services';
import { AppModalLayout, MinimalAppModalLayout } from './app-modal-layout';

// Unmounts what a case rendered. The queries search the whole document body, so a card left by an
// earlier case would give getByText two matches and make it throw.
afterEach(cleanup);

describe('the modal layouts’ seasonal snow', () => {
  it.each([
    ['AppModalLayout', true],
    ['AppModalLayout', false],
    ['MinimalAppModalLayout', true],
    ['MinimalAppModalLayout', false],
  ] as const)('%s with "christmas_splash_snow" %s', (layout, on) => {
    const features = {
      // Answers true for this one flag only, so a layout that asked for a different flag would
      // fail the "on" cases.
      isFeatureFlagEnabled: (flag: FeatureFlag) => on && flag === FeatureFlag.christmasSplashSnow,
    };
    const navigator = new Navigator({
      initialRoutes: [
        pageRoute({
          name: 'modal',
          builder: () =>
            layout === 'AppModalLayout' ? (
              <AppModalLayout>
                <p>card</p>
              </AppModalLayout>
            ) : (
              <MinimalAppModalLayout showTopBar={false}>
                <p>card</p>
              </MinimalAppModalLayout>
            ),
        }),
      ],
    });
    const { container, getByText } = render(
      <SProvider value={sForTests('en')}>
        <ChromeServicesProvider value={{ features }}>
          <NavigatorView navigator={navigator} />
        </ChromeServicesProvider>
      </SProvider>,
    );
    // Proves the page itself was drawn; without it, the "off" cases would also pass on an empty
    // screen, which holds no canvas either.
    expect(getByText('card')).toBeTruthy();
    // An exact count, so a second snow canvas fails as well as a missing one.
    expect(container.querySelectorAll('canvas')).toHaveLength(on ? 1 : 0);
  });
});
