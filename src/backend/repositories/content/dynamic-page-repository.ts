import { NEVER, type Observable } from 'rxjs';
import { isDocumentName, type BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import type { DealsPageContent } from '../../../model/content/deals-page-content';
import { DynamicContent } from '../../../model/content/dynamic-content';
import type { WholeRoomSetContent } from '../../../model/content/whole-room-set-content';
import type { RemoteConfigModel } from '../../../model/configs/remote/remote-config-model';
import type { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { ContentChangeSource } from './content-change-source';
import { logContentServiceError } from './log-content-service-error';

/** The content service's landing pages, and which category has one. */
export interface DynamicPageRepository {
  /** Plain, deals or whole-room-set content; rejects when the page cannot be read (logged). */
  getDynamicPage(name: string): Promise<DynamicContent | DealsPageContent | WholeRoomSetContent>;
  /** The landing page's name configured for a category id, or undefined. */
  getLandingPageByKey(categoryId: string): string | undefined;
  /** Fires on each preview-token change. */
  readonly changes: Observable<void>;
  dispose(): Promise<void>;
}

/** The remote configuration's current model (its built-in defaults before the first read). */
interface _LandingPagesSource {
  readonly currentModel: Pick<RemoteConfigModel, 'bloomreachCmsLandingPages'>;
}

class _BloomreachDynamicPageRepository implements DynamicPageRepository {
  private readonly _source: ContentChangeSource;
  readonly changes: Observable<void>;

  constructor(
    private readonly _cmsService: Pick<BloomreachCmsService, 'getDynamicPage'>,
    private readonly _remoteConfigRepository: _LandingPagesSource,
    previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>,
  ) {
    // Preview changes only: a page names its own document, whatever the channel.
    this._source = new ContentChangeSource(previewManager, undefined);
    this.changes = this._source.changes;
  }

  async getDynamicPage(name: string): Promise<DynamicContent | DealsPageContent | WholeRoomSetContent> {
    try {
      return await this._cmsService.getDynamicPage(name, this._source.previewToken);
    } catch (error) {
      logContentServiceError('bloomreach-cms-dynamic-page-error', error);
      throw error;
    }
  }

  /** A configured name the content service could not be asked for counts as none. */
  getLandingPageByKey(categoryId: string): string | undefined {
    const name = this._remoteConfigRepository.currentModel.bloomreachCmsLandingPages.get(categoryId);
    return name !== undefined && isDocumentName(name) ? name : undefined;
  }

  dispose(): Promise<void> {
    return this._source.dispose();
  }
}

class _NoOpDynamicPageRepository implements DynamicPageRepository {
  readonly changes: Observable<void> = NEVER;

  getDynamicPage(): Promise<DynamicContent> {
    return Promise.resolve(DynamicContent.empty);
  }

  getLandingPageByKey(): string | undefined {
    return undefined;
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }
}

export const DynamicPageRepository = {
  /** Landing pages of the content service ("enable_bloomreach_cms_content" on). */
  bloomreach: (
    cmsService: Pick<BloomreachCmsService, 'getDynamicPage'>,
    remoteConfigRepository: _LandingPagesSource,
    previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>,
  ): DynamicPageRepository =>
    new _BloomreachDynamicPageRepository(cmsService, remoteConfigRepository, previewManager),
  /** No landing pages; every page is empty. */
  noOp: (): DynamicPageRepository => new _NoOpDynamicPageRepository(),
} as const;
