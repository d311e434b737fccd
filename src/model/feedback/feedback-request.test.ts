/*
 * Checks row by row that UK, BE, NL and FR file as themselves and 'IE' falls back to UK.
 */
import { Region } from '../region/region';
import { contactRegion } from './feedback-request';

describe('contactRegion', () => {
  it.each([
    [Region.UK, 'UK'],
    [Region.BE, 'BE'],
    [Region.NL, 'NL'],
    [Region.FR, 'FR'],
    ['IE' as Region, 'UK'],
  ])('files %s as %s', (region, filed) => {
    expect(contactRegion(region)).toBe(filed);
  });
});
