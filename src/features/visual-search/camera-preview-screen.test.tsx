// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CameraCapabilities } from '../../platform/camera/camera-controller';
import type { CameraDescription } from '../../platform/camera/camera-devices';
import { renderOnNavigator } from '../../kit/markdown/content-test-harness';
import { CameraPreviewScreen } from './camera-preview-screen';
import { fakeVisualSearchServices } from './testing/fake-visual-search-services';
import { VisualSearchServicesProvider } from './visual-search-services';
import { ListingRoutesProvider } from '../product-listing';
import { ProductListingPage } from '../product-listing/product-listing-routes';

/**
 * Renders the screen over fake services and returns the navigator helpers, the services and the
 * list of texts handed over. With `asFirstPage` false nothing is drawn first, so a test can push
 * the camera route itself and watch it leave the stack again.
 */
function show(cameras: readonly CameraDescription[], capabilities?: CameraCapabilities, asFirstPage = true) {
  const services = fakeVisualSearchServices({
    cameras,
    configure: (controller) => {
      // Without `capabilities` the fake controller keeps the ones it was built with.
      if (capabilities !== undefined) controller.capabilities = capabilities;
    },
  });
  const searches: string[] = [];
  const page = asFirstPage ? <CameraPreviewScreen onSearch={(text) => searches.push(text)} /> : null;
  const view = renderOnNavigator(page, {
    wrap: (tree) => (
      <ListingRoutesProvider value={ProductListingPage}>
        <VisualSearchServicesProvider value={services}>{tree}</VisualSearchServicesProvider>
      </ListingRoutesProvider>
    ),
  });
  return { ...view, services, searches };
}

const back: CameraDescription = { name: 'back', lensDirection: 'back' };
const front: CameraDescription = { name: 'front', lensDirection: 'front' };

describe('CameraPreviewScreen', () => {
  it('shows only the shutter and the gallery for a camera that offers nothing more', async () => {
    show([back]);
    expect(await screen.findByTestId('camera-shutter-button')).toBeInTheDocument();
    expect(screen.getByTestId('camera-gallery-button')).toBeInTheDocument();
    for (const id of ['camera-zoom-slider', 'camera-torch-button', 'camera-switch-button']) {
      expect(screen.queryByTestId(id)).not.toBeInTheDocument();
    }
  });

  it('shows zoom, torch and switch where the cameras offer them', async () => {
    // The slider needs `maxZoom` above `minZoom`: 5 against 1 here.
    const { services } = show([back, front], { minZoom: 1, maxZoom: 5, focusPoint: true, torch: true });
    expect(await screen.findByTestId('camera-zoom-slider')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('camera-torch-button'));
    expect(screen.getByTestId('camera-torch-button')).toHaveAttribute('aria-pressed', 'true');
    expect(services.cameras.last?.calls).toContain('flash torch');
    await userEvent.click(screen.getByTestId('camera-switch-button'));
    // Only a spinner is drawn while a camera is not ready, so waiting for the shutter makes sure
    // that `last` is read after the switch has settled.
    await screen.findByTestId('camera-shutter-button');
    expect(services.cameras.last?.camera).toEqual(front);
  });

  it('shows the error view with a way back when there is no camera', async () => {
    // An empty list is kept as it is; leaving the cameras out would give the fake's default back
    // camera instead.
    show([]);
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByTestId('back-arrow')).toBeInTheDocument();
  });

  it('hands the picture over and closes itself after the shutter', async () => {
    const { searches, routeNames, navigator } = show([back], undefined, false);
    // `void` keeps the callback from returning the push promise, which settles only when the
    // screen closes; `act` would otherwise wait for it.
    act(() => void navigator.push(CameraPreviewScreen.route((text) => searches.push(text))));
    await userEvent.click(await screen.findByTestId('camera-shutter-button'));
    // The click returns before the picture is processed and the route popped, so the stack is
    // polled.
    await vi.waitFor(() => expect(routeNames()).toEqual(['page']));
    // Comparing the whole array also proves that the handler ran exactly once.
    expect(searches).toEqual(['/9j/']);
  });
});
