/*
 * Makes the dynamic import of the operations module fail, then succeed, around two identical
 * trolley changes. The first must reject with the no-connection failure and send nothing. The
 * second must load the module afresh and reach the service.
 */
import { NetworkException, noInternetConnection } from '../../api/service-exception';
import { LineChannel } from '../../../model/trolley/line-channel';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import { createTestRepository } from './testing/trolley-test-kit';

describe('TrolleyRepository: its operations code does not arrive', () => {
  it('fails a change with the connection failure a request would give, and loads again on the next', async () => {
    vi.resetModules();
    let arrives = false;
    // The factory reads the flag when the module is imported, so one mock serves both the failed
    // and the successful load.
    vi.doMock('./trolley-operations', async (original) => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const { repository, service } = createTestRepository();
    try {
      const failed = repository.addProductToTrolley(LineChannel.delivery, '100', 1, TrolleyType.normal);
      await expect(failed).rejects.toBeInstanceOf(NetworkException);
      await expect(failed).rejects.toThrow(noInternetConnection);
      expect(service.callsOf('createTrolleyLine')).toEqual([]);

      arrives = true;
      // Resetting the registry keeps the mock registered, so the next import can run the factory
      // again.
      vi.resetModules();
      await repository.addProductToTrolley(LineChannel.delivery, '100', 1, TrolleyType.normal);
      expect(service.callsOf('createTrolleyLine')).toHaveLength(1);
    } finally {
      vi.doUnmock('./trolley-operations');
      await repository.dispose();
    }
  });
});
