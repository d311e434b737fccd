// @vitest-environment jsdom
import { installAnalyticsTestHook } from './analytics-test-hook';
import { CallLog } from './call-log';

it('lets browser tests read the kept events with their parameters, and nothing else', async () => {
  const log = new CallLog<'logEvent' | 'setUserId'>({ label: 'test' });
  installAnalyticsTestHook(() => log.calls);
  await log.record('logEvent', ['product_image_viewed', { image_index: 2 }]);
  // Three calls are recorded but two events are expected: this one has another method name, so the
  // hook's filter drops it.
  await log.record('setUserId', ['u1']);
  await log.record('logEvent', ['product_video', undefined]);
  expect(window.__bhAnalytics?.events()).toEqual([
    { name: 'product_image_viewed', params: { image_index: 2 } },
    { name: 'product_video', params: undefined },
  ]);
  // The hook sits on the shared window object, so without this it would outlive the test.
  delete window.__bhAnalytics;
});
