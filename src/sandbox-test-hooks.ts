// Test hooks of the sandbox build profile only (main.tsx imports this under `__BUILD_PROFILE__ === 'sandbox'`).
import './region/session-test-hooks';
import './backend/api/testing/http-test-hooks';
import './backend/repositories/auth/auth-test-hooks';
import './backend/repositories/branch/testing/branch-test-hooks';
import './backend/repositories/trolley/testing/trolley-test-hooks';
import './features/sign-in/testing/sign-in-test-hook';
import './features/visual-search/testing/visual-search-test-hook';
import './features/main-page/testing/common-blocs-test-hooks';
import './backend/services/braintree/testing/payment-test-hook';
import './platform/app-links/app-links-test-hook';
import { registerTestHook } from './utils/testing/test-hooks';

declare module './utils/testing/test-hooks' {
  interface TestHooks {
    /** There once every hook above is: the app loads them after its first screen. */
    hooksLoaded: true;
  }
}

registerTestHook('hooksLoaded', true);
