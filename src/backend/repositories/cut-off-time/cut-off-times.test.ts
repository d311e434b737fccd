/*
 * Checks how a deferred source of cut-off times recovers when its code fails to load: the waiting
 * question is rejected as a lost connection, and a later question starts a new load.
 */
import { NetworkException, noInternetConnection } from '../../api/service-exception';
import type { CutOffTime } from '../../api/services/delivery/model/cut-off-time';
import { deferredCutOffTimes, type CutOffTimes } from './cut-off-times';

describe('deferredCutOffTimes', () => {
  it('fails a question whose code does not arrive as a lost connection, and loads again for the next', async () => {
    const cutOff: CutOffTime = { key: 'monday', time: { hour: 16, minute: 0 }, before: 1, after: 2 };
    const asked: (Date | undefined)[] = [];
    const loaded: CutOffTimes = {
      getCutOffTime: (moment) => {
        asked.push(moment);
        return Promise.resolve(cutOff);
      },
    };
    let loads = 0;
    const cutOffTimes = deferredCutOffTimes(() => {
      loads++;
      return loads === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(loaded);
    });
    const monday = new Date(2026, 11, 28, 9);

    const failed = cutOffTimes.getCutOffTime(monday);
    await expect(failed).rejects.toBeInstanceOf(NetworkException);
    // Both expectations await the same rejected promise, so class and text are read from one
    // failure without a further load.
    await expect(failed).rejects.toThrow(noInternetConnection);
    expect(asked).toEqual([]);

    expect(await cutOffTimes.getCutOffTime(monday)).toBe(cutOff);
    expect(await cutOffTimes.getCutOffTime()).toBe(cutOff);
    expect(asked).toEqual([monday, undefined]);
    // Three questions cost two loads: the rejected one, and the second question's, which the third
    // reuses.
    expect(loads).toBe(2);
  });
});
