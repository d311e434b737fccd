/*
 * Runs `BranchMapController` against fake maps and a fake icon factory: `attach` starts an
 * asynchronous refresh, and `vi.waitFor` polls until its markers or its end can be seen. The tests
 * set the branches before attaching a map, and the refresh draws the branches and map that are
 * current once the images have loaded. The cases cover overlapping refreshes, a map replaced
 * during a load, images that fail and a tap on a cluster.
 */
import { describe, expect, it, vi } from 'vitest';
import { testBranch } from '../../../model/branch/test-branches';
import { FakeMapView, FakeMapViewFactory } from '../../../platform/maps/fake-map-view';
import { LoggingService } from '../../../utils/logging/logging-service';
import { BranchMapController } from './branch-map-controller';

const branches = [testBranch('1', 'One', 53.8, -1.5), testBranch('2', 'Two', 51.5, -0.1)];

function setUp(factory = new FakeMapViewFactory()) {
  // Tasks given to `afterFrame` are collected and not run by these tests, so the refresh queued by
  // an index rebuild never interferes; the refreshes that do run come from `attach` or a direct
  // call.
  const frames: (() => void)[] = [];
  const controller = new BranchMapController({
    factory,
    assetBase: '/',
    defaultBranchConsumesTap: false,
    defaultBranch: () => undefined,
    blur: () => undefined,
    afterFrame: (task) => frames.push(task),
  });
  const map = new FakeMapView({
    camera: { center: { latitude: 54, longitude: -2 }, zoom: 13 },
    tileUrlTemplate: '',
    tileAttribution: '',
  });
  return { controller, map, factory, frames };
}

describe('BranchMapController', () => {
  it('drops a refresh asked for while one runs; the next request draws the new state', async () => {
    const { controller, map, factory } = setUp();
    controller.setBranches(branches, true);
    controller.attach(map);
    expect(controller.isRefreshing).toBe(true);
    const second = controller.refresh();
    await second;
    // The first refresh is still loading its images: the second did not start another load.
    expect(factory.iconLoads).toBe(13);
    await vi.waitFor(() => expect(map.markers.map((m) => m.id)).toEqual(['branch-1', 'branch-2']));
    expect(controller.isRefreshing).toBe(false);
    // The changed list rebuilds points and index at once, but its queued refresh stays in
    // `frames`, so the direct call below is what redraws.
    controller.setBranches(branches.slice(1), true);
    await controller.refresh();
    expect(map.markers.map((m) => m.id)).toEqual(['branch-2']);
    // Images are decoded once per map view.
    expect(factory.iconLoads).toBe(13);
  });

  it('draws on the map that replaced the one it started with, never on the removed one', async () => {
    const { controller, map } = setUp();
    controller.setBranches(branches, false);
    controller.attach(map);
    expect(controller.isRefreshing).toBe(true);
    // The view remounts while the first refresh loads its images: the new map's refresh is dropped.
    controller.dispose();
    const second = new FakeMapView({
      camera: { center: { latitude: 54, longitude: -2 }, zoom: 13 },
      tileUrlTemplate: '',
      tileAttribution: '',
    });
    // With unnumbered pins a refresh reads `visibleBounds`; reading it from the removed map would
    // throw and leave the second map without markers.
    vi.spyOn(map, 'visibleBounds', 'get').mockImplementation(() => {
      throw new TypeError("Cannot read properties of undefined (reading '_leaflet_pos')");
    });
    controller.attach(second);
    await vi.waitFor(() => expect(second.markers.map((m) => m.id)).toEqual(['branch-1', 'branch-2']));
    expect(map.markers).toEqual([]);
  });

  it('logs images that fail and draws with the rest; without any image it draws nothing', async () => {
    const log = vi.spyOn(LoggingService, 'log');
    const factory = new FakeMapViewFactory();
    factory.failingIcons.add('/assets/branches/1_pin.png');
    const { controller, map } = setUp(factory);
    controller.setBranches(branches, true);
    controller.attach(map);
    await vi.waitFor(() => expect(map.markers).toHaveLength(2));
    // Slot 3, the image of number 1, is undefined, so the first pin falls back to the plain branch
    // pin while the second keeps its number.
    expect(map.markers.map((m) => m.icon.url)).toEqual([
      '/assets/branches/marker_branch.png',
      '/assets/branches/2_pin.png',
    ]);
    expect(log).toHaveBeenCalledWith('bit-map-descriptor-load-failed', expect.anything());

    const none = new FakeMapViewFactory();
    const { controller: bare, map: bareMap } = setUp(none);
    vi.spyOn(none, 'loadIcon').mockRejectedValue(new Error('no image'));
    bare.setBranches(branches, true);
    bare.attach(bareMap);
    // There is no marker to wait for here, so the end of the refresh is the signal.
    await vi.waitFor(() => expect(bare.isRefreshing).toBe(false));
    expect(bareMap.markers).toEqual([]);
    log.mockRestore();
  });

  it('zooms in by two around a tapped cluster', async () => {
    const { controller, map } = setUp();
    // Zoom 3.5 is looked up as 3, where two branches 0.01° apart share a cluster; the tap adds 2
    // to the unrounded zoom, giving 5.5.
    map.camera = { center: { latitude: 54, longitude: -2 }, zoom: 3.5 };
    controller.setBranches([testBranch('a', 'A', 53.8, -1.5), testBranch('b', 'B', 53.81, -1.51)], false);
    controller.attach(map);
    await vi.waitFor(() => expect(map.markers).toHaveLength(1));
    const cluster = map.markers[0];
    expect(cluster?.id).not.toMatch(/^branch-/);
    map.tapMarker(cluster?.id ?? '');
    expect(map.camera.zoom).toBe(5.5);
  });
});
