import type { Branch } from '../../../model/branch/branch';

export interface BranchDetailsPageBlocState {
  /** A refresh or a default-branch change is running. */
  readonly isLoading: boolean;
  /** The branch shown; none when it cannot be found or fetched. */
  readonly branch: Branch | undefined;
  readonly defaultBranch: Branch | undefined;
}

export const initialBranchDetailsPageBlocState: BranchDetailsPageBlocState = Object.freeze({
  isLoading: false,
  branch: undefined,
  defaultBranch: undefined,
});

export class BranchDetailPageEvent {}

/** A refresh or a default-branch change failed. */
export class BranchDetailPageErrorEvent extends BranchDetailPageEvent {}

/** Making the branch the default failed: the page tells the customer. */
export class BranchDetailPageSetFavouriteErrorEvent extends BranchDetailPageErrorEvent {}

/** What the favourite button shows and whether it can be tapped. */
export interface FavouriteButtonState {
  readonly isFavourite: boolean;
  readonly enabled: boolean;
}
