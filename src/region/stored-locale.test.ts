/*
 * Checks storedLocale over a table of session file text, device language and expected locale; text
 * that is missing or unusable falls back to the UK.
 */
import { storedLocale } from './stored-locale';

describe('storedLocale', () => {
  it.each([
    ['a French region and language', '{"region": "FR", "language": "french"}', 'en', 'fr_FR'],
    [
      'Belgium in the system language of a Dutch device',
      '{"region": "BE", "language": "system"}',
      'nl',
      'nl_BE',
    ],
    ['Belgium in the system language of an English device', '{"region": "BE"}', 'en', 'nl_BE'],
    ['no file', undefined, 'fr', 'en_GB'],
    ['a file that is not JSON', '{"region": "FR"', 'en', 'en_GB'],
    ['unknown values', '{"region": "DE", "language": 7}', 'en', 'en_GB'],
    ['a file that is not an object', '["FR"]', 'en', 'en_GB'],
  ])('%s: %s', (_case, text, device, expected) => {
    // No expected result has the country XX, so a country taken from the device locale would fail.
    const locale = storedLocale(text, device, `${device}-XX`);
    expect(`${locale.languageCode}_${locale.countryCode}`).toBe(expected);
  });
});
