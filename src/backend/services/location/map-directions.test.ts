/*
 * Checks which way directions are shown, by running MapDirections against a fake launcher and
 * reading back what the fake recorded. The launcher's list of maps picks the path: with entries
 * the directions go to an app, without them to a web page. Either way the tests read both the
 * destination and the route taken.
 */
import { testBranch } from '../../../model/branch/test-branches';
import { FakeMapsLauncher } from '../../../platform/geolocation/fake-maps-launcher';
import { MapDirections } from './map-directions';

const google = { mapType: 'google', mapName: 'Google Maps' };
const waze = { mapType: 'waze', mapName: 'Waze' };
const apple = { mapType: 'apple', mapName: 'Maps' };

describe('MapDirections', () => {
  // Google Maps comes second in the first row, so picking it proves the match by map type beats
  // list order. The second row has no such type and falls back to the first entry.
  it.each([
    ['Google Maps when it is installed', [waze, google], google],
    ['the first maps app otherwise', [apple, waze], apple],
  ])('shows directions in %s', async (_what, maps, chosen) => {
    const launcher = new FakeMapsLauncher();
    launcher.maps = maps;
    await new MapDirections(launcher).openMapDirections({ latitude: 51.5, longitude: -0.12 }, 'Park Royal');
    expect(launcher.directions).toEqual([
      { map: chosen, destination: { latitude: 51.5, longitude: -0.12 }, title: 'Park Royal' },
    ]);
    // An app was found, so the web page must not open as well.
    expect(launcher.openedUrls).toEqual([]);
  });

  it('opens the web directions page with the destination encoded when there is no maps app', async () => {
    const launcher = new FakeMapsLauncher();
    await new MapDirections(launcher).openMapDirections({ latitude: 51.5, longitude: -0.12 }, 'x');
    // The query is form-encoded, so the comma in "51.5,-0.12" arrives as %2C.
    expect(launcher.openedUrls).toEqual(['https://www.google.com/maps/dir/?api=1&destination=51.5%2C-0.12']);
  });

  it('ignores a page that cannot be opened', async () => {
    const launcher = new FakeMapsLauncher();
    launcher.openFailure = new Error('no browser');
    await expect(
      new MapDirections(launcher).openMapDirections({ latitude: 1, longitude: 2 }, 'x'),
    ).resolves.toBeUndefined();
  });

  it("titles a branch's directions with its first address line, else its name", async () => {
    const launcher = new FakeMapsLauncher();
    launcher.maps = [google];
    const branch = testBranch('1004', 'London Park Royal', 51.5301, -0.2755);
    const directions = new MapDirections(launcher);
    await directions.openBranchDirections(branch);
    // An empty address leaves no first line, which forces the fallback to the branch name.
    await directions.openBranchDirections({ ...branch, address: [] });
    expect(launcher.directions.map((d) => d.title)).toEqual(['1004 Trade Park', 'London Park Royal']);
    expect(launcher.directions[0]?.destination).toEqual({ latitude: 51.5301, longitude: -0.2755 });
  });
});
