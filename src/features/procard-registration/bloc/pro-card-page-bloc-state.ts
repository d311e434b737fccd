import { dequal } from 'dequal';
import type { SText } from '../../../l10n/s';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import type { ProCardBank } from '../../../model/procard/pro-card-bank';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';

/** The page state of an open credit-limit PRO card flow. */
export interface ProCardPageBlocState {
  /** The draft of this flow. */
  readonly regState: ProCardRegistrationState;
  /** A bank list, signing link or signing page is loading. */
  readonly isLoading: boolean;
  readonly dnbResultsState: DnbResultsState;
  readonly dnbMatchedPrincipleState: DnbMatchedPrincipleState;
  /** The banks offered on the bank details page. */
  readonly banks: readonly ProCardBank[];
}

export const ProCardPageBlocState = {
  /** The state a flow starts with, on `regState`. */
  initial: (regState: ProCardRegistrationState): ProCardPageBlocState => ({
    regState,
    isLoading: false,
    dnbResultsState: DnbResultsState.initial,
    dnbMatchedPrincipleState: DnbMatchedPrincipleState.idle,
    banks: [],
  }),
  copyWith: (s: ProCardPageBlocState, changes: Partial<ProCardPageBlocState>): ProCardPageBlocState => ({
    ...s,
    ...changes,
  }),
  equals: (a: ProCardPageBlocState, b: ProCardPageBlocState): boolean =>
    ProCardRegistrationState.equals(a.regState, b.regState) &&
    a.isLoading === b.isLoading &&
    DnbResultsState.equals(a.dnbResultsState, b.dnbResultsState) &&
    DnbMatchedPrincipleState.equals(a.dnbMatchedPrincipleState, b.dnbMatchedPrincipleState) &&
    dequal(a.banks, b.banks),
} as const;

/** One-off outcomes of the flow, told apart by `kind` (the event's name). */
export type ProCardRegistrationPageEvent =
  /** A failed page step, company search, principal check, details fetch or bank load. */
  | { readonly kind: 'ProCardRegistrationPageErrorEvent'; readonly message: SText }
  /** A failed signing request, signature record or submission. */
  | { readonly kind: 'ProCardRegistrationFailureEvent'; readonly message: SText }
  | { readonly kind: 'ProCardRegistrationSavedEvent' }
  | { readonly kind: 'MandateUrlReceivedEvent' }
  | { readonly kind: 'ContractUrlReceivedEvent' }
  | { readonly kind: 'MandateUrlSignedEvent' }
  | { readonly kind: 'ProCardSubmissionSuccessEvent' }
  | { readonly kind: 'TwikeyProcessFailedEvent' }
  | { readonly kind: 'TwikeyProcessCanceledEvent' };

export type ProCardRegistrationPageEventKind = ProCardRegistrationPageEvent['kind'];

export const ProCardRegistrationPageEvent = {
  pageError: (message: SText): ProCardRegistrationPageEvent => ({
    kind: 'ProCardRegistrationPageErrorEvent',
    message,
  }),
  failure: (message: SText): ProCardRegistrationPageEvent => ({
    kind: 'ProCardRegistrationFailureEvent',
    message,
  }),
  of: (
    kind: Exclude<
      ProCardRegistrationPageEventKind,
      'ProCardRegistrationPageErrorEvent' | 'ProCardRegistrationFailureEvent'
    >,
  ): ProCardRegistrationPageEvent => ({ kind }),
} as const;
