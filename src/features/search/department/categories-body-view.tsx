/*
 * Shows the child categories of one department page and looks after loading them, failing and
 * retrying. In the first animation frame after mounting, `CategoriesBodyView` starts the load and
 * then logs the page view. Until the load ends it shows the cached children, or a spinner when
 * there are none. The pending promise is kept in state, so a result counts only if it belongs to
 * the newest load. `DepartmentsListView` draws the rows and passes a tap up as a path with the
 * category.
 */
import { useEffect, useRef, useState } from 'react';
import { useS } from '../../../access';
import type { Category } from '../../../model/search/category';
import { LoggingService } from '../../../utils/logging/logging-service';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { CategoryTile } from './category-tile';
import { logDepartmentPageView, startChildrenLoad } from './department-navigation';
import { useDepartmentServices } from './department-services';
import styles from './department.module.css';

export interface CategoriesBodyViewProps {
  readonly parentId: string;
  readonly title: string;
  /** The page category's slug, or the title when the page has no category. */
  readonly slug: string;
  /** Gets the tapped path (slug + "/" + parent id) and the tapped child. */
  readonly onTapCategory: (tappedPath: string, category: Category) => void;
  /**
   * Goes into the page view log only; it has no effect on what is shown.
   */
  readonly lastTappedPath: string;
  /**
   * Its length becomes the level in the rows' test ids; undefined counts as level 1.
   */
  readonly traversedCategories: readonly string[] | undefined;
}

/**
 * The pending state carries its promise as an identity, so that a result arriving later can be
 * matched to the run that asked for it.
 */
type _Load =
  | { readonly status: 'pending'; readonly promise: Promise<readonly Category[]> }
  | { readonly status: 'done'; readonly children: readonly Category[] }
  | { readonly status: 'failed' };

/** The children of a department page's category, with a retry when their load failed. */
export function CategoriesBodyView({
  parentId,
  title,
  slug,
  onTapCategory,
  lastTappedPath,
  traversedCategories,
}: CategoriesBodyViewProps) {
  const s = useS();
  const services = useDepartmentServices();
  const [error, setError] = useState(false);
  const [load, setLoad] = useState<_Load | undefined>(undefined);
  // The frame callback is created once per parent id, so its closure would keep the props of that
  // render. Reading through this ref gives it the latest ones.
  const latest = useRef({ s, services, title, slug, lastTappedPath });
  useEffect(() => {
    latest.current = { s, services, title, slug, lastTappedPath };
  });
  const mounted = useRef(true);

  // A load can fail in two ways: `startChildrenLoad` may throw at once, which sets `error`, or its
  // promise may reject, which sets 'failed'. Both lead to the retry view, whose button runs this
  // again.
  const runLoad = () => {
    setError(false);
    try {
      const promise = startChildrenLoad(parentId, latest.current.services, latest.current.s);
      setLoad({ status: 'pending', promise });
      promise.then(
        (children) => {
          // Applies the result only while mounted and while this promise is still the pending one.
          // If a second run has put its own promise in state, the late answer of the first changes
          // nothing.
          if (mounted.current)
            setLoad((now) =>
              now?.status === 'pending' && now.promise === promise ? { status: 'done', children } : now,
            );
        },
        () => {
          if (mounted.current)
            setLoad((now) =>
              now?.status === 'pending' && now.promise === promise ? { status: 'failed' } : now,
            );
        },
      );
    } catch (failure) {
      LoggingService.log('loading-category-page-failed', failure);
      setError(true);
    }
  };

  useEffect(() => {
    // Set again here because the cleanup clears it. The ref outlives the effect, so a second run
    // of the effect would otherwise ignore its load results.
    mounted.current = true;
    // After the first frame: the load, then the page view.
    const frame = requestAnimationFrame(() => {
      runLoad();
      const now = latest.current;
      // Reached even when the load fails at once, since `runLoad` catches that error itself.
      logDepartmentPageView(now.services, {
        parentId,
        title: now.title,
        slug: now.slug,
        lastTappedPath: now.lastTappedPath,
      });
    });
    // Leaving before the frame fires cancels both the load and the page view.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
    // Once per page: the parent id does not change for a page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parentId]);

  if (error || load?.status === 'failed') return <ErrorWithRetry onRetry={runLoad} />;
  // Comes after the failure check, so a failed load shows the retry view even when children are
  // cached. Loaded children win over cached ones. An empty array is a valid result and gives a
  // list without rows; only undefined gives the spinner.
  const cached = services.taxonomies.cachedCategories(parentId);
  const children = load?.status === 'done' ? load.children : cached;
  if (children === undefined)
    return (
      <div className={styles.centre}>
        <LoadingSpinner />
      </div>
    );
  return (
    <DepartmentsListView
      categories={children}
      slug={slug}
      parentId={parentId}
      level={traversedCategories?.length ?? 1}
      onTapCategory={onTapCategory}
    />
  );
}

/** The ribbon, then one row per child. */
export function DepartmentsListView({
  categories,
  slug,
  parentId,
  level,
  onTapCategory,
}: {
  readonly categories: readonly Category[];
  readonly slug: string;
  readonly parentId: string;
  readonly level: number;
  readonly onTapCategory: (tappedPath: string, category: Category) => void;
}) {
  // The index is part of the key, so two children with the same id still get different keys. A tap
  // reports the page's own slug and parent id, not the child's: slug 'power-tools' with parent '1'
  // gives 'power-tools/1'.
  return (
    <div className={styles.list}>
      <AppRibbon />
      {categories.map((category, index) => (
        <CategoryTile
          key={`${category.categoryId}-${index}`}
          category={category}
          testId={`category-level-${level}-index-${index}`}
          onTap={() => onTapCategory(`${slug}/${parentId}`, category)}
        />
      ))}
      <div className={styles.gap} />
    </div>
  );
}
