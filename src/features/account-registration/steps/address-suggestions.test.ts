/*
 * Checks how a suggestion is recognised as a group and how repeated suggestions are dropped. Rows
 * vary only in id and description, since the helper fixes the other fields.
 */
import { describe, expect, it } from 'vitest';
import type { LoqateAutocompletePrediction } from '../../../backend/repositories/geo/address-lookup';
import { isLoqateGroup, uniqueLoqatePredictions } from './address-suggestions';

const _p = (id: string, description: string): LoqateAutocompletePrediction => ({
  id,
  type: 'Address',
  text: 'Kerkstraat',
  highlight: '',
  description,
});

describe('Loqate suggestion rows', () => {
  it.each([
    ['Kerkstraat, 14 Addresses', true],
    ['Addresses', true],
    ['Kerkstraat 12, 1000 Brussel', false],
    // Only the whole word counts.
    ['Kerkstraat, 14 Addresses,', false],
    ['AddressesStraat 1', false],
    ['14 addresses', false],
  ])('"%s" is a group: %s', (description, group) => {
    expect(isLoqateGroup(_p('x', description))).toBe(group);
  });

  it('shows equal suggestions once, in the order received', () => {
    const group = _p('g1', 'Kerkstraat, 14 Addresses');
    const first = _p('a1', 'Kerkstraat 1');
    const sameIdOtherText = _p('a1', 'Kerkstraat 1A');
    // The spread copies are new objects with equal fields, so they must be dropped by content and
    // not by reference. An equal id alone does not make a duplicate.
    expect(uniqueLoqatePredictions([group, first, { ...first }, sameIdOtherText, { ...group }])).toEqual([
      group,
      first,
      sameIdOtherText,
    ]);
  });
});
