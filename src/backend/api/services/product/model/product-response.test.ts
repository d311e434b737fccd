/*
 * Feeds malformed product replies to the registered decoders and checks which paths they name. A
 * list reply has two levels of failure: without a usable `data` array the decoding throws, while a
 * product that does not read is logged and left out and the others stay. `failurePaths` folds both
 * outcomes into one text, so a table can state the expected paths for each case. The cases are
 * made by changing single fields of a real sandbox product. A single-product reply is checked
 * last; it has nothing to leave out, so it throws.
 */
import { catalogueProduct } from '../../../../../../sandbox/catalogue';
import { ReplyType, SerializerFunctions } from '../../../serializer-functions';
import { LoggingService } from '../../../../../utils/logging/logging-service';
import { JsonParsingException } from '../../../service-exception';
import {
  productListResponseSchema,
  productResponseSchema,
  type ProductListResponse,
} from './product-response';

const good = catalogueProduct('30011', 'UK');
// Stops the file at load time if the sandbox loses this product, instead of letting the cases fail
// for a misleading reason; it also narrows the type for the lines below.
if (good === undefined) throw new Error('30011 is not in the UK catalogue');
const prices = good.prices;

const listType = ReplyType.named<ProductListResponse>('ProductListResponse');
/**
 * A registry of its own, so the decoders run without an HTTP client or a service.
 */
const serializers = new SerializerFunctions();
serializers.register(listType, productListResponseSchema);
/**
 * The `!` holds because the type was registered on the line before.
 */
const decodeList = serializers.get(listType)!;

/**
 * The paths the decoder names for `json`: of the whole reply when it fails, else of the products it
 * left out (logged, the others kept); "ok" when everything reads.
 */
function failurePaths(json: Record<string, unknown>): string {
  // Logging is the only trace of a skipped product, so the spy is both the silencer and the source
  // of the paths.
  const log = vi.spyOn(LoggingService, 'log').mockImplementation(() => undefined);
  try {
    const read = decodeList(json);
    // Other log keys are ignored. The greedy pattern cuts the message up to its last ` at `,
    // leaving just the paths.
    const skipped = log.mock.calls
      .filter(([key]) => key === 'product-list-item-unreadable')
      .map(([, error]) => String((error as Error).message).replace(/^.* at /, ''));
    // Anything but an array counts as 0; the narrowing is needed because `json.data` is unknown.
    const sent = Array.isArray(json.data) ? json.data.length : 0;
    // Ties the log to the result: products kept plus products logged must equal products sent, so
    // none can disappear silently. With three sent and two broken, one must remain.
    expect(read.data).toHaveLength(sent - skipped.length);
    return skipped.length === 0 ? 'ok' : skipped.join(', ');
  } catch (error) {
    // Also lets a failed `expect` from inside the `try` through, which would otherwise be read as
    // a decoder message.
    if (!(error instanceof JsonParsingException)) throw error;
    return error.message.replace(/^.* at /, '');
  } finally {
    // In `finally` so that a throwing case restores the spy as well; otherwise its calls could be
    // counted in the next case.
    log.mockRestore();
  }
}

/**
 * The intact product comes first, so expected paths begin with `data.1` and the count shows that a
 * bad neighbour does not take it along. The change is a shallow spread: setting a key to undefined
 * acts as leaving it out, and a nested change must rebuild its parents, as the price cases do.
 */
const withProduct = (change: Record<string, unknown>) => ({ data: [good, { ...good, ...change }] });

describe('a malformed product list reply: the reply fails, or the products that do not read are left out', () => {
  // Each row gives a case name, the reply and the expected text. Several faults in one product
  // come from one message, already joined by commas; faults in two products come from two messages
  // joined the same way. Indexes refer to the reply as sent, so the third product stays `data.2`
  // although the first was dropped. The `ok` rows cover odd values the decoder tolerates without
  // leaving the product out.
  it.each<[string, Record<string, unknown>, string]>([
    ['no data', {}, 'data'],
    ['data that is an object', { data: {} }, 'data'],
    ['a product that is a text', { data: [good, 'x'] }, 'data.1'],
    [
      'a missing code and a numeric name',
      withProduct({ code: undefined, name: 5 }),
      'data.1.code, data.1.name',
    ],
    ['prices as a text', withProduct({ prices: '£5' }), 'data.1.prices'],
    [
      'a raw gross missing and a formatted net number',
      withProduct({
        prices: {
          ...prices,
          raw: { ...prices.raw, gross: undefined },
          formatted: { ...prices.formatted, net: 1 },
        },
      }),
      'data.1.prices.raw.gross, data.1.prices.formatted.net',
    ],
    [
      'an eco text that is no number',
      withProduct({ prices: { ...prices, raw: { ...prices.raw, eco: 'free' } } }),
      'data.1.prices.raw.eco',
    ],
    [
      'an eco flag',
      withProduct({ prices: { ...prices, raw: { ...prices.raw, eco: true } } }),
      'data.1.prices.raw.eco',
    ],
    [
      'a was-price text',
      withProduct({ prices: { ...prices, was_price_raw: '1', was_price_net_formatted: 2 } }),
      'data.1.prices.was_price_raw, data.1.prices.was_price_net_formatted',
    ],
    ['a text department id', withProduct({ sub_department_id: '101' }), 'data.1.sub_department_id'],
    [
      'flags of the wrong type',
      withProduct({
        click_and_collect: 1,
        fast_track_available: 'yes',
        next_business_day_collection: 'y',
        is_free_gift: 0,
      }),
      'data.1.click_and_collect, data.1.fast_track_available, data.1.next_business_day_collection, data.1.is_free_gift',
    ],
    [
      'a variant group without orders',
      withProduct({ groups: { variants: { a: 1 } } }),
      'data.1.groups.orders, data.1.groups.variants.a',
    ],
    [
      'a variant order and a dimension of the wrong types',
      withProduct({
        groups: {
          orders: [{ key: 1, orders: ['a', 2] }],
          variants: {},
          dimensions: { Voltage: { '18V': [1], '36V': 'x' }, Size: 'big' },
        },
      }),
      'data.1.groups.orders.0.key, data.1.groups.orders.0.orders.1, data.1.groups.dimensions.Voltage.18V.0, data.1.groups.dimensions.Size',
    ],
    [
      'broken attributes',
      withProduct({
        technical_spec_attributes: undefined,
        other_attributes: [
          { id: 1, key: 'k' },
          { id: '2', value: 3 },
        ],
      }),
      'data.1.technical_spec_attributes, data.1.other_attributes.1.id, data.1.other_attributes.1.key, data.1.other_attributes.1.value',
    ],
    [
      'a broken promotion message',
      withProduct({
        promo_messages: [
          {},
          {
            headline: 1,
            item_selector_details: [{ code: 'a', name: 'b', image: 'c', price_gross: 1 }],
            discount_table: [{ qty: 1, discount: '5%', price: '£1' }],
            group_selector: { field: 'f', count: '2' },
          },
        ],
      }),
      'data.1.promo_messages.1.headline, data.1.promo_messages.1.item_selector_details.0.price_net, data.1.promo_messages.1.discount_table.0.qty, data.1.promo_messages.1.group_selector.count, data.1.promo_messages.1.group_selector.max',
    ],
    ['promotion messages as a text', withProduct({ promo_messages: 'x' }), 'data.1.promo_messages'],
    [
      'a group selector that is a number',
      withProduct({ promo_messages: [{ group_selector: 3 }] }),
      'data.1.promo_messages.0.group_selector',
    ],
    ['variations with a number', withProduct({ variations: ['1', 2] }), 'data.1.variations.1'],
    [
      'a video without url',
      withProduct({ videos: [{ thumbnail: 't', title: 3 }] }),
      'data.1.videos.0.title, data.1.videos.0.url',
    ],
    ['videos as an object', withProduct({ videos: {} }), 'data.1.videos'],
    [
      'a taxonomy without parent',
      withProduct({ taxonomies: [[{ id: 1, name: 'A' }], 'x'] }),
      'data.1.taxonomies.0.0.parent_id, data.1.taxonomies.1',
    ],
    [
      'two broken products',
      { data: [{ ...good, image: null }, good, { ...good, slug: 1 }] },
      'data.0.image, data.2.slug',
    ],
    [
      'unreadable locales, which are skipped',
      withProduct({ locales: { fr: 7, de: {}, nl: { name: 1 } } }),
      'ok',
    ],
    [
      'odd groups, which read as none',
      {
        data: [
          { ...good, groups: [] },
          { ...good, groups: 'x' },
        ],
      },
      'ok',
    ],
    [
      'odd promotion lists, which read as empty',
      withProduct({ promo_messages: [{ item_selector_details: {}, discount_table: 'none' }] }),
      'ok',
    ],
  ])('with %s names the same paths', (_case, json, paths) => {
    // Compares the whole text, so an extra path, a missing one or a different order fails the
    // case.
    expect(failurePaths(json)).toBe(paths);
  });

  it('names the path of one product reply', () => {
    const type = ReplyType.named<{ data: unknown }>('ProductResponse');
    serializers.register(type, productResponseSchema);
    // The decoding runs inside the arrow function so that `toThrow` can catch it. The path has no
    // index because `data` is the product itself, and the `$` makes `data.code` the last path
    // named.
    expect(() => serializers.get(type)!({ data: { ...good, code: 1 } })).toThrow(/at data\.code$/);
  });
});
