/*
 * Checks when a report reaches a pixel whose code arrives late, and what becomes of it when the
 * code does not arrive. The tests supply the load function themselves, so they decide when it
 * settles, and a recording pixel lists the calls it receives in order.
 */
import { LoggingService } from '../../../utils/logging/logging-service';
import type { BloomreachPixelAnalytics } from './bloomreach-pixel-analytics';
import { DeferredPixelAnalytics } from './deferred-pixel-analytics';

/** A pixel that records the reports it is given, by name and arguments. */
function recordingPixel(calls: unknown[][]): BloomreachPixelAnalytics {
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  // Has just the two methods these tests use, hence the cast; a test of another report must add
  // its method first.
  return {
    logSearchEvent: record('search'),
    logAddToCartEvent: record('addToCart'),
  } as unknown as BloomreachPixelAnalytics;
}

describe('DeferredPixelAnalytics', () => {
  it('sends the reports made while its code loads, in their order, then each at once', async () => {
    const calls: unknown[][] = [];
    // Does nothing until the first report starts the load, which puts the promise's resolve
    // function here.
    let arrive: (pixel: BloomreachPixelAnalytics) => void = () => undefined;
    const loads: number[] = [];
    const pixel = new DeferredPixelAnalytics(() => {
      loads.push(1);
      return new Promise((resolve) => (arrive = resolve));
    });
    const first = pixel.logSearchEvent('search-page?q=drill', 'home', 'drill');
    const second = pixel.logAddToCartEvent('drill/100', 'search', '100', 'Drill');
    expect(calls).toEqual([]);
    arrive(recordingPixel(calls));
    await Promise.all([first, second]);
    expect(calls).toEqual([
      ['search', 'search-page?q=drill', 'home', 'drill'],
      ['addToCart', 'drill/100', 'search', '100', 'Drill'],
    ]);
    // Not awaited on purpose: with the code loaded, the call must be recorded before the method
    // returns.
    void pixel.logSearchEvent('search-page?q=saw', 'home', 'saw');
    expect(calls).toHaveLength(3);
    expect(loads).toHaveLength(1);
  });

  it('drops a report whose code does not arrive without failing it, logs it, and loads again for the next', async () => {
    const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
    const calls: unknown[][] = [];
    let arrives = false;
    const pixel = new DeferredPixelAnalytics(() =>
      arrives
        ? Promise.resolve(recordingPixel(calls))
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    // A failed preload is swallowed without a log entry, so the entry expected below comes from
    // the report.
    pixel.preload();
    await expect(pixel.logSearchEvent('search-page?q=drill', 'home', 'drill')).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    expect(log).toHaveBeenCalledWith('bloomreach-pixel-load-failed', expect.any(TypeError));

    // Seen only if the load function is called again, so the next report's success shows that the
    // failure was not kept.
    arrives = true;
    await pixel.logSearchEvent('search-page?q=saw', 'home', 'saw');
    expect(calls).toEqual([['search', 'search-page?q=saw', 'home', 'saw']]);
  });
});
