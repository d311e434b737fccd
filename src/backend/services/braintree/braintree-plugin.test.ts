/*
 * Runs the plug-in wrapper against a fake bridge, which records outgoing calls, gives scripted
 * results and plays the plug-in's own calls, events and errors. The first group covers argument
 * maps, missing results and the client-token request. The second covers how events and errors
 * become the items of the two streams.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { CustomerAddress } from '../../../model/customer/customer-address';
import { Customer } from '../../../model/customer/customer';
import { FakePaymentBridge } from '../../../platform/payment/fake-payment-bridge';
import { PaymentBridgeError } from '../../../platform/payment/payment-bridge';
import { BraintreePaymentFailed, BraintreeUserCancelled } from './braintree-exceptions';
import { BraintreeNoResultException, BraintreePlugin, type PluginNotification } from './braintree-plugin';

/**
 * Gives each test its own bridge and plug-in, so that recorded calls and scripted results do not
 * carry over. The bridge is returned as well, because the tests play the device's side through it.
 */
const open = (bridge = new FakePaymentBridge()) => ({
  bridge,
  plugin: new BraintreePlugin({
    bridge,
    clientTokenProvider: () => Promise.resolve('client-token-1'),
    walletEnvironment: 'TEST',
  }),
});

const address = CustomerAddress.toBraintreeAddress(
  CustomerAddress.fromJson({ line_1: '1 Sandbox Street', town: 'Leeds', postcode: 'LS1 1AA', country_id: 1 }),
);
/**
 * The mobile is written with a plus sign and spaces on purpose: the conversion turns "+44 7700
 * 900001" into "00447700900001", the form expected in the payment call below.
 */
const contact = Customer.toBraintreeContact({
  ...Customer.guest,
  id: 'C-1001',
  firstName: 'Ann',
  lastName: 'Consumer',
  email: 'ann@example.com',
  mobile: '+44 7700 900001',
});

describe('BraintreePlugin calls', () => {
  it('sends an address without lines 2, 3 and county with four keys, and the mobile as digits after "00"', async () => {
    const { bridge, plugin } = open();
    await plugin.payWithGoogle('12.50', address, contact, 'GBP', address);
    const [call] = bridge.calls;
    expect(call?.method).toBe('payWithGoogle');
    const args = call?.args as Record<string, Record<string, string>>;
    // Comparing key lists checks the order too, and would show a key that was set to undefined,
    // which comparing the maps with `toEqual` would let pass.
    expect(Object.keys(args)).toEqual([
      'amount',
      'currency_code',
      'environment',
      'contact',
      'billing_address',
      'shipping_address',
    ]);
    expect(Object.keys(args['billing_address'] ?? {})).toEqual([
      'line_1',
      'town',
      'postcode',
      'country_code',
    ]);
    expect(args['contact']).toEqual({
      customer_id: 'C-1001',
      first_name: 'Ann',
      last_name: 'Consumer',
      email: 'ann@example.com',
      mobile: '00447700900001',
    });
    expect(args['environment']).toBe('TEST');
  });

  it('writes every address line in order when present', async () => {
    // The optional parts are added to the converted address directly, so this test concerns
    // `Address.toJson` alone: four keys become seven, with the county between town and postcode.
    const { bridge, plugin } = open();
    const full = { ...address, line2: 'Unit 2', line3: 'Estate', county: 'West Yorkshire' };
    await plugin.payWithCard('10.00', full, contact, 'nonce-1', full);
    const args = bridge.calls[0]?.args as Record<string, Record<string, string>>;
    expect(Object.keys(args['shipping_address'] ?? {})).toEqual([
      'line_1',
      'line_2',
      'line_3',
      'town',
      'county',
      'postcode',
      'country_code',
    ]);
  });

  it('fails a call whose required result is null and passes a platform error on unchanged', async () => {
    const { bridge, plugin } = open();
    bridge.script('getSessionId', null).script('isReadyToPay', null);
    await expect(plugin.getSessionId()).rejects.toBeInstanceOf(BraintreeNoResultException);
    await expect(plugin.isReadyToPay()).rejects.toBeInstanceOf(BraintreeNoResultException);
    const refused = new PaymentBridgeError('unsupported', 'No wallet.');
    bridge.script('payWithApplePay', refused);
    // `toBe` asks for the very same error object. Errors of direct calls skip `mapPaymentError`,
    // which is applied to the event stream only.
    await expect(plugin.payWithApplePay('1.00', 'GBP')).rejects.toBe(refused);
    // Null is a valid answer here and becomes undefined, unlike the two required results above.
    bridge.script('collectDeviceData', null);
    expect(await plugin.collectDeviceData()).toBeUndefined();
  });

  it('answers "getClientToken" through the provider, other calls with null, and nothing once disposed', async () => {
    const { bridge, plugin } = open();
    expect(await bridge.incomingCall('getClientToken')).toBe('client-token-1');
    expect(await bridge.incomingCall('somethingElse', { a: 1 })).toBeNull();
    // Disposing must take the handler off the bridge, or the bridge would go on asking this
    // plug-in for tokens.
    plugin.dispose();
    expect(bridge.hasIncomingCallHandler).toBe(false);
  });
});

describe('BraintreePlugin events', () => {
  it('reads a payment without "is3DSecureChallenged" with the flag absent; another type reaches only eventStream', async () => {
    const { bridge, plugin } = open();
    // `firstValueFrom` subscribes at once, so both streams are listening before the first event is
    // emitted. `take` with `toArray` then resolves with the whole list after three events and two
    // payments; the "status" event counts towards the first list only.
    const events = firstValueFrom(plugin.eventStream.pipe(take(3), toArray()));
    const payments = firstValueFrom(plugin.paymentAuthorised.pipe(take(2), toArray()));
    bridge.emitEvent({ type: 'payment', nonce: 'n-1' });
    bridge.emitEvent({ type: 'status', note: 'sheet shown' });
    bridge.emitEvent({ type: 'payment', nonce: 'n-2', is3DSecureChallenged: true });
    expect((await events).map((e) => e.ok && e.value['type'])).toEqual(['payment', 'status', 'payment']);
    expect(await payments).toEqual([
      { ok: true, value: { nonce: 'n-1' } },
      { ok: true, value: { nonce: 'n-2', is3DSecureChallenged: true } },
    ]);
  });

  it.each([
    ['payment_cancelled', BraintreeUserCancelled, 'BraintreeUserCancelled'],
    ['payment_failed', BraintreePaymentFailed, 'BraintreePaymentFailed'],
  ])('maps an error with code %s and keeps the stream open', async (code, type, prefix) => {
    const { bridge, plugin } = open();
    // Two items are awaited although one error is emitted: the list can complete only if the
    // payment sent after the error still arrives, which proves that the error did not end the
    // stream.
    const items = firstValueFrom(plugin.paymentAuthorised.pipe(take(2), toArray()));
    bridge.emitError(code, 'Closed by the customer');
    bridge.emitEvent({ type: 'payment', nonce: 'n-3' });
    const [failure, later] = (await items) as [PluginNotification<unknown>, PluginNotification<unknown>];
    expect(failure.ok).toBe(false);
    const error = !failure.ok ? failure.error : undefined;
    expect(error).toBeInstanceOf(type);
    // The message starts with the app's error name, then gives the platform's code, its message
    // and its full text, one per line.
    expect((error as Error).message).toBe(
      `${prefix}\nError Code: ${code}\nError Message: Closed by the customer\nError: PaymentBridgeError(${code}, Closed by the customer)`,
    );
    expect(later).toEqual({ ok: true, value: { nonce: 'n-3' } });
  });

  it('passes an error of another code on as the platform error, and a payment without a nonce as a failure', async () => {
    const { bridge, plugin } = open();
    const items = firstValueFrom(plugin.paymentAuthorised.pipe(take(2), toArray()));
    bridge.emitError('network', 'offline');
    // The event passes the filter by its type, then fails in the schema for want of a nonce; that
    // error is caught and delivered as an item.
    bridge.emitEvent({ type: 'payment' });
    const [other, noNonce] = await items;
    expect(other).toMatchObject({ ok: false, error: { code: 'network', message: 'offline' } });
    expect(!other?.ok && other?.error).toBeInstanceOf(PaymentBridgeError);
    expect(noNonce?.ok).toBe(false);
  });
});
