import type { S } from '../../../l10n/s';
import type { Region } from '../../../model/region/region';
import type { RegionLanguage } from '../../../model/region/region-language';
import { formatCurrency } from '../../../model/region/format-currency';
import { StringX } from '../../../utils/text/string-x';
import { isValidEmailAddress } from './email-address';
import { electronicFormatIBAN, isValidIBAN } from 'ibantools';

/** A field's rule: the error message for a value, or undefined when the value is valid. */
export type Validator<T> = (value: T | null | undefined) => string | undefined;

/** The value of an international phone field. */
export interface IntlPhoneNumber {
  /** Two-letter ISO code of the chosen country. */
  readonly isoCode: string;
  /** The country's dial code with its leading "+", e.g. "+32". */
  readonly dialCode: string;
  /** The national number as typed. */
  readonly number: string;
}

const _trim = (value: string | null | undefined): string => (value ?? '').trim();

/** Characters counted in a phone number: digits and "+". */
const _phoneCount = (text: string): number => text.replace(/[^0-9+]/g, '').length;

const _minPhoneCount = 9;
const _maxPhoneCount = 16;
const _maxLineLength = 32;
const _minimumAmount = 500;

const _postcodePatterns: Readonly<Record<Region, string>> = {
  UK: '^[A-Za-z]{1,2}\\d[A-Za-z\\d]?\\s*\\d[A-Za-z]{2}$',
  BE: '^[0-9]{4}$',
  NL: '^[0-9]{4}\\s?[A-Z]{2}$',
  FR: '^\\d{5}$',
};

// The UK pattern is the registry's GB format; no UK screen asks for an IBAN today.
const _ibanPatterns: Readonly<Record<Region, string>> = {
  UK: '^GB\\d{2}[A-Z]{4}\\d{14}$',
  BE: '^BE\\d{14}$',
  NL: '^NL\\d{2}[a-zA-Z]{4}\\d{10}$',
  FR: '^FR\\d{12}[a-zA-Z\\d]{11}\\d{2}$',
};

/** Card networks by number prefix, first match wins, with their allowed lengths. */
const _cardNetworks: readonly {
  readonly prefixes: readonly string[];
  readonly lengths: readonly number[];
}[] = [
  { prefixes: ['34', '37'], lengths: [15] },
  {
    prefixes: ['6759', '676770', '676774', '5018', '5020', '5038', '5893', '6304', '6761', '6762', '6763'],
    lengths: [12, 13, 14, 15, 16, 17, 18, 19],
  },
  { prefixes: ['2', '51', '52', '53', '54', '55'], lengths: [16] },
  { prefixes: ['4'], lengths: [16] },
];

const _datePattern =
  '^(0[1-9]|[12][0-9]|3[01])\\/(0[13578]|1[02])\\/(19|20)\\d\\d$|^(0[1-9]|[12][0-9]|30)\\/(0[469]|11)\\/(19|20)\\d\\d$|' +
  '^(0[1-9]|1[0-9]|2[0-8])\\/02\\/(19|20)\\d\\d$|^29\\/02\\/((19|20)(0[48]|[2468][048]|[13579][26])|2000)$';

const _accountHolderNamePattern =
  "^[a-zA-Z0-9\\u00C0-\\u024F\\u1E00-\\u1EFF]+\\.?(?:[ '-][a-zA-Z0-9\\u00C0-\\u024F\\u1E00-\\u1EFF]+\\.?)*$";

const _wholeNumber = /^[+-]?[0-9]+$/;
const _decimalNumber = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A whole number written with digits and an optional sign; anything else gives undefined. */
function _readWholeNumber(text: string): number | undefined {
  return _wholeNumber.test(text) ? Number(text) : undefined;
}

/** A decimal number (sign and exponent allowed); anything else gives NaN. */
function _readDecimal(text: string): number {
  return _decimalNumber.test(text) ? Number(text) : Number.NaN;
}

/** The IBAN's own check digits and country rules, and its country is the region's. */
function _ibanOfRegionPasses(electronic: string, region: Region): boolean {
  const country = region === 'UK' ? 'GB' : region;
  return electronic.startsWith(country) && isValidIBAN(electronic);
}

function _allowedCardLengths(cardNumber: string): readonly number[] {
  const network = _cardNetworks.find(({ prefixes }) =>
    prefixes.some((prefix) => cardNumber.startsWith(prefix)),
  );
  return network?.lengths ?? [];
}

/**
 * The rules of every form field of the app, each with its message from the current table. Every
 * factory returns a stateless function that may run any number of times.
 */
export class AppInputValidators {
  static required(s: S, fieldName: string): Validator<string> {
    return (value) => (_trim(value) === '' ? s.errorFieldRequired(fieldName) : undefined);
  }

  static password(s: S): Validator<string> {
    return (value) => (_trim(value) === '' ? s.errorPasswordRequired : undefined);
  }

  /** `firstPassword` is read on every run, so the comparison follows the other field. */
  static confirmPassword(s: S, firstPassword: () => string | null | undefined): Validator<string> {
    return (value) => (_trim(value) !== (firstPassword() ?? '') ? s.passwordsMismatch : undefined);
  }

  static email(s: S): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.errorEmailAddressRequired;
      if (!isValidEmailAddress(text)) return s.errorPleaseEnterValidEmail;
      return undefined;
    };
  }

  static confirmEmail(s: S, firstEmail: () => string | null | undefined): Validator<string> {
    return (value) => (_trim(value) !== (firstEmail() ?? '') ? s.errorEmailsMismatch : undefined);
  }

  static createNewPassword(s: S, oldPassword?: () => string | null | undefined): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.errorPasswordRequired;
      if (text.length < 8) return s.errorPasswordatLeast8CharactersRequired;
      if (!/[A-Z]/.test(text)) return s.errorMissingUppercaseLetter;
      if (!/[a-z]/.test(text)) return s.errorMissingLowercaseLetter;
      if (!/[^A-Za-z0-9]/.test(text)) return s.errorPasswordSpecialCharacterRequired;
      if (oldPassword !== undefined && text === oldPassword()) return s.errorNewPasswordMatchesOld;
      return undefined;
    };
  }

  static phone(s: S, fieldName: string): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.phoneNumberRequired;
      const count = _phoneCount(text);
      if (count < _minPhoneCount) return s.enterValidPhoneNumber;
      if (count > _maxPhoneCount) return s.mustNotBeGreaterThan(fieldName, _maxPhoneCount);
      return undefined;
    };
  }

  /** The landline is optional: only an empty text is valid without counting (spaces are counted). */
  static validateLandline(s: S): Validator<string> {
    return (value) => {
      if (value === null || value === undefined || value === '') return undefined;
      const count = _phoneCount(value.trim());
      if (count < _minPhoneCount) return s.enterValidPhoneNumber;
      if (count > _maxPhoneCount) return s.mustNotBeGreaterThan(s.lblLandline, _maxPhoneCount);
      return undefined;
    };
  }

  /** Bounds of 0 mean the country's lengths are unknown. An empty national number is valid. */
  static intlTelephone(s: S, maxLength: number, minLength: number): Validator<IntlPhoneNumber> {
    return (value) => {
      if (minLength === 0 || maxLength === 0) return s.phoneNumberRequired;
      const count = _phoneCount(_trim(value?.number));
      if (count === 0) return undefined;
      if (count < minLength || count > maxLength) return s.enterValidPhoneNumber;
      return undefined;
    };
  }

  /** Counts the complete number: the dial code followed by the national number. */
  static intlPhone(s: S, maxLength: number, minLength: number): Validator<IntlPhoneNumber> {
    return (value) => {
      const complete = `${value?.dialCode ?? ''}${value?.number ?? ''}`.trim();
      if (complete === '' || minLength === 0 || maxLength === 0) return s.phoneNumberRequired;
      const count = _phoneCount(complete);
      if (count < minLength || count > maxLength) return s.enterValidPhoneNumber;
      return undefined;
    };
  }

  static validateMaxLength(s: S, fieldName: string, maxLength: number): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.errorFieldRequired(fieldName);
      if (text.length > maxLength) return s.mustNotBeGreaterThan(fieldName, maxLength);
      return undefined;
    };
  }

  static validateOptionalFieldMaxLength(s: S, fieldName: string): Validator<string> {
    return (value) =>
      _trim(value).length > _maxLineLength ? s.mustNotBeGreaterThan(fieldName, _maxLineLength) : undefined;
  }

  static validateAddress(s: S, fieldName: string, isRequired: boolean): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (isRequired && text === '') return s.errorFieldRequired(fieldName);
      if (text.length > _maxLineLength) return s.mustNotBeGreaterThan(fieldName, _maxLineLength);
      return undefined;
    };
  }

  static requiredMinLength(s: S, fieldName: string, minLength: number): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.errorFieldRequired(fieldName);
      if (text.length < minLength) return s.atLeastXCharactersRequired(minLength);
      return undefined;
    };
  }

  static requiredDouble(s: S, fieldName: string): Validator<number> {
    return (value) =>
      value === null || value === undefined || Number.isNaN(value) || !(value > 0)
        ? s.errorFieldRequired(fieldName)
        : undefined;
  }

  /** For fields filtered by `currencyFilter`; the minimum is 500 in the region's money. */
  static requiredMinValue(s: S, fieldName: string, regionLanguage: RegionLanguage): Validator<string> {
    return (value) => {
      const text = _trim(value);
      const amount = _readDecimal(text);
      if (text === '' || Number.isNaN(amount) || amount < 0) return s.errorFieldRequired(fieldName);
      if (amount < _minimumAmount) return s.errorMinimumValue(formatCurrency(regionLanguage, _minimumAmount));
      return undefined;
    };
  }

  static recommendOutOfTen(s: S): Validator<string> {
    return (value) => {
      if (value === null || value === undefined || value === '') return undefined;
      const score = _readWholeNumber(value);
      if (score !== undefined && score >= 0 && score <= 10) return undefined;
      return s.errorEvaluationNeedsToBeBetweenXAndX(10, 0);
    };
  }

  static postcode(s: S, region: Region): Validator<string> {
    return (value) => {
      const text = StringX.replaceMultiSpacesToSingle(_trim(value));
      if (text === '') return s.postcodeRequired;
      return new RegExp(_postcodePatterns[region], 'i').test(text) ? undefined : s.enterValidPostcode;
    };
  }

  /** Letters are upper-cased before the pattern and the check digits, so a lower-case IBAN passes. */
  static iban(s: S, fieldName: string, region: Region): Validator<string> {
    return (value) => {
      const text = electronicFormatIBAN(_trim(value).replace(/\s/g, '')) ?? '';
      if (text === '') return s.errorFieldRequired(fieldName);
      if (!new RegExp(_ibanPatterns[region]).test(text) || !_ibanOfRegionPasses(text, region)) {
        return s.msgProCardContractInvalidIban;
      }
      return undefined;
    };
  }

  /** The card number's length must suit its network; there is no check-digit test. */
  static cardCumber(s: S): Validator<string> {
    return (value) => {
      const text = (value ?? '').replace(/ /g, '');
      if (text.length < 12) return s.errorCardNumberRequired;
      return _allowedCardLengths(text).includes(text.length) ? undefined : s.errorEnterValidCardNumber;
    };
  }

  static cvv(s: S): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.errorCvvCvcRequired;
      return text.length === 3 || text.length === 4 ? undefined : s.errorCvvCvcValidRange;
    };
  }

  /** "MM/YY": the card stays valid through the last day of its month. Text without "/" is not checked. */
  static expiryDate(s: S): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.errorExpiryDateRequired;
      if (!text.includes('/')) return undefined;
      const pieces = text.split('/');
      const month = _readWholeNumber(pieces[0] ?? '') ?? -1;
      const year = _readWholeNumber(pieces[pieces.length - 1] ?? '') ?? -1;
      if (month < 1 || month > 12 || year < 0) return s.errorEnterValidDate;
      const now = new Date();
      const fullYear = Math.floor(now.getFullYear() / 1000) * 1000 + year;
      // Midnight at the start of the month after the expiry month.
      const expiredFrom = new Date(fullYear, month, 1);
      return now.getTime() >= expiredFrom.getTime() ? s.errorExpiryDatePassed : undefined;
    };
  }

  /** "dd/MM/yyyy", years 1900 to 2099, real calendar days only. */
  static date(s: S): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text === '') return s.dateRequired;
      return new RegExp(_datePattern).test(text) ? undefined : s.enterValidDate;
    };
  }

  /** A valid date, not in the future, whose 18th anniversary is on or before today. */
  static dateOfBirth(s: S): Validator<string> {
    const dateRule = AppInputValidators.date(s);
    return (value) => {
      const dateError = dateRule(value);
      if (dateError !== undefined) return dateError;
      const text = _trim(value);
      const day = Number(text.slice(0, 2));
      const month = Number(text.slice(3, 5));
      const year = Number(text.slice(6, 10));
      const birth = new Date(year, month - 1, day);
      if (Number.isNaN(birth.getTime()) || birth.getDate() !== day) return s.enterValidDate;
      const now = new Date();
      if (birth.getTime() > now.getTime()) return s.bornInFuture;
      // Born on 29 February, one comes of age on 1 March in a common year.
      const comingOfAge = new Date(year + 18, month - 1, day);
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      return comingOfAge.getTime() > today.getTime() ? s.validationTradeAccountOver18 : undefined;
    };
  }

  /** At least 8 digits and not all zero; a sign is not a digit. */
  static bankAccountNumber(s: S): Validator<string> {
    return (value) => {
      const text = _trim(value);
      if (text.length < 8) return s.accountNumberRequired;
      if (!/^[0-9]+$/.test(text) || /^0+$/.test(text)) return s.enterValidAccountNumber;
      return undefined;
    };
  }

  /** Typographic apostrophes count as "'". */
  static validateAccountHolderName(s: S, fieldName: string): Validator<string> {
    const pattern = new RegExp(_accountHolderNamePattern);
    return (value) => {
      const text = _trim(value).replace(/[\u2018\u2019]/g, "'");
      if (text === '') return s.errorFieldRequired(fieldName);
      return pattern.test(text) ? undefined : s.enterValidAccountHolderName;
    };
  }
}
