/*
 * Reuses the deal product card and replaces only what happens when it is opened. A tap builds a
 * request from the product's code, pushes the product page and then sends the report, waiting for
 * neither.
 */
import { useBackend } from '../../../access/backend-context';
import type { Product } from '../../../model/product/product';
import { useNavigator } from '../../../router/navigator';
import { DealProductCard, type DealProductCardProps } from '../../deals';
import { productDetailPageRouteName, type ProductDetailPageRequest } from '../../../router/route-arguments';
import { knownRoute, useRouteTable } from '../../../router/route-table';
import { wholeRoomSetPageRouteName } from '../whole-room-set-page/whole-room-set-page-route-name';

/** A room set's product: opens the product page (from the set page) and reports the tap. */
export function WholeRoomSetProductCard(props: DealProductCardProps) {
  const navigator = useNavigator();
  const routes = useRouteTable();
  const { analyticsRepository } = useBackend();
  const open = (product: Product) => {
    // `routeFrom` tells the product page that the visit started on the whole-room-set page.
    const request: ProductDetailPageRequest = {
      productCode: product.code,
      options: { routeFrom: wholeRoomSetPageRouteName },
    };
    void navigator.push(knownRoute(routes, productDetailPageRouteName, request));
    // A rejected report is swallowed here; otherwise it would surface as an unhandled rejection.
    analyticsRepository.logWholeRoomSetProductClicked(product.code).catch(() => undefined);
  };
  // `onOpen` comes after the spread so that it wins over one passed in the props.
  return <DealProductCard {...props} onOpen={open} />;
}
