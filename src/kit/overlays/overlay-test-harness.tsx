import { act, render } from '@testing-library/react';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Navigator, NavigatorView, pageRoute } from '../../router/navigator';

/** Tests only: a root navigator on screen with a page holding an opener button. */
export function renderRootNavigator() {
  const navigator = new Navigator({
    initialRoutes: [
      pageRoute({
        name: 'page',
        builder: () => (
          <button type="button" data-testid="opener">
            open
          </button>
        ),
      }),
    ],
    label: 'root',
  });
  const view = render(
    <SProvider value={sForTests('en')}>
      <NavigatorView navigator={navigator} />
    </SProvider>,
  );
  return { ...view, navigator };
}

/** Lets the navigator's view catch up and the overlay's focus hand-back run. */
export const settleOverlays = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
