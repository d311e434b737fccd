import type { AppConfig } from '../model/configs/app-config';
import type { Region } from '../model/region/region';
import type { AppReview } from '../platform/app-review/app-review';
import type { CameraRepository } from '../platform/camera/camera-repository';
import type { DocumentStore } from '../platform/document-store/document-store';
import type { PackageInfo } from '../platform/package-info/build-info-source';
import type { AssetBundle } from '../platform/asset-bundle/asset-bundle';
import type { BloomreachCmsService } from '../../packages/bloomreach-cms/src';
import type { ApiService } from './api/api-service';
import type { DeferredOrderService } from './api/services/order/deferred-order-service';
import type { AuthRepository } from './repositories/auth/auth-repository';
import type { BrackenholdClubRepository } from './repositories/brackenhold-club/brackenhold-club-repository';
import type {
  BloomreachContentRepository,
  ClubBenefitsCache,
} from './repositories/content/bloomreach-content-repository';
import type { BloomreachPreviewManager } from './repositories/content/bloomreach-preview-manager';
import type { CampaignsRepository } from './repositories/content/campaigns-repository';
import type { ContentRepository } from './repositories/content/content-repository';
import type { FaqRepository } from './repositories/content/faq-repository';
import type { InfoContentRepository } from './repositories/content/info-content-repository';
import type { FeedbackRepository } from './repositories/feedback/feedback-repository';
import type { PayPalRepository } from './repositories/paypal/pay-pal-repository';
import type { PickUpPointsRepository } from './repositories/pick-up-points/pick-up-points-repository';
import type { SocialProofRepository } from './repositories/recommendations/social-proof-repository';
import type { RegionRepository } from './repositories/region/region-repository';
import type { TradeAccountRepository } from './repositories/trade-and-procard/trade-account-repository';
import type { TradeApplicationDraft } from './repositories/trade-and-procard/trade-application-draft';
import type { DocumentPhotoStore } from '../platform/documents/document-photo-store';
import type { SocialProofService } from './services/recommendations/recommendations-service';

/**
 * The repositories that neither a start-up step nor the home tab's first frame uses: built by
 * `Backend.loadRest` (`backend-rest.ts`), their code loaded behind `import()` after the first frame.
 */
export interface BackendRestFields {
  readonly tradeRegRepository: TradeAccountRepository;
  readonly cameraRepository: CameraRepository;
  readonly socialProofRepository: SocialProofRepository;
  readonly bloomreachContentRepository: BloomreachContentRepository;
  readonly faqRepository: FaqRepository;
  readonly infoContentRepository: InfoContentRepository;
  readonly campaignsRepository: CampaignsRepository;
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
    readonly documentPhotoStore: DocumentPhotoStore;
    readonly deployment: { readonly documentUploadPlainHttpHosts?: readonly string[] };
    /** The app's own files (FAQ and terms texts); the browser's when not given. */
    readonly assetBundle?: AssetBundle | undefined;
  };
  readonly apiService: ApiService;
  /** The order endpoints, their code loaded with the first call. */
  readonly orderService: DeferredOrderService;
  readonly authRepository: AuthRepository;
  readonly regionRepository: RegionRepository;
  /** The trade application draft, made at start to follow sign-outs. */
  readonly tradeApplicationDraft: TradeApplicationDraft;
  /** Built at start (its step initialises it and follows the language). */
  readonly socialProofService: SocialProofService;
  /** The app cache, whose data the club's benefits content is kept in. */
  readonly cache: ClubBenefitsCache;
  /** The content service the start built, or its no-op. */
  readonly cmsService: BloomreachCmsService;
  readonly bloomreachPreviewManager: BloomreachPreviewManager;
  /** Which content comes from the content service, as the start read the flags. */
  readonly content: {
    /** The club's benefits ("br_cms_global_content"). */
    readonly globalContent: boolean;
    /** FAQ, terms texts and landing pages ("enable_bloomreach_cms_content"). */
    readonly pages: boolean;
    /** The listings' campaigns (with the pages, "bloomreach_plp_campaigns"). */
    readonly campaigns: boolean;
  };
}
