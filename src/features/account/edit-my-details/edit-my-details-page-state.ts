import type { S } from '../../../l10n/s';
import type { Customer } from '../../../model/customer/customer';

export interface EditMyDetailsPageState {
  readonly customer: Customer;
}

/** The details were saved. */
export class UpdateSuccessEvent {
  readonly kind = 'success';
}

/** A save failed; the message comes from the current texts. */
export class EditMyDetailsPageErrorEvent {
  readonly kind = 'error';
  constructor(readonly message: (s: S) => string) {}
}

export type EditMyDetailsPageEvent = UpdateSuccessEvent | EditMyDetailsPageErrorEvent;
