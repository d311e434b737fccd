/*
 * Supplies terms and policy texts as Markdown, either from the content service or from files
 * packaged with the app. Each source looks the requested type up in a table, loads the text, and
 * logs a loading failure before passing it on. The service version adds the current preview token,
 * can prefer kiosk documents, and signals changes through a source that it must dispose. The
 * packaged version resolves the locale on each call, signals no changes, and rejects a type that
 * has no file.
 */
import { NEVER, type Observable } from 'rxjs';
import type { BloomreachCmsService } from '../../../../packages/bloomreach-cms/src';
import { DataAssets, type AssetLocale } from '../../../app/resources/data-assets';
import { InfoContentType } from '../../../model/content/info-content-type';
import type { AssetBundle } from '../../../platform/asset-bundle/asset-bundle';
import type { RegionRepository } from '../region/region-repository';
import { LoggingService } from '../../../utils/logging/logging-service';
import { currentAssetLocale } from './asset-locale';
import type { BloomreachPreviewManager } from './bloomreach-preview-manager';
import { ContentChangeSource } from './content-change-source';
import { logContentServiceError } from './log-content-service-error';

/** The terms and policy documents, as Markdown. */
export interface InfoContentRepository {
  /** Rejects when the document cannot be read. */
  getInfoContent(type: InfoContentType): Promise<string>;
  /** Fires when the document to show changes; an open page loads again. */
  readonly changes: Observable<void>;
  dispose(): Promise<void>;
}

/** The packaged files hold no cookie policy. */
export class InfoContentNotImplementedError extends Error {
  /**
   * Makes printed and logged errors show this name; a subclass would otherwise report the
   * inherited "Error".
   */
  override name = 'InfoContentNotImplementedError';

  /**
   * The type is kept as a field, so a caller can tell which document was missing without parsing
   * the message.
   */
  constructor(readonly type: InfoContentType) {
    super(`No packaged document for ${type}`);
  }
}

/**
 * Complete by type: a new document type does not compile until it has a name here. That makes this
 * table the dependable fallback for the kiosk one.
 */
const _documents: Readonly<Record<InfoContentType, string>> = {
  [InfoContentType.termsOfBusiness]: 'terms-of-business',
  [InfoContentType.privacyPolicy]: 'privacy-policy',
  [InfoContentType.cookiePolicy]: 'cookie-policy',
  [InfoContentType.paypalCredit]: 'paypal-credit',
  [InfoContentType.tradeAccountTerms]: 'trade-account-terms',
  [InfoContentType.bhClubTerms]: 'terms-of-bh-club',
  [InfoContentType.tradeZeroAccountTerms]: 'trade-zero-account-terms',
  [InfoContentType.salesTerms]: 'sales-terms',
  [InfoContentType.bazaarVoiceTerms]: 'bazaar-voice-terms',
  [InfoContentType.promosVoucherTerms]: 'promos-voucher-terms',
};

/**
 * Partial on purpose of the lookup below: types not listed here use their ordinary document even
 * in kiosk mode.
 */
const _kioskDocuments: Partial<Readonly<Record<InfoContentType, string>>> = {
  [InfoContentType.termsOfBusiness]: 'kiosk-terms-of-business',
  [InfoContentType.privacyPolicy]: 'kiosk-privacy-policy',
};

/** Terms and policy documents of the content service, loaded again on language and preview changes. */
export class BloomreachInfoContentRepository implements InfoContentRepository {
  /**
   * Owned by this repository, which disposes it; it also holds the preview token used for
   * requests.
   */
  private readonly _source: ContentChangeSource;
  readonly changes: Observable<void>;

  constructor(
    private readonly _cmsService: Pick<BloomreachCmsService, 'getContent' | 'channelStream'>,
    previewManager: Pick<BloomreachPreviewManager, 'register' | 'previewToken'>,
    /** Off in the app. */
    private readonly _kioskMode = false,
  ) {
    // With the channel stream passed in, a channel change fires changes as a preview change does.
    this._source = new ContentChangeSource(previewManager, _cmsService.channelStream);
    this.changes = this._source.changes;
  }

  async getInfoContent(type: InfoContentType): Promise<string> {
    // In kiosk mode termsOfBusiness gives "kiosk-terms-of-business", while salesTerms finds no
    // kiosk entry and gives "sales-terms". Outside kiosk mode the left side is undefined, so the
    // ordinary name is used.
    const name = (this._kioskMode ? _kioskDocuments[type] : undefined) ?? _documents[type];
    try {
      // The await is needed: returning the bare promise would leave the try block before it
      // settles, and a rejection would reach the caller without being logged.
      return await this._cmsService.getContent(name, this._source.previewToken);
    } catch (error) {
      logContentServiceError('bloomreach-cms-get-content-error', error);
      throw error;
    }
  }

  dispose(): Promise<void> {
    return this._source.dispose();
  }
}

/**
 * A type without a packaged file is listed as undefined instead of being left out, so the compiler
 * still forces a decision for each new type.
 */
const _assets: Readonly<Record<InfoContentType, ((locale: AssetLocale) => string) | undefined>> = {
  [InfoContentType.termsOfBusiness]: DataAssets.termsOfBusiness,
  [InfoContentType.privacyPolicy]: DataAssets.privacyPolicy,
  [InfoContentType.cookiePolicy]: undefined,
  [InfoContentType.paypalCredit]: DataAssets.paypalCredit,
  [InfoContentType.tradeAccountTerms]: DataAssets.tradeAccountTerms,
  [InfoContentType.bhClubTerms]: DataAssets.bhClubTerms,
  [InfoContentType.tradeZeroAccountTerms]: DataAssets.tradeZeroAccountTerms,
  [InfoContentType.salesTerms]: DataAssets.salesTerms,
  [InfoContentType.bazaarVoiceTerms]: DataAssets.bazaarVoiceTerms,
  [InfoContentType.promosVoucherTerms]: DataAssets.promosVoucherTerms,
};

/** The Markdown files shipped with the app, per locale; never changes. */
export class AssetInfoContentRepository implements InfoContentRepository {
  /**
   * Neither emits nor completes, so a subscriber must not wait for it to end.
   */
  readonly changes: Observable<void> = NEVER;

  constructor(
    private readonly _regionRepository: Pick<RegionRepository, 'currentRegionLanguage'>,
    private readonly _assetBundle: AssetBundle,
  ) {}

  async getInfoContent(type: InfoContentType): Promise<string> {
    const asset = _assets[type];
    // Thrown before the try, so a missing document is not logged as a loading failure. As the
    // method is async, the caller sees a rejected promise, not a synchronous throw.
    if (asset === undefined) throw new InfoContentNotImplementedError(type);
    try {
      // The locale is resolved at call time, so a call made after a language change reads the file
      // for the new language. The await keeps a loading failure inside this try.
      return await this._assetBundle.loadString(asset(currentAssetLocale(this._regionRepository)));
    } catch (error) {
      LoggingService.log('asset-get-content-error', error);
      throw error;
    }
  }

  /**
   * There is no subscription or other resource to release here.
   */
  dispose(): Promise<void> {
    return Promise.resolve();
  }
}
