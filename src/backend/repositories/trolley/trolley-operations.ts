/*
 * Builds the three groups of trolley operations on one shared core, so they all work on the same
 * held trolleys.
 */
import { TrolleyCheckoutOperations } from './trolley-checkout-operations';
import type { TrolleyCore } from './trolley-core';
import { TrolleyLineOperations } from './trolley-line-operations';
import { TrolleyPromotionOperations } from './trolley-promotion-operations';

/** The operations of `TrolleyRepository` that change a trolley or serve its pages and checkout. */
export interface TrolleyOperations {
  readonly lines: TrolleyLineOperations;
  readonly promotions: TrolleyPromotionOperations;
  readonly checkout: TrolleyCheckoutOperations;
}

export function createTrolleyOperations(core: TrolleyCore): TrolleyOperations {
  const lines = new TrolleyLineOperations(core);
  // The promotion group gets the same line group that callers see, because bringing in free
  // products adds and patches lines through it.
  return {
    lines,
    promotions: new TrolleyPromotionOperations(core, lines),
    checkout: new TrolleyCheckoutOperations(core),
  };
}
