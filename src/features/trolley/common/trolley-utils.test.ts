/*
 * Checks the postcode rules region by region with a table of accepted and rejected inputs, then
 * runs empty and blank input through each entry of `regions`.
 */
import { describe, expect, it } from 'vitest';
import { Region, regions } from '../../../model/region/region';
import { TrolleyUtils } from './trolley-utils';

describe('TrolleyUtils.isValidPostcodeForRegion', () => {
  // `M1   1AE` passes because the UK pattern takes a whitespace run of any length, while `1012
  // AB` fails because the Dutch one takes at most one character there. Outer spaces, tabs and
  // newlines are trimmed before matching.
  it.each([
    [Region.UK, 'SW1A 1AA', true],
    [Region.UK, 'SW1A1AA', true],
    [Region.UK, 'sw1a 1aa', true],
    [Region.UK, 'M1   1AE', true],
    [Region.UK, '  EC1A 1BB ', true],
    [Region.UK, 'SW1A', false],
    [Region.UK, 'SW1A 1A', false],
    [Region.NL, '1012 AB', true],
    [Region.NL, '1012AB', true],
    [Region.NL, '1012 ab', true],
    [Region.NL, '1012  AB', false],
    [Region.NL, '101 AB', false],
    [Region.NL, '\t1012AB\n', true],
    [Region.BE, '1000', true],
    [Region.BE, '10000', false],
    [Region.BE, '100A', false],
    [Region.FR, '75001', true],
    [Region.FR, '7500', false],
    [Region.FR, '750011', false],
    [Region.FR, ' 75001 ', true],
  ])('%s %j → %s', (region, postcode, expected) => {
    expect(TrolleyUtils.isValidPostcodeForRegion(postcode, region)).toBe(expected);
  });

  it.each(regions)('an empty or blank postcode fails in %s', (region) => {
    expect(TrolleyUtils.isValidPostcodeForRegion('', region)).toBe(false);
    expect(TrolleyUtils.isValidPostcodeForRegion('   ', region)).toBe(false);
  });
});
