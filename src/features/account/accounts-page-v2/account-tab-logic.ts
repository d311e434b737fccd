import { useLayoutEffect, useRef, useState } from 'react';
import { AccountTab, accountTabs } from '../../../model/account-tab';
import { CustomerAccountType, type Customer } from '../../../model/customer/customer';
import { MainTab, type TabChangeEvent } from '../../../model/main-tab';
import { BlocRegister, type Bloc, type BlocType } from '../../../utils/bloc';

/** What the tabbed page does with a main-tab change: nothing, refresh the tab shown, or move. */
export type TabChangeAction =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'move'; readonly index: number };

export function tabChangeAction(event: TabChangeEvent, currentIndex: number): TabChangeAction {
  if (event.tab !== MainTab.account) return { kind: 'ignore' };
  const sub = event.accountSubTab;
  if (sub === undefined) return { kind: 'refresh' };
  const index = accountTabs.indexOf(sub);
  if (index === currentIndex || index < 0) return { kind: 'refresh' };
  return { kind: 'move', index };
}

/** The registered controllers a tab's refresh asks, each possibly absent. */
export interface TabRefreshSources {
  readonly rewardsSectionV2: boolean;
  readonly customer: () => Customer;
  readonly promoCodes?: { fetchAvailablePromoCodes(): Promise<void> } | undefined;
  readonly club?: { forceUpdateCustomer(): Promise<void>; fetchMlpRewards(): Promise<void> } | undefined;
  readonly orderHistory?: { loadPage(page: number): Promise<void> } | undefined;
  readonly tradeAccount?: { loadOrders(): Promise<void> } | undefined;
}

/** Reloads what the tab shows; the club's refresh waits for the customer's update first. */
export async function refreshDataForTab(tab: AccountTab, sources: TabRefreshSources): Promise<void> {
  switch (tab) {
    case AccountTab.overview:
      if (!sources.rewardsSectionV2) void sources.promoCodes?.fetchAvailablePromoCodes();
      loadOrderHistories(sources);
      return;
    case AccountTab.brackenholdClub: {
      const club = sources.club;
      if (club === undefined) return;
      await club.forceUpdateCustomer();
      if (sources.customer().loyaltyClubMember && !sources.rewardsSectionV2) await club.fetchMlpRewards();
      return;
    }
    case AccountTab.orderHistory:
      loadOrderHistories(sources);
      return;
    case AccountTab.savedLists:
    case AccountTab.manageAccount:
    case AccountTab.logOut:
      return;
  }
}

function loadOrderHistories(sources: TabRefreshSources): void {
  void sources.orderHistory?.loadPage(1);
  const type = sources.customer().accountType;
  if (type === CustomerAccountType.tradeCredit || type === CustomerAccountType.proCard) {
    void sources.tradeAccount?.loadOrders();
  }
}

/** A shared controller's type, how to make one, and whether `init` runs on registering. */
export interface SharedBlocSpec<T extends Bloc = Bloc> {
  readonly type: BlocType<T>;
  readonly create: () => T;
}

/** A controller the page made and registered. */
export interface OwnedBloc {
  readonly type: BlocType<Bloc>;
  readonly bloc: Bloc;
}

/**
 * Registers a controller of each type that has none registered yet, and gives back those made
 * here: only they are the page's to dispose. A registered one (the app-wide promo codes
 * controller, say) is used as it is and left alone.
 */
export function registerSharedBlocs(specs: readonly SharedBlocSpec[]): readonly OwnedBloc[] {
  const owned: OwnedBloc[] = [];
  for (const spec of specs) {
    if (BlocRegister.get(spec.type) !== undefined) continue;
    const bloc = spec.create();
    BlocRegister.register(spec.type, bloc);
    owned.push({ type: spec.type, bloc });
  }
  return owned;
}

/** Disposes the controllers the page made, each only while it is still the one registered. */
export function disposeSharedBlocs(owned: readonly OwnedBloc[]): void {
  for (const { type, bloc } of owned) {
    if (BlocRegister.get(type) === bloc) BlocRegister.dispose(type);
  }
}

/**
 * Registers the shared controllers while the calling component is mounted and disposes those it
 * made when it goes. `specs` is read once per registration. Gives back a number that changes with
 * each registration, undefined before the first: the tabs read the registry when they start, so
 * they must start only after it and again after a new set (StrictMode's remount disposes the
 * first set and makes a fresh one while the component keeps its state).
 */
export function useSharedBlocs(specs: () => readonly SharedBlocSpec[]): number | undefined {
  const [generation, setGeneration] = useState<number | undefined>(undefined);
  const counter = useRef(0);
  useLayoutEffect(() => {
    const owned = registerSharedBlocs(specs());
    counter.current += 1;
    setGeneration(counter.current);
    return () => disposeSharedBlocs(owned);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set per mount
  }, []);
  return generation;
}
