import type { Backend } from '../../../backend/backend';
import type { Branch } from '../../../model/branch/branch';
import { lazyPage } from '../../../router/lazy-page';
import type { Navigator } from '../../../router/navigator';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../../../kit/overlays/fractional-max-height';

// The page's code (panel, map picture) is fetched when a details sheet first opens.
const LazyBranchDetailsSheet = lazyPage(
  () => import('./branch-details-page-content'),
  (page) => page.BranchDetailsSheet,
);

export const branchDetailsRouteName = (branch: Branch): string => `branch-${branch.id}-details-bottom-sheet`;

/** The branch details sheet. */
export const BranchDetailsPage = {
  /**
   * Opens the sheet of `branch` over `navigator` (the root navigator), with a controller of its own
   * seeded with the branch; resolves when the sheet closes.
   */
  show: async (navigator: Navigator, backend: Backend, branch: Branch): Promise<void> => {
    await AppBottomSheet.show<undefined>(navigator, {
      settings: { name: branchDetailsRouteName(branch), arguments: branch },
      builder: () => (
        <FractionalMaxHeight fraction={0.9}>
          <LazyBranchDetailsSheet backend={backend} branch={branch} />
        </FractionalMaxHeight>
      ),
    });
  },
} as const;
