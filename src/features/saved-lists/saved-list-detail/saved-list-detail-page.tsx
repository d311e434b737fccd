/*
 * Puts one saved list on screen as product cards and connects the cards, the delete button and the
 * retry to a controller made for this page. The nesting sets up what the content needs: first the
 * screen's services, then the controller, then the content that reads both. State flows down from
 * the controller through BlocBuilder, while its one-time events are handled in an effect that
 * closes the route or shows an error. The same effect reloads the cards when the default branch or
 * the fast-track delivery changes.
 */
import { useEffect, useReducer } from 'react';
import { merge, skip } from 'rxjs';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { pageRoute, useNavigator, useRoute, type Route } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { ErrorWithRetry } from '../../../kit/messages/error-with-retry';
import { InnerLoadingSpinner, LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { ProductBadgesV2, ProductCard, ProductCardV2 } from '../../product-tiles';
import { SavedListsScreenScope, useSavedListsScreenServices } from '../saved-lists-screen-services';
import { SavedListDetailPageBloc } from './saved-list-detail-page-bloc';
import type { SavedListItemWithStock } from './saved-list-detail-page-bloc-state';
import styles from './saved-list-detail-page.module.css';

const _routeName = 'saved-list-detail-page';

/**
 * One saved list as product cards: quantities are saved a second after the last change, products
 * are removed through the cards' saved-list buttons, and the list can be deleted. Closes with true
 * after a deletion.
 */
export function SavedListDetailPage({ savedList }: { readonly savedList: SavedList }) {
  return (
    <SavedListsScreenScope>
      <DetailPageProvider savedList={savedList} />
    </SavedListsScreenScope>
  );
}

/** The page with a controller of its own; the route gives back true when the list was deleted. */
SavedListDetailPage.route = function route(savedList: SavedList): Route<boolean> {
  return pageRoute<boolean>({
    name: _routeName,
    arguments: savedList,
    builder: () => <SavedListDetailPage savedList={savedList} />,
  });
};

/**
 * Sits inside SavedListsScreenScope so that the services hook runs below it, and puts the
 * controller above the content that looks it up. Creating the controller also starts the first
 * load, since its constructor subscribes to the collection.
 */
function DetailPageProvider({ savedList }: { readonly savedList: SavedList }) {
  const { deps } = useSavedListsScreenServices();
  return (
    <BlocProvider
      type={SavedListDetailPageBloc}
      create={() => SavedListDetailPageBloc.create(deps, savedList)}
    >
      <DetailPageContent title={savedList.name} />
    </BlocProvider>
  );
}

/**
 * The title is the name of the list the page was opened with, not of the one the controller
 * reloads.
 */
function DetailPageContent({ title }: { readonly title: string }) {
  const s = useS();
  const bloc = useBloc(SavedListDetailPageBloc);
  const services = useSavedListsScreenServices();
  const route = useRoute<boolean>();
  // The count itself is not used; raising it forces a render. The cards read isBranchSelected from
  // a getter that is not part of the controller's state, so a branch change needs this to show.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { branches, fastTrack, savedLists } = services.deps;

  useEffect(() => {
    // Skips the value each stream gives on subscribing, because the controller has already made
    // the first load and the page would otherwise load twice. This counts on both streams holding
    // a current value; with one that did not, the first real change would be lost.
    const changes = [branches.streamDefaultBranch.pipe(skip(1))];
    changes.push(fastTrack.fastTrackDeliveryStream.pipe(skip(1)));
    const subscriptions = [
      merge(...changes).subscribe(() => {
        // The list is the same but its stock may differ, so the held collection is passed in
        // again. Cards already on show stay up during the reload, as the controller returns to its
        // loading state only when it has no items.
        void bloc.loadSavedListProducts(savedLists.savedLists);
        rebuild();
      }),
      bloc.eventStream.subscribe((event) => {
        switch (event.kind) {
          case 'listDeleted':
            // Hands true to whoever opened the route, as the sign that the list is gone.
            void route.pop(true);
            return;
          case 'savedListDetailPageError':
            // The controller sends a text selector, so the wording is chosen here, in the page's
            // language. With the strings among the effect's dependencies, a language change
            // subscribes again with the new ones.
            services.showErrorMessage(event.message(s));
            return;
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc, branches, fastTrack, savedLists, route, services, s]);

  // The order of the checks matters: a failed load also has no items, so loadFailed is tested
  // before the empty notice can appear. The delete button is there for an empty list too, but not
  // while loading or after a failure. Removing and deleting use the outer spinner instead, which
  // leaves the cards in place.
  return (
    <div className={styles.page}>
      <SimpleTopAppBar title={title} />
      <BlocBuilder
        type={SavedListDetailPageBloc}
        builder={(state) => (
          <FullPageSpinner isLoading={state.isRemovingProduct || state.isDeletingList}>
            <div className={styles.scroll} data-testid="saved-list-detail-page-scrollview">
              {state.isLoading ? (
                <LoadingSpinner />
              ) : state.loadFailed ? (
                <ErrorWithRetry
                  testId="saved-list-detail-error"
                  onRetry={() => void bloc.loadSavedListProducts(savedLists.savedLists)}
                />
              ) : (
                <>
                  {state.items.length > 0 ? (
                    <ul className={styles.list} data-testid="saved-list-listview-builder">
                      {state.items.map((entry, index) => (
                        <li key={entry.item.productCode} data-testid={`saved-list-item-${index}`}>
                          <DetailPageEntry entry={entry} />
                        </li>
                      ))}
                    </ul>
                  ) : (
                    <div className={styles.empty}>
                      <MaskIcon asset="assets/account/icon_saved_lists.svg" size={64} />
                      <p className={styles.emptyTitle}>{s.yourListIsEmpty}</p>
                      <p className={styles.emptyText}>{s.productSavedToThisList}</p>
                    </div>
                  )}
                  <div className={styles.delete}>
                    <SecondaryButton
                      componentKey="saved-list-delete"
                      label={state.isDeletingList ? <InnerLoadingSpinner /> : s.deleteList}
                      onPressed={() => void bloc.deleteSavedList()}
                    />
                  </div>
                </>
              )}
            </div>
          </FullPageSpinner>
        )}
      />
    </div>
  );
}

/**
 * Chooses the card by the fast-track flag. Both kinds get the same saved quantity and callbacks,
 * so saving works alike; only the newer card is told whether a branch is selected. The badge has a
 * flag of its own and can go with either card.
 */
function DetailPageEntry({ entry }: { readonly entry: SavedListItemWithStock }) {
  const bloc = useBloc(SavedListDetailPageBloc);
  const services = useSavedListsScreenServices();
  const navigator = useNavigator();
  const flag = (f: FeatureFlag) => services.deps.isFeatureFlagEnabled(f);
  const { item, productWithStock } = entry;
  const code = productWithStock.product.code;
  // Can be called on every step of the quantity control: going from 2 to 3 to 4 within a second
  // saves only 4. The controller ignores the call while the list is being deleted or a product
  // removed.
  const onQuantityChanged = (quantity: number) => bloc.updateSavedListItem(item, quantity);
  const onTap = () => services.openProductPage(navigator, code);
  return (
    <div className={styles.entry}>
      {flag(FeatureFlag.fastTrackDelivery) ? (
        <ProductCardV2
          testId={`${code}-product-card`}
          product={productWithStock}
          quantity={item.quantity}
          onQuantityChanged={onQuantityChanged}
          hasSkuVariants={false}
          isBranchSelected={bloc.isBranchSelected}
          hideQuantityWhenUnavailable
          onTap={onTap}
        />
      ) : (
        <ProductCard
          testId={`${code}-product-card`}
          product={productWithStock}
          quantity={item.quantity}
          onQuantityChanged={onQuantityChanged}
          hasSkuVariants={false}
          hasPromotionalMessage={flag(FeatureFlag.savedListProductPromoBanner)}
          onTap={onTap}
        />
      )}
      {flag(FeatureFlag.productBadgesV2) && (
        <div className={styles.badge}>
          <ProductBadgesV2 attributes={productWithStock.product.otherAttributes} firstOnly />
        </div>
      )}
    </div>
  );
}
