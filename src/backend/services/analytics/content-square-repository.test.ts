import { FakeSessionReplayClient } from '../../../platform/analytics/fake-session-replay-client';
import { LoggingService } from '../../../utils/logging/logging-service';
import { createContentSquareRepository } from './content-square-repository';

function setUp(enabled = true) {
  const client = new FakeSessionReplayClient();
  return { client, repository: createContentSquareRepository(enabled, client, 'GBP') };
}

describe('ContentSquareRepository', () => {
  it('records nothing before a sign-in, starts once, and sends pages with their custom variables in order', async () => {
    const { client, repository } = setUp();
    await repository.logPage('home-page');
    await repository.trackUser('C1');
    await repository.trackUser('C1');
    await repository.logPage('product-detail-page', { item_id: '1001', product_name: 'Drill' });
    await repository.logTransaction('O1', 24.5);

    expect(client.log.calls.map((c) => [c.method, ...c.args])).toEqual([
      ['start'],
      ['sendUserIdentifier', 'C1'],
      ['optIn'],
      ['resumeTracking'],
      [
        'sendScreenView',
        'product-detail-page',
        [
          { index: 0, name: 'item_id', value: '1001' },
          { index: 1, name: 'product_name', value: 'Drill' },
        ],
      ],
      ['sendTransaction', { value: 24.5, currency: 'GBP', id: 'O1' }],
    ]);
  });

  it('stops and opts out at logout, after which pages are not sent', async () => {
    const { client, repository } = setUp();
    await repository.trackUser('C1');
    await repository.anonymizeUser();
    await repository.logPage('home-page');
    expect(client.log.calls.map((c) => c.method).slice(-2)).toEqual(['stopTracking', 'optOut']);
  });

  it('tries a failed start again at the next sign-in, and logs each failure under its key', async () => {
    const { client, repository } = setUp();
    const log = vi.spyOn(LoggingService, 'log');
    client.log.fail('start');
    client.log.fail('sendUserIdentifier');
    await repository.trackUser('C1');
    client.log.heal('start');
    client.log.heal('sendUserIdentifier');
    await repository.trackUser('C1');
    await repository.logPage('search-page', { position: 3 });

    expect(log.mock.calls.map(([key]) => key)).toEqual([
      'content-square-start-error',
      'content-square-initialization-error',
      'content-square-page-error',
    ]);
    expect(client.log.argsOf('start')).toHaveLength(1);
    expect(client.log.argsOf('resumeTracking')).toHaveLength(1);
  });

  it('does nothing when switched off', async () => {
    const { client, repository } = setUp(false);
    await repository.trackUser('C1');
    await repository.logPage('home-page');
    expect(repository.enabled).toBe(false);
    expect(client.log.calls).toEqual([]);
  });
});
