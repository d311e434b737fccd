import type { S } from '../../../l10n/s';
import type { Customer } from '../../../model/customer/customer';

export interface AccountPreferencesPageBlocState {
  /** The signed-in customer as last published. */
  readonly customer: Customer;
  /** Operations in flight; they may nest, so a count rather than a flag. */
  readonly loadingCount: number;
  /** The customer left for the system settings: read the permission again on the return. */
  readonly wasOffersAndPromotionsToggleTapped: boolean;
}

export const AccountPreferencesPageBlocState = {
  initial: (customer: Customer): AccountPreferencesPageBlocState => ({
    customer,
    loadingCount: 0,
    wasOffersAndPromotionsToggleTapped: false,
  }),
  isLoading: (state: AccountPreferencesPageBlocState): boolean => state.loadingCount >= 1,
} as const;

/** Something failed: the page shows the text as an error. */
export class AccountPreferencesPageErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: (s: S) => string) {}
}

/** The permission was read again after the system settings: the offers App switch takes `granted`. */
export class PushSettingsUpdatedEvent {
  readonly kind = 'push-settings-updated';
  constructor(readonly granted: boolean) {}
}

/** The preferences were saved. */
export class PreferencesUpdateSuccessEvent {
  readonly kind = 'success';
}

export type AccountPreferencesPageEvent =
  AccountPreferencesPageErrorEvent | PushSettingsUpdatedEvent | PreferencesUpdateSuccessEvent;
