import { memo, useState } from 'react';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import { Product } from '../../../model/product/product';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { MarkdownView } from '../../../kit/markdown/markdown-view';
import { usePdpServices } from './pdp-services';
import styles from './pdp.module.css';

/** The features of the "Key_features_PDP" attribute: split at "•", trimmed, empty parts dropped. */
export function keyFeaturesOf(product: Product): string[] {
  const value = product.otherAttributes.find((attribute) => attribute.key === 'Key_features_PDP')?.value;
  if (value === undefined || value.trim() === '') return [];
  return value
    .split('•')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export const ProductKeyFeaturesList = memo(function ProductKeyFeaturesList({
  product,
}: {
  readonly product: Product;
}) {
  const s = useS();
  const value = product.otherAttributes.find((attribute) => attribute.key === 'Key_features_PDP')?.value;
  if (value === undefined || value.trim() === '') return null;
  return (
    <div className={styles.keyFeatures} data-testid="key-features">
      <p className={styles.bold}>{s.lblKeyFeaturesAndDetails}</p>
      {keyFeaturesOf(product).map((feature, index) => (
        <div key={index} className={styles.bulletRow}>
          <span>• </span>
          <AppStyledText text={feature} style={TextStyles.regularBlue2} />
        </div>
      ))}
    </div>
  );
});

const _codeWord = /code | code/gi;

/**
 * Every "code AB123" and "AB123 code" of a description as a markdown link to that product on the
 * region's web site; the link's text is the code itself.
 */
export function replaceProductCodeMatches(text: string, websiteUrl: string): string {
  return text.replace(DeepLinkRepository.productCodeWithTextRegex, (match) => {
    const code = match.replace(_codeWord, '');
    return `[${code}](${websiteUrl}p${encodeURIComponent(code)})`;
  });
}

/** The EU regions' "Product details" block: the localised description with code links. */
export const ProductDetails = memo(function ProductDetails({ product }: { readonly product: Product }) {
  const s = useS();
  const services = usePdpServices();
  // Worked out once, when the block is first shown.
  const [details] = useState(() =>
    replaceProductCodeMatches(
      Product.getLocaleForLanguage(product, services.language()).description,
      services.websiteUrl,
    ),
  );
  if (details === '') return null;
  return (
    <div className={styles.productDetails}>
      <p className={styles.semiBold}>{s.globalProductDetails}</p>
      <MarkdownView
        data={details}
        softLineBreak
        textStyle={TextStyles.regularBlue2}
        testId="product-details-summary"
      />
    </div>
  );
});
