import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { Backend } from '../backend/backend';
import type { AppStore } from '../backend/store/app-store';
import type { MainPageState } from './main-page-state';
import { FeatureFlag } from '../model/configs/remote/feature-flag';
import { Customer } from '../model/customer/customer';
import { Bloc } from '../utils/bloc';
import { LoggingService } from '../utils/logging/logging-service';

/** The measured height of the main page's bottom bar, in CSS px. */
export interface NavBarHeight {
  readonly value: number;
}

export const NavBarHeight = {
  of: (value: number): NavBarHeight => ({ value }),
  toString: (height: NavBarHeight): string => `NavBarHeight{${height.value}}`,
};

/** What the main page registers with the app controller so that screens can reach it. */
export type MainPageHandle = MainPageState;

export class NoMainPageError extends Error {
  override readonly name = 'NoMainPageError';
  constructor() {
    super('No main page has registered with the AppBloc yet.');
  }
}

/** The parts of the container the app controller works with. */
export interface AppBlocDependencies {
  readonly store: Pick<AppStore, 'state' | 'persistSync'>;
  readonly authRepository: {
    readonly currentCustomer: Customer;
    readonly sequentialExecutor: { addExecutable(task: () => unknown): void };
    updateCustomer(): void;
  };
  readonly connectivityRepository: {
    readonly isConnected: boolean;
    readonly connectivityStream: Observable<boolean>;
  };
  readonly remoteConfigRepository: {
    refreshWithRetry(): Promise<void>;
    readonly currentModel: { isFeatureFlagEnabled(flag: FeatureFlag): boolean };
  };
  readonly analyticsRepository: { logAppOpen(): Promise<void> };
  readonly branchRepository: { reloadBranches(): Promise<unknown> };
  readonly promosRepository: { refreshPromos(customerId: string): Promise<void> };
  /** Told of every resume. */
  readonly messagingRepository: { lifecycleChanged(): void };
}

/**
 * The app controller of one container: saves the session when the app goes to the background,
 * refreshes configuration, customer, branches and promotions when it comes back and whenever the
 * network returns while it watches, and holds the first-launch flag, the bottom bar's height and
 * the main page handle.
 */
export class AppBloc extends Bloc {
  private _connectivitySubscription: Subscription | undefined;
  private readonly _navBarHeight = new BehaviorSubject<NavBarHeight>(NavBarHeight.of(0));
  private _mainPage: MainPageHandle | undefined;

  constructor(private readonly _deps: AppBlocDependencies) {
    super();
  }

  static create(backend: Backend): AppBloc {
    return new AppBloc({
      store: backend.store,
      authRepository: backend.authRepository,
      connectivityRepository: backend.connectivityRepository,
      remoteConfigRepository: backend.remoteConfigRepository,
      analyticsRepository: backend.analyticsRepository,
      branchRepository: backend.branchRepository,
      promosRepository: backend.promosRepository,
      messagingRepository: backend.messagingRepository,
    });
  }

  get store(): AppBlocDependencies['store'] {
    return this._deps.store;
  }

  get isFirstTime(): boolean {
    return this._deps.store.state.isFirstTime;
  }

  set isFirstTime(value: boolean) {
    this._deps.store.state.isFirstTime = value;
  }

  /** The bottom bar's height; the main page writes it after each layout. */
  get navBarHeight(): NavBarHeight {
    return this._navBarHeight.value;
  }

  readonly navBarHeight$: Observable<NavBarHeight> = this._navBarHeight.asObservable();

  setNavBarHeight(value: number): void {
    if (this._navBarHeight.value.value !== value) this._navBarHeight.next(NavBarHeight.of(value));
  }

  get mainPage(): MainPageHandle {
    if (this._mainPage === undefined) throw new NoMainPageError();
    return this._mainPage;
  }

  registerMainPage(handle: MainPageHandle | undefined): void {
    this._mainPage = handle;
  }

  override init(): void {
    if (!this._deps.connectivityRepository.isConnected) this._updateDataOnAppLifecycleChange();
  }

  appPaused(): void {
    this._deps.store.state.isAppInForeground = false;
    this._cancelWatch();
    this._deps.store.persistSync();
  }

  appResumed(): void {
    this._deps.store.state.isAppInForeground = true;
    this._updateDataOnAppLifecycleChange();
    void this._deps.analyticsRepository.logAppOpen().catch(() => undefined);
    this._deps.messagingRepository.lifecycleChanged();
  }

  override dispose(): void {
    this._deps.store.persistSync();
    this._cancelWatch();
    this._navBarHeight.complete();
  }

  private _cancelWatch(): void {
    this._connectivitySubscription?.unsubscribe();
    this._connectivitySubscription = undefined;
  }

  private _updateDataOnAppLifecycleChange(): void {
    this._cancelWatch();
    this._connectivitySubscription = this._deps.connectivityRepository.connectivityStream.subscribe(
      (connected) => {
        if (connected) void this._refresh();
      },
    );
  }

  private async _refresh(): Promise<void> {
    const d = this._deps;
    try {
      await d.remoteConfigRepository.refreshWithRetry();
    } catch (error) {
      LoggingService.log('app-resume-failed-remote-refresh', error);
    }
    d.authRepository.sequentialExecutor.addExecutable(() => d.authRepository.updateCustomer());
    void d.branchRepository.reloadBranches().catch(() => undefined);
    const customer = d.authRepository.currentCustomer;
    if (
      !Customer.isGuest(customer) &&
      d.remoteConfigRepository.currentModel.isFeatureFlagEnabled(FeatureFlag.promoCentre)
    ) {
      void d.promosRepository.refreshPromos(customer.id);
    }
  }
}

/**
 * Starts `target[method](...args)` when the target has that method; its outcome is not awaited.
 * The messaging repository is a placeholder without these methods for now.
 */
function _call(target: object, method: string, ...args: unknown[]): void {
  const fn: unknown = (target as Record<string, unknown>)[method];
  if (typeof fn !== 'function') return;
  try {
    void Promise.resolve((fn as (...a: unknown[]) => unknown).apply(target, args)).catch(() => undefined);
  } catch {
    // A failed start changes nothing here.
  }
}
