import type { S } from '../../../l10n/s';
import type { AppAction } from '../../../model/app-action/app-action';
import type { Deal, DealAnchor, PositionedDealContent } from './deals-page-models';

export interface DealsPageBlocLoadingState {
  readonly kind: 'loading';
}

export interface DealsPageBlocDataState {
  readonly kind: 'data';
  /** The content's display name; not shown on the page. */
  readonly title: string;
  readonly anchorLinksTitle: string;
  readonly slides: readonly AppAction[];
  readonly anchors: readonly DealAnchor[];
  /** Deals and sign-post banners in display order. */
  readonly sections: readonly PositionedDealContent[];
}

export interface DealsPageBlocErrorState {
  readonly kind: 'error';
  readonly message: (s: S) => string;
}

export type DealsPageBlocState = DealsPageBlocLoadingState | DealsPageBlocDataState | DealsPageBlocErrorState;

export const dealsPageBlocLoadingState: DealsPageBlocLoadingState = { kind: 'loading' };

/** Asks the page to scroll `deal`'s section into view. */
export class DealsPageBlocAnchorTapEvent {
  constructor(readonly deal: Deal) {}
}

export type DealsPageBlocEvent = DealsPageBlocAnchorTapEvent;
