/*
 * Runs the pixel builder against a sender that keeps each query as encoded text, so the checks can
 * cover field order and escaping as well as values. The set-up joins it to a real session state, a
 * chosen region and language, a fixed build number and a random number that is always 42, which
 * makes a whole query predictable. Some tests compare that whole query; others decode it and look
 * only at the fields they are about. The last one makes the sender reject and checks what is
 * logged.
 */
import { Region, type Language } from '../../../model/region/region';
import { LoggingService } from '../../../utils/logging/logging-service';
import { encodeQuery } from '../../api/interceptors/encoding-interceptor';
import { AppState } from '../../store/app-state';
import type { AnalyticsFinalizedTrolley } from '../analytics/analytics-inputs';
import { testProduct } from '../analytics/test-products';
import { BloomreachPixelAnalytics, PixelPageType } from './bloomreach-pixel-analytics';
import type { PixelMap } from './br-pixel-payloads';
import type { BloomreachPixelSender, PixelPayloadType } from './bloomreach-pixel-service';

/**
 * Its domain key, view id and failing switch may be changed after set-up, because the builder
 * reads the sender's fields anew for each pixel.
 */
class RecordingSender implements BloomreachPixelSender {
  readonly accountId = '6543';
  domainKey = 'brackenhold_uk';
  viewId: string | undefined = undefined;
  readonly appHost = 'app.brackenhold.localhost';
  readonly sent: { readonly query: string; readonly type: PixelPayloadType }[] = [];
  failing = false;

  brPixelEvent(query: PixelMap, type: PixelPayloadType): Promise<void> {
    // A failing send leaves nothing in `sent`.
    if (this.failing) return Promise.reject(new Error('pixel down'));
    this.sent.push({ query: encodeQuery(query), type });
    return Promise.resolve();
  }

  dispose(): void {}
}

function setUp(region: Region = Region.UK, language: Language = 'english') {
  const sender = new RecordingSender();
  const state = AppState.create({ installationId: 'inst-1', bloomreachUuid: 'abc' });
  // Makes the state that of a later launch, hence the "hc=2" in the expected cookies; the cookie
  // test overrides it.
  state.isFirstTime = false;
  const pixel = new BloomreachPixelAnalytics(
    sender,
    state,
    { currentRegion: region, currentLanguage: language },
    { remoteConfig: undefined, buildNumber: 1234 },
    { random: () => 42 },
  );
  return { sender, state, pixel };
}

/**
 * An encoded page address as it stands inside a query. The path must already be encoded, so a
 * slash is passed as %2F.
 */
const page = (path: string) => `https%3A%2F%2F1234-android.app.brackenhold.localhost%2F${path}`;

describe('BloomreachPixelAnalytics', () => {
  it('sends a product page view of a guest in the UK as this exact query', async () => {
    const { sender, pixel } = setUp();
    await pixel.logProductPageView('combi-drill', 'search-page', 'Combi Drill', '10021', 'Combi Drill');
    // With no stored customer the user id is "guest", and with no view id on the sender the UK
    // query still carries view_id, with an empty value.
    expect(sender.sent).toEqual([
      {
        type: 'productPageView',
        query:
          'cookie2=uid%3Dabc%3Av%3Dapp%3Ats%3D0%3Ahc%3D2&rand=42&acct_id=6543&ptype=product&type=pageview' +
          `&title=Combi%20Drill&domain_key=brackenhold_uk&user_id=guest&url=${page('combi-drill%2F10021')}` +
          `&ref=${page('search-page')}&currency=GBP&view_id=&prod_id=10021&prod_name=Combi%20Drill&sku=10021`,
      },
    ]);
  });

  it('sends a conversion of a signed-in customer in Belgium, the basket encoded and last, without view_id', async () => {
    const { sender, state, pixel } = setUp(Region.BE, 'dutch');
    state.customer = { id: 'C123' };
    sender.domainKey = 'brackenhold_be';
    // A view id is present here, so its absence from the query below is due to the region and not
    // to a missing value.
    sender.viewId = 'view-1';
    // `lines` is empty and the products sit in two of the item lists, so the basket has to be
    // gathered from those lists.
    const trolley: AnalyticsFinalizedTrolley = {
      id: 'T1',
      updated: undefined,
      orderId: 'ORD-1',
      lines: [],
      deliveryItems: [{ product: testProduct({ code: '1001', name: 'Drill', net: 49.99 }), quantity: 2 }],
      nextDayCollectionItems: [],
      sameDayCollectionItems: [
        {
          product: testProduct({
            code: '2002',
            name: 'Screws',
            net: 3.5,
            locales: { nl: { name: 'Schroeven', type: '50 stuks' } },
          }),
          quantity: 1,
        },
      ],
      grandTotal: { incVat: 103.48, exVat: 86.23, vat: 17.25 },
    };

    await pixel.logConversionPageView(trolley, 103.48, 'ORD-1');

    // Decoded, an item opens with "!" and its fields are divided by an apostrophe. The second name
    // is the Dutch one with its pack, "Schroeven 50 stuks"; the first product has no Dutch entry
    // and keeps "Drill". Prices are net and per product, so two drills still show 49.99.
    expect(sender.sent).toEqual([
      {
        type: 'conversionPageView',
        query:
          'cookie2=uid%3Dabc%3Av%3Dapp%3Ats%3D0%3Ahc%3D2&rand=42&acct_id=6543&ptype=other&type=pageview' +
          `&title=order-confirmation-page&domain_key=brackenhold_be&user_id=C123&url=${page('order-confirmation-page')}` +
          `&ref=${page('trolley')}&currency=EUR&is_conversion=1&order_id=ORD-1&basket_value=103.48` +
          '&basket=%21i1001%27s1001%27nDrill%27q2%27p49.99%21i2002%27s2002%27nSchroeven%2050%20stuks%27q1%27p3.5',
      },
    ]);
  });

  it.each([
    ['a first launch', true, 'uid=abc:v=app:ts=0:hc=1'],
    ['a later launch', false, 'uid=abc:v=app:ts=0:hc=2'],
  ])('writes the cookie of %s', async (_name, isFirstTime, cookie2) => {
    const { sender, state, pixel } = setUp();
    // Set after the builder was made, yet it counts, since the cookie is put together for each
    // pixel.
    state.isFirstTime = isFirstTime;
    await pixel.logSearchEvent('search-page?q=drill', 'home', 'drill');
    expect(new URLSearchParams(sender.sent[0]?.query).get('cookie2')).toBe(cookie2);
  });

  it('sends a searched e-mail address or phone number as its marker, in the address and the query', async () => {
    const { sender, pixel } = setUp();
    await pixel.logSearchEvent('search-page?q=ann@example.com', 'home', 'ann@example.com');
    await pixel.logSuggestEvent('+44 7700 900002', 'search?q=+44 7700 900002', 'home', '+44 7700 900002');
    // Joining both queries lets one check cover the addresses and referrers too, beyond the q and
    // aq fields tested below.
    const sent = sender.sent.map((each) => each.query).join('&');
    // Decoded first, because the pattern would miss an @ written as %40.
    expect(decodeURIComponent(sent)).not.toMatch(/ann@example\.com|7700/);
    expect(new URLSearchParams(sender.sent[0]?.query).get('q')).toBe('[email]');
    expect(new URLSearchParams(sender.sent[1]?.query).get('aq')).toBe('[phone]');
  });

  // The accented letter is dropped and not replaced by a plain one ("Béton" gives "bton"), the "|"
  // is kept, and two blanks in a row become one %20.
  it.each([
    ['Béton Cellulaire', 'https://1234-android.app.brackenhold.localhost/bton%20cellulaire'],
    ['Tools|Power  Drills', 'https://1234-android.app.brackenhold.localhost/tools|power%20drills'],
  ])('makes the page address of %j URL-friendly', (path, address) => {
    expect(setUp().pixel.formatBaseUrl(path)).toBe(address);
  });

  it('adds each event its fixed fields, the region as customer_geo and its payload after the common fields', async () => {
    // Outside the UK there is no view_id after the currency, so `tail` below starts right at the
    // event's own fields.
    const { sender, pixel } = setUp(Region.FR, 'french');
    await pixel.logSuggestEvent('dri', 'search-page', 'home', 'drill');
    await pixel.logAddToCartEvent('combi-drill/10021', 'product-detail-page', '10021', 'Combi Drill');
    await pixel.logWidgetClickEvent(
      'p/1',
      'home',
      PixelPageType.product,
      '77',
      'rid-1',
      'wid-1',
      'Drill',
      'mlt',
    );
    // Takes the fields that follow "currency", the last of the common ones in this region.
    const tail = (index: number) => {
      const entries = [...new URLSearchParams(sender.sent[index]?.query).entries()];
      return Object.fromEntries(entries.slice(entries.findIndex(([key]) => key === 'currency') + 1));
    };
    expect(tail(0)).toEqual({ q: 'drill', aq: 'dri', customer_geo: 'FR', etype: 'click', group: 'suggest' });
    expect(tail(1)).toEqual({
      prod_id: '10021',
      prod_name: 'Combi Drill',
      customer_geo: 'FR',
      etype: 'click-add',
      group: 'cart',
      sku: '10021',
    });
    // Comparing objects with toEqual ignores the order of keys, so here the keys are compared as a
    // list.
    expect(Object.keys(tail(2))).toEqual([
      'item_id',
      'wrid',
      'wq',
      'wid',
      'wty',
      'customer_geo',
      'etype',
      'group',
    ]);
    // The widget's query doubles as the page title.
    expect(new URLSearchParams(sender.sent[2]?.query).get('title')).toBe('Drill');
  });

  it('never fails: a failing sender is logged under the payload type key', async () => {
    const { sender, pixel } = setUp();
    const log = vi.spyOn(LoggingService, 'log');
    sender.failing = true;
    // The promise resolves although the sender rejects, so callers need no catch of their own.
    await expect(
      pixel.logCategoryPageView('Tools|Drills', '12', 'Drills', 'drills', 'home'),
    ).resolves.toBeUndefined();
    await expect(pixel.logSuggestEvent('d', 'search-page', 'home', 'drill')).resolves.toBeUndefined();
    // The keys differ by payload type, which tells from the log which pixel was lost.
    expect(log.mock.calls.map(([key]) => key)).toEqual([
      'br-pixel-category-page-view-error',
      'br-pixel-suggestion-event-error',
    ]);
  });
});
