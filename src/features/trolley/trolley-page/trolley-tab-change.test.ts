/*
 * Checks which trolley the page shows when its tab is entered or one of its own tabs is tapped,
 * and which view is logged. Tab changes go through a fake set of dependencies whose `afterFrame`
 * only queues callbacks, so each test decides when the frame has passed. Taps use the same fakes
 * but take effect at once, without the queue.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { line } from '../../../backend/repositories/trolley/testing/trolley-test-kit';
import { MainTab, type TabChangeEvent } from '../../../model/main-tab';
import { LineChannel } from '../../../model/trolley/line-channel';
import { Trolley } from '../../../model/trolley/trolley';
import { TrolleyType } from '../../../model/trolley/trolley-type';
import {
  handleTrolleyTabChange,
  listenToTrolleyTabChanges,
  onTrolleyTabTapped,
  type TrolleyTabChangeDeps,
} from './trolley-tab-change';

const _withItems = Trolley.copyWith(Trolley.empty, {
  id: 't1',
  lines: [line('A1', LineChannel.delivery, 2)],
});
/**
 * An existing trolley with no lines, unlike the fast-track one, which is undefined when it has no
 * items. Between them the cases cover both forms of having nothing.
 */
const _withoutItems = Trolley.copyWith(Trolley.empty, { id: 't2', lines: [] });

function _deps(options: {
  fastTrackItems: boolean;
  normalItems: boolean;
  eligible: boolean;
  hasFastTrack?: boolean;
  screen?: string;
}) {
  // Callbacks stay in this array after being run, so its length counts how many were ever
  // scheduled.
  const frames: (() => void)[] = [];
  const deps = {
    onTabChanged: new Subject<TabChangeEvent>(),
    // By default the flag is on and the trolley page is the current screen, so a test names only
    // the condition it wants to break.
    hasFastTrack: () => options.hasFastTrack ?? true,
    trolleys: {
      currentTrolley: options.normalItems ? _withItems : _withoutItems,
      currentFastTrackTrolley: options.fastTrackItems ? _withItems : undefined,
    },
    fastTrackDelivery: () => options.eligible,
    currentScreenName: () => options.screen ?? 'trolley-page',
    logNormalTrolleyViewCart: vi.fn(),
    logFastTrackTrolleyViewCart: vi.fn(),
    onUpdateTrolleyType: vi.fn(),
    afterFrame: (callback: () => void) => void frames.push(callback),
  } satisfies TrolleyTabChangeDeps;
  return { deps, frames };
}

const _trolleyTab: TabChangeEvent = { tab: MainTab.trolley };

describe('the trolley page on a tab change of the main page', () => {
  // All eight combinations. When just one trolley has items, that one is shown whatever the
  // eligibility; when both or neither have items, eligibility decides. So fast-track items alone
  // still choose fast track while not eligible.
  it.each([
    // fast-track items, normal items, eligible, chosen
    [false, false, true, TrolleyType.fastTrack],
    [false, false, false, TrolleyType.normal],
    [true, false, true, TrolleyType.fastTrack],
    [true, false, false, TrolleyType.fastTrack],
    [false, true, true, TrolleyType.normal],
    [false, true, false, TrolleyType.normal],
    [true, true, true, TrolleyType.fastTrack],
    [true, true, false, TrolleyType.normal],
  ])(
    'fast track %s, normal %s, eligible %s: shows %s after the frame and logs its view',
    (ft, n, e, type) => {
      const { deps, frames } = _deps({ fastTrackItems: ft, normalItems: n, eligible: e });
      handleTrolleyTabChange(deps, _trolleyTab);
      // The choice must wait for the frame: nothing may be updated until the queued callbacks run.
      expect(deps.onUpdateTrolleyType).not.toHaveBeenCalled();
      frames.forEach((frame) => frame());
      expect(deps.onUpdateTrolleyType).toHaveBeenCalledExactlyOnceWith(type);
      const [logged, silent] =
        type === TrolleyType.fastTrack
          ? [deps.logFastTrackTrolleyViewCart, deps.logNormalTrolleyViewCart]
          : [deps.logNormalTrolleyViewCart, deps.logFastTrackTrolleyViewCart];
      expect(logged).toHaveBeenCalledOnce();
      expect(silent).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['another page is on top of the tab', { screen: 'product-detail-page' }, _trolleyTab],
    ['the flag is off', { hasFastTrack: false }, _trolleyTab],
    ['another tab is entered', {}, { tab: MainTab.home }],
  ])('does nothing when %s', (_case, extra, event) => {
    // Without `extra` these options would choose fast track, so the silence can only come from the
    // condition that `extra` overrides; it is spread last for that reason.
    const { deps, frames } = _deps({ fastTrackItems: true, normalItems: false, eligible: true, ...extra });
    handleTrolleyTabChange(deps, event);
    frames.forEach((frame) => frame());
    // Stricter than seeing no update: the handler must not even schedule work for the next frame.
    expect(frames).toHaveLength(0);
    expect(deps.onUpdateTrolleyType).not.toHaveBeenCalled();
    expect(deps.logFastTrackTrolleyViewCart).not.toHaveBeenCalled();
    expect(deps.logNormalTrolleyViewCart).not.toHaveBeenCalled();
  });

  it('reads the trolleys at the event, not after the frame', () => {
    const { deps, frames } = _deps({ fastTrackItems: true, normalItems: false, eligible: false });
    handleTrolleyTabChange(deps, _trolleyTab);
    // After this swap only the normal trolley has items, which would choose normal. Getting fast
    // track below shows that the choice was made from the contents at the event.
    Object.assign(deps.trolleys, { currentFastTrackTrolley: undefined, currentTrolley: _withItems });
    frames.forEach((frame) => frame());
    expect(deps.onUpdateTrolleyType).toHaveBeenCalledWith(TrolleyType.fastTrack);
  });

  it('stops listening when the subscription is cancelled', () => {
    const { deps, frames } = _deps({ fastTrackItems: true, normalItems: false, eligible: false });
    const subscription = listenToTrolleyTabChanges(deps);
    deps.onTabChanged.next(_trolleyTab);
    subscription.unsubscribe();
    // Sent after unsubscribing, so only the first event may have queued a callback.
    deps.onTabChanged.next(_trolleyTab);
    expect(frames).toHaveLength(1);
  });
});

describe('a tap on a trolley tab', () => {
  // Columns: selected tab, tapped tab, normal logs, fast-track logs. Tapping the selected tab logs
  // nothing; otherwise the tapped trolley's view is logged once.
  it.each([
    [TrolleyType.normal, TrolleyType.normal, 0, 0],
    [TrolleyType.fastTrack, TrolleyType.fastTrack, 0, 0],
    [TrolleyType.fastTrack, TrolleyType.normal, 1, 0],
    [TrolleyType.normal, TrolleyType.fastTrack, 0, 1],
  ])('on %s tapping %s logs normal %i, fast track %i times', (selected, tapped, normal, fastTrack) => {
    const { deps } = _deps({ fastTrackItems: false, normalItems: false, eligible: false });
    onTrolleyTabTapped(deps, selected, tapped);
    expect(deps.logNormalTrolleyViewCart).toHaveBeenCalledTimes(normal);
    expect(deps.logFastTrackTrolleyViewCart).toHaveBeenCalledTimes(fastTrack);
    // The tapped type is reported even when it is already selected; only the logging depends on a
    // change.
    expect(deps.onUpdateTrolleyType).toHaveBeenCalledExactlyOnceWith(tapped);
  });
});
