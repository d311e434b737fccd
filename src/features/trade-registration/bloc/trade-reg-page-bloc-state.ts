import type { TradeRegPage } from '../../../model/trade-registration/trade-reg-page';
import type { TradeRegState } from '../../../model/trade-registration/trade-reg-state';
import { CameraPermission } from '../../../platform/permissions/permission-types';
import type { S } from '../../../l10n/s';

/** The wizard's page state; replaced whole at every change. */
export interface TradeRegPageBlocState {
  readonly regState: TradeRegState;
  /** A picker, permission request, signing-address request or submission is running. */
  readonly isLoading: boolean;
  /** A document upload pass is running. */
  readonly isUploading: boolean;
  /** The draft's page when the controller started; copies keep it. */
  readonly initialPage: TradeRegPage;
  readonly cameraPermissionStatus: CameraPermission;
}

export type TradeRegPageBlocStateChanges = Partial<
  Pick<TradeRegPageBlocState, 'regState' | 'isLoading' | 'isUploading' | 'cameraPermissionStatus'>
>;

export const TradeRegPageBlocState = {
  initial: (regState: TradeRegState): TradeRegPageBlocState => ({
    regState,
    isLoading: false,
    isUploading: false,
    initialPage: regState.page,
    cameraPermissionStatus: CameraPermission.unknown,
  }),

  /** The state with the given fields replaced; `initialPage` is never changed. */
  copyWith: (state: TradeRegPageBlocState, changes: TradeRegPageBlocStateChanges): TradeRegPageBlocState => ({
    regState: changes.regState ?? state.regState,
    isLoading: changes.isLoading ?? state.isLoading,
    isUploading: changes.isUploading ?? state.isUploading,
    initialPage: state.initialPage,
    cameraPermissionStatus: changes.cameraPermissionStatus ?? state.cameraPermissionStatus,
  }),
} as const;

/** A text of the app's tables. */
export type TradeRegMessage = (s: S) => string;

/** After every page move. */
export class TradeRegistrationPageChangedEvent {
  constructor(readonly page: TradeRegPage) {}
}

/** An operation failed; the host shows the message. */
export class TradeRegistrationFailedEvent {
  constructor(readonly message: TradeRegMessage) {}
}

/** The agreement's signing address was obtained. */
export class TradeRegistrationGeneratedSigningUrlEvent {
  constructor(readonly url: string) {}
}

/** The application was submitted. */
export class TradeRegistrationSuccessEvent {}

/** The customer saved the progress. */
export class TradeRegistrationProgressSavedEvent {}

export type TradeRegPageEvent =
  | TradeRegistrationPageChangedEvent
  | TradeRegistrationFailedEvent
  | TradeRegistrationGeneratedSigningUrlEvent
  | TradeRegistrationSuccessEvent
  | TradeRegistrationProgressSavedEvent;
