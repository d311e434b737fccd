import type { RegistrationRequest } from '../../backend/api/services/customer/model/customer-requests';
import type { ContactPreferencesForRegistration } from '../../model/customer/contact-preferences';
import { CustomerAddress } from '../../model/customer/customer-address';

/** The details the registration wizard has gathered so far. */
export interface RegistrationModel {
  readonly title: string;
  readonly firstName: string;
  readonly lastName: string;
  /** Only entered outside the UK. */
  readonly company: string;
  /** Only entered outside the UK. */
  readonly vatNumber: string;
  /** The landline number. */
  readonly telephone: string;
  /** Outside the UK it starts with "+" and the dial code. */
  readonly mobile: string;
  /** Also the user name. */
  readonly email: string;
  /** Stays empty when the identity provider holds the password. */
  readonly password: string;
  /** Id of the chosen home branch, set only when registering. */
  readonly defaultBranch: string | undefined;
  readonly address: CustomerAddress;
  readonly contactPreferences: ContactPreferencesForRegistration;
  readonly termsAccepted: boolean;
}

export const RegistrationModel = {
  /** Everything empty, the address in `countryId`, every opt-in off. */
  initial(countryId: number): RegistrationModel {
    return {
      title: '',
      firstName: '',
      lastName: '',
      company: '',
      vatNumber: '',
      telephone: '',
      mobile: '',
      email: '',
      password: '',
      defaultBranch: undefined,
      address: CustomerAddress.empty(countryId),
      contactPreferences: { email: false, mobile: false, sms: false, post: false, push: false },
      termsAccepted: false,
    };
  },

  copyWith: (model: RegistrationModel, changes: Partial<RegistrationModel>): RegistrationModel => ({
    ...model,
    ...changes,
  }),

  /** The request of the same thirteen values; the repository adds the identity token. */
  toRequest(model: RegistrationModel): RegistrationRequest {
    return {
      title: model.title,
      firstName: model.firstName,
      lastName: model.lastName,
      company: model.company,
      vatNumber: model.vatNumber,
      telephone: model.telephone,
      mobile: model.mobile,
      email: model.email,
      // The identity provider holds the password when the wizard had no password step.
      password: model.password === '' ? null : model.password,
      ...(model.defaultBranch !== undefined && { defaultBranch: model.defaultBranch }),
      address: model.address,
      contactPreferences: model.contactPreferences,
      termsAccepted: model.termsAccepted,
    };
  },
} as const;
