/*
 * Models the page as a union told apart by `kind`, so slides and sets can be read only after a
 * check has narrowed the state to 'data'.
 */
import type { S } from '../../../l10n/s';
import type { AppAction } from '../../../model/app-action/app-action';
import type { WholeRoomSet } from './whole-room-set-models';

export interface WholeRoomSetPageBlocLoadingState {
  readonly kind: 'loading';
}

export interface WholeRoomSetPageBlocDataState {
  readonly kind: 'data';
  /** The content's display name; not shown on the page. */
  readonly title: string;
  /** Not shown: the page has no anchors. */
  readonly anchorLinksTitle: string;
  readonly slides: readonly AppAction[];
  readonly wholeRoomSets: readonly WholeRoomSet[];
}

export interface WholeRoomSetPageBlocErrorState {
  readonly kind: 'error';
  /**
   * A function of the localised strings, so the bloc can emit an error without holding any
   * language itself.
   */
  readonly message: (s: S) => string;
}

export type WholeRoomSetPageBlocState =
  WholeRoomSetPageBlocLoadingState | WholeRoomSetPageBlocDataState | WholeRoomSetPageBlocErrorState;

export const wholeRoomSetPageBlocLoadingState: WholeRoomSetPageBlocLoadingState = { kind: 'loading' };
