/*
 * Renders one saved list as a collapsible row and fetches its products when the row is opened. The
 * fetch goes through the page's bloc, which stores the result under the list's id; the body then
 * finds its own entry by that id, so all tiles share one bloc and one loading flag. While mounted,
 * the tile also refetches when the default branch or the fast-track state changes.
 */
import { useEffect, useState } from 'react';
import { merge, skip } from 'rxjs';
import { Product } from '../../../model/product/product';
import type { SavedList } from '../../../model/saved-lists/saved-list';
import { useNavigator } from '../../../router/navigator';
import { BlocBuilder, useBloc } from '../../../utils/bloc';
import { AppExpansionPanel } from '../../../kit/badges/app-expansion-panel';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { MaskIcon } from '../../../kit/top-bar/mask-icon';
import { useS } from '../../../l10n/s-provider';
import { ProductCardV2 } from '../../product-tiles';
import { useSavedListsScreenServices } from '../saved-lists-screen-services';
import { SavedListsPageBloc } from './saved-lists-page-bloc';
import styles from './saved-lists-page.module.css';

/**
 * A list of the second-design page as an expansion tile: opening it loads the list's products with
 * their stock; the body shows them as cards with a delete button.
 */
export function SavedListExpansionTile({ list }: { readonly list: SavedList }) {
  const s = useS();
  const bloc = useBloc(SavedListsPageBloc);
  const services = useSavedListsScreenServices();
  const navigator = useNavigator();
  const [expanded, setExpanded] = useState(false);
  const { branches, fastTrack } = services.deps;

  // A new default branch or fast-track state gives new stock.
  useEffect(() => {
    // A replaying stream hands over its current value on subscribing. Without the skip, mounting
    // the page would fetch products for every list while its tile is still closed.
    const changes = [branches.streamDefaultBranch.pipe(skip(1))];
    changes.push(fastTrack.fastTrackDeliveryStream.pipe(skip(1)));
    // Runs for closed tiles too, since `expanded` is not consulted. `list` is captured here, so
    // the effect subscribes again when the list object changes and later fetches use its newest
    // items.
    const subscription = merge(...changes).subscribe(() => void bloc.getSavedListDetails(list));
    return () => subscription.unsubscribe();
  }, [bloc, branches, fastTrack, list]);

  return (
    <AppExpansionPanel
      testId={`saved-list-expansion-tile-${list.id}`}
      expanded={expanded}
      headerBuilder={(panel) => (
        <button
          type="button"
          className={styles.row}
          aria-expanded={panel.expanded}
          onClick={() => {
            // Each opening fetches again, even if products are already held, so the stock is
            // renewed; closing fetches nothing.
            const open = !panel.expanded;
            setExpanded(open);
            if (open) void bloc.getSavedListDetails(list);
          }}
        >
          <span className={styles.name}>{list.name}</span>
          <MaskIcon asset="assets/general/icon_right.svg" />
        </button>
      )}
    >
      <BlocBuilder
        type={SavedListsPageBloc}
        builder={(state) => {
          const entry = state.savedListWithProduct.find((e) => e.id === list.id);
          // `isLoadingProducts` covers loads of any list, so the spinner also needs a missing
          // entry. Products already held stay visible during a refetch.
          if (entry === undefined && state.isLoadingProducts) return <LoadingSpinner />;
          // With no entry and no load running, the body shows a count of 0 and just the delete
          // button.
          const products = entry?.products ?? [];
          return (
            <div className={styles.tileBody}>
              <p className={styles.count}>{`${products.length} Item(s)`}</p>
              {products.map((product) => (
                <ProductCardV2
                  key={product.product.code}
                  testId={`${product.product.code}-product-card`}
                  product={product}
                  quantity={Product.quantityMinimum(product.product)}
                  hasSkuVariants={false}
                  isBranchSelected={bloc.isBranchSelected}
                  hideQuantityWhenUnavailable
                  onTap={() => services.openProductPage(navigator, product.product.code)}
                />
              ))}
              <SecondaryButton
                componentKey={`delete-list-${list.id}`}
                label={s.deleteList}
                onPressed={() => void bloc.deleteSavedList(list)}
              />
            </div>
          );
        }}
      />
    </AppExpansionPanel>
  );
}
