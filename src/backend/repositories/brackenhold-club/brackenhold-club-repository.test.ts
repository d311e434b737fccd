/*
 * Runs the club repository against a hand-written service that notes each call as a line of text,
 * so one ordered list shows which service method was reached and with which id. The customer
 * source is a plain object whose customer is swapped between calls.
 */
import { BrackenholdClubRepository, type BrackenholdClubWebService } from './brackenhold-club-repository';

/** A club service that records the calls it gets. */
function fakeService(applicationUrl = 'https://www.test/club') {
  const calls: string[] = [];
  const service: BrackenholdClubWebService = {
    applicationUrl,
    fetchMlpRewards: (id) => {
      calls.push(`offers ${id}`);
      return Promise.resolve({ data: { accountNumber: 'A', offers: [] } });
    },
    leaveBrackenholdClub: (id) => {
      calls.push(`leave ${id}`);
      return Promise.resolve();
    },
    joinBrackenholdClub: (id) => {
      calls.push(`join ${id}`);
      // The call is noted before the promise rejects, so the failed join still appears in the list
      // as `join C-2`.
      return Promise.reject(new Error('join failed'));
    },
    updateBrackenholdClubProgrammeRewards: (accountId, enabled) => {
      calls.push(`programme ${accountId} ${enabled}`);
      return Promise.resolve();
    },
    getBrackenholdClubUrl: (id) => {
      calls.push(`sso ${id}`);
      return Promise.resolve({ rewardsPlatformSsoUrl: 'https://rewards.test/sso' });
    },
  };
  return { service, calls };
}

describe('BrackenholdClubRepository', () => {
  it("puts in the customer signed in at the moment of each call, and lets the service's failures through", async () => {
    const auth = { currentCustomer: { id: 'C-1' } };
    const { service, calls } = fakeService();
    const repository = new BrackenholdClubRepository(auth, service);

    await repository.leaveLoyaltyClub();
    // Swapped on the same object the repository holds: an id copied at construction would give
    // `sso C-1` below instead of `sso C-2`.
    auth.currentCustomer = { id: 'C-2' };
    expect(await repository.visitBrackenholdClub()).toEqual({
      rewardsPlatformSsoUrl: 'https://rewards.test/sso',
    });
    await expect(repository.joinBrackenholdClub()).rejects.toThrow('join failed');
    // The id passed in wins here: C-2 is signed in, yet C-9 reaches the service.
    await repository.fetchMlpRewards('C-9');
    await repository.updateBrackenholdClubProgrammeRewards(42, false);

    expect(calls).toEqual(['leave C-1', 'sso C-2', 'join C-2', 'offers C-9', 'programme 42 false']);
    expect(repository.loyaltyClubApplicationUrl).toBe('https://www.test/club');
  });
});
