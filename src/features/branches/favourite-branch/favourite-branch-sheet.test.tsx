/*
 * Checks which set-favourite sheet `FavouriteBranchSheet.show` opens for a customer without a
 * favourite branch, and what happens when the map version's code fails to load. Both sheets are
 * replaced by mocks that record their opening in `opened`. The modules are reset before each test
 * and the sheet is imported inside it, so that the mocks are in place first.
 */
import type { Backend } from '../../../backend/backend';
import { sForTests } from '../../../l10n/s-for-tests';
import type { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { Navigator } from '../../../router/navigator';

/**
 * `vi.doMock` matches by the resolved module, so these must point to the same files the sheet
 * imports.
 */
const v2Path = '../set-favourite-branch-v2/set-favourite-branch-sheet-v2';
const v1Path = '../set-favourite-branch/set-favourite-branch-sheet';

/**
 * Serves only as an identity: the map version's mock checks that it receives this very object.
 */
const navigator = {} as Navigator;

/** A customer without a favourite branch, with "rewards_section_v2" as given. */
const backendWith = (v2: boolean) =>
  ({
    branchRepository: { currentDefaultBranch: undefined },
    remoteConfigRepository: {
      currentModel: { isFeatureFlagEnabled: (flag: FeatureFlag) => v2 && flag.key === 'rewards_section_v2' },
    },
  }) as unknown as Backend;

describe('FavouriteBranchSheet without a favourite branch', () => {
  let opened: string[];
  let v2Arrives: boolean;

  beforeEach(() => {
    // The sheet's module keeps its loader for the map version at module level; a fresh copy stops
    // one test's load from serving the next.
    vi.resetModules();
    opened = [];
    v2Arrives = true;
    vi.doMock(v2Path, () => {
      // Read when the factory runs, which is at the import and not at the `doMock` call, so a test
      // can still flip the flag after the setup.
      if (!v2Arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        SetFavouriteBranchSheetV2: {
          show: (on: Navigator) => {
            opened.push(on === navigator ? 'v2' : 'v2 over another navigator');
            return Promise.resolve(undefined);
          },
        },
      };
    });
    vi.doMock(v1Path, () => ({
      SetFavouriteBranchSheet: {
        show: () => {
          opened.push('v1');
          return Promise.resolve(undefined);
        },
      },
    }));
  });

  afterEach(() => {
    vi.doUnmock(v2Path);
    vi.doUnmock(v1Path);
  });

  it.each([
    [true, ['v2']],
    [false, ['v1']],
  ])('with "rewards_section_v2" %s opens %j at once', async (v2, expected) => {
    const { FavouriteBranchSheet } = await import('./favourite-branch-sheet');
    await FavouriteBranchSheet.show(navigator, backendWith(v2), sForTests());
    expect(opened).toEqual(expected);
  });

  it('logs a failed load of the map version and opens it on the next tap', async () => {
    // The logger of the modules loaded anew with the sheet's.
    const { LoggingService } = await import('../../../utils/logging/logging-service');
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const { FavouriteBranchSheet } = await import('./favourite-branch-sheet');
    v2Arrives = false;
    // The failed load must not reach the caller: `show` resolves, nothing opens and the log has
    // its single entry.
    await expect(FavouriteBranchSheet.show(navigator, backendWith(true), sForTests())).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    expect(log.mock.calls.map(([key]) => key)).toEqual(['set-favourite-branch-sheet-v2-load-failed']);

    v2Arrives = true;
    // Makes the next import run the mock's factory again. `FavouriteBranchSheet` is still the
    // object imported above, so this is a second tap on the same sheet and not a fresh start.
    vi.resetModules();
    await FavouriteBranchSheet.show(navigator, backendWith(true), sForTests());
    expect(opened).toEqual(['v2']);
  });
});
