import { dequal } from 'dequal';
import type { DnbMatchCandidate } from './dnb-match-candidate';

/** The company search of a PRO card flow, as its page controller publishes it. */
export interface DnbResultsState {
  readonly matchCandidates: readonly DnbMatchCandidate[];
  readonly isLoading: boolean;
  readonly unableToVerify: boolean;
}

export const DnbResultsState = {
  initial: Object.freeze({ matchCandidates: [], isLoading: false, unableToVerify: false }) as DnbResultsState,
  searching: Object.freeze({
    matchCandidates: [],
    isLoading: true,
    unableToVerify: false,
  }) as DnbResultsState,
  /** A copy is never loading. */
  copyWith: (
    s: DnbResultsState,
    changes: { readonly matchCandidates?: readonly DnbMatchCandidate[]; readonly unableToVerify?: boolean },
  ): DnbResultsState => ({
    matchCandidates: changes.matchCandidates ?? s.matchCandidates,
    isLoading: false,
    unableToVerify: changes.unableToVerify ?? s.unableToVerify,
  }),
  equals: (a: DnbResultsState, b: DnbResultsState): boolean => dequal(a, b),
} as const;

/** The principal check of a PRO card flow: `isMatched` absent while not checked. */
export interface DnbMatchedPrincipleState {
  readonly isMatched?: boolean;
  readonly isLoading: boolean;
}

export const DnbMatchedPrincipleState = {
  idle: Object.freeze({ isLoading: false }) as DnbMatchedPrincipleState,
  checking: Object.freeze({ isLoading: true }) as DnbMatchedPrincipleState,
  /** An `isMatched` given as undefined is cleared; one left out is kept. */
  copyWith: (
    s: DnbMatchedPrincipleState,
    changes: { readonly isMatched?: boolean | undefined; readonly isLoading?: boolean },
  ): DnbMatchedPrincipleState => {
    const isMatched = 'isMatched' in changes ? changes.isMatched : s.isMatched;
    const isLoading = changes.isLoading ?? s.isLoading;
    return isMatched === undefined ? { isLoading } : { isMatched, isLoading };
  },
  equals: (a: DnbMatchedPrincipleState, b: DnbMatchedPrincipleState): boolean => dequal(a, b),
} as const;
