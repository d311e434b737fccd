import type { ReviewError } from './review-models';

/** The reviews platform reported errors; callers act on the first one's code. */
export class BazaarVoiceError extends Error {
  override name = 'BazaarVoiceError';

  constructor(readonly errors: readonly ReviewError[]) {
    super(errors[0]?.message ?? 'No Bazaar Voice errors');
  }
}
