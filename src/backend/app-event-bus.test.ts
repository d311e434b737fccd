/*
 * Checks that the bus remembers the latest tab change, replays just that one to a late listener
 * and completes its streams on disposal.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { MainTab, type TabChangeEvent } from '../model/main-tab';
import { AppEventBus } from './app-event-bus';

describe('AppEventBus', () => {
  it('knows no tab before the first change, then the tab of the last one', () => {
    const bus = new AppEventBus();
    expect(bus.currentMainTab).toBeUndefined();
    bus.setTabChanged({ tab: MainTab.trolley });
    bus.setTabChanged({ tab: MainTab.account, accountSubTab: 'orderHistory' });
    expect(bus.currentMainTab).toBe(MainTab.account);
  });

  it('replays only the last tab change to a late listener, then the ones after, until disposed', async () => {
    const bus = new AppEventBus();
    bus.setTabChanged({ tab: MainTab.search });
    bus.setTabChanged({ tab: MainTab.account, accountSubTab: 'orderHistory' });

    // `toArray` emits only on completion, so both promises stay pending until `dispose`.
    // Subscribing after two changes leaves `search` out of the result.
    const heard = firstValueFrom(bus.onTabChanged.pipe(toArray()));
    const authEvents = firstValueFrom(bus.authEvents.pipe(toArray()));
    bus.setTabChanged({ tab: MainTab.home });
    await bus.dispose();

    expect(await heard).toEqual<TabChangeEvent[]>([
      { tab: MainTab.account, accountSubTab: 'orderHistory' },
      { tab: MainTab.home },
    ]);
    // An empty stream still yields an empty array on completion, so `firstValueFrom` resolves
    // here.
    expect(await authEvents).toEqual([]);
  });
});
