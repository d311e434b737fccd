import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartScreen } from './app/start-screen';
import { AppNavigationRoot } from './router/app-navigation-root';
import { pageRoute } from './router/navigator';
import { PlaceholderScreenAnalytics } from './router/screen-analytics';
import './app/global.css';

// Sandbox builds only: `?kit=forms` shows the form kit's gallery instead of the app, which then never starts.
if (__BUILD_PROFILE__ === 'sandbox' && new URLSearchParams(window.location.search).get('kit') === 'forms') {
  await (await import('./features/ui-kit/gallery/show-kit-gallery')).showKitGallery();
}

if (__BUILD_PROFILE__ === 'sandbox') void import('./sandbox-test-hooks');

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

// Until the splash is built, the start screen stands first on the root navigator, in the splash's place.
const startRoute = () => pageRoute({ name: 'splash-page', builder: () => <StartScreen /> });

// Sandbox builds only: `?kit=chrome` opens the interface kit's gallery of headers, overlays and messages.
if (__BUILD_PROFILE__ === 'sandbox' && new URLSearchParams(location.search).get('kit') === 'chrome') {
  void import('./features/ui-kit/chrome-gallery/chrome-gallery-entry').then((m) =>
    m.mountChromeGallery(root),
  );
} else {
  createRoot(root).render(
    <StrictMode>
      <AppNavigationRoot analytics={new PlaceholderScreenAnalytics()} initialRoute={startRoute} />
    </StrictMode>,
  );
}
