import type { SText } from '../../../l10n/s';
import type { Category } from '../../../model/search/category';
import type { Route } from '../../../router/navigator/route';
import type { LandingPageLookup } from '../../../router/route-arguments';
import type { ValueNotifier } from '../../../kit/badges/value-notifier';

/** What a department page is opened with. */
export interface DepartmentPageArgs {
  readonly title: SText | ValueNotifier<string>;
  /** Absent when the page was opened by id. */
  readonly category: Category | undefined;
  readonly categoryId: string;
  /** The category names that led here; absent at the first level. */
  readonly traversedCategories: readonly string[] | undefined;
}

export type { LandingPageLookup } from '../../../router/route-arguments';

/** A category's content landing page when it has one, else its department page. */
export type DepartmentCategoryRoute = (
  landingPages: LandingPageLookup,
  category: Category,
  traversedCategories?: readonly string[],
) => Route;
