/*
 * Shows a national number field whose prefix is a button for choosing the country. The country
 * belongs to the parent and the typed text to the controller; only the search text is state here.
 * A press opens a bottom sheet with the country list, a chosen row closes the sheet with its
 * entry, and the waiting handler passes that entry to the parent if it differs. The parent must
 * then hand it back as the new country, since the prefix, the marked row and the length check all
 * read that prop.
 */
import { useId, useState } from 'react';
import { useS } from '../../l10n/s-provider';
import { useRootNavigator } from '../../router/navigator/navigator-view';
import { AutoValidateMode } from '../forms/auto-validate-mode';
import { phoneNumberFormatter } from '../forms/formatters/text-field-formatters';
import type { TextInputFormatter } from '../forms/formatters/text-input-formatter';
import type { Validator } from '../forms/validators/app-input-validators';
import { AppBottomSheet } from '../overlays/app-bottom-sheet';
import { AppTextField } from '../text-field/app-text-field';
import type { TextInputAction } from '../text-field/input-attributes';
import type { TextEditingController } from '../text-field/text-editing-controller';
import styles from './intl-phone-field.module.css';
import { PhoneCountry, phoneCountries } from './phone-countries';
import { isValidNationalLength } from './phone-number-parts';

/** The field's own texts. */
export const IntlPhoneFieldTexts = {
  searchCountry: 'Search country',
  invalidMobileNumber: 'Invalid Mobile Number',
} as const;

/**
 * Kept outside the component so that a field without extra formatters gets the same array on every
 * render.
 */
const _formatters = [phoneNumberFormatter];

/**
 * "de_CH" gives "de". With an underscore in the tag, `Intl.DisplayNames` would throw and
 * `PhoneCountry.displayName` would fall back to the English name.
 */
const _languageOf = (localeName: string) => localeName.slice(0, 2);

export interface IntlPhoneFieldProps {
  /** `data-testid` of the field (and its key in the form); the country button adds "-country". */
  readonly testId: string;
  readonly labelText: string;
  readonly country: PhoneCountry;
  /**
   * Called only for an entry that differs from `country` in ISO, dial or region code; closing the
   * sheet without a choice does not call it.
   */
  readonly onCountryChanged: (country: PhoneCountry) => void;
  /**
   * Holds the text after the prefix. Choosing another country leaves this text as it is.
   */
  readonly controller: TextEditingController;
  readonly onChanged?: (text: string) => void;
  /** Off: the screen's `validator` is the only check. */
  readonly lengthCheck?: boolean;
  /**
   * Asked only once the length check has passed, so its message never hides the length message.
   */
  readonly validator?: Validator<string>;
  /** The length check's message; the field's own by default. */
  readonly invalidNumberText?: string;
  /** Run after the phone filter. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textInputAction?: TextInputAction;
}

/** A national number after a country picker; checks the country's length as the customer types. */
export function IntlPhoneField({
  testId,
  labelText,
  country,
  onCountryChanged,
  controller,
  onChanged,
  lengthCheck = true,
  validator,
  invalidNumberText = IntlPhoneFieldTexts.invalidMobileNumber,
  inputFormatters,
  textInputAction,
}: IntlPhoneFieldProps) {
  const s = useS();
  const navigator = useRootNavigator();
  const language = _languageOf(s.localeName);
  // A null value counts as empty text, which has length 0 and fails for a country whose minimum is
  // above 0, before `validator` is asked. For France (9 to 9 digits) "06 12 34 56 78" loses its
  // trunk 0, counts 9 and goes on to `validator`. The function is rebuilt on each render, so it
  // uses the lengths of the current country.
  const check: Validator<string> = (value) => {
    if (lengthCheck && !isValidNationalLength(country, value ?? '')) return invalidNumberText;
    return validator?.(value);
  };
  const name = PhoneCountry.displayName(country, language);

  const pick = async () => {
    const picked = await AppBottomSheet.show<PhoneCountry>(navigator, {
      settings: { name: 'phone-country-picker' },
      labelledBy: 'phone-country-picker-title',
      // `CountryPicker` knows nothing of the sheet: the entry given to `sheet.close` is what
      // `show` resolves with.
      builder: (sheet) => (
        <CountryPicker
          title={labelText}
          language={language}
          selected={country}
          onPick={(chosen) => sheet.close(chosen)}
        />
      ),
    });
    // Undefined means that nothing was chosen. The comparison goes by codes, so picking the
    // current country again does not notify the parent.
    if (picked !== undefined && !PhoneCountry.same(picked, country)) onCountryChanged(picked);
  };

  // The visible button has only a flag and a prefix, and the flag is hidden from assistive
  // technology, so the label spells out the country, as in "Mobile: France +33". `type="button"`
  // keeps a press from submitting a surrounding form.
  const countryButton = (
    <button
      type="button"
      className={styles.country}
      data-testid={`${testId}-country`}
      aria-label={`${labelText}: ${name} ${PhoneCountry.prefixOf(country)}`}
      // A press keeps the focus where it is until the sheet takes it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => void pick()}
    >
      <span aria-hidden="true">{country.flag}</span>
      <span>{PhoneCountry.prefixOf(country)}</span>
    </button>
  );

  return (
    <AppTextField
      testId={testId}
      labelText={labelText}
      controller={controller}
      decoration={{ prefix: countryButton }}
      keyboardType="phone"
      autoCorrect={false}
      inputFormatters={inputFormatters === undefined ? _formatters : [..._formatters, ...inputFormatters]}
      textInputAction={textInputAction}
      validator={check}
      autoValidateMode={AutoValidateMode.onUserInteraction}
      onChanged={onChanged}
    />
  );
}

interface _CountryPickerProps {
  readonly title: string;
  readonly language: string;
  readonly selected: PhoneCountry;
  readonly onPick: (country: PhoneCountry) => void;
}

/** The list of countries with a search by name, ISO code or dial code. */
function CountryPicker({ title, language, selected, onPick }: _CountryPickerProps) {
  // Keeps the text exactly as typed, for the input to show; only `needle` is normalised.
  const [query, setQuery] = useState('');
  // Ties the search input to its list with an id unique to this instance. The heading's id is a
  // fixed string instead, because the sheet's `labelledBy` names it from outside this component.
  const listId = useId();
  // " +44" becomes "44", as dial codes are stored without "+". A lone "+" becomes empty and so
  // shows the whole list.
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  // Names match anywhere, ISO codes only as a whole, and dial plus region code from the start:
  // "44" finds every entry with that dial code, while "441" still finds Guernsey through "441481"
  // but no longer the United Kingdom. Rows keep the order of the English names, whatever the
  // language.
  const rows = phoneCountries()
    .map((country) => ({ country, name: PhoneCountry.displayName(country, language) }))
    .filter(
      ({ country, name }) =>
        needle === '' ||
        name.toLowerCase().includes(needle) ||
        country.isoCode.toLowerCase() === needle ||
        (country.dialCode + country.regionCode).startsWith(needle),
    );
  return (
    <div className={styles.picker}>
      <h2 id="phone-country-picker-title" className={styles.title}>
        {title}
      </h2>
      <input
        className={styles.search}
        type="search"
        placeholder={IntlPhoneFieldTexts.searchCountry}
        aria-label={IntlPhoneFieldTexts.searchCountry}
        aria-controls={listId}
        data-testid="phone-country-search"
        value={query}
        onChange={(event) => setQuery(event.currentTarget.value)}
      />
      <ul id={listId} className={styles.list} role="listbox" aria-labelledby="phone-country-picker-title">
        {rows.map(({ country, name }) => {
          // Compares all three codes, since Italy and Campione d'Italia share "IT" and would
          // otherwise both be marked.
          const isSelected = PhoneCountry.same(country, selected);
          // The key needs all three codes for the same reason: "IT-39-" and "IT-41-91" stay
          // distinct.
          return (
            <li
              key={`${country.isoCode}-${country.dialCode}-${country.regionCode}`}
              role="option"
              aria-selected={isSelected}
              tabIndex={0}
              className={styles.option}
              data-testid={`phone-country-${country.isoCode}-${country.dialCode}${country.regionCode}`}
              onClick={() => onPick(country)}
              onKeyDown={(event) => {
                // A list item has no keyboard activation of its own, so Enter and Space are
                // handled here.
                if (event.key === 'Enter' || event.key === ' ') {
                  // Without this, Space would also scroll the list.
                  event.preventDefault();
                  onPick(country);
                }
              }}
            >
              <span aria-hidden="true">{country.flag}</span>
              <span className={styles.name}>{name}</span>
              <span className={styles.dial}>{PhoneCountry.prefixOf(country)}</span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
