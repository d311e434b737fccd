import type { BehaviorSubject } from 'rxjs';
import { pageRoute, type Route } from '../../router/navigator/route';
import { PlaceholderPage } from '../../router/placeholder-page';

// PLACEHOLDER of the department page's id route (search and listing screens): the feature that
// builds the department page gives it `DepartmentPage.route`, and content actions import it there.

/** A title a page shows and may change while it is open (a department page names its category). */
export type TitleNotifier = BehaviorSubject<string>;

/** The department page of a category id, route name "department-page-" followed by the id. */
export const DepartmentPage = {
  route: (categoryId: string, titleNotifier: TitleNotifier): Route => {
    const name = `department-page-${categoryId}`;
    return pageRoute({
      name,
      builder: () => (
        <PlaceholderPage
          routeName={name}
          pageName="DepartmentPage"
          details={{ categoryId, title: titleNotifier.value }}
        />
      ),
    });
  },
};
