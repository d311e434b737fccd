/*
 * Drives the header provider over a fake cookie store that is filled per address. `setUp` gives
 * each test its own store and provider, with one signing host and a plain https check. The tests
 * cover picking the right cookie, a missing cookie and addresses that get no headers.
 */
import { FakeWebViewCookieManager } from '../../../../platform/web-view/fake-web-view-controller';
import { TwikeyCookieException, TwikeyPdfHeadersProvider } from './twikey-pdf-headers-provider';

const download = 'https://sign.twikey.test/flow/contract/download/7';

function setUp() {
  const cookies = new FakeWebViewCookieManager();
  const provider = new TwikeyPdfHeadersProvider(
    cookies,
    ['sign.twikey.test'],
    (url) => url.protocol === 'https:',
  );
  return { cookies, provider };
}

describe('TwikeyPdfHeadersProvider', () => {
  it('sends only the Twikey cookie of the three', async () => {
    const { cookies, provider } = setUp();
    cookies.cookies.set(download, [
      { name: 'lang', value: 'en' },
      { name: 'Twikey', value: 'abc.123' },
      { name: 'seen', value: '1' },
    ]);
    await expect(provider.getHeaders(new URL(download))).resolves.toEqual({ cookie: 'Twikey=abc.123' });
  });

  it('fails with "Twikey cookie not found!" without one', async () => {
    const { cookies, provider } = setUp();
    cookies.cookies.set(download, [{ name: 'lang', value: 'en' }]);
    // One call, examined twice: both expectations await the same rejected promise, first for its
    // class and then for its message.
    const failure = provider.getHeaders(new URL(download));
    await expect(failure).rejects.toBeInstanceOf(TwikeyCookieException);
    await expect(failure).rejects.toThrow('Twikey cookie not found!');
  });

  it.each([
    'https://elsewhere.test/flow/contract/download/7',
    'http://sign.twikey.test/flow/contract/download/7',
  ])('sends no cookie to %s', async (url) => {
    const { cookies, provider } = setUp();
    // The store does hold a Twikey cookie for this address, so a provider that let the address
    // through would return it instead of the empty object.
    cookies.cookies.set(url, [{ name: 'Twikey', value: 'abc' }]);
    await expect(provider.getHeaders(new URL(url))).resolves.toEqual({});
  });
});
