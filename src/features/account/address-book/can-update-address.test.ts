/*
 * Checks canUpdateAddress with a table of before/after address pairs and the boolean expected for
 * each. The rows start from one complete address and its form-shaped twin, then change one thing
 * at a time.
 */
import { describe, expect, it } from 'vitest';
import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import { canUpdateAddress } from './can-update-address';

/**
 * line2, line3 and county are left out here, so comparing with `untouched` sets undefined against
 * empty text.
 */
const selected: CustomerAddress = {
  id: 'A1',
  type: AddressType.primary,
  line1: '1 High Street',
  town: 'Leeds',
  postcode: 'LS1 1AA',
  countryId: 1,
  formatted: ['1 High Street', 'Leeds', 'LS1 1AA'],
};

// What the form reports for an untouched address: no formatted lines, optional lines as empty text.
const untouched: CustomerAddress = { ...selected, formatted: [], line2: '', line3: '', county: '' };

describe('canUpdateAddress', () => {
  it.each<[string, CustomerAddress | undefined, CustomerAddress, boolean]>([
    ['no selected address', undefined, untouched, false],
    ['missing and empty optional lines', selected, untouched, false],
    ['the same address without formatted lines', selected, { ...selected, formatted: [] }, false],
    ['a changed line 1', selected, { ...untouched, line1: '2 High Street' }, true],
    ['a line 3 added', selected, { ...untouched, line3: 'Back lane' }, true],
    ['line 2 cleared', { ...selected, line2: 'Flat 1' }, untouched, true],
    ['another country', selected, { ...untouched, countryId: 9 }, true],
    ['another county', { ...selected, county: 'Yorkshire' }, { ...untouched, county: 'Lancashire' }, true],
  ])('%s → %s', (_name, before, after, expected) => {
    expect(canUpdateAddress(before, after)).toBe(expected);
  });
});
