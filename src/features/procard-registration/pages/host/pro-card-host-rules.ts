import type { SText } from '../../../../l10n/s';
import { ProCardZeroLimitRegFlowPage } from '../../../../model/procard/pro-card-reg-flow-page';
import type { ProCardRegistrationPageEvent } from '../../bloc/pro-card-page-bloc-state';
import type { ProCardZeroLimitRegistrationPageEvent } from '../../bloc/pro-card-zero-limit-page-bloc-state';

/** What a host page does with a back request. */
export type HostBackOutcome =
  /** The controller is busy: nothing happens. */
  | 'ignore'
  /** The route's own history entry is removed. */
  | 'popLocal'
  /** The controller moved to the previous page. */
  | 'stay'
  /** The flow is left. */
  | 'close';

export interface HostBackInput {
  readonly isLoading: boolean;
  readonly hasLocalHistory: boolean;
}

/** Back in the credit flow: the controller moves back, or says there is nothing before. */
export function creditHostBack(input: HostBackInput, gotoPreviousPage: () => boolean): HostBackOutcome {
  if (input.isLoading) return 'ignore';
  if (input.hasLocalHistory) return 'popLocal';
  return gotoPreviousPage() ? 'close' : 'stay';
}

/** Back in the zero-limit flow: the terms page closes at once; elsewhere the controller decides. */
export function zeroLimitHostBack(
  input: HostBackInput & { readonly page: ProCardZeroLimitRegFlowPage; readonly skipCompanyStep: boolean },
  gotoPreviousPage: (skipCompanyStep: boolean) => boolean,
): HostBackOutcome {
  if (input.isLoading) return 'ignore';
  if (input.hasLocalHistory) return 'popLocal';
  if (input.page === ProCardZeroLimitRegFlowPage.termsAgreement) return 'close';
  return gotoPreviousPage(input.skipCompanyStep) ? 'close' : 'stay';
}

/** The close button shows until the draft has reached its confirmation page once. */
export function showsCloseButton(draft: { readonly confirmationReached: boolean }): boolean {
  return !draft.confirmationReached;
}

/** A host page's answer to one controller event. */
export type HostReaction =
  | { readonly kind: 'none' }
  | { readonly kind: 'error'; readonly message: SText }
  /** The host route gives way to the progress-saved page. */
  | { readonly kind: 'progressSaved' }
  /** The host route gives way to the thanks page. */
  | { readonly kind: 'thanks'; readonly isZeroLimit: boolean }
  /** The page above the host (a signing page) closes, after the message when there is one. */
  | { readonly kind: 'popTop'; readonly message?: SText }
  /** A signing link arrived: the signing page opens above the host. */
  | { readonly kind: 'openSigning' };

const _none: HostReaction = { kind: 'none' };

export function creditHostReaction(event: ProCardRegistrationPageEvent): HostReaction {
  switch (event.kind) {
    case 'TwikeyProcessFailedEvent':
      return { kind: 'popTop', message: (s) => s.msgProCardContractFailed };
    case 'TwikeyProcessCanceledEvent':
      return { kind: 'popTop' };
    case 'MandateUrlReceivedEvent':
    case 'ContractUrlReceivedEvent':
      return { kind: 'openSigning' };
    case 'ProCardRegistrationSavedEvent':
      return { kind: 'progressSaved' };
    case 'ProCardSubmissionSuccessEvent':
      return { kind: 'thanks', isZeroLimit: false };
    case 'ProCardRegistrationFailureEvent':
    case 'ProCardRegistrationPageErrorEvent':
      return { kind: 'error', message: event.message };
    case 'MandateUrlSignedEvent':
      return _none;
  }
}

export function zeroLimitHostReaction(event: ProCardZeroLimitRegistrationPageEvent): HostReaction {
  switch (event.kind) {
    case 'ProCardZeroLimitRegistrationSavedEvent':
      return { kind: 'progressSaved' };
    case 'ProCardZeroLimitSubmissionSuccessEvent':
      return { kind: 'thanks', isZeroLimit: true };
    case 'ProCardZeroLimitRegistrationFailureEvent':
    case 'ProCardZeroLimitRegistrationPageErrorEvent':
      return { kind: 'error', message: event.message };
  }
}
