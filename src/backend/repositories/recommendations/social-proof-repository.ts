import type { BhSocialProofData } from '../../../model/recommendations/recommended-products-response';
import type { SocialProofService } from '../../services/recommendations/recommendations-service';

/** How often a product was bought recently, from the social-proof provider the container chose. */
export class SocialProofRepository {
  constructor(readonly socialProofService: SocialProofService) {}

  /** Failures reach the caller. */
  getProductSocialProof(productCode: string): Promise<BhSocialProofData | undefined> {
    return this.socialProofService.getProductSocialProof(productCode);
  }
}
