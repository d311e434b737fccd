// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { NetworkException } from '../../../backend/api/service-exception';
import { resetSharedClockForTests } from '../../../kit/screen-helpers/shared-clock';
import { fakeServices } from '../testing/fake-add-to-trolley-services';
import { PanelHarness } from '../testing/panel-harness';
import { CutOffTimeInformation, cutOffMessageType } from './cut-off-time-information';

/**
 * Minutes default to 0, so `at(17)` is 17:00 sharp.
 */
const at = (hour: number, minute = 0) => ({ hour, minute });

describe('which cut-off notice a time calls for', () => {
  // The rows sit on the edges of the two ranges. With a 17:00 cut-off the warning runs from 16:00
  // to 16:59 inclusive, and 17:00 itself already counts as passed. The last row expects the hour
  // before a midnight cut-off to be 23:00 to 23:59 of the day before.
  it.each([
    [at(15, 59), at(17), 'clear'],
    [at(16), at(17), 'warning'],
    [at(16, 59), at(17), 'warning'],
    [at(17), at(17), 'passed'],
    [at(23, 59), at(17), 'passed'],
    [at(0), at(17), 'clear'],
    [at(11, 30), at(12), 'warning'],
    [at(23, 30), at(0), 'warning'],
  ])('at %j with the cut-off at %j: %s', (now, cutOff, type) => {
    expect(cutOffMessageType(now, cutOff)).toBe(type);
  });
});

describe('the cut-off notice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The clock is shared between tests, so it is reset before each one, after the timers have
    // been faked.
    resetSharedClockForTests();
  });
  afterEach(() => vi.useRealTimers());

  // A number is today's cut-off hour, 'none' answers the lookup without a cut-off and 'fails'
  // rejects it. The lookup is replaced before rendering because the component starts it on mount.
  function show(cutOffHour: number | 'none' | 'fails') {
    const services = fakeServices();
    services.cutOffTime = () =>
      cutOffHour === 'fails'
        ? Promise.reject(new NetworkException('offline'))
        : Promise.resolve(
            cutOffHour === 'none' ? undefined : { key: 'monday', time: at(cutOffHour), before: 0, after: 0 },
          );
    return render(
      <PanelHarness services={services}>
        <CutOffTimeInformation />
      </PanelHarness>,
    );
  }

  it('warns in the last hour before the cut-off, from the next tick of the clock', async () => {
    // 15:59:40 is still outside the warning hour; 30 seconds later it is 16:00:10, which is
    // inside.
    vi.setSystemTime(new Date(2025, 5, 9, 15, 59, 40));
    show(17);
    // Advancing by 0 lets the lookup's promise settle without moving the time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('cut-off-time-information')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(screen.getByTestId('cut-off-time-information')).toHaveTextContent(
      'Order before 5PM for next business day collection',
    );
  });

  it('says the cut-off has passed from the cut-off hour on', async () => {
    vi.setSystemTime(new Date(2025, 5, 9, 17, 0, 5));
    show(17);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('cut-off-time-information')).toHaveTextContent(
      'It is after the cut-off for collection tomorrow.',
    );
  });

  it('tells a failed lookup in red, and shows nothing without a cut-off today', async () => {
    vi.setSystemTime(new Date(2025, 5, 9, 16, 30));
    const failed = show('fails');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('cut-off-time-information')).toHaveTextContent('Unable to get cut off times');
    // The failed notice goes first, or the last query would find it instead of the second
    // render's.
    failed.unmount();
    show('none');
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByTestId('cut-off-time-information')).toBeNull();
  });
});
