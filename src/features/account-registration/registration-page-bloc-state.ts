import type { Branch } from '../../model/branch/branch';
import type { GeoLocation } from '../../model/geo/geo-location';
import type { SText } from '../../l10n/s';
import { NavigatePage } from './navigate-page';
import type { RegistrationModel } from './registration-model';

/** The wizard's screen state. */
export interface RegistrationPageBlocState {
  /** One busy flag for the wizard's operations (the branch search keeps its own). */
  readonly isLoading: boolean;
  /** True: the address form is shown; false: the address search. */
  readonly manualAddressEntry: boolean;
  /** Results of the last branch search. */
  readonly branches: readonly Branch[];
  readonly registrationModel: RegistrationModel;
  readonly homeBranch: Branch | undefined;
  /** Position of the locality found by the last text branch search. */
  readonly branchSearchCenter: GeoLocation | undefined;
  /** Seeded with the address postcode. */
  readonly branchSearchText: string;
  /** Opt-in to order notifications. */
  readonly notificationToggle: boolean;
  /** The order-notifications switch sent the customer to the device settings. */
  readonly wasNotificationToggleTapped: boolean;
  /** The offers switch sent the customer to the device settings. */
  readonly wasOffersAndPromotionsToggleTapped: boolean;
  /** A branch search runs or waits for its timer; apart from `isLoading`, so no other work blocks it. */
  readonly isSearchingBranches: boolean;
}

export const RegistrationPageBlocState = {
  initial(model: RegistrationModel, manualAddressEntry: boolean): RegistrationPageBlocState {
    return {
      isLoading: false,
      manualAddressEntry,
      branches: [],
      registrationModel: model,
      homeBranch: undefined,
      branchSearchCenter: undefined,
      branchSearchText: '',
      notificationToggle: false,
      wasNotificationToggleTapped: false,
      wasOffersAndPromotionsToggleTapped: false,
      isSearchingBranches: false,
    };
  },
} as const;

/** A step is finished or skipped: the shell shows `page`. */
export class NavigatePageEvent {
  constructor(readonly page: NavigatePage) {}
}

/** The registration call succeeded. */
export class RegistrationSuccessEvent {}

/** The e-mail check or the registration failed; the shell shows the message. */
export class RegistrationFailedEvent {
  constructor(readonly message: SText) {}
}

/** The address postcode changed when leaving the address step. */
export class RegistrationPostCodeUpdatedEvent {
  constructor(readonly postcode: string) {}
}

/** Reading or requesting the push permission failed. */
export class PreferencesErrorEvent {}

export type RegistrationPageEvent =
  | NavigatePageEvent
  | RegistrationSuccessEvent
  | RegistrationFailedEvent
  | RegistrationPostCodeUpdatedEvent
  | PreferencesErrorEvent;

/** One constant event per step. */
export const NavigatePageEvents = {
  termsAcceptance: new NavigatePageEvent(NavigatePage.termsAcceptance),
  yourDetails: new NavigatePageEvent(NavigatePage.yourDetails),
  addressDetails: new NavigatePageEvent(NavigatePage.addressDetails),
  setHomeBranch: new NavigatePageEvent(NavigatePage.setHomeBranch),
  setPassword: new NavigatePageEvent(NavigatePage.setPassword),
  setPreferences: new NavigatePageEvent(NavigatePage.setPreferences),
} as const;
