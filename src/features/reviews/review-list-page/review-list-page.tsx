/*
 * Draws a product's reviews as a scrolling list that asks for further pages as its end comes near.
 * The screen provides one ReviewListPageBloc to the view below it, where the list both draws the
 * bloc's state and calls loadNextPage on it. Three triggers lead to that call: scrolling close to
 * the bottom, the end marker coming into view, and a check after new state has been drawn. They
 * share one guard, canLoadMore, so they may overlap without starting two loads. After a failure
 * that guard stays false, and loading goes on through the Retry buttons, which call loadNextPage
 * directly.
 */
import { useEffect, useRef } from 'react';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Product } from '../../../model/product/product';
import { ProductLocale } from '../../../model/product/product-locale';
import { useNavigator } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { usePushProtected } from '../../../kit/screen-helpers/push-protected';
import { ProductThumbnailInk } from '../../../kit/images/product-thumbnail-ink';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useFeatureFlag } from '../../../kit/top-bar/chrome-services';
import iconButton from '../../../kit/top-bar/icon-button.module.css';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { AddProductReviewPage } from '../add-product-review-page/add-product-review-page-route';
import { ProductReview } from '../product-review/product-review';
import { ReviewListPageBloc } from './review-list-page-bloc';
import styles from './review-list-page.module.css';

/** The review list with its own controller. */
export function ReviewListPageScreen({ product }: { readonly product: Product }) {
  const backend = useBackend();
  return (
    <BlocProvider type={ReviewListPageBloc} create={() => ReviewListPageBloc.create(backend, product)}>
      <ReviewListPageView product={product} />
    </BlocProvider>
  );
}

function ReviewListPageView({ product }: { readonly product: Product }) {
  const s = useS();
  const navigator = useNavigator();
  const pushProtected = usePushProtected();
  const canWrite = useFeatureFlag(FeatureFlag.leaveProductReview);
  return (
    <div className={styles.page} data-testid="review-list-page">
      <SimpleTopAppBar
        title={s.globalReviews}
        trailing={
          canWrite ? (
            <button
              type="button"
              className={iconButton.iconButton}
              aria-label={s.btnLblWriteReview}
              data-testid="review-list-write-review"
              onClick={() => void pushProtected(navigator, AddProductReviewPage.route(product))}
            >
              <MaskIcon asset="assets/account/icon_details.svg" />
            </button>
          ) : undefined
        }
      />
      <ProductHeader product={product} />
      <ReviewList />
    </div>
  );
}

/**
 * The count is read from the product, not from the loaded pages, so it does not grow while
 * scrolling and can differ from the number of rows.
 */
function ProductHeader({ product }: { readonly product: Product }) {
  const s = useS();
  const backend = useBackend();
  const locale = Product.getLocaleForLanguage(product, backend.regionRepository.currentLanguage);
  return (
    <header className={styles.header} data-testid="review-list-header">
      <ProductThumbnailInk url={product.image} width={60} height={60} fit="contain" />
      <div className={styles.headerText}>
        <p className={styles.name}>{ProductLocale.nameWithPack(locale)}</p>
        <p className={styles.count} data-testid="review-list-count">
          {s.msgReviewCountReviews(Product.reviewCount(product))}
        </p>
      </div>
    </header>
  );
}

function ReviewList() {
  const s = useS();
  const bloc = useBloc(ReviewListPageBloc);
  const scrollRef = useRef<HTMLDivElement>(null);
  const endRef = useRef<HTMLDivElement>(null);

  // The scroll box and the end marker are drawn outside the BlocBuilder, so both refs are set when
  // this runs and keep pointing at the same elements while spinner, error and rows change. Inside
  // the builder they would be replaced, leaving the listeners on removed elements.
  useEffect(() => {
    const scroller = scrollRef.current;
    const end = endRef.current;
    if (scroller === null || end === null) return undefined;
    // The canLoadMore test matters after a failure: loadNextPage alone would ask for the failed
    // page again, and since the failure is itself a new state, the check below would repeat the
    // request without end.
    const loadIfWanted = () => {
      if (bloc.canLoadMore) void bloc.loadNextPage();
    };
    // With a scrollHeight of 2000 and a clientHeight of 500, maxScroll is 1500 and loading starts
    // beyond 1350. A list that fits has a maxScroll of 0 and cannot pass this test, so it relies
    // on the other two triggers.
    const onScroll = () => {
      const maxScroll = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop > 0.9 * maxScroll) loadIfWanted();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // While the end of the list is in view and pages remain, the next page is asked for, so a short
    // first page (reviews without text are dropped) does not hide the rest.
    const endInView = () => end.getBoundingClientRect().top <= scroller.getBoundingClientRect().bottom;
    // The observer reports when the marker enters or leaves the list's visible area, not while it
    // stays there. Rows that leave it in view therefore cause no further call, which is why the
    // state subscription is needed too.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadIfWanted();
      },
      { root: scroller },
    );
    observer.observe(end);
    // After each new state has been drawn, look again: the new rows may still not fill the list.
    let frame = 0;
    // Measuring waits for the next frame so that the new rows are laid out first; cancelling the
    // earlier frame turns a burst of states into one check.
    const subscription = bloc.streamState.subscribe(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (endInView()) loadIfWanted();
      });
    });
    // The subscription ends before the frame is cancelled, so no late state can schedule another
    // check on a list that is gone.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer.disconnect();
      subscription.unsubscribe();
      cancelAnimationFrame(frame);
    };
  }, [bloc]);

  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="review-list">
      <BlocBuilder
        type={ReviewListPageBloc}
        builder={(state) => {
          if (state.isNewLoading) return <LoadingSpinner />;
          // Only a failure with no pages takes over the whole list; a later one keeps the rows and
          // shows its Retry below them.
          if (state.hasError && state.pages.length === 0)
            return (
              <div className={styles.failed} data-testid="review-list-error">
                <p role="alert">{s.msgReviewCouldNotLoadReviews}</p>
                <button
                  type="button"
                  className={styles.retry}
                  data-testid="review-list-retry"
                  onClick={() => void bloc.loadNextPage()}
                >
                  {s.retry}
                </button>
              </div>
            );
          // The row key joins id and index because a review can come twice if the paging shifts
          // between two requests. Pages are only appended, so a row keeps its index.
          const reviews = state.pages.flatMap((page) => page.results);
          return (
            <>
              <ul className={styles.list}>
                {reviews.map((review, index) => (
                  <li key={`${review.id}-${index}`}>
                    <ProductReview review={review} testId={`review-row-${index}`} />
                  </li>
                ))}
              </ul>
              {state.isPaginatedLoading && <LoadingSpinner />}
              {state.hasError && (
                <div className={styles.failed} data-testid="review-list-extra-error">
                  <p role="alert">{s.msgReviewCouldNotLoadExtraReviews}</p>
                  <button
                    type="button"
                    className={styles.retry}
                    data-testid="review-list-retry"
                    onClick={() => void bloc.loadNextPage()}
                  >
                    {s.retry}
                  </button>
                </div>
              )}
            </>
          );
        }}
      />
      <div ref={endRef} className={styles.end} aria-hidden="true" />
    </div>
  );
}
