import type { Category } from '../../model/search/category';
import { pageRoute, type Route } from '../../router/navigator/route';
import type { Navigator } from '../../router/navigator/navigator';
import { PlaceholderPage } from '../../router/placeholder-page';
import { AppDialog } from '../ui-kit/overlays/app-dialog';

// PLACEHOLDERS of the pages and dialogues the main page opens whose features are not built yet and
// that have no stand-in in the route table. Each keeps its page's name and route name; the feature
// that builds the page gives it its static builder and the main page imports it from there.

function _route(routeName: string, pageName: string, details: Record<string, string> = {}): Route {
  return pageRoute({
    name: routeName,
    builder: () => <PlaceholderPage routeName={routeName} pageName={pageName} details={details} />,
  });
}

/** The department page (search and listing screens). */
export const DepartmentPage = {
  routeCategory: (category: Category): Route =>
    _route('department-page', 'DepartmentPage', { category: category.categoryId }),
};

/** The bank-transfer status page (trade account management). */
export const BankTransferStatusPage = {
  route: (paylinkId: string): Route =>
    _route('bank-transfer-status-page', 'BankTransferStatusPage', { paylinkId }),
};

/** The order confirmation page (trolley and checkout screens). */
export const ConfirmationPage = {
  route: (orderId: string, trolleyId: string, trolleyType: string): Route =>
    _route('confirmation-page', 'ConfirmationPage', { orderId, trolleyId, trolleyType }),
};

function _placeholderDialog(navigator: Navigator, name: string, title: string): Promise<void> {
  return AppDialog.show<boolean>(navigator, {
    title,
    settings: { name },
    content: <p>This dialogue is not built yet.</p>,
    actions: [{ label: 'OK', onPressed: (dialog) => dialog.close() }],
  }).then(() => undefined);
}

/** The card payment dialogues (payment). */
export const CardDialog = {
  showTimeout: (navigator: Navigator): Promise<void> =>
    _placeholderDialog(navigator, 'card-timeout-dialog', 'CardDialog.showTimeout'),
  showDeclined: (navigator: Navigator): Promise<void> =>
    _placeholderDialog(navigator, 'card-declined-dialog', 'CardDialog.showDeclined'),
};
