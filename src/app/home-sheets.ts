import { CodeWidgetRoute } from '../features/account/code/code-widget-route';
import { FavouriteBranchSheet } from '../features/branches/favourite-branch/favourite-branch-sheet';
import type { HomeSheets } from '../features/home/home-page/home-sheets';

/** The sheets the home page opens, from the light openers of their features (each loads on demand). */
export const appHomeSheets: HomeSheets = {
  showFavouriteBranch: (navigator, backend, s) => FavouriteBranchSheet.show(navigator, backend, s),
  showCode: (navigator, code, description) => CodeWidgetRoute.showBottomSheet(navigator, code, description),
};
