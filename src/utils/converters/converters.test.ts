/*
 * Reads JSON values through each converter's schema, writes them back with `toJson`, and checks
 * that unfit input throws. The first three converters give their schema through a call, while the
 * one for application data is built around an inner converter and holds its schema directly. Where
 * a round trip changes the value, as for an unknown business code, the changed form is the
 * expected one.
 */
import { z } from 'zod';
import { businessTypeConverter, businessTypes } from '../../model/trade-registration/business-type-converter';
import { geoLocationConverter, shortestDecimalText } from '../../model/geo/geo-location-converter';
import { proCardApplicationDataConverter } from './pro-card-application-data-converter';
import { uriConverter } from './uri-converter';

describe('geoLocationConverter', () => {
  it('reads decimal texts and writes back the same texts', () => {
    const json = { latitude: '51.5072', longitude: '-0.1276' };
    const location = geoLocationConverter.schema().parse(json);
    expect(location).toEqual({ latitude: 51.5072, longitude: -0.1276 });
    expect(geoLocationConverter.toJson(location)).toEqual(json);
  });

  it.each<[string, unknown]>([
    ['a JSON number', { latitude: 51.5, longitude: '-0.12' }],
    ['an empty text', { latitude: '', longitude: '-0.12' }],
    ['a text that is not a number', { latitude: 'north', longitude: '-0.12' }],
    ['a missing key', { latitude: '51.5' }],
  ])('fails on %s', (_name, json) => {
    // An empty text must be refused explicitly, since `Number('')` is 0 and would pass as a real
    // coordinate.
    expect(() => geoLocationConverter.schema().parse(json)).toThrow();
  });

  it.each<[number, string]>([
    [53.8, '53.8'],
    [-1, '-1'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
  ])('writes %s as the decimal text %j', (value, text) => {
    // `String` would give "1e-7" and "1e+21" for the small and the huge values, so these rows
    // require the exponent to be written out.
    expect(shortestDecimalText(value)).toBe(text);
    // Parsing the text must give the very same number, which shows that no digits were lost.
    expect(Number(text)).toBe(value);
  });
});

describe('businessTypeConverter', () => {
  it.each<[string, string, string]>([
    ['sole_trader', 'sole_trader', 'Sole trader'],
    ['plc', 'other', 'Other'],
    ['', '', ''],
  ])('reads the code %j as (%j, %j)', (code, expectedCode, label) => {
    const type = businessTypeConverter.schema().parse(code);
    expect(type).toEqual({ code: expectedCode, label });
    // `toContain` compares list elements by identity, so the reader must return the built-in
    // object itself, even for the fallback; an equal copy would fail.
    expect(businessTypes).toContain(type);
    // The unknown code "plc" comes back as "other", so the original code does not survive a round
    // trip.
    expect(businessTypeConverter.toJson(type)).toBe(expectedCode);
  });
});

describe('uriConverter', () => {
  it('reads an address and writes its text; text that is no address fails', () => {
    const url = uriConverter.schema().parse('https://videos.example.com/watch?v=abc');
    expect(url.searchParams.get('v')).toBe('abc');
    expect(uriConverter.toJson(url)).toBe('https://videos.example.com/watch?v=abc');
    expect(() => uriConverter.schema().parse('not an address')).toThrow();
  });
});

describe('proCardApplicationDataConverter', () => {
  // The inner converter renames its key, so a result with the right key shows that the inner
  // schema or `toJson` really ran.
  const converter = proCardApplicationDataConverter({
    schema: z.object({ company_name: z.string() }).transform((j) => ({ companyName: j.company_name })),
    toJson: (data: { companyName: string }) => ({ company_name: data.companyName }),
  });

  it('reads the object held as text and writes it back as text', () => {
    const data = converter.schema.parse('{"company_name":"Acme Ltd"}');
    expect(data).toEqual({ companyName: 'Acme Ltd' });
    expect(converter.toJson(data)).toBe('{"company_name":"Acme Ltd"}');
  });

  // The texts fail at different points: broken syntax, valid JSON that is a list, and an object
  // whose field has the wrong type.
  it.each(['{broken', '[1,2]', '{"company_name":7}'])('fails on %j', (text) => {
    expect(() => converter.schema.parse(text)).toThrow();
  });
});
