import type { Backend } from '../../../backend/backend';
import type { AnalyticsRepository } from '../../../backend/repositories/analytics/analytics-repository';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import type { SearchRepository } from '../../../backend/repositories/search/search-repository';
import { parseUriReference } from '../../../router/uri-reference';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { WholeRoomSet } from '../whole-room-set-page/whole-room-set-models';

export interface WholeRoomSetWidgetBlocLoadingState {
  readonly kind: 'loading';
}

export interface WholeRoomSetWidgetDataState {
  readonly kind: 'data';
  /** With its product codes when the lookup succeeded. */
  readonly wholeRoomSet: WholeRoomSet;
}

export type WholeRoomSetWidgetBlocState = WholeRoomSetWidgetBlocLoadingState | WholeRoomSetWidgetDataState;

const _loading: WholeRoomSetWidgetBlocLoadingState = { kind: 'loading' };

type _TapAnalytics = Pick<AnalyticsRepository, 'logWholeRoomSetBannerClicked' | 'logWholeRoomSetCtaClicked'>;

/** A report that fails never undoes or breaks the tap it reports. */
function _report(send: () => Promise<void>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // Reporting is best effort.
  }
}

/** One room set's section: looks up the set's product codes once, opens its links and reports taps. */
export class WholeRoomSetWidgetBloc extends BlocWithState<WholeRoomSetWidgetBlocState> {
  constructor(
    readonly wholeRoomSet: WholeRoomSet,
    private readonly _deepLinks: Pick<DeepLinkRepository, 'emit'>,
    private readonly _analytics: _TapAnalytics,
    private readonly _search: Pick<SearchRepository, 'recommendationsLookup'>,
  ) {
    super(_loading);
  }

  static create(
    backend: Pick<Backend, 'deepLinkRepository' | 'analyticsRepository' | 'searchRepository'>,
    wholeRoomSet: WholeRoomSet,
  ): WholeRoomSetWidgetBloc {
    return new WholeRoomSetWidgetBloc(
      wholeRoomSet,
      backend.deepLinkRepository,
      backend.analyticsRepository,
      backend.searchRepository,
    );
  }

  override init(): void {
    void this._loadWholeRoomSetProducts();
  }

  private async _loadWholeRoomSetProducts(): Promise<void> {
    // `emit` drops states that arrive after dispose.
    this.emit(_loading);
    const recommendations = this.wholeRoomSet.productRecommendations;
    if (recommendations === undefined) {
      this.emit({ kind: 'data', wholeRoomSet: this.wholeRoomSet });
      return;
    }
    let updated: WholeRoomSet | undefined;
    try {
      const codes = await this._search.recommendationsLookup(
        recommendations.categoryId,
        recommendations.countLimit,
        recommendations.searchQuery,
      );
      updated = WholeRoomSet.copyWith(this.wholeRoomSet, codes);
    } catch (error) {
      LoggingService.log(
        'load-bathroom-suites-products-error',
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
    this.emit({ kind: 'data', wholeRoomSet: updated ?? this.wholeRoomSet });
  }

  /**
   * The picture opens its own link when it has one (a banner tap); otherwise, and for the button, the
   * call to action (a call-to-action tap). The link is handed on before the tap is reported.
   */
  onWholeRoomSetTap({ isImageTap = false }: { readonly isImageTap?: boolean } = {}): void {
    const set = this.wholeRoomSet;
    const imageLink = set.href ?? '';
    if (isImageTap && imageLink !== '') {
      if (!this._open(imageLink)) return;
      _report(() => this._analytics.logWholeRoomSetBannerClicked(set.title));
    } else if (set.cta.href !== '') {
      if (!this._open(set.cta.href)) return;
      _report(() => this._analytics.logWholeRoomSetCtaClicked(set.title));
    }
  }

  private _open(link: string): boolean {
    if (parseUriReference(link) === undefined) return false;
    this._deepLinks.emit(link);
    return true;
  }
}
