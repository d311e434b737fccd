import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartScreen } from './app/start-screen';
import { AppNavigationRoot } from './router/app-navigation-root';
import { pageRoute } from './router/navigator';
import { PlaceholderScreenAnalytics } from './router/screen-analytics';
import './app/global.css';

if (__BUILD_PROFILE__ === 'sandbox') void import('./sandbox-test-hooks');

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

// Until the splash is built, the start screen stands first on the root navigator, in the splash's place.
const startRoute = () => pageRoute({ name: 'splash-page', builder: () => <StartScreen /> });

createRoot(root).render(
  <StrictMode>
    <AppNavigationRoot analytics={new PlaceholderScreenAnalytics()} initialRoute={startRoute} />
  </StrictMode>,
);
