import { Subject, type Observable } from 'rxjs';
import type { Backend } from '../../../backend/backend';
import type { BranchRepository } from '../../../backend/repositories/branch/branch-repository';
import { BranchStatus, type Branch } from '../../../model/branch/branch';
import { BlocWithState } from '../../../utils/bloc';
import { DisposableContainer } from '../../../utils/disposable-container';
import { LoggingService } from '../../../utils/logging/logging-service';
import { asyncStream } from '../../../utils/streams/async-stream';
import {
  BranchDetailPageErrorEvent,
  BranchDetailPageSetFavouriteErrorEvent,
  initialBranchDetailsPageBlocState,
  type BranchDetailPageEvent,
  type BranchDetailsPageBlocState,
  type FavouriteButtonState,
} from './branch-details-page-bloc-state';

export type BranchDetailsBranches = Pick<
  BranchRepository,
  | 'streamBranchesFetched'
  | 'streamDefaultBranch'
  | 'currentDefaultBranch'
  | 'getBranchData'
  | 'updateDefaultBranch'
>;

/** Keeps one shown branch fresh and makes it the customer's default branch. */
export class BranchDetailsPageBloc extends BlocWithState<BranchDetailsPageBlocState> {
  private readonly _events = new Subject<BranchDetailPageEvent>();
  private readonly _disposables = new DisposableContainer();
  readonly eventStream: Observable<BranchDetailPageEvent> = asyncStream(this._events);

  constructor(private readonly _branchRepository: BranchDetailsBranches) {
    super(initialBranchDetailsPageBlocState);
  }

  static create(backend: Backend): BranchDetailsPageBloc {
    return new BranchDetailsPageBloc(backend.branchRepository);
  }

  /** Seeds the shown branch; call before `init`. */
  updateInitialBranch(branch: Branch): void {
    this._patch({ branch });
  }

  /** The favourite button: the favourite, or one that cannot be chosen, is not tappable. */
  get favouriteButton(): FavouriteButtonState {
    return favouriteButtonState(this.currentState);
  }

  override init(): void {
    // The signal replays, so the shown branch is refreshed once at once and after every fetch.
    this._disposables.addSubscription(
      this._branchRepository.streamBranchesFetched.subscribe(() => {
        const id = this.currentState.branch?.id;
        if (id !== undefined) void this._refresh(id);
      }),
    );
    this._patch({ defaultBranch: this._branchRepository.currentDefaultBranch });
    this._disposables.addSubscription(
      this._branchRepository.streamDefaultBranch.subscribe((defaultBranch) => this._patch({ defaultBranch })),
    );
  }

  /** Makes the shown branch the default; a failure becomes an error event. */
  async updateDefaultBranch(): Promise<void> {
    const id = this.currentState.branch?.id;
    if (id === undefined) return;
    this._patch({ isLoading: true });
    try {
      await this._branchRepository.updateDefaultBranch(id);
    } catch (error) {
      LoggingService.log('branch-detail-page-update-default-branch-error', error);
      this._error(new BranchDetailPageSetFavouriteErrorEvent());
    } finally {
      this._patch({ isLoading: false });
    }
  }

  override dispose(): void {
    void this._disposables.dispose();
    this._events.complete();
    super.dispose();
  }

  private async _refresh(id: string): Promise<void> {
    this._patch({ isLoading: true });
    try {
      this._patch({ branch: await this._branchRepository.getBranchData(id) });
    } catch (error) {
      LoggingService.log('branch-detail-page-update-branch-error', error);
      this._error();
    } finally {
      this._patch({ isLoading: false });
    }
  }

  private _patch(changes: Partial<BranchDetailsPageBlocState>): void {
    this.emit({ ...this.currentState, ...changes });
  }

  private _error(event: BranchDetailPageEvent = new BranchDetailPageErrorEvent()): void {
    if (!this._events.closed) this._events.next(event);
  }
}

/**
 * "Currently your favourite store" when the branch is the default; tappable only for a branch that
 * offers click and collect, is trading and is not the default already.
 */
export function favouriteButtonState({
  branch,
  defaultBranch,
}: Pick<BranchDetailsPageBlocState, 'branch' | 'defaultBranch'>): FavouriteButtonState {
  const isFavourite = branch !== undefined && branch.id === defaultBranch?.id;
  const choosable =
    branch !== undefined && branch.clickAndCollectAvailable && branch.status !== BranchStatus.comingSoon;
  return { isFavourite, enabled: choosable && !isFavourite };
}
