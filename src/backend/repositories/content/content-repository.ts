import type { ContentItem } from '../../api/services/content/model/content-item';
import type { ContentService } from '../../api/services/content/content-service';

/** Content pages of the commerce API by slug, kept for the life of the container. */
export class ContentRepository {
  private readonly _pages = new Map<string, ContentItem>();

  constructor(private readonly _contentService: Pick<ContentService, 'getPageBySlug'>) {}

  /**
   * The page's body for the language code ("en", "fr", "nl"): its translation when it has one, else
   * its own content. A failure reaches the caller and caches nothing.
   */
  async getPageRaw(slug: string, languageCode: string): Promise<string> {
    let page = this._pages.get(slug);
    if (page === undefined) {
      page = await this._contentService.getPageBySlug(slug);
      this._pages.set(slug, page);
    }
    return Object.hasOwn(page.translatedContents, languageCode)
      ? (page.translatedContents[languageCode] ?? page.content)
      : page.content;
  }
}
