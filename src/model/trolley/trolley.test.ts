/*
 * Covers the trolley model from wire to value and back: trolleys with their lines and attributes,
 * prices and totals, delivery methods, and the request bodies. Most cases read JSON, check the
 * value, then write it and compare the result with the wire form. Together they fix which keys may
 * be missing, which defaults stand in for them, and which bad values fail the whole read. The
 * counting, copying and emptiness rules are tested on trolleys built the same way.
 */
import { DeliveryMethod } from './delivery-method';
import { LineChannel } from './line-channel';
import { Price, PriceTotal } from './price';
import { Trolley } from './trolley';
import { TrolleyAttribute, TrolleyAttributeId } from './trolley-attribute';
import { TrolleyLine } from './trolley-line';
import {
  CreateTrolleyLineRequest,
  CreateTrolleyRequest,
  GetTrolleyTotalsRequest,
  PatchTrolleyLineRequest,
} from './trolley-requests';
import {
  DeliveryMethodListResponse,
  TrolleyListResponse,
  TrolleyResponse,
  TrolleyTotalsResponse,
} from './trolley-responses';
import { TrolleyStatus } from './trolley-status';
import { TrolleyTotals } from './trolley-totals';

/**
 * Builds a line in wire form; the method code and times are fixed, so lines differ just in the
 * four arguments.
 */
const line = (id: number, productCode: string, quantity: number, channel: number) => ({
  id,
  product_code: productCode,
  quantity,
  channel,
  delivery_method_code: '00001',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:05:00Z',
});

/** Every key of a trolley, as the server and the session state hold it. */
const fullTrolley = {
  id: 'a1b2c3',
  customer_id: 'c-1001',
  session_id: 'install-1_0f3c9a2e-1b7d-4c1e-9a3f',
  status: 1,
  name: 'App Trolley',
  session_token: 'session-secret',
  created_at: '2024-05-01T09:59:00Z',
  updated_at: '2024-05-01T10:05:00Z',
  lines: [line(11, '10021', 3, 1), line(12, '10021', 2, 2)],
  attributes: [
    {
      id: 5,
      attribute_id: 3,
      value: 'addr-9',
      created_at: '2024-05-01T10:00:00Z',
      updated_at: '2024-05-01T10:00:00Z',
    },
    { attribute_id: 42, value: { nested: [1, 'two', null] } },
  ],
  applied_promo_codes: [
    { id: 57, code: 'SAVE10', applied_at: '2024-05-01T10:01:00Z', last_checked_at: '2024-05-01T10:02:00Z' },
    { code: 'WELCOME5' },
  ],
  order_id: 'o-77',
  ordered_at: '2024-05-02T08:00:00Z',
};

describe('Trolley', () => {
  it('reads and writes back every key in the stored order', () => {
    const trolley = Trolley.fromJson(fullTrolley);
    expect(trolley.status).toBe(TrolleyStatus.active);
    // Codes 1 and 2 in the two sample lines become delivery and collection.
    expect(trolley.lines.map((l) => l.channel)).toEqual([LineChannel.delivery, LineChannel.collection]);
    const written = Trolley.toJson(trolley);
    expect(written).toEqual(fullTrolley);
    // toEqual ignores the order of keys, so the order is checked separately, for the top level of
    // the trolley.
    expect(Object.keys(written)).toEqual(Object.keys(fullTrolley));
    // Passing through real JSON text shows that nothing in the written form is lost when it is
    // stored as a string.
    expect(Trolley.equals(Trolley.fromJson(JSON.parse(JSON.stringify(written))), trolley)).toBe(true);
  });

  it('reads a partial trolley with empty lists and none for the optional keys, and writes the lists back', () => {
    // A null customer or name reads the same as a missing one.
    const trolley = Trolley.fromJson({ id: 't1', session_id: 's1', customer_id: null, name: null });
    expect(trolley).toEqual({ id: 't1', sessionId: 's1', lines: [], attributes: [], appliedPromoCodes: [] });
    // The three lists are written even when empty, while the other missing keys stay out.
    expect(Trolley.toJson(trolley)).toEqual({
      id: 't1',
      session_id: 's1',
      lines: [],
      attributes: [],
      applied_promo_codes: [],
    });
  });

  // Code 7 lies outside the four known states, so it reads as unknown and is written as 0; the
  // original number is not kept. A fraction is cut off, not rounded: 3.9 becomes 3, which is
  // abandoned.
  it.each([
    [7, TrolleyStatus.unknown, 0],
    [0, TrolleyStatus.unknown, 0],
    [2, TrolleyStatus.ordered, 2],
    [3.9, TrolleyStatus.abandoned, 3],
  ])('reads status %j as %s and writes it as %j', (code, status, written) => {
    const trolley = Trolley.fromJson({ id: 't', session_id: '', status: code });
    expect(trolley.status).toBe(status);
    expect(Trolley.toJson(trolley).status).toBe(written);
  });

  it('writes no status when none was read', () => {
    // A missing status differs from unknown, which would be written as 0. This check fails even on
    // a key that holds undefined.
    expect(Trolley.toJson(Trolley.fromJson({ id: 't', session_id: '' }))).not.toHaveProperty('status');
  });

  it.each([
    ['an unknown channel', { ...line(1, 'p', 1, 5) }],
    ['no channel', { id: 1, product_code: 'p', quantity: 1 }],
    ['a channel as text', { ...line(1, 'p', 1, 1), channel: '1' }],
  ])('fails the whole trolley on a line with %s', (_case, badLine) => {
    // The good line in front does not save the trolley: one unreadable channel rejects it all. The
    // text "1" is not converted to a number. The pattern accepts either the type's name or the
    // key's name in the message.
    expect(() => Trolley.fromJson({ id: 't', session_id: '', lines: [line(2, 'q', 1, 1), badLine] })).toThrow(
      /LineChannel|channel/,
    );
  });

  it('names the value and the supported codes when a channel cannot be read', () => {
    // The offending 5 must appear in the message before the list of codes.
    expect(() => TrolleyLine.fromJson(line(1, 'p', 1, 5))).toThrow(/5.*1, 2, 3 and 4/);
  });

  // An empty session id is accepted in the other rows, but a missing one is not, and a numeric id
  // is not turned into text.
  it.each([
    ['a missing id', { session_id: '' }],
    ['a missing session id', { id: 't' }],
    ['a numeric id', { id: 12, session_id: '' }],
    ['lines that are not a list', { id: 't', session_id: '', lines: {} }],
    ['a promo code without code', { id: 't', session_id: '', applied_promo_codes: [{ id: 1 }] }],
    ['an attribute without attribute id', { id: 't', session_id: '', attributes: [{ value: 'x' }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Trolley.fromJson(json)).toThrow();
  });

  it('reads a line without method code and times as empty texts and writes the three keys back', () => {
    // Fractions are dropped, so id 4.7 becomes 4 and quantity 2.2 becomes 2. The three absent
    // texts become empty and are then written out, so the written line has more keys than the one
    // read.
    const read = TrolleyLine.fromJson({ id: 4.7, product_code: 'p', quantity: 2.2, channel: 4 });
    expect(read).toMatchObject({ id: 4, quantity: 2, channel: LineChannel.nextDayCollection });
    expect(TrolleyLine.toJson(read)).toEqual({
      id: 4,
      product_code: 'p',
      quantity: 2,
      channel: 4,
      delivery_method_code: '',
      created_at: '',
      updated_at: '',
    });
  });

  it('keeps an unknown attribute id, equal to another of the same number, and writes it back', () => {
    const a = TrolleyAttribute.fromJson({ attribute_id: 42, value: 'x' });
    expect(a.attributeId.value).toBe(42);
    // Two ids made separately from 42 are compared by number.
    expect(TrolleyAttributeId.equals(a.attributeId, TrolleyAttributeId.fromJson(42))).toBe(true);
    expect(TrolleyAttribute.toJson(a)).toEqual({ attribute_id: 42, value: 'x' });
    // toBe checks identity: a known number gives back the shared constant, not a new object.
    expect(TrolleyAttributeId.fromJson(14)).toBe(TrolleyAttributeId.fastTrack);
    // A negative number falls back to the first known id, unlike 42, which keeps its value.
    expect(TrolleyAttributeId.fromJson(-1)).toBe(TrolleyAttributeId.known[0]);
  });

  // Emptiness means equality with the empty trolley, not a lack of lines: a trolley with id "abc"
  // and no lines is not empty, and a name alone is enough to make the last one not empty.
  it('is empty only when equal to the empty trolley', () => {
    expect(Trolley.isEmpty(Trolley.empty)).toBe(true);
    expect(Trolley.isEmpty(Trolley.fromJson({ id: 'empty', session_id: '' }))).toBe(true);
    expect(Trolley.isEmpty(Trolley.fromJson({ id: 'abc', session_id: '' }))).toBe(false);
    expect(Trolley.isNotEmpty(Trolley.fromJson({ id: 'empty', session_id: '', name: 'x' }))).toBe(true);
  });

  it('counts units per product and channel, per product, and in all', () => {
    // Product p has 3 units for delivery and 2 for collection, and q has 4 for delivery.
    const trolley = Trolley.fromJson({
      id: 't',
      session_id: '',
      lines: [line(1, 'p', 3, 1), line(2, 'p', 2, 2), line(3, 'q', 4, 1)],
    });
    expect(Trolley.getProductCount(trolley, 'p', LineChannel.delivery)).toBe(3);
    expect(Trolley.getProductCount(trolley, 'p', LineChannel.collection)).toBe(2);
    expect(Trolley.getProductCount(trolley, 'p', LineChannel.nextDayCollection)).toBe(0);
    // The fast-track count adds up the product's lines whatever channel is asked for: 3 + 2 = 5,
    // even for next-day collection, which has no line here.
    for (const channel of [LineChannel.delivery, LineChannel.directShip, LineChannel.nextDayCollection])
      expect(Trolley.getFastTrackProductCount(trolley, 'p', channel)).toBe(5);
    // Units are counted, not lines: 3 + 2 + 4 = 9 from three lines.
    expect(Trolley.numberOfItems(trolley)).toBe(9);
    expect(Trolley.numberOfItems(Trolley.empty)).toBe(0);
  });

  it('copies with replaced and cleared fields, and compares a cleared field as missing', () => {
    const trolley = Trolley.fromJson(fullTrolley);
    // Giving undefined clears a field, whereas leaving its key out of the changes keeps the old
    // value.
    const guest = Trolley.copyWith(trolley, { customerId: 'guest', orderId: undefined });
    expect(guest.customerId).toBe('guest');
    expect(Trolley.toJson(guest)).not.toHaveProperty('order_id');
    // A key that holds undefined equals a missing key, so a cleared copy can match a trolley that
    // lacked the field from the start.
    expect(Trolley.equals({ ...Trolley.empty, name: undefined }, Trolley.empty)).toBe(true);
    expect(Trolley.equals(trolley, guest)).toBe(false);
  });

  it('is the fast-track trolley when it carries attribute 14', () => {
    // The full sample carries attributes 3 and 42 but not 14.
    expect(Trolley.isFastTrack(Trolley.fromJson(fullTrolley))).toBe(false);
    expect(
      Trolley.isFastTrack(
        Trolley.fromJson({
          id: 't',
          session_id: '',
          attributes: [{ attribute_id: 14, value: 'FastTrack Trolley' }],
        }),
      ),
    ).toBe(true);
  });
});

describe('prices, totals and delivery methods', () => {
  it('reads a missing raw as 0.0 and writes it; missing totals are zero prices', () => {
    expect(Price.toJson(Price.fromJson({ formatted: '£0.00' }))).toEqual({ raw: 0, formatted: '£0.00' });
    // Each missing part of a total becomes the zero price on its own; the part that was sent is
    // kept.
    expect(PriceTotal.fromJson({ inc_vat: { raw: 12, formatted: '£12.00' } })).toEqual({
      incVat: { raw: 12, formatted: '£12.00' },
      exVat: Price.zero,
      vat: Price.zero,
    });
  });

  it('reads totals without levies and writes neither key; with levies, writes both back', () => {
    const total = { inc_vat: { raw: 1.2, formatted: '€ 1,20' }, ex_vat: { raw: 1 }, vat: { raw: 0.2 } };
    // Delivery is null and the totals key is missing; both read as the zero total. The levies have
    // no such default and stay absent.
    const without = TrolleyTotalsResponse.fromJson({ data: { items: total, delivery: null } });
    expect(without.data.delivery).toEqual(PriceTotal.zero);
    expect(without.data.totals).toEqual(PriceTotal.zero);
    const written = TrolleyTotalsResponse.toJson(without).data;
    expect(written).not.toHaveProperty('bebat');
    expect(written).not.toHaveProperty('recupel');

    const levied = { items: total, delivery: total, totals: total, bebat: total, recupel: total };
    // The sample's ex_vat and vat have no formatted text, and none is added when they are written
    // back.
    expect(TrolleyTotals.toJson(TrolleyTotals.fromJson(levied))).toEqual(levied);
  });

  it('reads "price": 4 and 4.0 alike, defaults description and lines, and fails on an unknown channel', () => {
    const a = DeliveryMethod.fromJson({ code: '00006', channel: 2, name: 'Collect', price: 4 });
    // JavaScript has a single number type, so 4.0 in the JSON text parses to the same value as 4.
    const b = DeliveryMethod.fromJson(
      JSON.parse('{"code":"00006","channel":2,"name":"Collect","price":4.0}'),
    );
    expect(DeliveryMethod.equals(a, b)).toBe(true);
    expect(DeliveryMethod.toJson(a)).toEqual({
      code: '00006',
      channel: 2,
      name: 'Collect',
      price: 4,
      description: '',
      trolley_lines: [],
    });
    // One method with an unknown channel fails the whole list.
    expect(() =>
      DeliveryMethodListResponse.fromJson({ data: [{ code: '1', channel: 9, name: 'x', price: 1 }] }),
    ).toThrow();
  });

  it('requires "data" in every reply', () => {
    expect(() => TrolleyResponse.fromJson({})).toThrow();
    // An object in place of the list is rejected, while an empty list is a valid reply.
    expect(() => TrolleyListResponse.fromJson({ data: {} })).toThrow();
    expect(TrolleyListResponse.fromJson({ data: [] }).data).toEqual([]);
  });
});

describe('request bodies', () => {
  it('writes the keys the service sends, optional ones only when given', () => {
    // The caller gives no status; create sets it to active, which is written as 1.
    expect(CreateTrolleyRequest.toJson(CreateTrolleyRequest.create('App Trolley', 'i_s'))).toEqual({
      status: 1,
      name: 'App Trolley',
      session_id: 'i_s',
    });
    expect(CreateTrolleyLineRequest.toJson({ productCode: 'p', quantity: 2 })).toEqual({
      product_code: 'p',
      quantity: 2,
    });
    // The channel is written as its number: 3 for direct ship here and 2 for collection below.
    expect(
      CreateTrolleyLineRequest.toJson({ productCode: 'p', quantity: 2, channel: LineChannel.directShip }),
    ).toEqual({ product_code: 'p', quantity: 2, channel: 3 });
    expect(PatchTrolleyLineRequest.toJson({ quantity: 5, channel: LineChannel.collection })).toEqual({
      quantity: 5,
      channel: 2,
    });
    // Both fields are optional, so an empty request is valid and writes an empty object.
    expect(GetTrolleyTotalsRequest.toJson({})).toEqual({});
    expect(GetTrolleyTotalsRequest.toJson({ branchId: '1001', discountToken: 't' })).toEqual({
      branch_id: '1001',
      discount_token: 't',
    });
  });

  it('reads what it writes', () => {
    // This local value hides the line builder of the same name within the test.
    const line = { productCode: 'p', quantity: 2, channel: LineChannel.collection };
    expect(CreateTrolleyLineRequest.fromJson(CreateTrolleyLineRequest.toJson(line))).toEqual(line);
    // A null channel reads as no channel, but an unknown code such as 9 is an error and is not
    // quietly dropped.
    expect(PatchTrolleyLineRequest.fromJson({ quantity: 3, channel: null })).toEqual({ quantity: 3 });
    expect(() => PatchTrolleyLineRequest.fromJson({ quantity: 3, channel: 9 })).toThrow();
  });
});
