/*
 * Defines the bodies of the customer requests and how they become JSON. Each interface shares its
 * name with a constant, so one import brings both the type and its `toJson`, which maps camel-case
 * members to the snake-case keys of the API. Top-level text values pass through as given, with no
 * trimming or checks. Registration goes further: its equality is computed from its own JSON, so a
 * key added there also counts in comparisons.
 */
import { dequal } from 'dequal';
import {
  ContactPreferencesForRegistration,
  type ContactPreferencesForRegistration as RegistrationPreferences,
} from '../../../../../model/customer/contact-preferences';
import { CustomerAddress } from '../../../../../model/customer/customer-address';

/** Legacy sign-in with user name and password. */
export interface LoginRequest {
  readonly username: string;
  readonly password: string;
}

export const LoginRequest = {
  toJson: (r: LoginRequest) => ({ username: r.username, password: r.password }),
} as const;

/** A new customer. `password` is null when the identity provider holds it. */
export interface RegistrationRequest {
  readonly title: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly company: string;
  readonly vatNumber: string;
  readonly telephone: string;
  readonly mobile: string;
  readonly email: string;
  /**
   * Null is still written, as `"password": null`; only the optional members can drop out of the
   * JSON.
   */
  readonly password: string | null;
  /** The identity provider's id token; completes a pending registration. */
  readonly loginJwt?: string;
  /** A branch id. */
  readonly defaultBranch?: string;
  readonly address: CustomerAddress;
  readonly contactPreferences: RegistrationPreferences;
  readonly termsAccepted: boolean;
}

export const RegistrationRequest = {
  /** "login_jwt" and "default_branch" only when set. */
  toJson(r: RegistrationRequest): Readonly<Record<string, unknown>> {
    // The conditional spreads drop a key only for undefined, since spreading `false` adds nothing.
    // An empty `defaultBranch` is therefore still written, as `"default_branch": ""`.
    return {
      title: r.title,
      first_name: r.firstName,
      last_name: r.lastName,
      company: r.company,
      vat_number: r.vatNumber,
      telephone: r.telephone,
      mobile: r.mobile,
      email: r.email,
      password: r.password,
      ...(r.loginJwt !== undefined && { login_jwt: r.loginJwt }),
      ...(r.defaultBranch !== undefined && { default_branch: r.defaultBranch }),
      address: CustomerAddress.toJson(r.address),
      contact_preferences: ContactPreferencesForRegistration.toJson(r.contactPreferences),
      terms_accepted: r.termsAccepted,
    };
  },

  /** Every member but the default branch. */
  equals(a: RegistrationRequest, b: RegistrationRequest): boolean {
    // Comparing the JSON forms lets `dequal` look into the nested address and preferences by
    // value. The branch is taken out of both sides, so requests that differ only in branch `12`
    // against `15` are equal, while a different password makes them unequal.
    const { default_branch: _a, ...left } = RegistrationRequest.toJson(a);
    const { default_branch: _b, ...right } = RegistrationRequest.toJson(b);
    return dequal(left, right);
  },

  // A key present in `changes` wins even when its value is undefined, so `{ loginJwt: undefined }`
  // clears the token while `{}` keeps it. The copy is shallow and shares the address object unless
  // that is replaced.
  copyWith: (r: RegistrationRequest, changes: Partial<RegistrationRequest>): RegistrationRequest => ({
    ...r,
    ...changes,
  }),
} as const;

/** The customer's own details; every key is written, null included. */
export interface UpdateCustomerRequest {
  readonly username: string | null;
  readonly title: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly email: string | null;
  readonly telephone: string | null;
  readonly mobile: string | null;
  readonly company: string | null;
  readonly vatNumber: string | null;
}

export const UpdateCustomerRequest = {
  toJson: (r: UpdateCustomerRequest) => ({
    username: r.username,
    title: r.title,
    first_name: r.firstName,
    last_name: r.lastName,
    email: r.email,
    telephone: r.telephone,
    mobile: r.mobile,
    company: r.company,
    vat_number: r.vatNumber,
  }),
} as const;

export interface UpdatePasswordRequest {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly newPasswordConfirmation: string;
}

export const UpdatePasswordRequest = {
  // The two new passwords are not compared here; a mismatch goes out as given.
  toJson: (r: UpdatePasswordRequest) => ({
    current_password: r.currentPassword,
    new_password: r.newPassword,
    new_password_confirmation: r.newPasswordConfirmation,
  }),
} as const;

/** A password reset from an e-mailed link; `token` is the link's reset token. */
export interface ResetPasswordRequest {
  readonly token: string;
  readonly email: string;
  readonly password: string;
  readonly passwordConfirmation: string;
}

export const ResetPasswordRequest = {
  toJson: (r: ResetPasswordRequest) => ({
    token: r.token,
    email: r.email,
    password: r.password,
    password_confirmation: r.passwordConfirmation,
  }),
} as const;
