/*
 * Checks, with a Subject as a source driven by hand, that each value arrives with its predecessor
 * and that a stream error reaches `onError`.
 */
import { Subject } from 'rxjs';
import { listenWithPreviousValue } from './listen-with-previous-value';

describe('listenWithPreviousValue', () => {
  it('pairs each value with the one before, the first with the initial previous value', () => {
    const source = new Subject<string>();
    const pairs: [string, string][] = [];
    const onError = vi.fn();
    const subscription = listenWithPreviousValue(
      source,
      'X',
      (value, previous) => pairs.push([value, previous]),
      {
        onError,
      },
    );

    source.next('Y');
    source.next('Z');
    const failure = new Error('stream failed');
    source.error(failure);

    expect(pairs).toEqual([
      ['Y', 'X'],
      ['Z', 'Y'],
    ]);
    expect(onError).toHaveBeenCalledWith(failure);
    // An error ends an RxJS subscription, so the test has nothing to unsubscribe.
    expect(subscription.closed).toBe(true);
  });
});
