import type { AddressPredictionResult } from '../../../../backend/services/address-lookup/woosmap-models';
import { WoosmapAddressType } from '../../../../backend/services/address-lookup/woosmap-models';
import type { SText } from '../../../../l10n/s';
import type { CustomerAddress } from '../../../../model/customer/customer-address';

/** The change-address sheet's search, its resolved address and whether a request runs. */
export interface AddressLookupBlocState {
  readonly isLoading: boolean;
  readonly possibleAddresses: readonly AddressPredictionResult[];
  /** The address resolved from the last chosen suggestion. */
  readonly selectedAddress?: CustomerAddress | undefined;
}

export const AddressLookupBlocState = {
  initial: { isLoading: false, possibleAddresses: [] } satisfies AddressLookupBlocState,

  copyWith(state: AddressLookupBlocState, changes: Partial<AddressLookupBlocState>): AddressLookupBlocState {
    return { ...state, ...changes };
  },
} as const;

/** The entry that ends every list of suggestions: choosing it chooses nothing. */
export const emptyAddressPrediction: AddressPredictionResult = {
  publicId: '',
  description: '',
  type: WoosmapAddressType.unknown,
};

/** The server stored the new address. */
export class AddressLookupSuccessEvent {
  readonly kind = 'success';
  constructor(readonly address: CustomerAddress) {}
}

/** Adding the address failed; the message is shown in a snack bar. */
export class AddressLookupErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: SText) {}
}

export type AddressLookupEvent = AddressLookupSuccessEvent | AddressLookupErrorEvent;
