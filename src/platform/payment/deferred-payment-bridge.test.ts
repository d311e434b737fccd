/*
 * Puts a fake bridge behind the deferred one and counts the loads, showing when the code is
 * fetched and that earlier set-up reaches the loaded bridge.
 */
import { DeferredPaymentBridge } from './deferred-payment-bridge';
import { FakePaymentBridge } from './fake-payment-bridge';
import type { PaymentBridgeEvent } from './payment-bridge';

describe('DeferredPaymentBridge', () => {
  it('loads with its first call, not for a listener; the listener and the handler set before reach the loaded plug-in', async () => {
    const fake = new FakePaymentBridge();
    const load = vi.fn(() => Promise.resolve(fake));
    const bridge = new DeferredPaymentBridge(load);
    const events: PaymentBridgeEvent[] = [];
    // Nothing arrives here until the load hands over the fake; `switchMap` then moves this
    // subscription to the fake's own events.
    bridge.events.subscribe((event) => events.push(event));
    const handler = vi.fn(() => Promise.resolve(null));
    bridge.setIncomingCallHandler(handler);
    expect(load).not.toHaveBeenCalled();

    await bridge.isReadyToPay();
    expect(load).toHaveBeenCalledTimes(1);
    await fake.incomingCall('onNonce', 'n1');
    expect(handler).toHaveBeenCalledWith('onNonce', 'n1');
    fake.emitEvent({ status: 'authorised' });
    expect(events).toEqual([{ kind: 'event', event: { status: 'authorised' } }]);
  });

  it('rejects a call whose code did not load, and loads again for the next', async () => {
    const fake = new FakePaymentBridge();
    // The first load fails and later ones give the fake. Were the rejected promise kept, the
    // second call would fail with "offline" as well.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(fake);
    const bridge = new DeferredPaymentBridge(load);
    await expect(bridge.getSessionId()).rejects.toThrow('offline');
    await expect(bridge.collectDeviceData()).resolves.not.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
