/*
 * Renders the page under the search bar and runs two separate jobs on one SearchPageBloc: the view
 * warms pictures in the background, while the list loads the departments it shows. The list moves
 * from loading to done or failed, and a retry or a tab reset returns it to loading and raises
 * `attempt`, which runs the load effect again. A failure while warming pictures never reaches the
 * list's state.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppBloc } from '../../../access/app-bloc';
import { useFeatures, useS } from '../../../access';
import { useBackend } from '../../../access';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Category } from '../../../model/search/category';
import { useNavigator } from '../../../router/navigator';
import { useBloc, useBlocOf } from '../../../utils/bloc';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { CachedNetworkImageProvider, loadImage } from '../../../kit/images/cached-network-image-provider';
import { productImageUrlForSize } from '../../../kit/images/product-image-url';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useMainTabScope } from '../../main-page';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { CategoryTile } from '../department/category-tile';
import { brandPictureLanguageCode } from '../department/department-navigation';
import { useRouteCategory } from '../department/department-routes';
import { SearchAppBar } from '../search-app-bar/search-app-bar';
import { useOptionalImageServices } from '../search-results/search-thumbnail';
import { SearchPageBloc, type CategoryImagePrecacher } from './search-page-bloc';
import styles from './search-page.module.css';

/** The page under the search tab's bar: the ribbon, the title, the departments. */
export function SearchPageView() {
  const s = useS();
  const bloc = useBloc(SearchPageBloc);
  const appBloc = useBlocOf(AppBloc);
  const images = useOptionalImageServices();

  // Once per page: warm the department pictures in the main page's image cache.
  const precacheStarted = useRef(false);
  useEffect(() => {
    if (precacheStarted.current || images === undefined) return;
    // Set before the asynchronous work starts, so a rerun caused by a changed dependency does not
    // warm the pictures twice. While the image services are undefined the flag stays false, and a
    // later run can still begin.
    precacheStarted.current = true;
    const precacher: CategoryImagePrecacher = {
      // Evaluated when the controller asks, after its requests, not when the effect ran. A
      // `mainPage` getter that throws counts as gone, so the warming ends quietly instead of
      // rejecting.
      isMounted: () => {
        try {
          return appBloc?.mainPage !== undefined;
        } catch {
          return false;
        }
      },
      imageUrlForSize: (size, url, region) => productImageUrlForSize(size, url, region, images.hosts),
      // Turning a failed picture into a resolved promise keeps the controller's Promise.all
      // waiting for the remaining pictures.
      precacheImage: (url) =>
        loadImage(new CachedNetworkImageProvider(url), images.fileCache).catch(() => undefined),
    };
    // Nothing is shown for a failure: the list handles its own loading.
    bloc.precacheCategoryImages(precacher).catch(() => undefined);
  }, [images, appBloc, bloc]);

  return (
    <SearchAppBar
      decoration={<BrandGradient />}
      body={
        <div className={styles.scroll} data-testid="search-page">
          <AppRibbon />
          <h2 className={styles.title}>{s.searchAllCategories}</h2>
          <SliverDepartmentList />
        </div>
      }
    />
  );
}

/**
 * The list exists only in the `done` state, so the compiler makes the code rule out loading and
 * failure before reading it.
 */
type _Departments =
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly departments: readonly Category[] }
  | { readonly status: 'failed' };

/** The departments of the search page, then the brand menu when its flag is on. */
export function SliverDepartmentList() {
  const s = useS();
  const bloc = useBloc(SearchPageBloc);
  const backend = useBackend();
  const features = useFeatures();
  const navigator = useNavigator();
  const routeCategory = useRouteCategory();
  const [departments, setDepartments] = useState<_Departments>({ status: 'loading' });
  // Each attempt loads anew: "Try again", and the tab's reset after a failure.
  const [attempt, retry] = useReducer((n: number) => n + 1, 0);
  const resetNotifier = useMainTabScope()?.resetNotifier;

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer from an earlier
    // attempt, or one arriving after unmount, cannot overwrite newer state.
    let live = true;
    bloc.getDepartments().then(
      (list) => live && setDepartments({ status: 'done', departments: list }),
      () => live && setDepartments({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [bloc, attempt]);

  const failed = departments.status === 'failed';
  useEffect(() => {
    // The tab's reset is listened to only while the error shows; a list that is loading or already
    // shown ignores it.
    if (!failed || resetNotifier === undefined) return;
    const onReset = () => {
      // Raising `attempt` alone would leave the error on screen until the new answer came. Leaving
      // `failed` also makes the effect's cleanup remove this listener.
      setDepartments({ status: 'loading' });
      retry();
    };
    resetNotifier.addListener(onReset);
    return () => resetNotifier.removeListener(onReset);
  }, [failed, resetNotifier]);

  if (departments.status === 'loading') {
    return (
      <div className={styles.fill}>
        <LoadingSpinner />
      </div>
    );
  }
  if (departments.status === 'failed') {
    return (
      <div className={styles.fill}>
        <ErrorWithRetry
          testId="departments-error"
          onRetry={() => {
            setDepartments({ status: 'loading' });
            retry();
          }}
        />
      </div>
    );
  }
  // The brand row goes last, in a new array, so the list held in state is not changed.
  const rows = features.isFeatureFlagEnabled(FeatureFlag.brandMegaMenu)
    ? [
        ...departments.departments,
        Category.brand(s.brands, brandPictureLanguageCode(backend.regionRepository.currentLanguage)),
      ]
    : departments.departments;
  // The index is part of each key, so two rows with the same category id still get different keys.
  return (
    <div className={styles.list}>
      {rows.map((category, index) => (
        <CategoryTile
          key={`${category.categoryId}-${index}`}
          category={category}
          testId={`category-${index}`}
          onTap={() => void navigator.push(routeCategory(backend.dynamicPageRepository, category, undefined))}
        />
      ))}
    </div>
  );
}
