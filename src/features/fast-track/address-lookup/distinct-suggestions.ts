import { dequal } from 'dequal';
import type { AddressPredictionResult } from '../../../backend/services/address-lookup/woosmap-models';

/** The suggestions with repeats dropped, each kept where it first appears. */
export function distinctSuggestions(
  suggestions: readonly AddressPredictionResult[],
): readonly AddressPredictionResult[] {
  const kept: AddressPredictionResult[] = [];
  for (const suggestion of suggestions) {
    if (!kept.some((other) => dequal(other, suggestion))) kept.push(suggestion);
  }
  return kept;
}
