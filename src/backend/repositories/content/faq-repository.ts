/*
 * Supplies the FAQ of an audience from one of two sources, the content service or JSON files
 * packaged with the app. Both turn the mode into a document or file through a lookup table, log a
 * failure under their own key and pass it on to the caller. The service version sends the current
 * preview token, reduces the reply to the app's model and signals changes through a source it
 * owns. The packaged version chooses the file by locale on each call and signals nothing.
 */
import { NEVER, type Observable } from 'rxjs';
import type {
  BloomreachCmsService,
  FaqCategory as CmsFaqCategory,
  FaqEntry,
  FaqPayload,
} from '../../../../packages/bloomreach-cms/src';
import { DataAssets, type AssetLocale } from '../../../app/resources/data-assets';
import { FaqData, FaqMode, type FaqCategory, type FaqQuestion } from '../../../model/content/faq-data';
import type { AssetBundle } from '../../../platform/asset-bundle/asset-bundle';
import type { RegionRepository } from '../region/region-repository';
import { LoggingService } from '../../../utils/logging/logging-service';
import { currentAssetLocale } from './asset-locale';
import type { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { ContentChangeSource } from './content-change-source';

/** The FAQ of each audience. */
export interface FaqRepository {
  /** Rejects when the FAQ cannot be read (logged). */
  getFaqs(mode: FaqMode): Promise<FaqData>;
  /** Fires when the FAQ to show changes; an open FAQ page loads again. */
  readonly changes: Observable<void>;
  dispose(): Promise<void>;
}

export function toFaqQuestion(entry: FaqEntry): FaqQuestion {
  return { question: entry.question, answer: entry.answer };
}

/**
 * Calls itself for nested categories and keeps their order. A category without children gets an
 * empty list, which ends the descent.
 */
export function toFaqCategory(category: CmsFaqCategory): FaqCategory {
  return {
    title: category.title,
    questions: category.entries.map(toFaqQuestion),
    categories: category.categories.map(toFaqCategory),
  };
}

/** The document's own title is not carried over. */
export function toFaqData(payload: FaqPayload): FaqData {
  return { categories: payload.categories.map(toFaqCategory) };
}

/**
 * The Record type demands an entry for each mode, so adding a mode fails to compile until its
 * document is named here.
 */
const _documents: Readonly<Record<FaqMode, string>> = {
  [FaqMode.account]: 'account',
  [FaqMode.tradeParent]: 'trade-parent',
  [FaqMode.tradeChild]: 'trade-child',
};

/** FAQ documents of the content service, loaded again on language and preview changes. */
export class BloomreachFaqRepository implements FaqRepository {
  /**
   * Created and disposed by this repository; it supplies both the change signal and the preview
   * token.
   */
  private readonly _source: ContentChangeSource;
  readonly changes: Observable<void>;

  constructor(
    private readonly _cmsService: Pick<BloomreachCmsService, 'getFAQs' | 'channelStream'>,
    previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>,
  ) {
    // Passing the channel stream as well as the preview manager lets a channel change count as a
    // change. The source must exist before its changes can be exposed.
    this._source = new ContentChangeSource(previewManager, _cmsService.channelStream);
    this.changes = this._source.changes;
  }

  async getFaqs(mode: FaqMode): Promise<FaqData> {
    try {
      // The token is read on each call, so a reload after a preview change asks with the new one.
      // The conversion sits inside the try too, so a payload that fails to convert is logged like
      // a failed request.
      return toFaqData(await this._cmsService.getFAQs(_documents[mode], this._source.previewToken));
    } catch (error) {
      LoggingService.log('bloomreach-cms-get-faqs-error', error);
      throw error;
    }
  }

  dispose(): Promise<void> {
    return this._source.dispose();
  }
}

/**
 * Holds functions instead of file names, because the locale is known only when a FAQ is asked for.
 */
const _assets: Readonly<Record<FaqMode, (locale: AssetLocale) => string>> = {
  [FaqMode.account]: DataAssets.faqAccount,
  [FaqMode.tradeParent]: DataAssets.faqTradeParent,
  [FaqMode.tradeChild]: DataAssets.faqTradeChild,
};

/** The FAQ files shipped with the app, per locale; never changes. */
export class AssetFaqRepository implements FaqRepository {
  /**
   * NEVER neither emits nor completes, so code that waits for this stream to end would wait
   * forever.
   */
  readonly changes: Observable<void> = NEVER;

  constructor(
    private readonly _regionRepository: Pick<RegionRepository, 'currentRegionLanguage'>,
    private readonly _assetBundle: AssetBundle,
  ) {}

  async getFaqs(mode: FaqMode): Promise<FaqData> {
    try {
      const text = await this._assetBundle.loadString(this._assetForMode(mode));
      // Parsing inside the try means a malformed file is logged and rejected just like one that
      // cannot be loaded.
      return FaqData.fromJson(JSON.parse(text));
    } catch (error) {
      LoggingService.log('asset_faq_error', error);
      throw error;
    }
  }

  dispose(): Promise<void> {
    return Promise.resolve();
  }

  private _assetForMode(mode: FaqMode): string {
    return _assets[mode](currentAssetLocale(this._regionRepository));
  }
}
