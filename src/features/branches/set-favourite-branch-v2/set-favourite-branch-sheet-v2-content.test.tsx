// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { GeoLocation } from '../../../model/geo/geo-location';
import { Language, Region } from '../../../model/region/region';
import { FakeMapViewFactory, type FakeMapView } from '../../../platform/maps/fake-map-view';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { BranchMapServicesProvider } from '../branch-map/branch-map-services';
import { regionCameras } from '../branch-map/region-cameras';
import { BranchScreenSourcesProvider, type BranchScreenSources } from '../branch-screen-sources';
import { BranchesPageBloc } from '../branches-page/branches-page-bloc';
import { SetMode } from '../set-favourite-branch/set-favourite-branch-bloc-state';
import { createBranchTestKit, type BranchTestKit } from '../testing/branch-test-kit';
import { SetFavouriteBranchSheetV2Content } from './set-favourite-branch-sheet-v2-content';

/**
 * Rebuilt before each test. `renderSheet` reads `kit`, `bloc`, `factory` and `onClose` when
 * called, so it needs the setup to have run.
 */
let kit: BranchTestKit;
let bloc: BranchesPageBloc;
let factory: FakeMapViewFactory;
let language: BehaviorSubject<Language>;
let onClose: ReturnType<typeof vi.fn<() => void>>;

/**
 * Puts the sheet's content on a real navigator, with the sources, map services and texts it reads
 * from context. The geo source finds nothing, so tests move the map by calling the bloc directly.
 * The bloc and the sources share one repository, which lets a favourite set through the sheet be
 * read back from `kit`.
 */
function renderSheet(region: Region) {
  const sources: BranchScreenSources = {
    geo: {
      updateLocation: () => Promise.resolve(undefined),
      suggestLocalities: () => Promise.resolve([]),
      reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
      streamLocation: NEVER,
    },
    branches: kit.repository,
    // Decides the map's starting camera, the one thing the sheet takes the region for.
    currentRegion: () => region,
    openMapDirections: () => Promise.resolve(),
    openLocationSettings: () => Promise.resolve(),
  };
  const services = {
    factory,
    tileUrlTemplate: 't',
    tileAttribution: '',
    assetBase: '/',
    exposeForTests: true,
  };
  const navigator = new Navigator({
    label: 'root',
    initialRoutes: [
      pageRoute({
        name: 'sheet',
        builder: () => (
          <BranchScreenSourcesProvider value={sources}>
            <BranchMapServicesProvider value={services}>
              <SetFavouriteBranchSheetV2Content bloc={bloc} mode={SetMode.change} onClose={onClose} />
            </BranchMapServicesProvider>
          </BranchScreenSourcesProvider>
        ),
      }),
    ],
  });
  // The sheet reads only the branch repository of the container (for the details controller).
  const backend = { branchRepository: kit.repository } as unknown as Backend;
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <NavigatorView navigator={navigator} />
      </SProvider>
    </BackendProvider>,
  );
}

/**
 * Gives the view the factory made last. It throws before the map is rendered, so a test that asks
 * too early fails with a clear message.
 */
const map = (): FakeMapView => {
  const view = factory.last;
  if (view === undefined) throw new Error('No map yet');
  return view;
};

beforeEach(() => {
  kit = createBranchTestKit();
  factory = new FakeMapViewFactory();
  language = new BehaviorSubject<Language>(Language.english);
  onClose = vi.fn<() => void>();
  // Created here and not by the sheet, which receives its controller ready-made; that is also why
  // `afterEach` disposes it.
  bloc = new BranchesPageBloc(
    kit.repository,
    { updateLocation: () => Promise.resolve(undefined) },
    { streamLanguage: language },
  );
  bloc.init();
});

afterEach(() => bloc.dispose());

describe('SetFavouriteBranchSheetV2', () => {
  it('search → list → details → favourite set; the sheet stays open until closed', async () => {
    renderSheet(Region.UK);
    await waitFor(() => expect(screen.queryByTestId('full-page-spinner')).toBeNull());
    // Before a locality is chosen there is neither a list nor a selection, hence no back button
    // either.
    expect(screen.queryByTestId('branch-list-sheet')).toBeNull();
    expect(screen.queryByTestId('back-button')).toBeNull();

    await act(() => bloc.setLocality(GeoLocation.of(53.8, -1.55)));
    // The list stops at ten tiles. The anchored pattern keeps longer test ids that merely begin
    // the same way out of the count.
    await waitFor(() => expect(screen.getAllByTestId(/^branch-tile-\d+$/)).toHaveLength(10));
    // Tiles are numbered from 0 in the order of `branches`, so `branch-tile-1` shows
    // `branches[1]`.
    const chosen = bloc.currentState.branches[1];
    fireEvent.click(screen.getByTestId('branch-tile-1'));

    const button = await screen.findByTestId('favourite-branch-button');
    expect(screen.queryByTestId('branch-list-sheet')).toBeNull();
    expect(button.textContent).toBe('Set favourite store');
    fireEvent.click(button);
    await waitFor(() => expect(button.textContent).toBe('Currently your favourite store'));
    // The favourite can't be set a second time: the button turns into a disabled statement.
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(kit.repository.currentDefaultBranch?.id).toBe(chosen?.id);
    expect(onClose).not.toHaveBeenCalled();

    // Back returns to the list while the search shows; the home pin consumes its tap in the sheet.
    fireEvent.click(screen.getByTestId('back-button'));
    // No waiting needed: going back only clears the selection, which `fireEvent` has rendered by
    // the time it returns.
    expect(screen.getByTestId('branch-list-sheet')).toBeDefined();
    // The chosen branch is now the default one, and the sheet asks the map to let the default pin
    // consume its tap.
    await waitFor(() => expect(map().markers.find((m) => m.id === chosen?.id)?.consumeTapEvents).toBe(true));

    // A pin selects its branch.
    const other = bloc.currentState.branches[3];
    // The fake map takes the tap target with a `branch-` prefix, while the marker's own `id` above
    // is the bare branch id.
    act(() => map().tapMarker(`branch-${other?.id ?? ''}`));
    await waitFor(() => expect(screen.getByTestId('branch-info-panel').textContent).toContain(other?.name));

    fireEvent.click(screen.getByTestId('close-button'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('starts on the UK camera where the region has none', async () => {
    // The table is shared by whatever imports it, so the entry removed here is put back in
    // `finally`, even when the expectation fails.
    const cameras = regionCameras as Record<string, unknown>;
    const saved = cameras.NL;
    delete cameras.NL;
    try {
      renderSheet(Region.NL);
      expect(map().options.camera).toEqual(regionCameras.UK);
    } finally {
      cameras.NL = saved;
    }
  });

  it('closes the details when the branch list comes back empty', async () => {
    renderSheet(Region.UK);
    await act(() => bloc.setLocality(GeoLocation.of(53.8, -1.55)));
    fireEvent.click(await screen.findByTestId('branch-tile-0'));
    await screen.findByTestId('branch-detail-sheet');
    // Replaced only after the details are open, so that the reload, and not the first load, brings
    // the empty list.
    vi.spyOn(kit.repository, 'fetchBranches').mockResolvedValue([]);
    await act(() => bloc.updateBranches());
    await waitFor(() => expect(screen.queryByTestId('branch-detail-sheet')).toBeNull());
    // The bottom padding comes from the height of the sheet in front of the map; 0 means the map
    // has its whole height back.
    await waitFor(() => expect(map().padding.bottom).toBe(0));
  });
});
