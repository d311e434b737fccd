/*
 * Draws a product's information as collapsible sections, from the description and technical
 * specification down to the reviews. The region chooses the description's title and fallback text,
 * and is handed down to help decide how a specification value is shown. Section headers share one
 * builder, which flips its panel and can report the new state to the page. Taps on documents,
 * links and review buttons go through the page services, which also fetch the first reviews; the
 * review list keeps its own loading state.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { AttributeId } from '../../../model/product-attributes/attribute-id';
import { ProductAttribute } from '../../../model/product-attributes/product-attribute';
import { translatedKey } from '../../../model/product-attributes/translated-key';
import { Product } from '../../../model/product/product';
import { Region } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { ProductExpandableText } from '../../../kit/screen-helpers/product-expandable-text';
import {
  AppExpansionPanel,
  AppExpansionPanelIcon,
  type AppExpansionPanelState,
} from '../../../kit/badges/app-expansion-panel';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { RatingsBar, ratingStarColor } from '../../../kit/selection/ratings-bar';
import { ContentPanel } from './content-panel';
import { usePdpServices, type PdpReviewPage } from './pdp-services';
import { mergeWarrantyAttributes, technicalSpecAttributes, techSpecValueKind } from './tech-spec-attributes';
import styles from './pdp.module.css';

/**
 * Returns a render function rather than an element, because the panel's expanded state exists only
 * once the panel calls it. `trailing` sits beside the title inside the button, so a tap on it
 * toggles the panel too. With `onTapped` undefined the panel still opens and closes, but nobody is
 * told.
 */
function _expansionHeader(
  title: string,
  trailing: ReactNode,
  onTapped: ((isTapped: boolean) => void) | undefined,
): (panel: AppExpansionPanelState) => ReactNode {
  return (panel) => (
    <button
      type="button"
      className={styles.dropdownHeader}
      aria-expanded={panel.expanded}
      onClick={() => {
        // Worked out once so that the panel and the callback get the same value: a collapsed panel
        // has `expanded` false, so both receive true, and the next tap sends false.
        const next = !panel.expanded;
        panel.setExpanded(next);
        onTapped?.(next);
      }}
    >
      <span className={styles.dropdownTitleGroup}>
        <span className={styles.dropdownTitle}>{title}</span>
        {trailing}
      </span>
      <AppExpansionPanelIcon />
    </button>
  );
}

/**
 * A product without reviews gets a bar at 0 of 5 instead of nothing, so the reviews header shows
 * stars in both cases.
 */
function _stars(product: Product): ReactNode {
  return Product.hasReview(product) ? (
    <RatingsBar.product product={product} />
  ) : (
    <RatingsBar rating={0} maxRating={5} color={ratingStarColor} starSize={16} />
  );
}

/**
 * The product's information as expandable sections, all collapsed at first; drawn again only for
 * another product or handler (each section, its markdown included, is built even while collapsed).
 */
export const ProductDropdowns = memo(function ProductDropdowns({
  product,
  onMoreInfoTapped,
}: {
  readonly product: Product;
  /**
   * Shared by the delivery and collection panels and given only the new open state, so the
   * receiver can't tell which of the two was tapped. `memo` compares it by reference: a parent
   * that passes a fresh arrow function on each render makes all sections draw again.
   */
  readonly onMoreInfoTapped: (isTapped: boolean) => void;
}) {
  const s = useS();
  const services = usePdpServices();
  const isUk = services.region() === Region.UK;
  // An empty string means there is no detailed text. With a detailed text of '' and a plain
  // description of 'Paint', the UK shows a panel with 'Paint', while other regions leave the
  // section out.
  const detailed = Product.detailedDescription(product);
  const techSpecs = technicalSpecAttributes(product);
  // Just these two ids get a row. The row's label relies on that: whatever is not the manual is
  // labelled as the safety data sheet, so an id added to this filter needs a label of its own
  // below.
  const documents = product.documentsAndManualsAttributes.filter(
    (attribute) => attribute.id === AttributeId.productManual || attribute.id === AttributeId.safetyDataSheet,
  );
  return (
    <div className={styles.dropdowns}>
      {isUk ? (
        <ProductFullDescription
          title={s.globalProductDetails}
          description={detailed === '' ? product.description : detailed}
        />
      ) : (
        detailed !== '' && (
          <ProductFullDescription title={s.globalProductDescription} description={detailed} />
        )
      )}
      {techSpecs.length > 0 && (
        <AppExpansionPanel
          headerBuilder={_expansionHeader(s.productDetailsTechnicalSpecification, null, undefined)}
          showDivider
          testId="technical-specification-expansion"
        >
          <ProductTechSpecs attributes={techSpecs} isUk={isUk} />
        </AppExpansionPanel>
      )}
      {product.documentsAndManualsAttributes.length > 0 && (
        <AppExpansionPanel
          headerBuilder={_expansionHeader(s.productDetailsDocumentsAndManuals, null, undefined)}
          showDivider
          testId="documents-and-manuals-expansion"
        >
          <ul className={styles.documents}>
            {documents.map((attribute, index) => (
              <li key={index}>
                <button
                  type="button"
                  className={styles.documentRow}
                  data-testid={`document-${attribute.id}`}
                  // The document's link, or its value where a feed gives the link there.
                  onClick={() => services.openProductLink(attribute.url ?? attribute.value)}
                >
                  <span className={styles.ellipsis}>
                    {attribute.id === AttributeId.productManual ? s.lblProductManual : s.lblSafetyDataSheet}
                  </span>
                  <span className={styles.link}>{s.lblDownloadPdf}</span>
                </button>
              </li>
            ))}
          </ul>
        </AppExpansionPanel>
      )}
      <AppExpansionPanel
        headerBuilder={_expansionHeader(s.lblDeliveryDetails, null, onMoreInfoTapped)}
        showDivider
        testId="delivery-details"
      >
        <ContentPanel slug="pdp-delivery-details" />
      </AppExpansionPanel>
      <AppExpansionPanel
        headerBuilder={_expansionHeader(s.lblCollectionDetails, null, onMoreInfoTapped)}
        showDivider
        testId="collection-details-expansion"
      >
        <ContentPanel slug="pdp-collection-details" />
      </AppExpansionPanel>
      {!product.isFreeGift && (
        <AppExpansionPanel
          headerBuilder={_expansionHeader(s.globalReviews, _stars(product), undefined)}
          showDivider
          testId="reviews-expansion"
        >
          {services.isFeatureFlagEnabled(FeatureFlag.leaveProductReview) && (
            <SecondaryButton
              label={s.btnLblWriteReview}
              componentKey="write-review"
              onPressed={() => services.openAddReview(product)}
            />
          )}
          <ProductReviews product={product} />
        </AppExpansionPanel>
      )}
    </div>
  );
});

/**
 * Has no check for empty text; the caller decides whether the section appears and under which
 * title.
 */
function ProductFullDescription({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <AppExpansionPanel
      headerBuilder={_expansionHeader(title, null, undefined)}
      showDivider
      testId="full-description"
    >
      <AppStyledText text={description} style={TextStyles.regularBlue2} />
    </AppExpansionPanel>
  );
}

/**
 * Warranty attributes are merged here, just before drawing, so the rows need not match the
 * incoming list one for one. The callback given to `translatedKey` lets it report through the
 * logging service.
 */
function ProductTechSpecs({
  attributes,
  isUk,
}: {
  readonly attributes: readonly ProductAttribute[];
  readonly isUk: boolean;
}) {
  const s = useS();
  return (
    <ul className={styles.techSpecs} data-testid="technical-specification">
      {mergeWarrantyAttributes(attributes).map((attribute, index) => (
        <li key={index} className={styles.techSpecRow}>
          <span className={styles.techSpecKey}>
            {translatedKey(attribute, s, (key, message) => LoggingService.log(key, message))}
          </span>
          <TechSpecAttributeValue attribute={attribute} isUk={isUk} s={s} />
        </li>
      ))}
    </ul>
  );
}

function TechSpecAttributeValue({
  attribute,
  isUk,
  s,
}: {
  readonly attribute: ProductAttribute;
  readonly isUk: boolean;
  readonly s: S;
}) {
  const services = usePdpServices();
  // The choice of presentation lives in `techSpecValueKind`; this component only draws the result.
  // The switch has no default, so a new kind without its own case would make the component return
  // undefined.
  const kind = techSpecValueKind(attribute, isUk);
  switch (kind.kind) {
    // The address to open comes from `kind.target`, not from the attribute directly. The
    // attribute's value serves as the link text only when the label is 'value'; otherwise the
    // generic "click here" text stands in for it.
    case 'link':
      return (
        <button
          type="button"
          className={`${styles.link} ${styles.techSpecValue}`}
          onClick={() => services.openProductLink(kind.target)}
        >
          {kind.label === 'value' ? attribute.value : s.lblClickHere}
        </button>
      );
    case 'expandable':
      return (
        <div className={styles.techSpecValue}>
          <ProductExpandableText text={attribute.value} />
        </div>
      );
    case 'text':
      return <span className={styles.techSpecValue}>{attribute.value}</span>;
  }
}

/** The first ten reviews, and the way to all of them when there are more. */
function ProductReviews({ product }: { readonly product: Product }) {
  const s = useS();
  const services = usePdpServices();
  // Three situations share this state: undefined while loading, 'failed' after a rejected fetch,
  // and otherwise the loaded page. Both special cases must return before the code below reads
  // `results`.
  const [reviews, setReviews] = useState<PdpReviewPage | 'failed' | undefined>(undefined);
  // Runs again when either the product or the services object is another reference, so a caller
  // that rebuilds one of them on each render would cause repeated requests.
  useEffect(() => {
    let live = true;
    // The zero delay puts the request off until after the current turn. If the effect is undone at
    // once, as React's strict mode does in development, the timer is cleared and no request goes
    // out for that first mount.
    const timer = setTimeout(() => {
      services.getProductReviews(product, 0, 10).then(
        (page) => {
          if (live) setReviews(page);
        },
        (error: unknown) => {
          // Logged even when the component has gone or moved to another product; only the state
          // change depends on `live`.
          LoggingService.log('pdp-reviews-load-error', error);
          if (live) setReviews('failed');
        },
      );
    }, 0);
    // Both steps are needed: clearing the timer stops a request not yet sent, and `live` makes a
    // reply already on its way count for nothing. Without the flag, a slow reply for the previous
    // product could replace the current one's reviews.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [services, product]);
  // A failed fetch shows an empty list: the full review list is still one tap away from the stars.
  if (reviews === 'failed') return <div className={styles.reviews} data-testid="product-reviews" />;
  if (reviews === undefined)
    return (
      <div className={styles.fixedBox}>
        <LoadingSpinner />
      </div>
    );
  // The button depends on the counts: 10 loaded of 37 shows it, 4 of 4 does not. With 0 of 0 the
  // block stays empty, without a button. Reviews with an empty title or author leave out that
  // element.
  return (
    <div className={styles.reviews} data-testid="product-reviews">
      {reviews.results.map((review, index) => (
        <article key={review.id} className={styles.review} data-testid={`product-review-${index}`}>
          <RatingsBar rating={review.rating} maxRating={5} color={ratingStarColor} starSize={14} />
          {review.title !== '' && <h3 className={styles.reviewTitle}>{review.title}</h3>}
          <p>{review.text}</p>
          {review.author !== '' && <p className={styles.reviewAuthor}>{review.author}</p>}
        </article>
      ))}
      {reviews.results.length < reviews.totalResults && (
        <button
          type="button"
          className={styles.raisedButton}
          data-testid="view-all-reviews"
          onClick={() => services.openReviewList(product)}
        >
          {s.globalViewAllReviews}
        </button>
      )}
    </div>
  );
}
