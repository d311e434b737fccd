/*
 * Checks how the repository's two triggers reach listeners: one joins before anything is sent, the
 * other between a success and an error, and both are compared once the stream has been disposed
 * and drained.
 */
import { FindStockNearbyRepository, type FindStockNearbyRepoEvent } from './find-stock-nearby-repository';

describe('FindStockNearbyRepository', () => {
  it('broadcasts to every listener after the call, replays nothing, and completes on dispose', async () => {
    const repository = new FindStockNearbyRepository();
    const first: FindStockNearbyRepoEvent[] = [];
    const second: FindStockNearbyRepoEvent[] = [];
    let completed = false;
    repository.eventStream.subscribe({
      next: (event) => first.push(event),
      complete: () => (completed = true),
    });
    repository.triggerSuccessEvent('Leeds Kirkstall');
    expect(first).toEqual([]);
    repository.eventStream.subscribe((event) => second.push(event));
    repository.triggerErrorEvent();
    // Completes the stream while events may still be on their way; they must still arrive, and
    // before the completion. The waits that follow let them.
    await repository.dispose();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first).toEqual([
      { kind: 'findStockNearbyRepoSuccess', branchName: 'Leeds Kirkstall' },
      { kind: 'findStockNearbyRepoError' },
    ]);
    expect(second).toEqual([{ kind: 'findStockNearbyRepoError' }]);
    expect(completed).toBe(true);
  });
});
