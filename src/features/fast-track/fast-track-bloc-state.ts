import { dequal } from 'dequal';
import type { AddressPredictionResult } from '../../backend/services/address-lookup/woosmap-models';
import type { CustomerAddress } from '../../model/customer/customer-address';
import type { GeoLocation } from '../../model/geo/geo-location';

export interface FastTrackBlocState {
  /** A lookup, a location request or a submission is running (full-page spinner; confirm disabled). */
  readonly isLoading: boolean;
  readonly isLoadingSuggestions: boolean;
  readonly showFastTrackDelivery: boolean;
  readonly manualAddressEntry: boolean;
  readonly currentPosition?: GeoLocation;
  /** None: no search is showing (the page shows the recent addresses). */
  readonly addressPredictionResults?: readonly AddressPredictionResult[];
  readonly selectedAddressId?: string;
  readonly manualAddressEntryData?: CustomerAddress;
}

export const FastTrackBlocState = {
  initial: (manualAddressEntryData?: CustomerAddress): FastTrackBlocState => ({
    isLoading: false,
    isLoadingSuggestions: false,
    showFastTrackDelivery: false,
    manualAddressEntry: false,
    manualAddressEntryData,
  }),

  /** Every field but the form's address. */
  equals(a: FastTrackBlocState, b: FastTrackBlocState): boolean {
    const { manualAddressEntryData: _a, ...left } = a;
    const { manualAddressEntryData: _b, ...right } = b;
    return dequal(left, right);
  },
};

export abstract class FastTrackEvent {}

/** An eligibility check has ended, eligible or not. */
export class FastTrackAddressEligibilityCheckedEvent extends FastTrackEvent {}

export class FastTrackStockToggleTurnedOffEvent extends FastTrackEvent {}

export class FastTrackGeoLocationUpdatedEvent extends FastTrackEvent {
  constructor(readonly location: GeoLocation) {
    super();
  }
}

export class FastTrackLocationPermanentlyDeniedEvent extends FastTrackEvent {}

/** Switching fast track on needs an address first: the toggle's page opens the address lookup. */
export class FastTrackAddressLookupTriggerEvent extends FastTrackEvent {}

/** The text the search field is to show. */
export class FastTrackAddressTextUpdatedEvent extends FastTrackEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The message is shown unchanged. */
export class FastTrackErrorEvent extends FastTrackEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The empty form: all lines, town and postcode empty, country 1, no formatted lines. */
export function isEmptyAddressForm(a: CustomerAddress): boolean {
  return (
    [a.line1, a.line2 ?? '', a.line3 ?? '', a.town, a.postcode].every((part) => part === '') &&
    a.countryId === 1 &&
    a.formatted.length === 0
  );
}
