import type { AppConfig } from '../model/configs/app-config';
import type { Region } from '../model/region/region';
import type { AppReview } from '../platform/app-review/app-review';
import type { DocumentStore } from '../platform/document-store/document-store';
import type { PackageInfo } from '../platform/package-info/build-info-source';
import type { ApiService } from './api/api-service';
import type { AuthRepository } from './repositories/auth/auth-repository';
import type { BrackenholdClubRepository } from './repositories/brackenhold-club/brackenhold-club-repository';
import type { ContentRepository } from './repositories/content/content-repository';
import type { FeedbackRepository } from './repositories/feedback/feedback-repository';
import type { PayPalRepository } from './repositories/paypal/pay-pal-repository';
import type { PickUpPointsRepository } from './repositories/pick-up-points/pick-up-points-repository';
import type { RegionRepository } from './repositories/region/region-repository';

/**
 * The repositories that neither a start-up step nor the home tab's first frame uses: built by
 * `Backend.loadRest` (`backend-rest.ts`), their code loaded behind `import()` after the first frame.
 */
export interface BackendRestFields {
  readonly contentRepository: ContentRepository;
  readonly feedbackRepository: FeedbackRepository;
  readonly pickUpPointsRepository: PickUpPointsRepository;
  readonly brackenholdClubRepository: BrackenholdClubRepository;
  readonly payPalRepository: PayPalRepository;
}

/** What they are built over: the container's own start-up objects. */
export interface BackendRestInputs {
  readonly config: AppConfig;
  readonly region: Region;
  readonly packageInfo: PackageInfo;
  readonly platform: {
    readonly documentStore: DocumentStore;
    readonly platformName: string;
    readonly appReview: AppReview;
  };
  readonly apiService: ApiService;
  readonly authRepository: AuthRepository;
  readonly regionRepository: RegionRepository;
}
