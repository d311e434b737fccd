/*
 * Runs the monitoring facade against the recording fake and checks what reaches the SDK. One table
 * of operations feeds three situations: a full SDK, one without real-user monitoring, and an SDK
 * that is absent or throws. The fake stores calls in order, so whole event lists can be compared.
 */
import { FakeMonitoringSdk } from './fake-monitoring-sdk';
import { DatadogService } from './datadog-service';

/**
 * The order matters: the first test runs the table from top to bottom and expects its events in
 * the same sequence. A new row therefore needs a matching event there, and also joins the failure
 * test.
 */
const operations: readonly [string, (service: DatadogService) => void][] = [
  ['logError', (s) => s.logError(new Error('boom'), 'some-failure', '    at f (a.ts:1:1)')],
  ['addCustomUserAction', (s) => s.addCustomUserAction('add_to_cart', { sku: '123' })],
  ['startView', (s) => s.startView('trolley-page')],
  ['setRegion', (s) => s.setRegion('UK')],
  ['setUserInfo', (s) => s.setUserInfo({ tier: 'club' }, 'cust-42')],
  ['anonymizeUser', (s) => s.anonymizeUser()],
];

describe('DatadogService', () => {
  it('maps each operation onto the monitoring SDK', () => {
    const sdk = new FakeMonitoringSdk();
    const service = new DatadogService(sdk);

    for (const [, operation] of operations) operation(service);

    // The error arrives as a plain name and message, with the log key as its type. Anonymizing is
    // itself a user event, one that replaces the id with "guest".
    expect(sdk.events).toEqual([
      {
        kind: 'error',
        error: { name: 'Error', message: 'boom' },
        source: 'custom',
        details: { stackTrace: '    at f (a.ts:1:1)', errorType: 'some-failure' },
      },
      { kind: 'action', type: 'custom', name: 'add_to_cart', attributes: { sku: '123' } },
      { kind: 'view', key: 'trolley-page', name: 'trolley-page' },
      { kind: 'attribute', key: 'region', value: 'UK' },
      { kind: 'user', info: { id: 'cust-42', extraInfo: { tier: 'club' } } },
      { kind: 'user', info: { id: 'guest', extraInfo: {} } },
    ]);
  });

  it('sends an empty attribute map for an action without attributes', () => {
    const sdk = new FakeMonitoringSdk();

    new DatadogService(sdk).addCustomUserAction('logAppOpen');

    expect(sdk.events).toEqual([{ kind: 'action', type: 'custom', name: 'logAppOpen', attributes: {} }]);
  });

  it('keeps to user information when the SDK has no RUM', () => {
    const sdk = new FakeMonitoringSdk({ withRum: false });
    const service = new DatadogService(sdk);

    for (const [, operation] of operations) operation(service);

    // Of the six operations, four go through `rum` and are dropped; setting and anonymizing the
    // user call the SDK directly and remain.
    expect(sdk.events.map((event) => event.kind)).toEqual(['user', 'user']);
  });

  it.each(operations)(
    '%s does nothing and raises nothing without an SDK or with a failing one',
    (_name, operation) => {
      const failing = new FakeMonitoringSdk();
      // Makes the fake throw from within each recorded call, so the facade has to catch it.
      failing.failing = true;

      expect(() => operation(new DatadogService())).not.toThrow();
      expect(() => operation(new DatadogService(failing))).not.toThrow();
      expect(new DatadogService().hasSdk).toBe(false);
    },
  );
});
