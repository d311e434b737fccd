/*
 * Checks that the warm-up read succeeds on its built-in sample reply.
 */
import { warmTrolleyDecoders } from './trolley-responses';

describe('warmTrolleyDecoders', () => {
  it('reads its sample reply through to the line, so the first add finds the reader run', () => {
    expect(warmTrolleyDecoders()).toBe(true);
  });
});
