/*
 * Exercises OrderRepository against a recording fake of the order service, a stub tracking service
 * and an in-memory directory, so no network or disk is touched. Each test calls open() for a fresh
 * set, then compares the fake's call log with the requests expected. That log is how the tests
 * prove a negative: an early return, a cached invoice or a refused argument shows up as a missing
 * entry.
 */
import { Observable, of } from 'rxjs';
import { Order } from '../../../model/order/order';
import { testOrderJson } from '../../../model/order/testing/order-json';
import { MemoryTemporaryDirectory } from '../../../platform/share/memory-temporary-directory';
import { InvalidPathSegmentException } from '../../api/path-segment';
import { OrderTrackingResponse } from '../../services/tracking/order-tracking-response';
import type { TrackingService } from '../../services/tracking/tracking-service';
import { OrderRepository, type OrderWebService } from './order-repository';

const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Writes a line to calls for history, order and invoice requests only; the address and tracking
 * stubs answer without a trace, so an empty log says nothing about those two.
 */
class FakeOrderService implements OrderWebService {
  readonly calls: string[] = [];
  /** The invoice streams to hand out, in turn. */
  invoices: Observable<Uint8Array>[] = [];

  getOrderHistory(customerId: string, page: number, pageLimit: number, onlyProCard?: boolean) {
    this.calls.push(`history ${customerId} ${page} ${pageLimit} ${onlyProCard}`);
    return Promise.resolve([Order.fromJson(testOrderJson())]);
  }
  getOrder(orderId: string) {
    this.calls.push(`order ${orderId}`);
    return Promise.resolve(Order.fromJson(testOrderJson({ id: orderId })));
  }
  getOrderAddresses() {
    return Promise.resolve({});
  }
  getOrderTrackingData() {
    return Promise.resolve([]);
  }
  postOrderInvoice(orderId: string) {
    this.calls.push(`invoice ${orderId}`);
    // Queued streams go first; once the queue is empty, a one-chunk PDF ending in the order id is
    // served. The call is logged when the stream is requested, not when it is subscribed to.
    return this.invoices.shift() ?? of(bytes('%PDF-1.4 ' + orderId));
  }
}

const tracking: TrackingService = {
  // Echoes the id back in the response, which lets a test see that the argument arrived unchanged.
  fetchTrackingData: (id) => Promise.resolve({ ...OrderTrackingResponse.empty, courierServiceLevelId: id }),
  cutoffDate: new Date(2025, 7, 25),
  trackingBaseUrl: 'https://pl.example.test/',
};

function open() {
  const service = new FakeOrderService();
  const directory = new MemoryTemporaryDirectory();
  return { service, directory, repository: new OrderRepository(service, tracking, directory) };
}

describe('OrderRepository', () => {
  it.each(['guest', ''])('gives no orders and sends nothing for the customer id %j', async (id) => {
    const { service, repository } = open();
    expect(await repository.getOrderHistory(id, 1, 25)).toEqual([]);
    expect(service.calls).toEqual([]);
  });

  it('asks for the order history without the PRO-card filter, and passes tracking through', async () => {
    const { service, repository } = open();
    await repository.getOrderHistory('C-1001', 2, 25);
    // The trailing false is the filter argument, which the repository adds itself.
    expect(service.calls).toEqual(['history C-1001 2 25 false']);
    expect((await repository.getGxoTrackingData('GXO-1')).courierServiceLevelId).toBe('GXO-1');
    expect([repository.gxoCutoffDate, repository.trackingBaseUrl]).toEqual([
      tracking.cutoffDate,
      tracking.trackingBaseUrl,
    ]);
  });

  it('downloads an invoice once per order and locale, into the invoices folder', async () => {
    const { service, directory, repository } = open();
    const first = await repository.getOrderInvoice('BH1', 'en_GB');
    const again = await repository.getOrderInvoice('BH1', 'en_GB');
    const french = await repository.getOrderInvoice('BH1', 'fr_FR');
    // Three calls but two downloads: the second en_GB call finds the stored file, while fr_FR has
    // a file name of its own.
    expect(service.calls).toEqual(['invoice BH1', 'invoice BH1']);
    expect(again).toEqual(first);
    expect([first.name, french.name]).toEqual(['BH1_en_GB.pdf', 'BH1_fr_FR.pdf']);
    expect(first.path).toContain('invoices/');
    expect(new TextDecoder().decode(await directory.readFile(first.path))).toBe('%PDF-1.4 BH1');
  });

  it('keeps no file of a download cut after its first chunk, and downloads again next time', async () => {
    const { service, repository } = open();
    service.invoices = [
      new Observable<Uint8Array>((subscriber) => {
        // One chunk arrives before the error, so a partial file could be left behind and wrongly
        // served to the next call.
        subscriber.next(bytes('%PDF-1.4 part'));
        subscriber.error(new TypeError('network error'));
      }),
    ];
    await expect(repository.getOrderInvoice('BH1', 'en_GB')).rejects.toThrow('network error');
    const file = await repository.getOrderInvoice('BH1', 'en_GB');
    // The second entry proves the retry did not find a stored file; its stream is the fallback, as
    // the queue held one.
    expect(service.calls).toEqual(['invoice BH1', 'invoice BH1']);
    expect(file.name).toBe('BH1_en_GB.pdf');
  });

  // The last row checks that the locale pattern is anchored at its end: "en_GB" alone would match.
  it.each([
    ['../x', 'en_GB'],
    ['BH1', '../en'],
    ['BH1', 'en_GB.pdf'],
  ])('refuses the invoice of %j in %j before any request', async (orderId, locale) => {
    const { service, repository } = open();
    await expect(repository.getOrderInvoice(orderId, locale)).rejects.toBeInstanceOf(
      InvalidPathSegmentException,
    );
    expect(service.calls).toEqual([]);
  });
});
