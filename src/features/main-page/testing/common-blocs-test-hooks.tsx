// Sandbox builds only: loaded from src/sandbox-test-hooks.ts behind the build profile.
import { useBackend } from '../../../access';
import { useMainPage } from '../../../access/use-main-page';
import { useUrlLauncher } from '../../../kit/screen-helpers/launch-url';
import { registerTestHookComponent } from '../../../utils/testing/test-hook-slot';
import { usePerformAction } from '../../app-action';
import { useClubTestHook } from '../../brackenhold-club/testing/club-test-hook';
import { usePromoCodesTestHook } from '../../promo-codes/testing/promo-codes-test-hook';
import { useProCardTestHook } from '../../procard-registration/testing/pro-card-test-hook';
import { useTradeRegistrationTestHook } from '../../trade-registration/testing/trade-registration-test-hook';
import { useFastTrackTrolleyTestHook } from '../../trolley/fast-track/testing/fast-track-trolley-test-hook';
import { useNormalTrolleyTestHook } from '../../trolley/normal/testing/normal-trolley-test-hook';
import { useMainPageTestHook } from './main-page-test-hook';

/** The browser tests' reach into the main page and the controllers its tabs share. */
function CommonBlocsTestHooks() {
  const backend = useBackend();
  const mainPage = useMainPage();
  const performAction = usePerformAction();
  const launcher = useUrlLauncher();
  // The effect behind this depends on all three values, so a change of identity in one of them
  // registers the hook again and drops the earlier subscription. mainPage is passed as a function
  // and called inside each action, not here.
  useMainPageTestHook(backend, mainPage, performAction);
  useClubTestHook(backend, launcher);
  useNormalTrolleyTestHook();
  useFastTrackTrolleyTestHook();
  usePromoCodesTestHook();
  useProCardTestHook();
  useTradeRegistrationTestHook();
  // Draws nothing: the component exists so that the hooks above run within the React tree and
  // clean up when it unmounts.
  return null;
}

// Runs as a side effect of importing the module; there is no export to call.
registerTestHookComponent('common-blocs', CommonBlocsTestHooks);
