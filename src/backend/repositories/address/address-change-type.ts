import type { CustomerAddress } from '../../../model/customer/customer-address';

/** The last change of the address book that listeners are told of. */
export type AddressChangeType = AddressChangeTypeNone | AddressChangeTypeUpdated | AddressChangeTypeDeleted;

/** No change yet. */
export class AddressChangeTypeNone {}

/** An address was updated: its id and the address as the reply holds it. */
export class AddressChangeTypeUpdated {
  constructor(
    readonly addressId: string,
    readonly address: CustomerAddress,
  ) {}
}

/** The address of this id was deleted. */
export class AddressChangeTypeDeleted {
  constructor(readonly addressId: string) {}
}
