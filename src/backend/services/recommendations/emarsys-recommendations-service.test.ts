/*
 * Runs the Emarsys recommendations service and the real plug-in against a fake channel, so a test
 * sees exactly which platform calls leave the app and with which arguments. The answer function
 * passed to each test plays the platform: it returns a value, returns a promise or throws. The
 * first group covers the service, including the way requests wait for the configuration. The
 * second calls the plug-in directly for parsing and error wrapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { Region } from '../../../model/region/region';
import { EmarsysPlatformError } from '../../../platform/emarsys/emarsys-channel';
import { EmarsysException, EmarsysPlugin } from '../../../platform/emarsys/emarsys-plugin';
import { FakeEmarsysChannel } from '../../../platform/emarsys/fake-emarsys-channel';
import { EmarsysRecommendationsService } from './emarsys-recommendations-service';

const entry = { id: 'A', name: 'Saw', image_url: 'i', product_link: 'l', price: 9.5 };

/**
 * Service and plug-in share one channel, so calls made through either end up in the same
 * `channel.calls`.
 */
function service(answer: (method: string) => unknown) {
  const channel = new FakeEmarsysChannel(answer);
  const log = vi.fn();
  const plugin = new EmarsysPlugin(channel, log);
  return {
    channel,
    log,
    plugin,
    s: new EmarsysRecommendationsService({ merchantId: 'M', applicationCode: 'C' }, plugin),
  };
}

describe('EmarsysRecommendationsService', () => {
  // BE stands for the branch taken by regions other than the UK.
  it.each([
    [Region.UK, 'related'],
    [Region.BE, 'alsoBought'],
  ])('in %s asks "%s" with the first code only', async (region, type) => {
    const { s, channel } = service(() => [entry]);
    await expect(s.getRelatedProducts(['P1', 'P2', 'P3'], region)).resolves.toEqual({ productCodes: ['A'] });
    expect(channel.calls).toEqual([{ method: 'recommendProducts', args: { type, itemId: 'P1' } }]);
  });

  it('sends the configuration and the cart items', async () => {
    const { s, channel } = service(() => []);
    await s.initialize();
    // The cast allows an item with just the fields this path needs; net 10 and quantity 3 come
    // back unchanged in the cart entry.
    const item = { line: { productCode: 'P1', quantity: 3 }, product: { prices: { raw: { net: 10 } } } };
    await s.cartRecommendations([item as never], Region.UK);
    expect(channel.calls).toEqual([
      { method: 'configure', args: { merchantId: 'M', mobileEngageAppCode: 'C' } },
      {
        method: 'recommendProducts',
        args: { type: 'cart', cartItems: [{ id: 'P1', price: 10, quantity: 3 }] },
      },
    ]);
  });
  it('holds its requests until the configuration is answered, and still asks after a failed one', async () => {
    for (const configureFails of [false, true]) {
      // A no-op until the channel receives "configure" and the promise executor replaces it, so it
      // must not be called before `initialize` has reached the channel.
      let answerConfigure = (): void => undefined;
      const channel = new FakeEmarsysChannel((method) =>
        method === 'configure'
          ? new Promise<null>((resolve, reject) => {
              answerConfigure = () =>
                configureFails ? reject(new EmarsysPlatformError('SDK', 'no')) : resolve(null);
            })
          : [entry],
      );
      const s = new EmarsysRecommendationsService(
        { merchantId: 'M', applicationCode: 'C' },
        new EmarsysPlugin(channel, vi.fn()),
      );
      // Catching here turns the rejection of the failing round into a value that can be compared
      // at the end, and keeps it from being reported as unhandled meanwhile.
      const started = s.initialize().catch((e: unknown) => e);
      const home = s.getRecommendedHomeProducts();
      await Promise.resolve();
      // The home request has been made but the configuration is still open, so "recommendProducts"
      // must not be in the list yet.
      expect(channel.calls.map((c) => c.method)).toEqual(['configure']);
      answerConfigure();
      await expect(home).resolves.toEqual({ productCodes: ['A'] });
      expect(channel.calls.map((c) => c.method)).toEqual(['configure', 'recommendProducts']);
      // The caller of `initialize` still learns of the failure, although the home request went on
      // and succeeded.
      expect(await started).toEqual(configureFails ? expect.any(EmarsysException) : undefined);
    }
  });
});

describe('EmarsysPlugin', () => {
  it('reads an entry without a rating as "0"', async () => {
    const { plugin } = service(() => [entry]);
    await expect(plugin.homeRecommendations()).resolves.toEqual([
      { id: 'A', name: 'Saw', imageUrl: 'i', productLink: 'l', price: 9.5, rating: '0' },
    ]);
  });

  // The second entry overrides the price with undefined, and the error has to mention the price.
  it.each([
    ['a null answer', null, 'Missing recommended products'],
    ['an entry without a price', [{ ...entry, price: undefined }], /price/],
  ])('fails %s', async (_, answer, message) => {
    const { plugin } = service(() => answer);
    await expect(plugin.homeRecommendations()).rejects.toThrow(message);
  });

  it('logs a platform error and wraps it', async () => {
    const { plugin, log } = service(() => {
      throw new EmarsysPlatformError('SDK', 'not ready');
    });
    // The catch hands back the error itself, so its class and its message can both be checked; a
    // `configure` that succeeded would fail the class check.
    const failure = await plugin
      .configure({ merchantId: 'M', applicationCode: 'C' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(EmarsysException);
    expect(failure).toHaveProperty('message', 'EmarsysException: not ready');
    expect(log).toHaveBeenCalledWith(
      'emarsys-platform-error',
      expect.any(EmarsysPlatformError),
      expect.any(String),
    );
  });
});
