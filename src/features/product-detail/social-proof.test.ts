/*
 * Covers the two outcomes of the social proof lookup: a statistic matched by product code, and
 * none.
 */
import { socialProofFor } from './social-proof';

describe('socialProofFor', () => {
  it('rounds the purchases of the product down', () => {
    const answer = {
      lookbackMinutes: 10080,
      productStats: [
        { productId: '1', count: 50 },
        { productId: '50001', count: 7.9 },
      ],
    };
    // The first statistic belongs to product 1, so the result must come from the second, where 7.9
    // becomes 7.
    expect(socialProofFor('50001', answer)).toEqual({ lookbackMinutes: 10080, purchaseCount: 7 });
  });

  it('gives none without an answer or a statistic of the product', () => {
    expect(socialProofFor('50001', undefined)).toBeUndefined();
    expect(
      socialProofFor('50001', { lookbackMinutes: 60, productStats: [{ productId: '2', count: 3 }] }),
    ).toBeUndefined();
  });
});
