import { DealProductsCarousel } from '../../deals';
import { WholeRoomSetProductCard } from './whole-room-set-product-card';

/** A room set's products, as a deal's, with cards that open the product page from the set page. */
export function WholeRoomSetProductsCarousel({
  productCodes,
  buttonLabel,
}: {
  readonly productCodes: readonly string[];
  readonly buttonLabel: string | undefined;
}) {
  return (
    <DealProductsCarousel
      productCodes={productCodes}
      buttonLabel={buttonLabel}
      errorLogKey="bathroom-suites-products-carousel-error"
      cardTestIdPrefix="whole-room-set-product-card-"
      card={WholeRoomSetProductCard}
    />
  );
}
