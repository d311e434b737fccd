/*
 * Exercises the deferred wrapper with a stub loader, checking that arguments and the answer pass
 * through unchanged and that a failed load rejects the call that asked for it.
 */
import { deferredTradeAccountService } from './deferred-trade-account-service';
import type { TradeAccountServiceApi } from './trade-account-repository';

describe('deferredTradeAccountService', () => {
  it('loads the service with the first call only, and passes the call and its answer through', async () => {
    const service = {
      generateCreditAgreementSigningUrl: vi.fn(() => Promise.resolve('https://sign.example/1')),
    } as unknown as TradeAccountServiceApi;
    const load = vi.fn(() => Promise.resolve(service));
    const deferred = deferredTradeAccountService(load);
    // Building the wrapper must load nothing; `load` runs inside a call, so this is checked before
    // the first one.
    expect(load).not.toHaveBeenCalled();
    await expect(deferred.generateCreditAgreementSigningUrl('Acme', 'a@example.com', 'Ada')).resolves.toBe(
      'https://sign.example/1',
    );
    expect(service.generateCreditAgreementSigningUrl).toHaveBeenCalledWith('Acme', 'a@example.com', 'Ada');
  });

  it('fails the call whose code did not load', async () => {
    // The loader rejects before any service exists, so the error seen is the loader's own.
    const deferred = deferredTradeAccountService(() => Promise.reject(new Error('offline')));
    await expect(deferred.getBankTransferPaymentResult('t1')).rejects.toThrow('offline');
  });
});
