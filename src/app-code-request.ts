import { isInsideFrame } from './platform/web-view/app-page-in-frame';
import { WebSecureStorageService } from './platform/secure-store/web-secure-storage-service';

/** Whether this page starts the app: not inside a frame, nor (sandbox builds) a test or gallery page. */
function _startsApp(): boolean {
  if (isInsideFrame()) return false;
  if (__BUILD_PROFILE__ !== 'sandbox') return true;
  const query = new URLSearchParams(location.search);
  return query.get('app') !== 'off' && !query.has('kit');
}

const _requested = _startsApp();

/**
 * The app's code, asked for before React's own code starts running (this module runs first of the
 * page's), so that it downloads meanwhile. Undefined where the page does not start the app.
 */
export const appStartCode: Promise<typeof import('./app-start')> | undefined = _requested
  ? import('./app-start')
  : undefined;

/**
 * The secure store, its values (the session's secrets) read while the app's code downloads: the
 * session state waits for them before anything else. Undefined where the page does not start the app.
 */
export const earlySecureStore: WebSecureStorageService | undefined = _requested
  ? new WebSecureStorageService()
  : undefined;
earlySecureStore?.readAhead();

// The home tab's page follows on every launch. A failure here is the home tab's to show, when it
// loads the page.
if (_requested) import('./features/home/home-page/home-page').catch(() => undefined);
