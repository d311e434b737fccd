/*
 * Holds the state of one deal section: loading first, then the deal, with product codes if they
 * could be found. `init` starts the lookup and returns without waiting for it. Taps take a
 * separate path: they choose a link from the original deal and emit it as a deep link, whatever
 * state the lookup is in.
 */
import type { Backend } from '../../../backend/backend';
import type { DeepLinkRepository } from '../../../backend/repositories/deep-link/deep-link-repository';
import type { SearchRepository } from '../../../backend/repositories/search/search-repository';
import { parseUriReference } from '../../../router/uri-reference';
import { BlocWithState } from '../../../utils/bloc';
import { LoggingService } from '../../../utils/logging/logging-service';
import { Deal } from '../deals-page/deals-page-models';

export interface DealWidgetBlocLoadingState {
  readonly kind: 'loading';
}

/**
 * There is no failed state. A deal without recommendations, or with a lookup that fails, arrives
 * here as it was given, so its banner and button can still be shown.
 */
export interface DealWidgetDataState {
  readonly kind: 'data';
  /** With its product codes when the lookup succeeded. */
  readonly deal: Deal;
}

export type DealWidgetBlocState = DealWidgetBlocLoadingState | DealWidgetDataState;

const _loading: DealWidgetBlocLoadingState = { kind: 'loading' };

/** One deal's section: looks up the deal's product codes once and opens its links. */
export class DealWidgetBloc extends BlocWithState<DealWidgetBlocState> {
  /**
   * Asks only for the two repository methods it uses, so a plain object with one function can take
   * the place of each.
   */
  constructor(
    private readonly _deepLinks: Pick<DeepLinkRepository, 'emit'>,
    private readonly _search: Pick<SearchRepository, 'recommendationsLookup'>,
    readonly deal: Deal,
  ) {
    super(_loading);
  }

  static create(
    backend: Pick<Backend, 'deepLinkRepository' | 'searchRepository'>,
    deal: Deal,
  ): DealWidgetBloc {
    return new DealWidgetBloc(backend.deepLinkRepository, backend.searchRepository, deal);
  }

  /**
   * The promise can be dropped because a failed lookup is caught and logged inside.
   */
  override init(): void {
    void this._loadDealProductCodes();
  }

  private async _loadDealProductCodes(): Promise<void> {
    this._safeAddState(_loading);
    const recommendations = this.deal.productRecommendations;
    if (recommendations === undefined) {
      this._safeAddState({ kind: 'data', deal: this.deal });
      return;
    }
    try {
      const codes = await this._search.recommendationsLookup(
        recommendations.categoryId,
        recommendations.countLimit,
        recommendations.searchQuery,
      );
      // The codes go into the published deal only; `this.deal` stays as given.
      this._safeAddState({ kind: 'data', deal: Deal.copyWith(this.deal, codes) });
    } catch (error) {
      LoggingService.log('load-deal-products-error', error, error instanceof Error ? error.stack : undefined);
      this._safeAddState({ kind: 'data', deal: this.deal });
    }
  }

  /** A state that arrives after dispose is dropped (`emit` ignores it). */
  private _safeAddState(state: DealWidgetBlocState): void {
    this.emit(state);
  }

  /** The picture opens its own link when it has one; otherwise, and for the button, the call to action. */
  onDealTap({ isImageTap = false }: { readonly isImageTap?: boolean } = {}): void {
    // A missing link and an empty one are treated alike, so both fall through to the call to
    // action.
    const imageLink = this.deal.href ?? '';
    if (isImageTap && imageLink !== '') this._open(imageLink);
    else if (this.deal.cta.href !== '') this._open(this.deal.cta.href);
  }

  private _open(link: string): void {
    // A link that cannot be parsed is dropped silently, and the tap then does nothing.
    if (parseUriReference(link) !== undefined) this._deepLinks.emit(link);
  }
}
