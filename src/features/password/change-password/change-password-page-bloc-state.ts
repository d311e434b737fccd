import type { SText } from '../../../l10n/s';

export interface ChangePasswordPageBlocState {
  /** True exactly while a password update is awaited. */
  readonly isBusy: boolean;
}

export const initialChangePasswordPageBlocState: ChangePasswordPageBlocState = { isBusy: false };

export type ChangePasswordPageEvent = PasswordUpdateSuccessEvent | ChangePasswordPageErrorEvent;

/** The password was changed: the page shows the message and empties its fields. */
export class PasswordUpdateSuccessEvent {
  constructor(readonly message: SText) {}
}

/** The change failed: the page shows the message and keeps its fields. */
export class ChangePasswordPageErrorEvent {
  constructor(readonly message: SText) {}
}
