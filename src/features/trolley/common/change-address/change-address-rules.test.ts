/*
 * Table-driven checks of the two pure rules behind the change-address sheet: when a typed address
 * counts as complete, and which hint the suggestion drop-down shows. The address cases spread one
 * shared base address and override single lines, so a failing row points at the line that decided
 * it.
 */
import { describe, expect, it } from 'vitest';
import { sForTests } from '../../../../l10n/s-for-tests';
import { CustomerAddress } from '../../../../model/customer/customer-address';
import { AddressFieldEnum } from '../../../../model/country/country-resource';
import { Region } from '../../../../model/region/region';
import { isAddressComplete, suggestionsHint } from './change-address-rules';

const base: CustomerAddress = {
  ...CustomerAddress.empty(1),
  line1: '8 rue Haute',
  town: 'Lille',
  postcode: '59000',
};

const allLines = [
  AddressFieldEnum.line1,
  AddressFieldEnum.line2,
  AddressFieldEnum.line3,
  AddressFieldEnum.postcode,
  AddressFieldEnum.town,
];

describe('isAddressComplete', () => {
  it.each([
    { region: Region.UK, address: base, complete: true },
    { region: Region.UK, address: { ...base, town: '  ' }, complete: false },
    { region: Region.UK, address: { ...base, line1: '' }, complete: false },
    { region: Region.UK, address: { ...base, postcode: '' }, complete: false },
    { region: Region.FR, address: base, complete: false },
    { region: Region.FR, address: { ...base, line2: 'Bât. B' }, complete: true },
    { region: Region.FR, address: { ...base, line3: 'Bât. B' }, complete: false },
    { region: Region.BE, address: { ...base, line2: '8' }, complete: false },
    { region: Region.BE, address: { ...base, line3: 'Sandboxlei' }, complete: true },
    { region: Region.NL, address: base, complete: false },
    { region: Region.NL, address: { ...base, line3: 'Gracht' }, complete: true },
  ])(
    '$region $address.line1 / $address.line2 / $address.line3 / $address.town → $complete',
    ({ region, address, complete }) => {
      expect(isAddressComplete(address, region, allLines)).toBe(complete);
    },
  );
});

describe('isAddressComplete without the line in the layout', () => {
  it('never waits for a line the form does not show', () => {
    const withoutLine3 = allLines.filter((field) => field !== AddressFieldEnum.line3);
    expect(isAddressComplete(base, Region.BE, withoutLine3)).toBe(true);
    expect(isAddressComplete({ ...base, town: '' }, Region.NL, withoutLine3)).toBe(false);
  });
});

describe('suggestionsHint', () => {
  // The count includes the closing empty suggestion, so 4 entries read as 3 addresses, and both 0
  // and 1 mean nothing was found.
  it.each([
    [0, 'Please select'],
    [1, 'Please select'],
    [2, '1 Addresses found'],
    [4, '3 Addresses found'],
  ])('%i entries → %s', (entries, hint) => {
    expect(suggestionsHint(sForTests(), entries)).toBe(hint);
  });
});
