/*
 * Turns promotion messages into the blocks shown on a product page. The list component applies the
 * feature flag and drops messages of unknown type; each remaining message goes to the builder,
 * which removes the page's own product, picks the block by type and wires it to the controller.
 * The controller both filters the discount rows and receives the choices made in the rows, so
 * selection lives outside these components.
 */
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import type { PromoMessage } from '../../../model/product/promo-message';
import { useProductTileServices } from '../../product-tiles';
import { PromotionalProductsListExtensions } from '../../../model/product/promotional-product';
import type { ProductDetailPageBloc } from '../product-detail-page-bloc';
import { BulkSaveDiscountWidget } from './bulk-save-discount-widget';
import { BundlePromotionalProductsWidget } from './bundle-promotional-products-widget';
import { FreePromotionalProductsWidget } from './free-promotional-products-widget';
import { MultiBuyDiscount } from './multi-buy-discount';
import { PromoType, PromoTypeExt } from './promo-type';
import styles from './promotions.module.css';

/** What the blocks use of the product page's controller. */
export type PromotionChoiceController = Pick<
  ProductDetailPageBloc,
  'filterDiscountRows' | 'onUpdateSelectedPromotionalProduct'
>;

/**
 * The block of one structured promotion, chosen from its type at every render; the page's own
 * product is never offered in it.
 */
export function PromoWidgetBuilder({
  promoMessage,
  productCode,
  controller,
  onOpenProduct,
}: {
  readonly promoMessage: PromoMessage;
  /** The product on the page. */
  readonly productCode: string;
  readonly controller: PromotionChoiceController;
  /** Opens a promotional product's own page. */
  readonly onOpenProduct: (code: string) => void;
}) {
  // Runs on every render and before the type switch. The type itself is read from the unfiltered
  // message, so a bundle offering just the page product stays a bundle with an empty list.
  const products = PromotionalProductsListExtensions.exclude(promoMessage.itemSelectorDetails, [productCode]);
  // Calls the method on the controller instead of passing it on detached, which would lose its
  // "this".
  const onSelectionChanged: PromotionChoiceController['onUpdateSelectedPromotionalProduct'] = (
    isChecked,
    product,
    quantity,
  ) => controller.onUpdateSelectedPromotionalProduct(isChecked, product, quantity);
  // Shared by the three product-offering blocks; the bulk-saving block takes different props and
  // is built separately.
  const common = {
    headline: promoMessage.headline,
    subHeading: promoMessage.subHeading,
    body: promoMessage.body,
    products,
    onSelectionChanged,
    onOpenProduct,
  };
  // There is no default case, so a new promotion type needs its own case here or the function
  // returns undefined for it.
  switch (PromoTypeExt.type(promoMessage)) {
    // This type implies a non-empty table, so the fallback to an empty list mainly satisfies the
    // optional field type. The filter may still remove every row, leaving just the table header.
    case PromoType.bulkSave:
      return (
        <BulkSaveDiscountWidget
          message={promoMessage.message}
          headline={promoMessage.headline}
          subHeading={promoMessage.subHeading}
          discountRows={controller.filterDiscountRows(promoMessage.discountTable ?? [])}
        />
      );
    case PromoType.freePromo:
      return <FreePromotionalProductsWidget {...common} />;
    case PromoType.multiBuy:
      return <MultiBuyDiscount {...common} />;
    case PromoType.bundle:
      return <BundlePromotionalProductsWidget {...common} />;
    case PromoType.unknown:
      return null;
  }
}

/**
 * The product's promotions of a recognised type, one block each, while the flag
 * "pdp_bulk_save_discount_promo" is on.
 */
export function PromotionBlocks({
  promoMessages,
  productCode,
  controller,
  onOpenProduct,
}: {
  readonly promoMessages: readonly PromoMessage[];
  readonly productCode: string;
  readonly controller: PromotionChoiceController;
  readonly onOpenProduct: (code: string) => void;
}) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const { features } = useProductTileServices();
  const valid = promoMessages.filter((message) => PromoTypeExt.isValidPromo(message));
  // Returning null for an empty list as well keeps an empty wrapper out of the page.
  if (!features.isFeatureFlagEnabled(FeatureFlag.pdpBulkSaveDiscountPromo) || valid.length === 0) return null;
  return (
    <div className={styles.blocks} data-testid="pdp-promotion-blocks">
      {valid.map((message, index) => (
        <PromoWidgetBuilder
          key={index}
          promoMessage={message}
          productCode={productCode}
          controller={controller}
          onOpenProduct={onOpenProduct}
        />
      ))}
    </div>
  );
}
