import { Region } from '../model/region/region';
import { WebAssetBundle } from '../platform/asset-bundle/web-asset-bundle';
import { CameraRepository } from '../platform/camera/camera-repository';
import { AccountService } from './api/services/account/account-service';
import { BrackenholdClubService } from './api/services/brackenhold-club/brackenhold-club-service';
import { ContactService } from './api/services/contact/contact-service';
import { ContentService } from './api/services/content/content-service';
import { PickUpPointsService } from './api/services/pick-up-points/pick-up-points-service';
import type { BackendRestFields, BackendRestInputs } from './backend-rest-fields';
import type { DeferredOrderService } from './api/services/order/deferred-order-service';
import { BrackenholdClubRepository } from './repositories/brackenhold-club/brackenhold-club-repository';
import { createBloomreachContentRepository } from './repositories/content/bloomreach-content-repository';
import { createCampaignsRepository } from './repositories/content/campaigns-repository';
import { ContentRepository } from './repositories/content/content-repository';
import { AssetFaqRepository, BloomreachFaqRepository } from './repositories/content/faq-repository';
import {
  AssetInfoContentRepository,
  BloomreachInfoContentRepository,
} from './repositories/content/info-content-repository';
import { FeedbackRepository } from './repositories/feedback/feedback-repository';
import { PayPalRepository } from './repositories/paypal/pay-pal-repository';
import { PickUpPointsRepository } from './repositories/pick-up-points/pick-up-points-repository';
import { SocialProofRepository } from './repositories/recommendations/social-proof-repository';
import { deferredTradeAccountService } from './repositories/trade-and-procard/deferred-trade-account-service';
import { codeOrNoConnection } from './api/service-exception';
import { importAnew } from '../utils/lazy/import-anew';
import {
  TradeAccountRepository,
  type TradeAccountAccountServiceApi,
} from './repositories/trade-and-procard/trade-account-repository';
import { PayPalService } from './services/paypal/pay-pal-service';

/**
 * The account endpoints the trade account uses, its order lists read once the order endpoints' code
 * (which registers their decoders) has arrived: until then such a call waits, and fails as a lost
 * connection when the code does not arrive.
 */
function _withOrderDecoders(
  accountService: AccountService,
  orderService: Pick<DeferredOrderService, 'load'>,
): TradeAccountAccountServiceApi {
  return {
    getAccounts: (...args) => accountService.getAccounts(...args),
    getCustomersForAccount: (...args) => accountService.getCustomersForAccount(...args),
    addCustomerToAccount: (...args) => accountService.addCustomerToAccount(...args),
    removeCustomerFromAccount: (...args) => accountService.removeCustomerFromAccount(...args),
    getCustomerSpendStats: (...args) => accountService.getCustomerSpendStats(...args),
    getOrdersForAccount: async (...args) => {
      await orderService.load();
      return accountService.getOrdersForAccount(...args);
    },
  };
}

/** The camera permission holds nothing: one instance serves every container. */
const _cameraRepository = new CameraRepository();

// The trade account endpoints come with the first call from the trade screens; code that does not
// arrive fails that call as a lost connection does, and the next asks for it anew.
const _tradeAccountServiceCode = importAnew(
  () => import('./api/services/trade-account/trade-account-service'),
  'TradeAccountService',
);

/**
 * The repositories that no start-up step and no part of the home tab's first frame uses. What they
 * follow they read afresh when built (the customer of the moment, the content channel, the preview
 * token), and what must be heard from the start on the start follows for them (the sign-outs that
 * drop the trade draft), so building them later changes nothing but when their code loads and when
 * the customer's trade account is first looked up.
 */
export function buildBackendRest(inputs: BackendRestInputs): BackendRestFields {
  const { config, region, apiService, authRepository, regionRepository, platform } = inputs;
  const { cmsService, bloomreachPreviewManager: previewManager, content } = inputs;
  const assetBundle = platform.assetBundle ?? new WebAssetBundle();
  const httpService = apiService.httpService;
  const isUK = region === Region.UK;
  return {
    // It looks up the account of the customer of the moment, and of each one after.
    tradeRegRepository: new TradeAccountRepository({
      authRepository,
      draft: inputs.tradeApplicationDraft,
      // Its code comes with the first call, from the trade application's screens.
      tradeAccountService: deferredTradeAccountService(async () => {
        const { TradeAccountService } = await codeOrNoConnection(_tradeAccountServiceCode());
        return apiService.service(TradeAccountService);
      }),
      accountService: _withOrderDecoders(apiService.service(AccountService), inputs.orderService),
      orderService: inputs.orderService,
      photoStore: platform.documentPhotoStore,
      plainHttpUploadHosts: platform.deployment.documentUploadPlainHttpHosts ?? [],
    }),
    cameraRepository: _cameraRepository,
    socialProofRepository: new SocialProofRepository(inputs.socialProofService),
    bloomreachContentRepository: createBloomreachContentRepository(
      content.globalContent ? { enabled: true, cache: inputs.cache, cmsService } : { enabled: false },
    ),
    faqRepository: content.pages
      ? new BloomreachFaqRepository(cmsService, previewManager)
      : new AssetFaqRepository(regionRepository, assetBundle),
    infoContentRepository: content.pages
      ? new BloomreachInfoContentRepository(cmsService, previewManager)
      : new AssetInfoContentRepository(regionRepository, assetBundle),
    campaignsRepository: createCampaignsRepository(
      content.campaigns ? { enabled: true, cmsService, previewManager } : { enabled: false },
    ),
    contentRepository: new ContentRepository(apiService.service(ContentService)),
    feedbackRepository: new FeedbackRepository({
      config,
      documentStore: platform.documentStore,
      contactService: apiService.service(ContactService),
      packageInfo: inputs.packageInfo,
      platformName: platform.platformName,
      regionRepository,
      appReview: platform.appReview,
    }),
    pickUpPointsRepository: new PickUpPointsRepository(
      regionRepository,
      apiService.service(PickUpPointsService),
    ),
    brackenholdClubRepository: new BrackenholdClubRepository(
      authRepository,
      new BrackenholdClubService(httpService, isUK ? config.brackenholdClubServiceConfig : undefined),
    ),
    payPalRepository: new PayPalRepository(
      PayPalService.init(region, httpService, config.payPalServiceConfig),
    ),
  };
}
