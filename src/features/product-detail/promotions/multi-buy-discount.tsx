/*
 * Renders the multi-buy promotion and holds what the product-offering blocks share: their common
 * props and the two text styles that the information panel of the other blocks also uses. Texts
 * come first, then one row per product with quantity and tick box. Choices and page openings are
 * handed to the caller through the callbacks, so no selection is stored here.
 */
import { TextStyles, TextStyleWithColor } from '../../../app/resources/text-styles';
import { themeVar } from '../../../app/resources/theme-css';
import type { PromotionalProduct } from '../../../model/product/promotional-product';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { PromotionalProductsList } from './promotional-products-list';
import {
  PromotionalProductPreviewWithQty,
  type PromotionalProductSelection,
} from './promotional-product-preview';
import styles from './promotions.module.css';

/**
 * The multi-buy, bundle and free-gift blocks take the same props, which lets the caller build one
 * object and spread it into whichever block applies.
 */
export interface PromotionProductsBlockProps {
  readonly headline: string;
  readonly subHeading: string;
  readonly body: string;
  /** The offered products, without the page's own. */
  readonly products: readonly PromotionalProduct[];
  /**
   * Called with the row's tick, the product and, for rows that have one, the quantity.
   */
  readonly onSelectionChanged: PromotionalProductSelection;
  readonly onOpenProduct: (code: string) => void;
}

/** Links of promotion bodies: a bolder blue. */
export const promotionLinkStyle = TextStyles.boldBlue2;

/** Sub-headings on the yellow panel: bold red, in the red that reads on that yellow. */
export const promotionSubHeadingStyle = TextStyleWithColor.withColor(
  TextStyles.boldRed2,
  themeVar('color', 'redOnAlertInfoYellow'),
);

/** The multi-buy block: banner, sub-heading and body (shown even when empty), then the products. */
export function MultiBuyDiscount({
  headline,
  subHeading,
  body,
  products,
  onSelectionChanged,
  onOpenProduct,
}: PromotionProductsBlockProps) {
  // Headline and sub-heading are upper-cased before rendering, while the body keeps its case. The
  // list wrapper is left out along with the list, so no trailing space remains when there are no
  // products.
  return (
    <div className={styles.panel} data-testid="multi-buy-discount">
      <div className={styles.banner}>
        <MarkdownView
          data={headline.toUpperCase()}
          textStyle={TextStyleWithColor.withColor(TextStyles.boldWhite3, themeVar('color', 'white'))}
        />
      </div>
      <div className={styles.texts}>
        <AppStyledText text={subHeading.toUpperCase()} style={promotionSubHeadingStyle} />
        <AppStyledText text={body} style={TextStyles.regularBlack2} anchorStyle={promotionLinkStyle} />
      </div>
      {products.length > 0 && (
        <div className={styles.listTrailingSpace}>
          <PromotionalProductsList
            products={products}
            keyPrefix="multy-buy-promotion-"
            row={(product) => (
              <PromotionalProductPreviewWithQty
                product={product}
                onSelectionChanged={onSelectionChanged}
                onOpenProduct={onOpenProduct}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}
