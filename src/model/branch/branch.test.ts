/*
 * Pins down the wire format of branch records: which keys may be absent, what they default to,
 * which values are refused, and that writing gives back what was read. The cases start from one
 * complete record and change a key or two, so a failure points at that change. Comparison, sorting
 * and the directions label are checked on branches read from the same record, and the last group
 * wraps it in a distance to cover the nested reader and writer.
 */
import { Branch, BranchStatus, type BranchJson } from './branch';
import { BranchWithDistance } from './branch-with-distance';

/**
 * The keys must stay in the order in which `Branch.toJson` writes them, because the first test
 * compares the key lists. Coordinates are text here and numbers in the record.
 */
const json: BranchJson = {
  id: '1001',
  name: 'Leeds Kirkstall',
  status: 1,
  geolocation: { latitude: '53.8139', longitude: '-1.6003' },
  details: 'Trade counter at the back.',
  address_id: 'A-1001',
  address: ['Kirkstall Road', 'Leeds'],
  address_text: 'Kirkstall Road, Leeds, LS5 3BT',
  postcode: 'LS5 3BT',
  contact_number: '0113 496 0001',
  parking_available: true,
  opening_hours: ['Monday - Friday: 07:00 - 20:00', 'Sunday: 10:00 - 16:00'],
  click_and_collect_available: true,
};

/**
 * Builds a new object and leaves the shared record untouched. The loose return type is needed
 * because the result no longer satisfies BranchJson.
 */
const without = (key: keyof BranchJson): Record<string, unknown> =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

describe('Branch JSON', () => {
  it('reads every key and writes the same document back, keys in record order', () => {
    const branch = Branch.fromJson(json);
    // Looks only at fields whose name or value changes on reading; the round trip below covers the
    // rest.
    expect(branch).toMatchObject({
      status: BranchStatus.open,
      geolocation: { latitude: 53.8139, longitude: -1.6003 },
      addressId: 'A-1001',
      clickAndCollectAvailable: true,
    });
    const written = Branch.toJson(branch);
    expect(written).toEqual(json);
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('round-trips coordinates with many decimal places and tiny values exactly', () => {
    const branch: Branch = {
      ...Branch.fromJson(json),
      geolocation: { latitude: 51.50721412345678, longitude: -1.2e-7 },
    };
    const written = Branch.toJson(branch);
    // Plain number-to-text conversion would give "-1.2e-7"; the wire form has to be written
    // without an exponent.
    expect(written.geolocation.longitude).toBe('-0.00000012');
    // Passing through real JSON text shows that the written record survives serialising, and
    // equality demands the very same numbers, not close ones.
    expect(Branch.equals(Branch.fromJson(JSON.parse(JSON.stringify(written))), branch)).toBe(true);
  });

  it('reads a missing or null "address" and "address_text" as empty and writes them back empty', () => {
    // The first document has no `address` key and an undefined `address_text`; the second has null
    // for both.
    for (const document of [
      { ...without('address'), address_text: undefined },
      { ...json, address: null, address_text: null },
    ]) {
      const branch = Branch.fromJson(document);
      expect(branch.address).toEqual([]);
      expect(branch.addressText).toBe('');
      expect(Branch.toJson(branch)).toMatchObject({ address: [], address_text: '' });
    }
  });

  it('reads a missing or null "click_and_collect_available" as offering click and collect', () => {
    for (const document of [
      without('click_and_collect_available'),
      { ...json, click_and_collect_available: null },
    ]) {
      const branch = Branch.fromJson(document);
      expect(branch.clickAndCollectAvailable).toBe(true);
      // The default is written out as a real value, so a record that came without the key gains it
      // on the next write.
      expect(Branch.toJson(branch).click_and_collect_available).toBe(true);
    }
    // An explicit false must survive: the default may replace only null or undefined, which is why
    // the schema uses `??` and not `||`.
    expect(Branch.fromJson({ ...json, click_and_collect_available: false }).clickAndCollectAvailable).toBe(
      false,
    );
  });

  it('reads "status" 0 as coming soon', () => {
    expect(Branch.fromJson({ ...json, status: 0 }).status).toBe(BranchStatus.comingSoon);
  });

  // Each row spoils one part of an otherwise valid record. "1e999" is number syntax but overflows
  // to Infinity, and the text 'false' would count as true if it were coerced instead of refused.
  it.each<[string, unknown]>([
    ['numbers as coordinates', { ...json, geolocation: { latitude: 53.8, longitude: -1.6 } }],
    [
      'a coordinate that is not a decimal',
      { ...json, geolocation: { latitude: 'north', longitude: '-1.6' } },
    ],
    ['an infinite coordinate', { ...json, geolocation: { latitude: '1e999', longitude: '-1.6' } }],
    ['an address line that is not text', { ...json, address: ['Kirkstall Road', 7] }],
    ['a missing "details"', without('details')],
    ['a null "opening_hours"', { ...json, opening_hours: null }],
    ['a "parking_available" as text', { ...json, parking_available: 'yes' }],
    ['a "click_and_collect_available" as text', { ...json, click_and_collect_available: 'false' }],
  ])('fails on %s', (_what, document) => {
    expect(() => Branch.fromJson(document)).toThrow();
  });

  // The two messages come from separate branches of the status schema: 2 is a number without an
  // entry in the status map, while a missing key is caught before the lookup.
  it('names the bad value and the supported values when "status" is wrong or missing', () => {
    expect(() => Branch.fromJson({ ...json, status: 2 })).toThrow(
      /`2` is not one of the supported values: 0, 1/,
    );
    expect(() => Branch.fromJson(without('status'))).toThrow(
      /A value must be provided\. Supported values: 0, 1/,
    );
  });

  it('compares by every field, lists element by element', () => {
    const branch = Branch.fromJson(json);
    // The clone shares no array or object with the first record, so this passes only if comparison
    // goes by content.
    expect(Branch.equals(branch, Branch.fromJson(structuredClone(json)))).toBe(true);
    // Copies before reversing, since `reverse` works in place and would change `branch` as well.
    // The record needs at least two differing opening-hours lines for this to prove anything.
    expect(Branch.equals(branch, { ...branch, openingHours: [...branch.openingHours].reverse() })).toBe(
      false,
    );
    expect(Branch.equals(branch, { ...branch, geolocation: { latitude: 53.8139, longitude: -1.6004 } })).toBe(
      false,
    );
    expect(Branch.equals(branch, undefined)).toBe(false);
  });

  it('sorts by name in code-unit order', () => {
    const named = (name: string) => ({ ...Branch.fromJson(json), name });
    // Capital letters have lower code units than small ones ("A" is 65, "a" is 97), so 'Alpha'
    // comes before 'alpha'. The input is in exactly the reverse order, so an unsorted result
    // cannot pass.
    expect(Branch.sorted([named('beta'), named('alpha'), named('Alpha')]).map((b) => b.name)).toEqual([
      'Alpha',
      'alpha',
      'beta',
    ]);
  });

  it('labels directions with the first address line, else the name', () => {
    const branch = Branch.fromJson(json);
    expect(Branch.directionsLabel(branch)).toBe('Kirkstall Road');
    expect(Branch.directionsLabel({ ...branch, address: [] })).toBe('Leeds Kirkstall');
  });
});

describe('BranchWithDistance JSON', () => {
  it('reads an integer distance as a number and writes "distance" then "branch"', () => {
    const read = BranchWithDistance.fromJson({ distance: 3, branch: json });
    expect(read.distance).toBe(3);
    const written = BranchWithDistance.toJson(read);
    // The order is checked on its own because `toEqual` would accept either one.
    expect(Object.keys(written)).toEqual(['distance', 'branch']);
    expect(written.branch).toEqual(json);
  });

  it('fails when the branch inside cannot be read', () => {
    // The distance is valid, so the error can only come from the status 2 inside the branch.
    expect(() => BranchWithDistance.fromJson({ distance: 1.5, branch: { ...json, status: 2 } })).toThrow();
  });
});
