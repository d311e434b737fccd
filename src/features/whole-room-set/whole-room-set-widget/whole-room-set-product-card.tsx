import { useBackend } from '../../../access/backend-context';
import type { Product } from '../../../model/product/product';
import { useNavigator } from '../../../router/navigator';
import { DealProductCard, type DealProductCardProps } from '../../deals';
import { ProductDetailPage } from '../../product-detail/page/product-detail-route';
import { wholeRoomSetPageRouteName } from '../whole-room-set-page/whole-room-set-page-route-name';

/** A room set's product: opens the product page (from the set page) and reports the tap. */
export function WholeRoomSetProductCard(props: DealProductCardProps) {
  const navigator = useNavigator();
  const { analyticsRepository } = useBackend();
  const open = (product: Product) => {
    void navigator.push(ProductDetailPage.route(product.code, { routeFrom: wholeRoomSetPageRouteName }));
    analyticsRepository.logWholeRoomSetProductClicked(product.code).catch(() => undefined);
  };
  return <DealProductCard {...props} onOpen={open} />;
}
