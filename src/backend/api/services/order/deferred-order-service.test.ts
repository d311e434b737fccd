/*
 * Checks when `DeferredOrderService` loads the real order service and what its callers see
 * meanwhile. A `build` mock stands for the loading and counts the attempts, while the fake service
 * behind it records the calls that get through.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import type { Order } from '../../../../model/order/order';
import { InvalidPathSegmentException } from '../../path-segment';
import { NetworkException } from '../../service-exception';
import { DeferredOrderService } from './deferred-order-service';
import type { OrderService } from './order-service';

/** A web service that records each call and answers it with what was asked for. */
function fakeService() {
  const calls: string[] = [];
  const service: Partial<OrderService> = {
    // The page size is not recorded, so the tests do not check that it is passed on.
    getOrderHistory: (customerId, page) => {
      calls.push(`history ${customerId} ${page}`);
      return Promise.resolve([]);
    },
    getOrder: (orderId) => {
      calls.push(`order ${orderId}`);
      return Promise.resolve({ id: orderId } as Order);
    },
    postOrderInvoice: (orderId) => {
      calls.push(`invoice ${orderId}`);
      return of(new Uint8Array([1, 2]));
    },
  };
  // The calls under test are the ones the fake answers.
  return { calls, service: service as OrderService };
}

describe('DeferredOrderService', () => {
  it('builds the service at the first call, once for the calls made while it loads', async () => {
    const { calls, service } = fakeService();
    const build = vi.fn(() => Promise.resolve(service));
    const deferred = new DeferredOrderService(build);
    expect(build).not.toHaveBeenCalled();

    // Both calls start before the first `build` promise has settled, so they have to share one
    // load. The call after them shows that the finished service is kept.
    const [history, order] = await Promise.all([
      deferred.getOrderHistory('C-1', 2, 10),
      deferred.getOrder('O-1'),
    ]);
    await deferred.getOrder('O-2');

    expect(build).toHaveBeenCalledTimes(1);
    expect(history).toEqual([]);
    expect(order.id).toBe('O-1');
    expect(calls).toEqual(['history C-1 2', 'order O-1', 'order O-2']);
  });

  it('fails as a lost connection when the code does not arrive, and loads again at the next call', async () => {
    const { service } = fakeService();
    // The first load fails and later ones succeed, so the second `getOrder` passes only if the
    // failed load was not kept.
    const build = vi
      .fn<() => Promise<OrderService>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(service);
    const deferred = new DeferredOrderService(build);

    await expect(deferred.getOrder('O-1')).rejects.toBeInstanceOf(NetworkException);
    expect((await deferred.getOrder('O-1')).id).toBe('O-1');
    expect(build).toHaveBeenCalledTimes(2);
  });

  it('checks the invoice id at once and loads nothing until the invoice stream is subscribed to', async () => {
    const { calls, service } = fakeService();
    const build = vi.fn(() => Promise.resolve(service));
    const deferred = new DeferredOrderService(build);

    // The bad id throws from the call itself and not through the stream, hence the wrapping
    // function.
    expect(() => deferred.postOrderInvoice('../O-1')).toThrow(InvalidPathSegmentException);
    const invoice = deferred.postOrderInvoice('O-1');
    // Checked between making the stream and subscribing to it, since subscribing is what starts
    // the load.
    expect(build).not.toHaveBeenCalled();
    expect(await firstValueFrom(invoice.pipe(toArray()))).toEqual([new Uint8Array([1, 2])]);
    expect(calls).toEqual(['invoice O-1']);
  });
});
