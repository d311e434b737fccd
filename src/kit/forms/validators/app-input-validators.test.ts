/*
 * Feeds tables of inputs to the form validators and the e-mail syntax check and compares each
 * result with the message expected. A validator gives undefined for input it accepts and a message
 * otherwise. One English string table goes into the validators and also builds the expected
 * messages, so the tests pin which message is chosen and with which arguments, not its wording.
 * Rules that depend on today run against a faked Date, which is put back after the test so it
 * cannot leak into later ones.
 */
import { sForTests } from '../../../l10n/s-for-tests';
import { Language, Region } from '../../../model/region/region';
import { RegionLanguage } from '../../../model/region/region-language';
import { AppInputValidators as V, type Validator } from './app-input-validators';
import { isValidEmailAddress } from './email-address';

const s = sForTests('en');

/**
 * An expected value of undefined means the input is accepted.
 */
type Case = readonly [input: string | null | undefined, expected: string | undefined];

function check(validator: Validator<string>, cases: readonly Case[]) {
  for (const [input, expected] of cases) {
    // The input sits in both compared objects so that a failure inside the loop shows which row
    // broke, not just two differing messages.
    expect({ input, result: validator(input) }).toEqual({ input, result: expected });
  }
}

describe('text rules', () => {
  it('required, max length and min length treat spaces only as empty', () => {
    check(V.required(s, 'Name'), [
      [undefined, s.errorFieldRequired('Name')],
      ['   ', s.errorFieldRequired('Name')],
      [' x ', undefined],
    ]);
    // Length is counted after trimming: 32 letters with a space on both sides are 34 characters
    // and still pass a limit of 32, while 33 letters fail.
    check(V.validateMaxLength(s, 'Town', 32), [
      ['  ', s.errorFieldRequired('Town')],
      ['a'.repeat(32), undefined],
      [` ${'a'.repeat(32)} `, undefined],
      ['a'.repeat(33), s.mustNotBeGreaterThan('Town', 32)],
    ]);
    // " abc " is five characters as typed but three once trimmed, so it falls below the minimum of
    // 4.
    check(V.requiredMinLength(s, 'Nickname', 4), [
      ['   ', s.errorFieldRequired('Nickname')],
      [' abc ', s.atLeastXCharactersRequired(4)],
      ['abcd', undefined],
    ]);
    // No limit is passed here; the expected message shows that 32 is the default.
    check(V.validateOptionalFieldMaxLength(s, 'County'), [
      [undefined, undefined],
      ['', undefined],
      ['a'.repeat(33), s.mustNotBeGreaterThan('County', 32)],
    ]);
    // The last argument makes the line mandatory. It affects blank input alone; the limit of 32
    // holds either way.
    check(V.validateAddress(s, 'Line 2', true), [
      [' ', s.errorFieldRequired('Line 2')],
      ['a'.repeat(33), s.mustNotBeGreaterThan('Line 2', 32)],
    ]);
    check(V.validateAddress(s, 'Line 2', false), [
      ['', undefined],
      ['a'.repeat(33), s.mustNotBeGreaterThan('Line 2', 32)],
    ]);
  });

  it('password rules check in order and compare with the other field at run time', () => {
    check(V.password(s), [
      [' ', s.errorPasswordRequired],
      ['x', undefined],
    ]);
    // Reassigned further down, so the validator must call the getter on each run instead of
    // keeping the value it saw when it was built.
    let old = 'Old-pass1';
    const create = V.createNewPassword(s, () => old);
    // The empty row breaks several rules at once and must report the missing password first. "
    // Abc-de1  " is 11 characters but 7 after trimming, so it is too short. "Old-pass1" meets all
    // the rules on length and letters, which leaves the comparison with the old password as the
    // reason for refusal.
    check(create, [
      ['', s.errorPasswordRequired],
      ['  Abc-de1  ', s.errorPasswordatLeast8CharactersRequired],
      ['abcdefg-', s.errorMissingUppercaseLetter],
      ['ABCDEFG-', s.errorMissingLowercaseLetter],
      ['Abcdefg1', s.errorPasswordSpecialCharacterRequired],
      ['Old-pass1', s.errorNewPasswordMatchesOld],
      ['New-pass1', undefined],
    ]);
    old = 'New-pass1';
    expect(create('New-pass1')).toBe(s.errorNewPasswordMatchesOld);
    // Without a getter there is no old password to compare with, so the same text passes.
    expect(V.createNewPassword(s)('Old-pass1')).toBeUndefined();

    let first = 'Secret-1';
    const confirm = V.confirmPassword(s, () => first);
    // Case counts in the comparison, but spaces around the confirmation do not.
    check(confirm, [
      ['secret-1', s.passwordsMismatch],
      [' Secret-1 ', undefined],
    ]);
    first = 'Other-2';
    expect(confirm('Secret-1')).toBe(s.passwordsMismatch);
  });

  it('e-mail: required, syntax, and confirmation', () => {
    check(V.email(s), [
      ['  ', s.errorEmailAddressRequired],
      ['someone@example', s.errorPleaseEnterValidEmail],
      [' someone@example.com ', undefined],
    ]);
    // The comparison is case-sensitive: a capital first letter is enough for a mismatch.
    check(
      V.confirmEmail(s, () => 'a@example.com'),
      [
        ['a@example.com', undefined],
        ['A@example.com', s.errorEmailsMismatch],
      ],
    );
  });
});

describe('e-mail address syntax', () => {
  // Covers the less common legal forms: a quoted local part may hold a space or an "@", and a
  // bracketed IP literal may replace the domain, with the IPv6 tag in either case. The last row
  // has a local part of 64 characters, the longest allowed; 65 is refused below.
  it.each([
    'a@example.com',
    'first.last+tag@sub.example.co.uk',
    "o'brien@example.ie",
    'élodie@exemple.fr',
    '"john doe"@example.com',
    '"a@b"@example.com',
    'user@[192.168.0.1]',
    'user@[IPv6:2001:db8::1]',
    'user@[ipv6:::ffff:192.0.2.1]',
    `${'a'.repeat(64)}@example.com`,
  ])('accepts %s', (address) => expect(isValidEmailAddress(address)).toBe(true));

  // In the last row no label exceeds 63 characters, but the domain adds up to 258, so its total
  // length is what rules it out.
  it.each([
    '',
    'plain',
    '@example.com',
    'a@',
    'a@localhost',
    'a..b@example.com',
    '.a@example.com',
    'a@example.123',
    'a@-example.com',
    'a b@example.com',
    'a@[300.1.1.1]',
    'a@[IPv6:1::2::3]',
    `${'a'.repeat(65)}@example.com`,
    `a@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(63)}.${'e'.repeat(62)}.com`,
  ])('refuses %s', (address) => expect(isValidEmailAddress(address)).toBe(false));
});

describe('phone rules', () => {
  it('counts digits and "+" only', () => {
    // Spaces are not counted: the second row comes to 13 characters and passes, the third to 8 and
    // is too short, the fourth to 17 and exceeds 16.
    check(V.phone(s, 'Mobile'), [
      ['', s.phoneNumberRequired],
      ['+44 7700 900 123', undefined],
      ['0770 0900', s.enterValidPhoneNumber],
      ['1234 5678 9012 3456 7', s.mustNotBeGreaterThan('Mobile', 16)],
    ]);
  });

  it('the landline is optional but spaces are entered text', () => {
    // Unlike the trimmed text rules, three spaces are not treated as empty here: they count as an
    // entry without digits and are refused as invalid.
    check(V.validateLandline(s), [
      [undefined, undefined],
      ['', undefined],
      ['   ', s.enterValidPhoneNumber],
      ['020 7946 0000', undefined],
      ['12345678901234567', s.mustNotBeGreaterThan(s.lblLandline, 16)],
    ]);
  });

  it('international numbers take their bounds from the country', () => {
    const be = (number: string) => ({ isoCode: 'BE', dialCode: '+32', number });
    // The maximum comes before the minimum. This rule counts the number without its dial code:
    // "471234567" is 9 digits and fits 8 to 9. An empty number is accepted.
    const tel = V.intlTelephone(s, 9, 8);
    expect(tel(be(''))).toBeUndefined();
    expect(tel(be(' 471 23 45 67 '))).toBeUndefined();
    expect(tel(be('4712'))).toBe(s.enterValidPhoneNumber);
    // With bounds of zero even a well-formed number gets the "required" message.
    expect(V.intlTelephone(s, 0, 0)(be('471234567'))).toBe(s.phoneNumberRequired);

    // Here the dial code counts towards the length, so the bounds are larger than above; "+324712"
    // has 7 characters and misses the minimum of 11. A missing or blank number is refused, too.
    const phone = V.intlPhone(s, 12, 11);
    expect(phone(be('471234567'))).toBeUndefined(); // "+32471234567": 12
    expect(phone(be('4712'))).toBe(s.enterValidPhoneNumber);
    expect(phone({ isoCode: 'BE', dialCode: '', number: ' ' })).toBe(s.phoneNumberRequired);
    expect(phone(undefined)).toBe(s.phoneNumberRequired);
    expect(V.intlPhone(s, 12, 0)(be('471234567'))).toBe(s.phoneNumberRequired);
  });
});

describe('number rules', () => {
  it('requiredDouble refuses absent, NaN and non-positive values', () => {
    const rule = V.requiredDouble(s, 'Rating');
    expect(rule(undefined)).toBe(s.errorFieldRequired('Rating'));
    expect(rule(0)).toBe(s.errorFieldRequired('Rating'));
    expect(rule(Number.NaN)).toBe(s.errorFieldRequired('Rating'));
    expect(rule(0.5)).toBeUndefined();
  });

  it('requiredMinValue asks for 500 in the money of the region', () => {
    const uk = V.requiredMinValue(s, 'Amount', RegionLanguage.of(Region.UK, Language.english));
    // Negative and non-numeric input gets the same message as an empty field; the minimum is
    // mentioned once there is a usable amount below it.
    check(uk, [
      ['', s.errorFieldRequired('Amount')],
      ['-1', s.errorFieldRequired('Amount')],
      ['abc', s.errorFieldRequired('Amount')],
      ['499.99', s.errorMinimumValue('£500.00')],
      ['500', undefined],
    ]);
    // The minimum stays 500 and is not converted; the region and language change the currency and
    // its notation. The match is exact, including the character before the euro sign.
    const fr = V.requiredMinValue(s, 'Amount', RegionLanguage.of(Region.FR, Language.french));
    expect(fr('10')).toBe(s.errorMinimumValue('500,00 €'));
  });

  it('recommendOutOfTen takes whole numbers from 0 to 10', () => {
    // The message takes the upper bound first. Both bounds are themselves valid answers.
    const error = s.errorEvaluationNeedsToBeBetweenXAndX(10, 0);
    check(V.recommendOutOfTen(s), [
      [undefined, undefined],
      ['', undefined],
      ['0', undefined],
      ['10', undefined],
      ['11', error],
      ['-1', error],
      ['5.5', error],
      ['five', error],
    ]);
  });

  it('bank account numbers have at least 8 digits and are not zero', () => {
    // Length is checked before content: seven digits get the "required" message, while "-1234567"
    // has eight characters and fails for its sign. Leading zeros are fine as long as some digit is
    // not zero.
    check(V.bankAccountNumber(s), [
      ['', s.accountNumberRequired],
      ['1234567', s.accountNumberRequired],
      ['00000000', s.enterValidAccountNumber],
      ['1234567a', s.enterValidAccountNumber],
      ['-1234567', s.enterValidAccountNumber],
      ['00012345', undefined],
    ]);
  });
});

describe('postcodes per region', () => {
  // Letter case and the spacing shown do not matter, including a trailing space; the count of
  // letters and digits does. The %j in the title quotes the postcode, which keeps such spaces
  // visible.
  it.each<readonly [Region, string, boolean]>([
    [Region.UK, 'SW1A 1AA', true],
    [Region.UK, 'sw1a 1aa', true],
    [Region.UK, 'SW1A1AA', true],
    [Region.UK, 'SW1A  1AA', true],
    [Region.UK, 'SW1A 1A', false],
    [Region.NL, '1234 AB', true],
    [Region.NL, '1234ab', true],
    [Region.NL, '123 AB', false],
    [Region.BE, '1000 ', true],
    [Region.BE, '10000', false],
    [Region.FR, '75001', true],
    [Region.FR, '7500', false],
  ])('%s %j valid: %s', (region, postcode, valid) => {
    expect(V.postcode(s, region)(postcode)).toBe(valid ? undefined : s.enterValidPostcode);
  });

  it('an empty postcode is required', () => {
    expect(V.postcode(s, Region.UK)('  ')).toBe(s.postcodeRequired);
  });
});

describe('iban', () => {
  const be = V.iban(s, 'IBAN', Region.BE);

  // The country code must belong to the region, so a valid Dutch IBAN fails for Belgium and
  // France. The check digits count as well: with the first four characters moved to the end and
  // letters read as numbers from A = 10, the number ending in 6769 leaves 1 modulo 97, as the
  // standard demands, while 6768 leaves 71.
  it.each<readonly [Region, string, boolean]>([
    [Region.BE, 'BE71 0961 2345 6769', true],
    [Region.BE, 'be71 0961 2345 6769', true],
    [Region.BE, 'BE71 0961 2345 6768', false],
    [Region.BE, 'NL91ABNA0417164300', false],
    [Region.NL, 'NL91 ABNA 0417 1643 00', true],
    [Region.NL, 'nl91abna0417164300', true],
    [Region.NL, 'NL91 ABNA 0417 1643 01', false],
    [Region.NL, 'BE71 0961 2345 6769', false],
    [Region.NL, 'NL91  ABNA\t0417 1643 00 ', true],
    [Region.FR, 'fr14 2004 1010 0505 0001 3m02 606', true],
    [Region.FR, 'NL91ABNA0417164300', false],
    [Region.FR, 'FR14 2004 1010 0505 0001 3M02 606', true],
    [Region.FR, 'FR14 2004 1010 0505 0001 3M02 607', false],
    [Region.UK, 'GB29 NWBK 6016 1331 9268 19', true],
    [Region.UK, 'GB29 NWBK 6016 1331 9268 18', false],
  ])('%s %j valid: %s', (region, iban, valid) => {
    expect(V.iban(s, 'IBAN', region)(iban)).toBe(valid ? undefined : s.msgProCardContractInvalidIban);
  });

  it('an empty IBAN is required', () => {
    expect(be(' \t ')).toBe(s.errorFieldRequired('IBAN'));
  });
});

describe('card fields', () => {
  it('card numbers: lengths per network, spaces removed', () => {
    // Eleven digits or fewer get the "required" message; from 12 on, the length must suit the
    // leading digits. Fifteen digits are wrong for a number starting with 4 but right for one
    // starting with 37.
    check(V.cardCumber(s), [
      ['4111 1111 1111 1111', undefined],
      ['411111111111111', s.errorEnterValidCardNumber],
      ['41111111111', s.errorCardNumberRequired],
      [undefined, s.errorCardNumberRequired],
      ['9111111111111111', s.errorEnterValidCardNumber],
      ['3714 496353 98431', undefined],
      ['3714 496353 9843', s.errorEnterValidCardNumber],
      ['5018 0000 0009', undefined],
      ['6759 0000 0000 0000 000', undefined],
      ['5555 5555 5555 4444', undefined],
      ['2221 0000 0000 0009', undefined],
    ]);
  });

  it('cvv has 3 or 4 characters', () => {
    check(V.cvv(s), [
      ['', s.errorCvvCvcRequired],
      ['12', s.errorCvvCvcValidRange],
      ['123', undefined],
      ['1234', undefined],
      ['12345', s.errorCvvCvcValidRange],
    ]);
  });

  describe('expiry date', () => {
    beforeEach(() => {
      // Faking Date alone leaves real timers running.
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('checks month and year when there is a slash', () => {
      // Months count from zero in this constructor, so 5 is June.
      vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
      // "12/24" has passed although its month is later than June, and "01/26" is good although its
      // month is earlier: the year decides first. "0625" has no slash, so its month and year are
      // not checked.
      check(V.expiryDate(s), [
        ['', s.errorExpiryDateRequired],
        ['13/26', s.errorEnterValidDate],
        ['ab/26', s.errorEnterValidDate],
        ['00/26', s.errorEnterValidDate],
        ['05/25', s.errorExpiryDatePassed],
        ['12/24', s.errorExpiryDatePassed],
        ['06/25', undefined],
        ['01/26', undefined],
        ['0625', undefined],
      ]);
    });

    it('a card is valid through the last day of its month', () => {
      // Built before the clock is set, so the rule has to read the date when it is called. The two
      // instants lie one second apart, across the end of June.
      const rule = V.expiryDate(s);
      vi.setSystemTime(new Date(2025, 5, 30, 23, 59, 59));
      expect(rule('06/25')).toBeUndefined();
      vi.setSystemTime(new Date(2025, 6, 1, 0, 0, 0));
      expect(rule('06/25')).toBe(s.errorExpiryDatePassed);
    });
  });
});

describe('dates', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('date takes real calendar days written dd/MM/yyyy', () => {
    // 1900 is divisible by 100 but not by 400, so it had no 29 February; 2000 did. 01/01/1899 is a
    // real day but too early, and days and months need two digits.
    check(V.date(s), [
      ['', s.dateRequired],
      ['29/02/2000', undefined],
      ['29/02/2024', undefined],
      ['29/02/1900', s.enterValidDate],
      ['31/04/2020', s.enterValidDate],
      ['31/12/2099', undefined],
      ['01/01/1899', s.enterValidDate],
      ['1/2/2020', s.enterValidDate],
    ]);
  });

  it('date of birth: eighteen calendar years on or before today', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 9, 30));
    // Someone born on 15/06/2007 turns 18 on the faked today and passes. Today's own date counts
    // as under 18; tomorrow's gets the separate message for the future.
    check(V.dateOfBirth(s), [
      ['31/04/2000', s.enterValidDate],
      ['15/06/2007', undefined],
      ['16/06/2007', s.validationTradeAccountOver18],
      // 6,570 days before today, which is still a few days short of 18 years.
      ['20/06/2007', s.validationTradeAccountOver18],
      ['15/06/2025', s.validationTradeAccountOver18],
      ['16/06/2025', s.bornInFuture],
    ]);
  });

  it('a birthday on 29 February comes of age on 1 March in a common year', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const rule = V.dateOfBirth(s);
    // 2026 has no 29 February, so on the 28th the eighteenth birthday has not been reached yet.
    vi.setSystemTime(new Date(2026, 1, 28, 12, 0));
    expect(rule('29/02/2008')).toBe(s.validationTradeAccountOver18);
    vi.setSystemTime(new Date(2026, 2, 1, 0, 0));
    expect(rule('29/02/2008')).toBeUndefined();
  });
});

it('account holder names: single separators, typographic apostrophes folded', () => {
  check(V.validateAccountHolderName(s, 'Account holder'), [
    ['', s.errorFieldRequired('Account holder')],
    ['Jean-Luc O\u2019Neill Jr.', undefined],
    ['Zoë Ærøskøbing', undefined],
    ['Jean  Luc', s.enterValidAccountHolderName],
    ['Jean--Luc', s.enterValidAccountHolderName],
    ['Jean_Luc', s.enterValidAccountHolderName],
  ]);
});
