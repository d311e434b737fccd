import type { Customer } from '../../../model/customer/customer';
import { PhoneCountry } from '../../../kit/phone-field/phone-countries';

/** One phone field of the edit page: its text and country now and as the page opened them. */
export interface PhoneFieldEdit {
  readonly text: string;
  readonly initialText: string;
  readonly country: PhoneCountry | undefined;
  readonly initialCountry: PhoneCountry | undefined;
}

/** The edit page's input. */
export interface DetailsEdit {
  readonly title: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly username: string;
  readonly company: string;
  readonly vatNumber: string;
  readonly landline: PhoneFieldEdit;
  readonly mobile: PhoneFieldEdit;
}

const _differs = (a: string, b: string) => a.trim() !== b.trim();

/**
 * Whether saving is enabled: some text differs from the customer's (phones: from the initial
 * text), the mobile's country changed, or the landline's country changed while it holds a number.
 */
export function canUpdateDetails(customer: Customer, edit: DetailsEdit): boolean {
  const { landline, mobile } = edit;
  return (
    _differs(edit.title, customer.title) ||
    _differs(edit.firstName, customer.firstName) ||
    _differs(edit.lastName, customer.lastName) ||
    _differs(edit.email, customer.email) ||
    _differs(edit.username, customer.username) ||
    _differs(mobile.text, mobile.initialText) ||
    !PhoneCountry.same(mobile.country, mobile.initialCountry) ||
    _differs(landline.text, landline.initialText) ||
    (!PhoneCountry.same(landline.country, landline.initialCountry) && landline.text.trim() !== '') ||
    _differs(edit.company, customer.company) ||
    _differs(edit.vatNumber, customer.vatNumber)
  );
}
