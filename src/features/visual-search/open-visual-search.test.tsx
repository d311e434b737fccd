// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sForTests } from '../../l10n/s-for-tests';
import { CameraPermission } from '../../platform/permissions/permission-types';
import { renderOnNavigator } from '../../kit/markdown/content-test-harness';
import { openVisualSearch } from './open-visual-search';
import { fakeVisualSearchServices } from './testing/fake-visual-search-services';
import { VisualSearchServicesProvider } from './visual-search-services';
import { ListingRoutesProvider } from '../product-listing';
import { ProductListingPage } from '../product-listing/product-listing-routes';

/**
 * The same texts go to the flow and to the button lookup, so the labels match.
 */
const s = sForTests('en');

/**
 * Starts the flow over fake services without waiting for its end. `statuses` are the answers to
 * successive permission checks; a request without `requestAnswer` is granted.
 */
function open(statuses: CameraPermission[], requestAnswer?: CameraPermission) {
  const services = fakeVisualSearchServices({ statuses, requestAnswer });
  const view = renderOnNavigator(null, {
    wrap: (tree) => (
      <ListingRoutesProvider value={ProductListingPage}>
        <VisualSearchServicesProvider value={services}>{tree}</VisualSearchServicesProvider>
      </ListingRoutesProvider>
    ),
  });
  // A placeholder that gives the variable a value before the `act` callback replaces it.
  let opened: Promise<boolean> = Promise.resolve(false);
  // The promise is stored and not returned to `act`: once the camera opens, it settles only after
  // that screen has closed.
  act(() => {
    opened = openVisualSearch(view.navigator, {
      repository: services.repository,
      s,
      // No test here takes a picture, so the handler has nothing to do.
      onSearch: () => undefined,
    });
  });
  return { ...view, services, opened: () => opened };
}

describe('openVisualSearch', () => {
  it('opens the camera screen with the permission granted, without asking', async () => {
    const { routeNames, services } = open([CameraPermission.granted]);
    await vi.waitFor(() => expect(routeNames()).toEqual(['page', 'camera-preview-screen']));
    expect(services.requests).toBe(0);
  });

  it.each([
    [CameraPermission.granted, ['page', 'camera-preview-screen']],
    [CameraPermission.denied, ['page']],
  ])('asks when it may, and opens only when allowed (%s)', async (answer, names) => {
    // A plain denial may still be asked about, so the flow goes on to exactly one request, whose
    // answer decides.
    const { routeNames, services, opened } = open([CameraPermission.denied], answer);
    await vi.waitFor(() => expect(services.requests).toBe(1));
    await vi.waitFor(() => expect(routeNames()).toEqual(names));
    // Awaited only for the refusal; after a grant the camera screen is still open and the promise
    // pending, so the test would hang.
    if (answer !== CameraPermission.granted) await expect(opened()).resolves.toBe(false);
  });

  it('after a permanent refusal shows the dialog, then reads the permission again', async () => {
    // The first status is read before the dialog and the second after it. As the second is still a
    // refusal, the flow answers false.
    const { routeNames, services, opened } = open([
      CameraPermission.permanentlyDenied,
      CameraPermission.permanentlyDenied,
    ]);
    await screen.findByRole('dialog', { name: 'Enable access for camera' });
    // The flow waits for the dialog, so it goes on only after this click.
    await userEvent.click(screen.getByRole('button', { name: s.btnLblMaybeLater }));
    await expect(opened()).resolves.toBe(false);
    expect(routeNames()).toEqual(['page']);
    // A permanent refusal leads to the dialog and a second check, never to a request.
    expect(services.requests).toBe(0);
  });
});
