import type { BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import type { BloomreachContentTypeCampaign } from '../../../model/content/bloomreach-content-type-campaign';
import type { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { logContentServiceError } from './log-content-service-error';

/** The campaign banners the content service holds for a listing page. */
export interface CampaignsRepository {
  /** The campaign of the path, or none; never fails. */
  getCampaign(campaignPath: string): Promise<BloomreachContentTypeCampaign | undefined>;
}

class _BloomreachCampaignsRepository implements CampaignsRepository {
  private _previewToken: string | undefined;

  constructor(
    private readonly _cmsService: Pick<BloomreachCmsService, 'getCampaign'>,
    previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>,
  ) {
    this._previewToken = previewManager.previewToken;
    previewManager.register((token) => {
      this._previewToken = token;
    });
  }

  async getCampaign(campaignPath: string): Promise<BloomreachContentTypeCampaign | undefined> {
    try {
      return await this._cmsService.getCampaign(campaignPath, this._previewToken);
    } catch (error) {
      logContentServiceError('bloomreach-cms-get-campaign-error', error);
      return undefined;
    }
  }
}

class _NoOpCampaignsRepository implements CampaignsRepository {
  getCampaign(): Promise<BloomreachContentTypeCampaign | undefined> {
    return Promise.resolve(undefined);
  }
}

/**
 * The campaigns of the content service (with the preview token the manager announces) when both
 * "enable_bloomreach_cms_content" and "bloomreach_plp_campaigns" are on; else one that has none.
 */
export function createCampaignsRepository(
  options:
    | {
        readonly enabled: true;
        readonly cmsService: Pick<BloomreachCmsService, 'getCampaign'>;
        readonly previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>;
      }
    | { readonly enabled: false },
): CampaignsRepository {
  return options.enabled
    ? new _BloomreachCampaignsRepository(options.cmsService, options.previewManager)
    : new _NoOpCampaignsRepository();
}
