// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { AppAction } from '../../../model/app-action/app-action';
import { BlocProvider } from '../../../utils/bloc';
import { testImageServices } from '../../product-detail/gallery/media-test-harness';
import { ImageServicesProvider } from '../../../kit/images/image-config';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { BhClubSignUpBanners } from './bh-club-sign-up-banners';

/**
 * Backends awaiting disposal; the same array is handed to `buildBackend` on every `show` call.
 */
const built: Backend[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while returning its contents, so a later test does not dispose
  // the same backend twice.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * The index goes into the title, which makes each banner's label distinct and lets a test check
 * the order.
 */
const action = (index: number): AppAction =>
  AppAction.fromJson({ title: `Banner ${index}`, image_url: `https://media.test/${index}.png`, index });

async function show(count: number) {
  const { backend } = await buildBackend({}, built);
  // `AppBloc` and the backend are provided because the banners call `usePerformAction`, which
  // reads both as soon as it renders.
  renderOnNavigator(<BhClubSignUpBanners actions={Array.from({ length: count }, (_, i) => action(i))} />, {
    wrap: (tree) => (
      <BackendProvider backend={backend}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          <ImageServicesProvider value={testImageServices()}>{tree}</ImageServicesProvider>
        </BlocProvider>
      </BackendProvider>
    ),
  });
  await settle();
  // `getByTestId` throws when a banner is missing, so reaching the assertions already proves that
  // indexes 0 to `count - 1` were rendered.
  return Array.from({ length: count }, (_, i) => screen.getByTestId(`bh-club-info-banner-${i}`));
}

describe('BhClubSignUpBanners', () => {
  it('leaves no gap below a single banner', async () => {
    const [only] = await show(1);
    expect(only?.closest('li')).not.toHaveAttribute('data-spaced');
  });

  it('follows each of three banners by a gap, in their order', async () => {
    const banners = await show(3);
    // Labels are compared because the test ids follow position and would look right in any order.
    expect(banners.map((banner) => banner.getAttribute('aria-label'))).toEqual([
      'Banner 0',
      'Banner 1',
      'Banner 2',
    ]);
    // Covers the last banner too, which is spaced like the others.
    for (const banner of banners) expect(banner.closest('li')).toHaveAttribute('data-spaced');
  });
});
