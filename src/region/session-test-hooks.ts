// Sandbox builds only: lets the browser tests drive the session state, the secure store and the
// connectivity stream before start-up uses them. Loaded from main.tsx behind the build profile.
import { ConnectivityRepository } from '../backend/repositories/connectivity/connectivity-repository';
import { AppStore } from '../backend/store/app-store';
import { languages, regions } from '../model/region/region';
import { TradeRegState } from '../model/trade-registration/trade-reg-state';
import { RegionLanguage } from '../model/region/region-language';
import { WebConnectivityService } from '../platform/connectivity/web-connectivity-service';
import { deviceLanguageCode } from '../platform/device-locale/device-locale';
import { WebDeviceLocale } from '../platform/device-locale/web-device-locale';
import { WebDocumentsDirectory } from '../platform/documents/web-documents-directory';
import { WebSecureStorageService } from '../platform/secure-store/web-secure-storage-service';
import { Logger } from '../utils/logging/logger';
import { registerTestHook } from '../utils/testing/test-hooks';
import { RegionRepository } from '../backend/repositories/region/region-repository';

export interface SessionSnapshot {
  readonly installationId: string;
  readonly region: string | undefined;
  readonly language: string;
  readonly isFirstTime: boolean;
  readonly gatewayToken: string | undefined;
}

export interface SessionStateTestHook {
  /** Opens the store and the region repository (once per page load) and tells what they hold. */
  open(): Promise<SessionSnapshot>;
  /** Marks the first launch done, then stores region and language together (saved at once). */
  storeRegionLanguage(region: string, language: string): Promise<SessionSnapshot>;
  /** Sets the gateway token and waits until it is in the secure store. */
  setGatewayToken(token: string): Promise<void>;
  /** Starts following the network; the values heard so far. */
  connectivity(): Promise<readonly boolean[]>;
  /** Sets the trade draft from its JSON, saves at once and waits for the secure store. */
  setTradeRegistration(json: unknown): Promise<void>;
  /** The trade draft's JSON, or null without one; with the signed-in customer's id. */
  tradeRegistration(): Promise<{ draft: unknown; customerId: unknown }>;
  /** The log keys recorded since the page loaded. */
  logKeys(): readonly string[];
}

declare module '../utils/testing/test-hooks' {
  interface TestHooks {
    sessionState: SessionStateTestHook;
  }
}

const _logKeys: string[] = [];
Logger.root.onRecord.subscribe((record) => _logKeys.push(record.message));

let _opened: Promise<{ store: AppStore; regions: RegionRepository }> | undefined;
let _connectivity: Promise<readonly boolean[]> | undefined;

function _open() {
  _opened ??= (async () => {
    const store = await AppStore.init({
      documents: new WebDocumentsDirectory(),
      secureStore: new WebSecureStorageService(),
    });
    const device = new WebDeviceLocale();
    const repository = await RegionRepository.init(store, deviceLanguageCode(device), store.state.language);
    return { store, regions: repository };
  })();
  return _opened;
}

function _snapshot(store: AppStore): SessionSnapshot {
  const state = store.state;
  return {
    installationId: state.installationId,
    region: state.region,
    language: state.language,
    isFirstTime: state.isFirstTime,
    gatewayToken: state.authToken?.accessToken,
  };
}

registerTestHook('sessionState', {
  async open() {
    return _snapshot((await _open()).store);
  },

  async storeRegionLanguage(region, language) {
    const region_ = regions.find((r) => r === region);
    const language_ = languages.find((l) => l === language);
    if (region_ === undefined || language_ === undefined) throw new Error(`Unknown ${region}/${language}`);
    const opened = await _open();
    opened.store.state.isFirstTime = false;
    opened.regions.currentRegionLanguage = RegionLanguage.of(region_, language_);
    return _snapshot(opened.store);
  },

  async setGatewayToken(token) {
    const { store } = await _open();
    store.state.authToken = { accessToken: token, expiry: new Date(Date.now() + 3_600_000) };
    store.persistSync();
    await store.whenSecretsSaved();
  },

  connectivity() {
    _connectivity ??= (async () => {
      const values: boolean[] = [];
      const repository = await ConnectivityRepository.init(new WebConnectivityService());
      repository.connectivityStream.subscribe((connected) => values.push(connected));
      return values;
    })();
    return _connectivity.then((values) => [...values]);
  },

  async setTradeRegistration(json) {
    const { store } = await _open();
    store.state.tradeRegistration = TradeRegState.fromJson(json);
    store.persistSync();
    await store.whenSecretsSaved();
  },

  async tradeRegistration() {
    const { store } = await _open();
    const draft = store.state.tradeRegistration;
    return {
      draft: draft === undefined ? null : TradeRegState.toJson(draft),
      customerId: store.state.customer?.['id'] ?? null,
    };
  },

  logKeys() {
    return [..._logKeys];
  },
});
