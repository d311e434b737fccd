/*
 * Exercises the branch details bloc against a fake branch service and repository from the test
 * kit, then checks the favourite button rule as a pure function. Kit and bloc are shared variables
 * rebuilt before each test. Tests prepare the list or sign-in first, then call `open`, and let
 * pending asynchronous work finish with `settle` before asserting.
 */
import { HttpServiceException } from '../../../backend/api/service-exception';
import { BranchStatus, type Branch } from '../../../model/branch/branch';
import { createBranchTestKit, northBranches, settle, type BranchTestKit } from '../testing/branch-test-kit';
import { BranchDetailsPageBloc, favouriteButtonState } from './branch-details-page-bloc';
import {
  BranchDetailPageSetFavouriteErrorEvent,
  type BranchDetailPageEvent,
} from './branch-details-page-bloc-state';

let kit: BranchTestKit;
let bloc: BranchDetailsPageBloc;
const shown = northBranches[2] as Branch;

/**
 * Seeds the branch before `init`, because the refresh started there takes its id from the state.
 * The returned array is live: events emitted after `open` resolves are still appended to it.
 */
async function open(branch: Branch = shown): Promise<BranchDetailPageEvent[]> {
  bloc.updateInitialBranch(branch);
  bloc.init();
  const events: BranchDetailPageEvent[] = [];
  bloc.eventStream.subscribe((event) => events.push(event));
  await settle();
  return events;
}

beforeEach(() => {
  kit = createBranchTestKit();
  bloc = new BranchDetailsPageBloc(kit.repository);
});
afterEach(() => {
  bloc.dispose();
  kit.repository.dispose();
});

describe('BranchDetailsPageBloc', () => {
  // The list is loaded before the page opens, so the refresh finds the branch there and
  // `branchCalls` stays empty.
  it('shows a listed branch at once and refreshes it from the list without a branch call', async () => {
    await kit.repository.loadBranches();
    await open();
    expect(bloc.currentState).toMatchObject({ branch: shown, isLoading: false });
    expect(kit.service.branchCalls).toEqual([]);
  });

  it('refreshes the shown branch after every later fetch of the list', async () => {
    await kit.repository.loadBranches();
    await open();
    // Copies the branches instead of mutating them, so `shown` keeps its old details and only a
    // real refresh can produce "renamed".
    kit.service.branches = kit.service.branches.map((branch) => ({ ...branch, details: 'renamed' }));
    await kit.repository.reloadBranches();
    await settle();
    expect(bloc.currentState.branch?.details).toBe('renamed');
  });

  it('turns into the error page when the branch is gone from the server', async () => {
    // An id the loaded list does not hold, so the refresh replaces the seeded branch with
    // undefined.
    const gone = { ...shown, id: '999' };
    await kit.repository.loadBranches();
    await open(gone);
    expect(bloc.currentState.branch).toBeUndefined();
  });

  // No sign-in happens here, so the customer is a guest and the new default arrives without an
  // entry in `defaultCalls`.
  it('makes the branch the default for a guest without a server call; the button follows', async () => {
    await open();
    expect(bloc.favouriteButton).toEqual({ isFavourite: false, enabled: true });
    await bloc.updateDefaultBranch();
    await settle();
    expect(bloc.currentState.defaultBranch?.id).toBe(shown.id);
    expect(bloc.favouriteButton).toEqual({ isFavourite: true, enabled: false });
    expect(kit.service.defaultCalls).toEqual([]);
  });

  it('keeps the page as it was and emits an error event when the server refuses the change', async () => {
    kit.auth.signIn();
    await settle();
    const events = await open();
    kit.service.defaultFailure = new HttpServiceException(500, 'Sorry, an error occurred.');
    await bloc.updateDefaultBranch();
    await settle();
    // The event classes have no fields, so the strict comparison is needed to tell this subclass
    // from the plain error event by type.
    expect(events).toStrictEqual([new BranchDetailPageSetFavouriteErrorEvent()]);
    expect(bloc.currentState).toMatchObject({ isLoading: false, branch: shown, defaultBranch: undefined });
  });

  it.each([
    ['an open click-and-collect branch', {}, false, { isFavourite: false, enabled: true }],
    ['the default branch', {}, true, { isFavourite: true, enabled: false }],
    [
      'a coming-soon branch',
      { status: BranchStatus.comingSoon },
      false,
      { isFavourite: false, enabled: false },
    ],
    [
      'a branch without click and collect',
      { clickAndCollectAvailable: false },
      false,
      { isFavourite: false, enabled: false },
    ],
  ])('the favourite button of %s', (_, changes: Partial<Branch>, isDefault, expected) => {
    const branch = { ...shown, ...changes };
    // For the cases that are not the default, another branch takes that role, so `isFavourite` is
    // decided by comparing ids.
    expect(favouriteButtonState({ branch, defaultBranch: isDefault ? branch : northBranches[0] })).toEqual(
      expected,
    );
  });
});
