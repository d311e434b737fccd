/*
 * Drives one notifier through notifying, a failing listener, removal and disposal, with fake
 * timers holding back the rethrown error.
 */
import { ResetNotifier } from './reset-notifier';

describe('ResetNotifier', () => {
  it('calls each listener on notify until it is removed or the notifier disposed', () => {
    vi.useFakeTimers();
    try {
      const notifier = new ResetNotifier();
      const log: string[] = [];
      const first = () => log.push('first');
      notifier.addListener(first);
      notifier.addListener(() => {
        throw new Error('listener failed');
      });
      notifier.addListener(() => log.push('second'));

      notifier.notifyListeners();
      expect(log).toEqual(['first', 'second']);
      // The notifier rethrows from a zero-delay timeout, so the error surfaces only when the
      // timers run.
      expect(() => vi.runOnlyPendingTimers()).toThrow('listener failed');

      notifier.removeListener(first);
      // Disposal drops the two remaining listeners too.
      notifier.dispose();
      notifier.addListener(() => log.push('after dispose'));
      notifier.notifyListeners();
      expect(log).toEqual(['first', 'second']);
    } finally {
      vi.useRealTimers();
    }
  });
});
