// First: it asks for the app's code before the modules below run.
import { appStartCode, earlySecureStore } from './app-code-request';
import { createRoot } from 'react-dom/client';
import { isInsideFrame, reportAppPageInFrame } from './platform/web-view/app-page-in-frame';
import { StartingApp } from './region/starting-app';
import { firstScreenDrawn } from './utils/first-screen';
import './app/global.css';

/** Sandbox builds: how long after the page's start the test hooks load without a first screen. */
const _hooksAtTheLatestMs = 8_000;

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

/**
 * The page's own script is small: it draws the logo at once, then loads the app, whose code (the
 * service container, the main page and everything behind them) arrives in chunks of its own.
 */
function _startApp(root: HTMLElement): void {
  const reactRoot = createRoot(root);
  reactRoot.render(<StartingApp />);
  (appStartCode ?? import('./app-start')).then(
    ({ startApp }) => startApp(root, reactRoot, earlySecureStore),
    (error: unknown) => {
      // Without its code the app cannot start; a reload fetches it again.
      console.error('The app could not be loaded.', error);
      reactRoot.render(
        <main data-testid="app-load-failed" style={{ padding: 16 }}>
          <h1>The app could not be loaded</h1>
          <p>Please check your internet connection.</p>
          <button type="button" onClick={() => location.reload()}>
            Try again
          </button>
        </main>,
      );
    },
  );
}

if (isInsideFrame()) {
  // A signing or payment site led a web view's frame back to the app: the app that holds the frame
  // decides what happens, and the app never runs inside a frame of its own.
  reportAppPageInFrame();
} else if (__BUILD_PROFILE__ === 'sandbox') {
  // Sandbox builds only: the test hooks; `?kit=<name>` shows a kit gallery instead of the app, and
  // `?app=off` loads the hooks without the app, for browser tests that drive the services on their own.
  // Only an address that asks for a gallery waits for the gallery table; the app starts at once.
  const query = new URLSearchParams(location.search);
  const loadHooks = () => void import('./sandbox-test-hooks');
  if (query.get('app') === 'off' || query.has('kit')) {
    loadHooks();
  } else {
    // With the app, after its first screen, so that they do not hold it up; at the latest after a
    // while, for starts that draw no page of a region container (a start-up failure).
    let asked = false;
    const once = () => {
      if (asked) return;
      asked = true;
      loadHooks();
    };
    setTimeout(once, _hooksAtTheLatestMs);
    void firstScreenDrawn().then(once);
  }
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
