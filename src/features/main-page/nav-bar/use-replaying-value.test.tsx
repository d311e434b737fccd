// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { BehaviorSubject, map } from 'rxjs';
import type { PromoBannerCombinedState, ReplayingValue } from './nav-bar-sources';
import { useReplayingValue } from './use-replaying-value';

/** Like the bar's promo-banner source: every read and every emission is a fresh object. */
function freshObjects(initial: PromoBannerCombinedState) {
  const subject = new BehaviorSubject(initial);
  const source: ReplayingValue<PromoBannerCombinedState> = {
    // The spread gives equal content under a new reference each time, so a hook that compared by
    // identity would take every read for a change.
    current: () => ({ ...subject.value }),
    stream: subject.pipe(map((value) => ({ ...value }))),
  };
  return { subject, source };
}

/**
 * The counter sits in the hook's callback, so it includes the first render. It is handed out as a
 * function because a plain number would stay at its value from the time of the return.
 */
function renderCounted<T>(source: ReplayingValue<T>) {
  let renders = 0;
  const hook = renderHook(() => {
    renders++;
    return useReplayingValue(source);
  });
  return { hook, renders: () => renders };
}

describe('useReplayingValue', () => {
  it('draws once for the replay of the current value, again only for a value that differs', () => {
    const { subject, source } = freshObjects({ showPromoBanner: false, unreadCount: 0 });
    const { hook, renders } = renderCounted(source);
    expect(renders()).toBe(1);
    expect(hook.result.current).toEqual({ showPromoBanner: false, unreadCount: 0 });

    // Same content in a new object: the count must stay at 1. The next push differs in content and
    // brings it to 2.
    act(() => subject.next({ showPromoBanner: false, unreadCount: 0 }));
    expect(renders()).toBe(1);

    act(() => subject.next({ showPromoBanner: true, unreadCount: 2 }));
    expect(renders()).toBe(2);
    expect(hook.result.current).toEqual({ showPromoBanner: true, unreadCount: 2 });
  });

  it('shows a value that changed between the first render and subscribing', () => {
    const subject = new BehaviorSubject(3);
    // The current value lags behind the stream, which already holds the newer one.
    const { hook } = renderCounted<number>({ current: () => 1, stream: subject.asObservable() });
    expect(hook.result.current).toBe(3);
  });
});
