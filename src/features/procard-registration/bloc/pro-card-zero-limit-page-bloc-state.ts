/*
 * Holds what the zero-limit flow shows and what it reports. The state is an immutable record: a
 * change makes a new copy, and equals tells whether two copies differ in content. Events are kept
 * apart from the state because they describe something that happened once.
 */
import type { SText } from '../../../l10n/s';
import { DnbMatchedPrincipleState, DnbResultsState } from '../../../model/procard/dnb-results-state';
import { ProCardRegistrationState } from '../../../model/procard/pro-card-registration-state';

/** The page state of an open zero-limit PRO card flow. */
export interface ProCardZeroLimitPageBlocState {
  /** The draft of this flow. */
  readonly regState: ProCardRegistrationState;
  /** The submission is running. */
  readonly isLoading: boolean;
  readonly dnbResultsState: DnbResultsState;
  readonly dnbMatchedPrincipleState: DnbMatchedPrincipleState;
}

/**
 * The constant shares its name with the interface, so one import serves as both the type and its
 * helper functions.
 */
export const ProCardZeroLimitPageBlocState = {
  initial: (regState: ProCardRegistrationState): ProCardZeroLimitPageBlocState => ({
    regState,
    isLoading: false,
    dnbResultsState: DnbResultsState.initial,
    dnbMatchedPrincipleState: DnbMatchedPrincipleState.idle,
  }),
  // The copy is shallow, and a key passed with the value undefined overwrites the old value; leave
  // a key out to keep it.
  copyWith: (
    s: ProCardZeroLimitPageBlocState,
    changes: Partial<ProCardZeroLimitPageBlocState>,
  ): ProCardZeroLimitPageBlocState => ({ ...s, ...changes }),
  // Nested parts are compared by content, so separately built but equal states count as the same.
  // A field added to the state must be added here, or changes to it go unnoticed.
  equals: (a: ProCardZeroLimitPageBlocState, b: ProCardZeroLimitPageBlocState): boolean =>
    ProCardRegistrationState.equals(a.regState, b.regState) &&
    a.isLoading === b.isLoading &&
    DnbResultsState.equals(a.dnbResultsState, b.dnbResultsState) &&
    DnbMatchedPrincipleState.equals(a.dnbMatchedPrincipleState, b.dnbMatchedPrincipleState),
} as const;

/** One-off outcomes of the zero-limit flow, told apart by `kind` (the event's name). */
export type ProCardZeroLimitRegistrationPageEvent =
  | { readonly kind: 'ProCardZeroLimitRegistrationSavedEvent' }
  | { readonly kind: 'ProCardZeroLimitSubmissionSuccessEvent' }
  /** The submission failed. */
  | { readonly kind: 'ProCardZeroLimitRegistrationFailureEvent'; readonly message: SText }
  /** A page step, company search, principal check or register-data fetch failed. */
  | { readonly kind: 'ProCardZeroLimitRegistrationPageErrorEvent'; readonly message: SText };

/**
 * The events without data are shared constants. The other two carry a text that is resolved
 * against a language when it is shown, not when the event is made.
 */
export const ProCardZeroLimitRegistrationPageEvent = {
  saved: { kind: 'ProCardZeroLimitRegistrationSavedEvent' } as ProCardZeroLimitRegistrationPageEvent,
  success: { kind: 'ProCardZeroLimitSubmissionSuccessEvent' } as ProCardZeroLimitRegistrationPageEvent,
  failure: (message: SText): ProCardZeroLimitRegistrationPageEvent => ({
    kind: 'ProCardZeroLimitRegistrationFailureEvent',
    message,
  }),
  pageError: (message: SText): ProCardZeroLimitRegistrationPageEvent => ({
    kind: 'ProCardZeroLimitRegistrationPageErrorEvent',
    message,
  }),
} as const;
