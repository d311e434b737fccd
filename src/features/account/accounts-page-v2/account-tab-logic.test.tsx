// @vitest-environment jsdom
import { render, renderHook } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AccountTab,
  accountTabKebabName,
  accountTabOfKebabName,
  accountTabs,
} from '../../../model/account-tab';
import { Customer, CustomerAccountType } from '../../../model/customer/customer';
import { MainTab } from '../../../model/main-tab';
import { Bloc, BlocRegister } from '../../../utils/bloc';
import {
  refreshDataForTab,
  tabChangeAction,
  useSharedBlocs,
  type TabRefreshSources,
} from './account-tab-logic';

describe('account tab kebab names', () => {
  it('names every tab and reads each name back', () => {
    expect(accountTabs.map(accountTabKebabName)).toEqual([
      'account-overview',
      'brackenhold-club',
      'order-history',
      'saved-lists',
      'manage-account',
      'log-out',
    ]);
    // The round trip also shows that no two tabs share a name, since a shared name could lead back
    // to only one of them.
    for (const tab of accountTabs) expect(accountTabOfKebabName(accountTabKebabName(tab))).toBe(tab);
    // 'overview' is the tab's own value, while its kebab name is 'account-overview', so the lookup
    // has to turn it down.
    expect(accountTabOfKebabName('overview')).toBeUndefined();
  });
});

// Each row holds a label, the event, the index shown now and the expected action. Order history is
// at index 2, so the same event gives a refresh when 2 is shown and a move to 2 when 0 is shown.
// The first row names a sub-tab too, which proves that another main tab is ignored whatever else
// the event carries.
describe('tabChangeAction', () => {
  it.each([
    [
      'another main tab',
      { tab: MainTab.home, accountSubTab: AccountTab.orderHistory },
      0,
      { kind: 'ignore' },
    ],
    ['no sub-tab', { tab: MainTab.account }, 3, { kind: 'refresh' }],
    [
      'the sub-tab shown',
      { tab: MainTab.account, accountSubTab: AccountTab.orderHistory },
      2,
      { kind: 'refresh' },
    ],
    [
      'another sub-tab',
      { tab: MainTab.account, accountSubTab: AccountTab.orderHistory },
      0,
      { kind: 'move', index: 2 },
    ],
  ] as const)('%s', (_, event, index, expected) => {
    expect(tabChangeAction(event, index)).toEqual(expected);
  });
});

/**
 * Builds refresh sources whose controllers only log their names into `calls`. Without overrides
 * the customer is a consumer outside the club and the rewards section is off, so a test row names
 * just what differs.
 */
function sources(overrides: {
  accountType?: CustomerAccountType;
  member?: boolean;
  rewardsSectionV2?: boolean;
}) {
  const customer: Customer = {
    ...Customer.guest,
    accountType: overrides.accountType ?? CustomerAccountType.consumer,
    loyaltyClubMember: overrides.member ?? false,
  };
  const calls: string[] = [];
  // Returns a function, so a name is logged when the refresh makes the call and not while the
  // sources are being built.
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  const value: TabRefreshSources = {
    rewardsSectionV2: overrides.rewardsSectionV2 ?? false,
    customer: () => customer,
    promoCodes: { fetchAvailablePromoCodes: record('promos') },
    club: { forceUpdateCustomer: record('customer'), fetchMlpRewards: record('rewards') },
    orderHistory: { loadPage: (page) => record(`orders:${page}`)() },
    tradeAccount: { loadOrders: record('trade-orders') },
  };
  return { value, calls };
}

// The expected lists check order as well as content, because `toEqual` compares arrays position by
// position: the overview must log 'promos' before 'orders:1'. An empty list means that the tab
// reloads nothing.
describe('refreshDataForTab', () => {
  it.each([
    ['overview', AccountTab.overview, {}, ['promos', 'orders:1']],
    ['overview, rewards section v2', AccountTab.overview, { rewardsSectionV2: true }, ['orders:1']],
    ['club, a member', AccountTab.brackenholdClub, { member: true }, ['customer', 'rewards']],
    ['club, a non-member', AccountTab.brackenholdClub, {}, ['customer']],
    [
      'club, rewards section v2',
      AccountTab.brackenholdClub,
      { member: true, rewardsSectionV2: true },
      ['customer'],
    ],
    [
      'orders, trade credit',
      AccountTab.orderHistory,
      { accountType: CustomerAccountType.tradeCredit },
      ['orders:1', 'trade-orders'],
    ],
    [
      'orders, PRO card',
      AccountTab.orderHistory,
      { accountType: CustomerAccountType.proCard },
      ['orders:1', 'trade-orders'],
    ],
    ['orders, consumer', AccountTab.orderHistory, {}, ['orders:1']],
    ['saved lists', AccountTab.savedLists, {}, []],
    ['manage account', AccountTab.manageAccount, {}, []],
    ['log out', AccountTab.logOut, {}, []],
  ] as const)('%s', async (_, tab, overrides, expected) => {
    const { value, calls } = sources(overrides);
    // The order and promo code loads are not awaited inside the refresh, but each logs
    // synchronously when called, so `calls` is complete once this resolves.
    await refreshDataForTab(tab, value);
    expect(calls).toEqual(expected);
  });

  it('asks nothing of controllers that are not registered', async () => {
    // Trade credit makes the order history case reach for the trade account controller as well, so
    // both optional order sources are tried while absent.
    const customer = { ...Customer.guest, accountType: CustomerAccountType.tradeCredit };
    await expect(
      refreshDataForTab(AccountTab.brackenholdClub, { rewardsSectionV2: false, customer: () => customer }),
    ).resolves.toBeUndefined();
    await expect(
      refreshDataForTab(AccountTab.orderHistory, { rewardsSectionV2: false, customer: () => customer }),
    ).resolves.toBeUndefined();
  });

  it('fetches the club rewards only after the customer is updated', async () => {
    const { value, calls } = sources({ member: true });
    // Replaced by the real `resolve` as soon as `forceUpdateCustomer` is called, which lets the
    // test decide when the update ends.
    let release: () => void = () => undefined;
    const club = {
      forceUpdateCustomer: () => new Promise<void>((resolve) => (release = resolve)),
      fetchMlpRewards: () => {
        calls.push('rewards');
        return Promise.resolve();
      },
    };
    // `club` comes after the spread, so it replaces the logging one, while the customer stays a
    // member and the rewards are due once the update is done.
    const done = refreshDataForTab(AccountTab.brackenholdClub, { ...value, club });
    // One microtask turn gives a fetch that did not wait the chance to appear in `calls` before
    // the check.
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await done;
    expect(calls).toEqual(['rewards']);
  });
});

/**
 * The mocks are instance fields, so calls are counted for each object separately. A second class
 * is needed because the registry is looked up by type.
 */
class SharedA extends Bloc {
  override readonly init = vi.fn();
  override readonly dispose = vi.fn();
}
class SharedB extends Bloc {
  override readonly init = vi.fn();
  override readonly dispose = vi.fn();
}

describe('useSharedBlocs', () => {
  // The registry outlives a test, so a controller left in it would be reused by the next test
  // instead of a new one being made. The app-wide instance, which the hook leaves alone, goes here
  // too.
  afterEach(() => {
    BlocRegister.dispose(SharedA);
    BlocRegister.dispose(SharedB);
  });

  // On mount, StrictMode in development runs effects, cleans them up and runs them again, which is
  // the remount these tests need.
  const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

  it('makes, initialises and disposes its own controllers through a StrictMode remount and an unmount', () => {
    const made: SharedA[] = [];
    const view = renderHook(
      () =>
        useSharedBlocs(() => [
          {
            type: SharedA,
            create: () => {
              const bloc = new SharedA();
              made.push(bloc);
              return bloc;
            },
          },
        ]),
      { wrapper: strict },
    );
    // A StrictMode remount may make a second one; each one let go is disposed once, the last stays.
    const live = made.at(-1);
    expect(live?.init).toHaveBeenCalledTimes(1);
    expect(live?.dispose).not.toHaveBeenCalled();
    expect(BlocRegister.get(SharedA)).toBe(live);
    // `slice(0, -1)` leaves out the live controller; had only one been made, the loop would check
    // nothing.
    for (const bloc of made.slice(0, -1)) expect(bloc.dispose).toHaveBeenCalledTimes(1);
    view.unmount();
    // The earlier controllers must still count one disposal, so the unmount may not dispose them a
    // second time.
    for (const bloc of made) expect(bloc.dispose).toHaveBeenCalledTimes(1);
    expect(BlocRegister.get(SharedA)).toBeUndefined();
  });

  it('uses a registered controller and leaves it registered and undisposed', () => {
    const appWide = new SharedA();
    // Registered before the hook runs, so the hook must find this one and never call `create` for
    // its type.
    BlocRegister.register(SharedA, appWide, { shouldInit: false });
    const create = vi.fn(() => new SharedA());
    // Each `create` gives back this same object, so a remount can dispose it and register it
    // again. The check below therefore asks only that it was disposed, not how often.
    const ownB = new SharedB();
    const view = renderHook(
      () =>
        useSharedBlocs(() => [
          { type: SharedA, create },
          { type: SharedB, create: () => ownB },
        ]),
      { wrapper: strict },
    );
    view.unmount();
    expect(create).not.toHaveBeenCalled();
    expect(appWide.dispose).not.toHaveBeenCalled();
    expect(BlocRegister.get(SharedA)).toBe(appWide);
    expect(ownB.dispose).toHaveBeenCalled();
    expect(BlocRegister.get(SharedB)).toBeUndefined();
  });

  it('starts the tabs only after registering, and afresh with the set a StrictMode remount makes', () => {
    const seenAtStart: (SharedA | undefined)[] = [];
    function Tab() {
      // State keeps the controller found when the tab mounted, even if the registry changes later,
      // so a tab that outlived its set would still hold the old one.
      const [bloc] = useState(() => BlocRegister.get(SharedA));
      seenAtStart.push(bloc);
      return null;
    }
    function Page() {
      const generation = useSharedBlocs(() => [{ type: SharedA, create: () => new SharedA() }]);
      // Nothing is shown before the first registration, and a new key makes React mount a new tab,
      // which reads the registry afresh.
      return generation === undefined ? null : <Tab key={generation} />;
    }
    const view = render(<Page />, { wrapper: strict });
    const live = BlocRegister.get(SharedA);
    // On an empty list the `not.toContain` check below would pass without proving anything.
    expect(seenAtStart.length).toBeGreaterThan(0);
    // Every start saw a controller, and the tab shown now holds the live one, not one disposed.
    expect(seenAtStart).not.toContain(undefined);
    expect(seenAtStart.at(-1)).toBe(live);
    expect(live?.dispose).not.toHaveBeenCalled();
    view.unmount();
  });
});
