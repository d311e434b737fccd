import { AddressType, type CustomerAddress } from '../../../model/customer/customer-address';
import type { Customer } from '../../../model/customer/customer';

/** The manage-account, personal details and address-book pages' state. */
export interface MyDetailsPageState {
  readonly customer: Customer;
  /** The address book as the server last returned it. */
  readonly allAddresses: readonly CustomerAddress[];
  readonly isLoadingAddresses: boolean;
  readonly isMakingPrimary: boolean;
  readonly isDeletingAddress: boolean;
  /** The address the edit-address page works on. */
  readonly selectedAddress: CustomerAddress | undefined;
}

export const MyDetailsPageState = {
  initial: (customer: Customer): MyDetailsPageState => ({
    customer,
    allAddresses: [],
    isLoadingAddresses: false,
    isMakingPrimary: false,
    isDeletingAddress: false,
    selectedAddress: undefined,
  }),

  /** The first primary address of the book. */
  primaryAddress: (state: MyDetailsPageState): CustomerAddress | undefined =>
    state.allAddresses.find((address) => address.type === AddressType.primary),

  /** Every address that is not primary, in book order. */
  otherAddresses: (state: MyDetailsPageState): readonly CustomerAddress[] =>
    state.allAddresses.filter((address) => address.type !== AddressType.primary),
};

export class MyDetailsLanguageChangedEvent {
  readonly kind = 'language-changed';
}

/** An address operation failed; `message` is shown as it is. */
export class MyDetailsPageErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export class AddressDeleted {
  readonly kind = 'address-deleted';
}

export class AddressUpdated {
  readonly kind = 'address-updated';
}

export type MyDetailsPageEvent =
  MyDetailsLanguageChangedEvent | MyDetailsPageErrorEvent | AddressDeleted | AddressUpdated;
