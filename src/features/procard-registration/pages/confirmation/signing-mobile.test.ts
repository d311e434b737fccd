import { canSignWithMobile } from './signing-mobile';

describe('canSignWithMobile', () => {
  it.each([
    ['+31612345678', true], // NL, nine digits
    ['+3161234567', false], // eight: under the minimum
    ['+316123456789', false], // ten: over the maximum
    ['+32470123456', true], // BE
    ['+33612345678', true], // FR
    ['+447700900123', true], // UK, ten digits
    ['+441481123456', true], // Guernsey: its region digits go with the dial code
    ['+31', false], // no national part
    ['', false],
    ['0612345678', false], // not international
    ['+31 612 345 678', false], // does not read
    ['+999123456', false], // no country
  ])('%j → %j', (mobile, enabled) => {
    expect(canSignWithMobile(mobile)).toBe(enabled);
  });
});
