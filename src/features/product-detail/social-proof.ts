import type { ProductSocialProofData } from './product-detail-page-state';
import type { BhSocialProofData } from '../../model/recommendations/recommended-products-response';

/**
 * The social proof of `code` in the provider's answer: its look-back period and its count rounded
 * down; none without an answer or without a statistic of that product.
 */
export function socialProofFor(
  code: string,
  answer: BhSocialProofData | undefined,
): ProductSocialProofData | undefined {
  const stat = answer?.productStats.find((each) => each.productId === code);
  if (answer === undefined || stat === undefined) return undefined;
  return { lookbackMinutes: answer.lookbackMinutes, purchaseCount: Math.floor(stat.count) };
}
