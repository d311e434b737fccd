/*
 * Exercises the connectivity repository against a fake platform service: how a list of connection
 * types becomes one boolean, which changes reach listeners, and what is left after a failed start
 * or a dispose. Most cases go through a shared helper that starts a repository and records what
 * its stream delivers. Delivery is deferred, so the cases let a microtask pass between emitting
 * and checking.
 */
import {
  ConnectionType,
  type ConnectionType as Type,
} from '../../../platform/connectivity/connectivity-service';
import { FakeConnectivityService } from '../../../platform/connectivity/fake-connectivity-service';
import { trackDisposables } from '../../../utils/testing/track-disposables';
import { ConnectivityRepository, isConnected } from './connectivity-repository';

const { wifi, mobile, none, vpn } = ConnectionType;

const disposables = trackDisposables();

/**
 * The awaited microtask lets the replayed start value arrive, so `values` already holds one entry
 * when a case begins.
 */
async function follow(service = new FakeConnectivityService()) {
  const repository = disposables.track(await ConnectivityRepository.init(service));
  const values: boolean[] = [];
  repository.connectivityStream.subscribe((connected) => values.push(connected));
  await Promise.resolve();
  return { repository, service, values };
}

describe('ConnectivityRepository', () => {
  // A `none` beside a real connection does not cancel it, and an empty list counts as
  // disconnected.
  it.each<[readonly Type[], boolean]>([
    [[wifi, none], true],
    [[mobile], true],
    [[vpn], true],
    [[], false],
    [[none], false],
  ])('counts %j as connected: %s', (types, connected) => {
    expect(isConnected(types)).toBe(connected);
  });

  it('starts with the answer of the direct query and replays the latest value to a new listener', async () => {
    const service = new FakeConnectivityService();
    service.current = [none];
    const { repository, values } = await follow(service);
    expect(repository.isConnected).toBe(false);
    expect(values).toEqual([false]);
    await repository.dispose();
  });

  it('passes each change once: a repeated list, or one with the same answer, is dropped', async () => {
    const { repository, service, values } = await follow();
    service.emit([wifi]); // the first change is not folded into the start value
    service.emit([wifi]);
    service.emit([wifi, mobile]);
    service.emit([none]);
    service.emit([none]);
    service.emit([]);
    service.emit([mobile]);
    await Promise.resolve();
    // The first `true` is the answer of the start query. Of the seven emissions three pass:
    // `[wifi]` gives true, the first `[none]` false and `[mobile]` true. The second `[wifi]` is an
    // equal list, while `[wifi, mobile]` and `[]` are new lists with an unchanged answer.
    expect(values).toEqual([true, true, false, true]);
    expect(repository.isConnected).toBe(true);
    await repository.dispose();
  });

  it('delivers a change after the publishing call returns', async () => {
    const { repository, service, values } = await follow();
    service.emit([none]);
    expect(values).toEqual([true]);
    await Promise.resolve();
    expect(values).toEqual([true, false]);
    await repository.dispose();
  });

  it('fails init when the first query fails, and then follows nothing', async () => {
    const service = new FakeConnectivityService();
    service.failure = new Error('no connectivity service');
    await expect(ConnectivityRepository.init(service)).rejects.toThrow('no connectivity service');
    // The constructor subscribes before the query runs, and a failed `init` hands the caller
    // nothing to dispose, so `init` itself has to drop that subscription.
    expect(service.hasListeners).toBe(false);
  });

  it('stops following the platform on dispose and keeps its last value', async () => {
    const { repository, service, values } = await follow();
    await repository.dispose();
    expect(service.hasListeners).toBe(false);
    service.emit([none]);
    await Promise.resolve();
    expect(values).toEqual([true]);
    expect(repository.isConnected).toBe(true);
  });
});
