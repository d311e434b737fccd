/*
 * Turns a field's settings for keyboard, action key and autofill into the values of the matching
 * HTML attributes, and moves the focus between inputs. The settings are string unions, and the
 * lookup tables are typed as a `Record` over them, so a member added to such a union fails to
 * compile until its table has an entry. The lookups are pure; `moveFocus` is the one part that
 * touches the DOM.
 */
import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'email'
  | 'url'
  | 'streetAddress'
  | 'name'
  | 'datetime'
  | 'visiblePassword'
  | 'none';

/** The keyboard's action key. */
export type TextInputAction = 'done' | 'next' | 'previous' | 'go' | 'search' | 'send' | 'newline' | 'none';

/**
 * These are also keywords of the HTML `autocapitalize` attribute, so no table is needed to
 * translate them.
 */
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

/** Platform autofill hints, as the design names them. */
export type AutofillHint =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'username'
  | 'name'
  | 'givenName'
  | 'middleName'
  | 'familyName'
  | 'namePrefix'
  | 'nameSuffix'
  | 'nickname'
  | 'telephoneNumber'
  | 'telephoneNumberNational'
  | 'streetAddressLine1'
  | 'streetAddressLine2'
  | 'streetAddressLine3'
  | 'fullStreetAddress'
  | 'addressCity'
  | 'addressState'
  | 'postalCode'
  | 'countryName'
  | 'birthday'
  | 'creditCardName'
  | 'creditCardNumber'
  | 'creditCardSecurityCode'
  | 'creditCardExpirationDate'
  | 'oneTimeCode'
  | 'organizationName';

/**
 * Values are the autofill tokens of HTML. Address levels count from the broadest, so the state is
 * level 1 and the city level 2.
 */
const _autocomplete: Readonly<Record<AutofillHint, string>> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  username: 'username',
  name: 'name',
  givenName: 'given-name',
  middleName: 'additional-name',
  familyName: 'family-name',
  namePrefix: 'honorific-prefix',
  nameSuffix: 'honorific-suffix',
  nickname: 'nickname',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  streetAddressLine3: 'address-line3',
  fullStreetAddress: 'street-address',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  postalCode: 'postal-code',
  countryName: 'country-name',
  birthday: 'bday',
  creditCardName: 'cc-name',
  creditCardNumber: 'cc-number',
  creditCardSecurityCode: 'cc-csc',
  creditCardExpirationDate: 'cc-exp',
  oneTimeCode: 'one-time-code',
  organizationName: 'organization',
};

/** The `autocomplete` token of the first hint; "off" when suggestions are off and no hint is given. */
export function autocompleteOf(
  hints: readonly AutofillHint[] | undefined,
  enableSuggestions: boolean,
): string | undefined {
  // An empty list counts as no hint, and hints after the first are ignored.
  const first = hints?.[0];
  // A hint wins over `enableSuggestions`: `['oneTimeCode']` with false still gives
  // "one-time-code", not "off".
  if (first !== undefined) return _autocomplete[first];
  // With undefined React leaves the attribute out, and the browser decides.
  return enableSuggestions ? undefined : 'off';
}

// Selection (and so the caret keeping of formatters) works on text, tel, url and password inputs
// only, so e-mail and number keyboards are asked for through `inputMode`.
const _keyboards: Readonly<
  Record<
    TextInputType,
    { readonly type: 'text' | 'tel' | 'url'; readonly inputMode: HTMLAttributes<HTMLElement>['inputMode'] }
  >
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'text', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  streetAddress: { type: 'text', inputMode: 'text' },
  name: { type: 'text', inputMode: 'text' },
  datetime: { type: 'text', inputMode: 'text' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  none: { type: 'text', inputMode: 'none' },
};

export const keyboardOf = (type: TextInputType) => _keyboards[type];

/**
 * `none` maps to undefined, the same result as no action at all, so the keyboard keeps its default
 * key label.
 */
const _enterKeyHints: Readonly<Record<TextInputAction, HTMLAttributes<HTMLElement>['enterKeyHint']>> = {
  done: 'done',
  next: 'next',
  previous: 'previous',
  go: 'go',
  search: 'search',
  send: 'send',
  newline: 'enter',
  none: undefined,
};

export const enterKeyHintOf = (action: TextInputAction | undefined) =>
  action === undefined ? undefined : _enterKeyHints[action];

/**
 * Buttons and links are left out, so the action key steps from field to field.
 */
const _focusable =
  'input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled])';

/** Moves the focus to the next (or previous) input of the same form, or of the page. */
export function moveFocus(from: HTMLElement, direction: 1 | -1): void {
  // Inside a form the focus stays among that form's inputs; the whole document is searched only
  // when there is none.
  const scope = from.closest('form') ?? from.ownerDocument;
  const inputs = [...scope.querySelectorAll<HTMLElement>(_focusable)];
  const index = inputs.indexOf(from);
  // Past either end this is undefined: with three inputs, going forward from index 2 reads
  // `inputs[3]`, and going back from index 0 reads `inputs[-1]`. The field then loses the focus
  // instead of wrapping round.
  const target = inputs[index + direction];
  if (target) target.focus();
  else from.blur();
}
