import type { Root } from 'react-dom/client';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from './config/prod-config';
import { ProductionSettingsError } from './config/production-settings-error';
import type { AppConfig } from './model/configs/app-config';
import { Region } from './model/region/region';
import { RegionBuilder } from './region/region-builder';
import { preloadStartTab } from './app/main-page-screens';
import type { WebSecureStorageService } from './platform/secure-store/web-secure-storage-service';

/** One static configuration per region, in the order BE, FR, NL, UK. */
function _configs(): ReadonlyMap<Region, AppConfig> {
  return new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
}

/**
 * The app behind the first frame: the regional configuration, then the region container on screen.
 * `secureStore`: the page's, already reading ahead.
 */
export function startApp(root: HTMLElement, reactRoot: Root, secureStore?: WebSecureStorageService): void {
  let configs: ReadonlyMap<Region, AppConfig>;
  try {
    configs = _configs();
  } catch (error) {
    if (!(error instanceof ProductionSettingsError)) throw error;
    // A build without its settings cannot start: say which are missing (names only, never values).
    reactRoot.render(
      <main data-testid="production-settings-error" style={{ padding: 16 }}>
        <h1>The app is not configured</h1>
        <p>Missing or invalid settings: {error.settings.join(', ')}</p>
      </main>,
    );
    return;
  }
  preloadStartTab();
  void RegionBuilder.run(configs, { root, reactRoot, secureStore });
}
