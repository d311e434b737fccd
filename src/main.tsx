import { createRoot } from 'react-dom/client';
import { prodConfigBE, prodConfigFR, prodConfigNL, prodConfigUK } from './config/prod-config';
import { ProductionSettingsError } from './config/production-settings';
import type { AppConfig } from './model/configs/app-config';
import { Region } from './model/region/region';
import { RegionBuilder } from './region/region-builder';
import './app/global.css';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

/** One static configuration per region, in the order BE, FR, NL, UK. */
function _configs(): ReadonlyMap<Region, AppConfig> {
  return new Map<Region, AppConfig>([
    [Region.BE, prodConfigBE()],
    [Region.FR, prodConfigFR()],
    [Region.NL, prodConfigNL()],
    [Region.UK, prodConfigUK()],
  ]);
}

function _startApp(root: HTMLElement): void {
  let configs: ReadonlyMap<Region, AppConfig>;
  try {
    configs = _configs();
  } catch (error) {
    if (!(error instanceof ProductionSettingsError)) throw error;
    // A build without its settings cannot start: say which are missing (names only, never values).
    createRoot(root).render(
      <main data-testid="production-settings-error" style={{ padding: 16 }}>
        <h1>The app is not configured</h1>
        <p>Missing or invalid settings: {error.settings.join(', ')}</p>
      </main>,
    );
    return;
  }
  void RegionBuilder.run(configs, { root });
}

if (__BUILD_PROFILE__ === 'sandbox') {
  // Sandbox builds only: the test hooks; `?kit=<name>` shows a kit gallery instead of the app, and
  // `?app=off` loads the hooks without the app, for browser tests that drive the services on their own.
  // Only an address that asks for a gallery waits for the gallery table; the app starts at once.
  void import('./sandbox-test-hooks');
  const query = new URLSearchParams(location.search);
  const startUnlessOff = () => {
    if (query.get('app') !== 'off') _startApp(root);
  };
  if (query.has('kit')) {
    void import('./sandbox-galleries').then(({ sandboxGallery }) => {
      const gallery = sandboxGallery(location.search);
      if (gallery !== undefined) void gallery(root);
      else startUnlessOff();
    });
  } else {
    startUnlessOff();
  }
} else {
  _startApp(root);
}
