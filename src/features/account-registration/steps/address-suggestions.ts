import type { LoqateAutocompletePrediction } from '../../../backend/repositories/geo/address-lookup';

/** A Loqate suggestion that stands for a group of addresses: a word of its description is "Addresses". */
export function isLoqateGroup(prediction: LoqateAutocompletePrediction): boolean {
  return prediction.description.split(' ').includes('Addresses');
}

const _keyOf = (p: LoqateAutocompletePrediction): string =>
  JSON.stringify([p.id, p.type, p.text, p.highlight, p.description]);

/** The suggestions in the order received, each equal one shown once (the first kept). */
export function uniqueLoqatePredictions(
  predictions: readonly LoqateAutocompletePrediction[],
): readonly LoqateAutocompletePrediction[] {
  const seen = new Set<string>();
  return predictions.filter((prediction) => {
    const key = _keyOf(prediction);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
