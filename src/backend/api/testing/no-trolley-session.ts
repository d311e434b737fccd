import type { TrolleySessionSnapshot } from '../interceptors/token-interceptor';

/** No trolley yet: the token interceptor sends no session header. */
export const noTrolleySession = (): TrolleySessionSnapshot => ({
  isEmptyPlaceholder: true,
  sessionToken: '',
});
