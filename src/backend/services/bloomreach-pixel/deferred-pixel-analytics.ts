import { LoadedOnDemand } from '../../../utils/lazy/loaded-on-demand';
import { LoggingService } from '../../../utils/logging/logging-service';
import type { BloomreachPixelAnalytics } from './bloomreach-pixel-analytics';

/** The pixel's reports, as screens and controllers send them. */
export type PixelAnalytics = Pick<
  BloomreachPixelAnalytics,
  | 'logProductPageView'
  | 'logCategoryPageView'
  | 'logSearchResultPageView'
  | 'logSearchEvent'
  | 'logSuggestEvent'
  | 'logAddToCartEvent'
  | 'logBrQuickViewEvent'
  | 'logWidgetViewEvent'
  | 'logWidgetClickEvent'
  | 'logConversionPageView'
>;

type _Report = (pixel: BloomreachPixelAnalytics) => Promise<void>;

/**
 * The pixel whose code loads later (behind `import()`): a report is built and sent at once once it
 * has loaded, else when it has. Like every pixel report, none fails: code that does not arrive is
 * logged, that report is dropped (as one sent without a connection is) and the next one loads again.
 */
export class DeferredPixelAnalytics implements PixelAnalytics {
  private readonly _pixel: LoadedOnDemand<BloomreachPixelAnalytics>;

  constructor(load: () => Promise<BloomreachPixelAnalytics>) {
    this._pixel = new LoadedOnDemand(load);
  }

  /** Loads the code ahead of the first report; one that does not arrive is asked for again then. */
  preload(): void {
    this._pixel.load().catch(() => undefined);
  }

  logProductPageView(...args: Parameters<PixelAnalytics['logProductPageView']>): Promise<void> {
    return this._report((pixel) => pixel.logProductPageView(...args));
  }

  logCategoryPageView(...args: Parameters<PixelAnalytics['logCategoryPageView']>): Promise<void> {
    return this._report((pixel) => pixel.logCategoryPageView(...args));
  }

  logSearchResultPageView(...args: Parameters<PixelAnalytics['logSearchResultPageView']>): Promise<void> {
    return this._report((pixel) => pixel.logSearchResultPageView(...args));
  }

  logSearchEvent(...args: Parameters<PixelAnalytics['logSearchEvent']>): Promise<void> {
    return this._report((pixel) => pixel.logSearchEvent(...args));
  }

  logSuggestEvent(...args: Parameters<PixelAnalytics['logSuggestEvent']>): Promise<void> {
    return this._report((pixel) => pixel.logSuggestEvent(...args));
  }

  logAddToCartEvent(...args: Parameters<PixelAnalytics['logAddToCartEvent']>): Promise<void> {
    return this._report((pixel) => pixel.logAddToCartEvent(...args));
  }

  logBrQuickViewEvent(...args: Parameters<PixelAnalytics['logBrQuickViewEvent']>): Promise<void> {
    return this._report((pixel) => pixel.logBrQuickViewEvent(...args));
  }

  logWidgetViewEvent(...args: Parameters<PixelAnalytics['logWidgetViewEvent']>): Promise<void> {
    return this._report((pixel) => pixel.logWidgetViewEvent(...args));
  }

  logWidgetClickEvent(...args: Parameters<PixelAnalytics['logWidgetClickEvent']>): Promise<void> {
    return this._report((pixel) => pixel.logWidgetClickEvent(...args));
  }

  logConversionPageView(...args: Parameters<PixelAnalytics['logConversionPageView']>): Promise<void> {
    return this._report((pixel) => pixel.logConversionPageView(...args));
  }

  private _report(report: _Report): Promise<void> {
    const pixel = this._pixel.current;
    if (pixel !== undefined) return report(pixel);
    return this._pixel.load().then(report, (error: unknown) => {
      LoggingService.log('bloomreach-pixel-load-failed', error);
    });
  }
}
