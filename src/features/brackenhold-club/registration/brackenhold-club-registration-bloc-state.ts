import type { S, SText } from '../../../l10n/s';
import type { BhClubRegistrationEntryPoint } from './bh-club-registration-entry-point';

/** The pages of the in-app join, in their order. */
export const BrackenHoldClubRegPage = {
  termsAndConditions: 'termsAndConditions',
  joinedConfirmation: 'joinedConfirmation',
} as const;
export type BrackenHoldClubRegPage = (typeof BrackenHoldClubRegPage)[keyof typeof BrackenHoldClubRegPage];
export const brackenHoldClubRegPages: readonly BrackenHoldClubRegPage[] =
  Object.values(BrackenHoldClubRegPage);

export interface BrackenHoldClubRegistrationBlocState {
  readonly isLoading: boolean;
  /** Fixed at creation; takes no part in equality. */
  readonly entryPoint: BhClubRegistrationEntryPoint;
  readonly page: BrackenHoldClubRegPage;
}

export const BrackenHoldClubRegistrationBlocState = {
  initial: (entryPoint: BhClubRegistrationEntryPoint): BrackenHoldClubRegistrationBlocState => ({
    isLoading: false,
    entryPoint,
    page: BrackenHoldClubRegPage.termsAndConditions,
  }),
  equals: (a: BrackenHoldClubRegistrationBlocState, b: BrackenHoldClubRegistrationBlocState): boolean =>
    a.isLoading === b.isLoading && a.page === b.page,
};

/** The join failed; shown as the main page's error message. */
export class ErrorJoiningBrackenHoldClub {
  readonly kind = 'errorJoining';
  readonly message: SText = (s: S) => s.msgSomethingWentWrong;
}

export type BrackenHoldClubRegistrationEvent = ErrorJoiningBrackenHoldClub;
