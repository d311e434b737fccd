/*
 * Drives the messaging repository over a real session state, with a mocked permission plugin and
 * plain subjects standing in for the engagement service's push streams. Each repository test
 * builds its own set through `setUp`, acts on the repository or pushes into a subject, and
 * disposes at the end. Stream tests subscribe before they act, because the subjects behind the
 * pushes and the resume signal replay nothing. The attribute lookup is static, so its table runs
 * without any set-up.
 */
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import type { PushData } from '../../../platform/engagement/engagement-sdk';
import { NotificationPermission } from '../../../platform/permissions/permission-types';
import { AppState } from '../../store/app-state';
import { MessagingRepository, MessagingRepositoryExponea } from './messaging-repository';
import {
  ExponeaOpenedPushNotificationHolder,
  ExponeaReceivedPushNotificationHolder,
} from './push-notification-holder';

function setUp(customerId = 'C1') {
  const appState = AppState.create({ installationId: 'i', bloomreachUuid: 'b' });
  const customer: Customer = { ...Customer.guest, id: customerId };
  // The two answers differ on purpose: a repository that mixed up the two plugin calls would
  // return the wrong one.
  const plugin = {
    requestPushPermission: vi.fn(() => Promise.resolve(NotificationPermission.denied)),
    getPushStatus: vi.fn(() => Promise.resolve(NotificationPermission.granted)),
  };
  const received = new Subject<PushData>();
  const opened = new Subject<PushData>();
  const repository = new MessagingRepositoryExponea(
    { appState, authRepository: { currentCustomer: customer }, appLocalPlugin: plugin },
    { receivedPushStream: received, openedPushStream: opened },
  );
  return { appState, plugin, received, opened, repository };
}

describe('MessagingRepository', () => {
  it('streams the marker from its current value and only ever sets it to true', async () => {
    const { appState, repository } = setUp();
    // `firstValueFrom` subscribes at once, and `toArray` emits only when `take(2)` completes, so
    // the promise settles after two markers: the starting false, then true.
    const values = firstValueFrom(repository.streamIsMigratedToPush.pipe(take(2), toArray()));
    await Promise.resolve();
    // Assigning false still writes true, since the setter ignores what it is given.
    repository.isMigratedToPush = false;
    expect(repository.isMigratedToPush).toBe(true);
    expect(appState.isMigratedToPush).toBe(true);
    expect(await values).toEqual([false, true]);
    await repository.dispose();
  });

  it.each<[string | undefined, string, boolean]>([
    ['C1', 'C1', true],
    ['C0', 'C1', false],
    [undefined, 'C1', false],
  ])('calls previous %s and current %s a returning customer: %s', async (previous, current, expected) => {
    const { appState, repository } = setUp(current);
    // Set after the repository is built, which works because the getter reads the session state on
    // every call.
    appState.previousCustomerId = previous;
    expect(repository.returningUser).toBe(expected);
    await repository.dispose();
  });

  it('asks the platform for the push permission and its status', async () => {
    const { plugin, repository } = setUp();
    expect(await repository.requestPushPermission()).toBe(NotificationPermission.denied);
    expect(await repository.getPushStatus()).toBe(NotificationPermission.granted);
    expect(plugin.requestPushPermission).toHaveBeenCalledTimes(1);
    await repository.dispose();
  });

  it('signals each resume', async () => {
    const { repository } = setUp();
    // With fewer than two signals `take(2)` would not complete, and the test would hang until its
    // timeout.
    const signals = firstValueFrom(repository.lifecycleStream.pipe(take(2), toArray()));
    repository.lifecycleChanged();
    repository.lifecycleChanged();
    expect(await signals).toHaveLength(2);
    await repository.dispose();
  });

  it('wraps the received and opened pushes, also those without data', async () => {
    const { received, opened, repository } = setUp();
    const pushes = firstValueFrom(repository.pushDataStream.pipe(take(1)));
    const taps = firstValueFrom(repository.pushNotificationStream.pipe(take(1)));
    received.next({ order_type: 'fast-track' });
    // The cast forces undefined through the typed subject; the holder stores it without reading
    // it.
    opened.next(undefined as unknown as PushData);
    // `toEqual` compares fields and not classes, hence the separate instance check on the opened
    // push.
    expect(await pushes).toEqual(new ExponeaReceivedPushNotificationHolder({ order_type: 'fast-track' }));
    expect((await taps).data).toBeUndefined();
    expect(await taps).toBeInstanceOf(ExponeaOpenedPushNotificationHolder);
    expect(repository).toBeInstanceOf(MessagingRepository);
    await repository.dispose();
  });
});

describe('ExponeaReceivedPushNotificationHolder.extractDataAttribute', () => {
  // In the first row both places hold a text, and 'top' wins because the attributes are read only
  // when the top-level key is missing or null.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['the top-level key first', { c_order_type: 'top', attributes: { order_type: 'nested' } }, 'top'],
    ['else the attributes map', { attributes: { order_type: 'nested' } }, 'nested'],
    ['nothing for attributes that are not a map', { attributes: 'order_type' }, undefined],
    ['nothing for attributes that are a list', { attributes: ['nested'] }, undefined],
    ['nothing when neither holds it', { attributes: {} }, undefined],
  ])('takes %s', (_name, data, expected) => {
    expect(
      ExponeaReceivedPushNotificationHolder.extractDataAttribute(data, 'c_order_type', 'order_type'),
    ).toBe(expected);
  });
});
