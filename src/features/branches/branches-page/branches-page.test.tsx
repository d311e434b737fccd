// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Region } from '../../../model/region/region';
import { FakeMapViewFactory, type FakeMapView } from '../../../platform/maps/fake-map-view';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { BranchScreenSourcesProvider, type BranchScreenSources } from '../branch-screen-sources';
import { BranchMapServicesProvider } from '../branch-map/branch-map-services';
import { regionCameras } from '../branch-map/region-cameras';
import { createBranchTestKit, type BranchTestKit } from '../testing/branch-test-kit';
import { BranchesPageBloc } from './branches-page-bloc';
import { BranchesPageView } from './branches-page';

let kit: BranchTestKit;
let bloc: BranchesPageBloc;
let factory: FakeMapViewFactory;
let root: Navigator;

/**
 * Mounts the view as the only route of a new root navigator and leaves that navigator in `root`
 * for the assertions. It uses the `kit`, `bloc` and `factory` of the current test, so changes to
 * the repository that should precede the first render go before this call. `region` decides which
 * camera the page starts from and returns to.
 */
function renderPage(region: Region = Region.UK) {
  const sources: BranchScreenSources = {
    geo: {
      updateLocation: () => Promise.resolve(undefined),
      suggestLocalities: () => Promise.resolve([]),
      reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
      streamLocation: NEVER,
    },
    branches: kit.repository,
    currentRegion: () => region,
    openMapDirections: () => Promise.resolve(),
    openLocationSettings: () => Promise.resolve(),
  };
  const services = {
    factory,
    tileUrlTemplate: 't/{z}/{x}/{y}',
    tileAttribution: '',
    assetBase: '/',
    exposeForTests: true,
  };
  root = new Navigator({
    label: 'root',
    initialRoutes: [
      pageRoute({
        name: 'branches-page',
        builder: () => (
          <BranchScreenSourcesProvider value={sources}>
            <BranchMapServicesProvider value={services}>
              <BlocProvider bloc={bloc}>
                <BranchesPageView />
              </BlocProvider>
            </BranchMapServicesProvider>
          </BranchScreenSourcesProvider>
        ),
      }),
    ],
  });
  // The page hands the container only to the details sheet's lazy content, which these tests never
  // load; its later repositories count as built, so that the sheet waits for nothing of it.
  const backend = { isRestLoaded: true } as Backend;
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <NavigatorView navigator={root} />
      </SProvider>
    </BackendProvider>,
  );
}

/**
 * Looks the map up at each call instead of keeping it, and throws a clear error when it is used
 * before the page has made one.
 */
const map = (): FakeMapView => {
  const view = factory.last;
  if (view === undefined) throw new Error('No map yet');
  return view;
};
const ids = () => map().markers.map((marker) => marker.id);
/**
 * The greedy pattern removes everything up to the last slash:
 * "/assets/branches/marker_home_branch.png" becomes "marker_home_branch.png".
 */
const icons = () => map().markers.map((marker) => marker.icon.url.replace(/^.*\//, ''));
const leeds = GeoLocation.of(53.8, -1.55);

beforeEach(() => {
  kit = createBranchTestKit();
  factory = new FakeMapViewFactory();
  // The language stream never emits and no tab stream is given, so loads come only from init() and
  // from what a test or the page asks for. The repository is the same one the page's sources use,
  // so list and favourite agree.
  bloc = new BranchesPageBloc(
    kit.repository,
    { updateLocation: () => Promise.resolve(undefined) },
    { streamLanguage: NEVER },
  );
  // The load starts before the page is rendered and may still be running when it mounts, which is
  // why the tests wait for its results.
  bloc.init();
});

afterEach(() => bloc.dispose());

describe('BranchesPageView', () => {
  it('shows all branches with the footer; a search numbers the ten nearest; back returns to all', async () => {
    renderPage();
    // This is the camera the map was created with; `map().camera`, checked after going back, is
    // where it has been moved since.
    expect(map().options.camera).toEqual(regionCameras.UK);
    await waitFor(() =>
      expect(screen.getByTestId('branches-footer').textContent).toBe('12 Available stores'),
    );
    // All branches at zoom 6 over the UK: clusters and points, never numbered.
    await waitFor(() => expect(map().markers.length).toBeGreaterThan(0));
    expect(icons().every((icon) => icon === 'marker_branch.png')).toBe(true);
    expect(screen.queryByTestId('back-arrow')).toBeNull();

    await act(() => bloc.setLocality(leeds));
    await waitFor(() => expect(ids()).toHaveLength(10));
    // `i` runs from 0 to 9, giving "1_pin.png" to "10_pin.png" in this order. Together with the
    // next check it ties pin n to the nth nearest branch.
    expect(icons()).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1}_pin.png`));
    expect(ids().map((id) => id.replace('branch-', ''))).toEqual(bloc.currentState.branches.map((b) => b.id));
    // The anchors and the digits keep out longer test ids that merely begin like a tile's.
    expect(screen.getAllByTestId(/^branch-tile-\d+$/)).toHaveLength(10);
    expect(screen.queryByTestId('branches-footer')).toBeNull();
    expect(screen.getByTestId('back-arrow')).toBeDefined();
    // The camera follows the search 400 ms later, to the bounds of the ten.
    await waitFor(() => expect(map().fittedBounds).toEqual(bloc.localityInfo?.bounds), { timeout: 1500 });

    // A second search keeps the numbered view of the new place.
    await act(() => bloc.setLocality(GeoLocation.of(51.45, -0.12)));
    await waitFor(() => expect(bloc.currentState.branches[0]?.name).toMatch(/^South/));
    // The numbered view is already true here, so waitFor would pass at once; a real pause gives a
    // late reset the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.currentState.showNumberedPins).toBe(true);
    expect(screen.getAllByTestId(/^branch-tile-\d+$/)).toHaveLength(10);

    // A tap on a numbered pin opens that branch's details over the root navigator.
    const first = bloc.currentState.branches[0];
    act(() => map().tapMarker(`branch-${first?.id ?? ''}`));
    // The route's name carries the branch id, so this also proves that the tapped pin opened its
    // own branch and not another.
    await waitFor(() =>
      expect(root.routes.map((route) => route.name)).toContain(
        `branch-${first?.id ?? ''}-details-bottom-sheet`,
      ),
    );
    // The details are closed first, so that the back arrow is used with the page as the top route
    // again.
    await act(async () => root.pop());

    fireEvent.click(screen.getByTestId('back-arrow'));
    // Going back fetches the full list asynchronously, so the footer is awaited before the state
    // is read.
    await waitFor(() => expect(screen.queryByTestId('branches-footer')).not.toBeNull());
    expect(bloc.currentState.showNumberedPins).toBe(false);
    expect(screen.queryByTestId('nearest-branches-sheet')).toBeNull();
    expect(screen.queryByTestId('back-arrow')).toBeNull();
    expect(map().camera).toEqual(regionCameras.UK);
    // With the sheet gone nothing covers the bottom of the map. The padding is awaited because it
    // may follow the sheet's removal a little later.
    await waitFor(() => expect(map().padding.bottom).toBe(0));
  });

  it('draws the favourite once, with the home pin, keeping its number in the list', async () => {
    const home = kit.service.branches[0];
    if (home === undefined) throw new Error('no branch');
    // The favourite is stored before the first render, so the search below meets it from the
    // start.
    await kit.repository.updateDefaultBranch(home.id);
    renderPage();
    await act(() => bloc.setLocality(leeds));
    await waitFor(() => expect(ids()).toContain(home.id));
    // A numbered pin has the id "branch-" plus the branch id, while the home pin has the bare id.
    // Both checks are needed: one excludes a numbered twin, the other a second home pin.
    expect(ids()).not.toContain(`branch-${home.id}`);
    expect(ids().filter((id) => id === home.id)).toHaveLength(1);
    const homeMarker = map().markers.find((marker) => marker.id === home.id);
    expect([homeMarker?.zIndex, homeMarker?.icon.url]).toEqual([
      2,
      '/assets/branches/marker_home_branch.png',
    ]);
    // The index counts from 0, so the tile at index 2 is number 3. A favourite outside the ten
    // nearest would give -1, and no tile would be found.
    const index = bloc.currentState.branches.findIndex((branch) => branch.id === home.id);
    expect(screen.getByTestId(`branch-tile-${index}`).textContent).toContain(home.name);
  });

  it('re-selecting the tab (the reset notifier) returns to all branches and the region camera', async () => {
    // France has a camera of its own, so the UK fallback cannot make this test pass by accident.
    renderPage(Region.FR);
    expect(map().options.camera).toEqual(regionCameras.FR);
    await act(() => bloc.setLocality(leeds));
    // The search view has to be on screen before the reset; otherwise the later check for a
    // missing arrow could pass without anything having been reset.
    await waitFor(() => expect(screen.getByTestId('back-arrow')).toBeDefined());
    // The bloc was built without a notifier and so made its own, which is the one the page must be
    // listening to.
    act(() => bloc.resetNotifier.notifyListeners());
    await waitFor(() => expect(screen.queryByTestId('back-arrow')).toBeNull());
    expect(bloc.currentState.showNumberedPins).toBe(false);
    await waitFor(() => expect(map().camera).toEqual(regionCameras.FR));
  });
});
