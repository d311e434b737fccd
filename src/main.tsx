import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartScreen } from './app/start-screen';
import './app/global.css';

if (__BUILD_PROFILE__ === 'sandbox') void import('./sandbox-test-hooks');

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');

createRoot(root).render(
  <StrictMode>
    <StartScreen />
  </StrictMode>,
);
