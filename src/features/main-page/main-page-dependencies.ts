/*
 * Cuts the whole backend down to the few members the main page needs, so the page depends on
 * narrow shapes and a test can supply plain objects. The builder at the end maps one to the other:
 * some repositories are passed as they are, and others are wrapped in functions. Values that can
 * change while the page lives, such as the region and the flags, are read anew on each call, not
 * copied when the container is built.
 */
import { ProCardReturnLaunch } from '../procard-registration';
import type { MigrationDialogServices } from '../message-center';
import type { Observable } from 'rxjs';
import type { Backend } from '../../backend/backend';
import type { FeatureFlag } from '../../model/configs/remote/feature-flag';
import type { Customer } from '../../model/customer/customer';
import type { TabChangeEvent } from '../../model/main-tab';
import { languageCode, type Region } from '../../model/region/region';
import type { Category } from '../../model/search/category';
import type { LandingPageLookup } from '../../router/route-arguments';
import type { Trolley } from '../../model/trolley/trolley';
import type { TrolleyType } from '../../model/trolley/trolley-type';
import { navBarSources, type NavBarSources } from './nav-bar/nav-bar-sources';
import type { SavedListMessageEvent } from './main-page-event-handler';
import type { FindStockNearbyRepoEvent } from '../../backend/repositories/find-stock-nearby/find-stock-nearby-repository';

/** What the main page reads of the container besides its own controller. */
export interface MainPageDependencies {
  readonly flags: { isFeatureFlagEnabled(flag: FeatureFlag): boolean };
  /**
   * A function and not a value, so that a caller sees the region of the moment; store its result
   * and a later change is missed.
   */
  readonly region: () => Region;
  /** "en", "fr", "nl" or "und": the current language, for the identity provider's pages. */
  readonly languageCode: () => string;
  readonly eventBus: { setTabChanged(event: TabChangeEvent): void };
  readonly auth: {
    readonly currentCustomer: Customer;
    readonly streamLoggedIn: Observable<boolean>;
    /**
     * Takes tasks to run in turn. Adding one returns nothing, so the caller can't wait for it
     * here.
     */
    readonly sequentialExecutor: { addExecutable(task: () => unknown): void };
    logout(): Promise<void>;
  };
  readonly savedListEvents: Observable<SavedListMessageEvent>;
  readonly stockNearbyEvents: Observable<FindStockNearbyRepoEvent>;
  readonly trolleys: {
    readonly currentTrolley: Trolley;
    /**
     * Undefined when there is no fast-track trolley, so check it before use.
     */
    readonly currentFastTrackTrolley: Trolley | undefined;
    /**
     * Resolves to whether the token was accepted. The event handler treats false and a rejection
     * differently: false may show a refusal, a rejection is only logged.
     */
    updateStaffDiscountToken(type: TrolleyType, token: string): Promise<boolean>;
    refreshTrolley(type: TrolleyType): Promise<void>;
  };
  readonly taxonomies: { redirectDepartment(categoryId: string): Promise<Category | undefined> };
  /** Where a category's content landing page is looked up. */
  readonly landingPages: LandingPageLookup;
  readonly analytics: { requestDeviceTrackingConsent(): Promise<unknown> };
  /** The push-migration dialog offered after a sign-in. */
  readonly migration: MigrationDialogServices;
  readonly navBar: NavBarSources;
  /** Whether the launch link is a PRO card signing return the credit flow should open for (once). */
  readonly proCardReturn?: Pick<ProCardReturnLaunch, 'opensCreditFlow' | 'take'>;
}

/** The main page's dependencies in one container. */
export function mainPageDependencies(backend: Backend): MainPageDependencies {
  const remote = backend.remoteConfigRepository;
  const regions = backend.regionRepository;
  return {
    flags: { isFeatureFlagEnabled: (flag) => remote.currentModel.isFeatureFlagEnabled(flag) },
    region: () => regions.currentRegion,
    languageCode: () => languageCode(regions.currentLanguage),
    eventBus: backend.eventBus,
    auth: backend.authRepository,
    savedListEvents: backend.savedListsRepository.streamSavedListEvents,
    stockNearbyEvents: backend.findStockNearbyRepository.eventStream,
    trolleys: backend.trolleyRepository,
    taxonomies: {
      // Promise.resolve gives callers a promise whether the repository answers with a plain value
      // or with a promise.
      redirectDepartment: (categoryId) =>
        Promise.resolve(backend.taxonomiesRepository.redirectDepartment(categoryId)),
    },
    landingPages: backend.dynamicPageRepository,
    analytics: backend.analyticsRepository,
    migration: { messaging: backend.messagingRepository, auth: backend.authRepository },
    navBar: navBarSources(backend),
    proCardReturn: new ProCardReturnLaunch({
      deepLinks: backend.deepLinkRepository,
      auth: backend.authRepository,
      repository: backend.procardRepository,
    }),
  };
}
