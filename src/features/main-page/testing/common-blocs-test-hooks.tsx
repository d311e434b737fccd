// Sandbox builds only: loaded from src/sandbox-test-hooks.ts behind the build profile.
import { registerTestHookComponent } from '../../../utils/testing/test-hook-slot';
import { usePromoCodesTestHook } from '../../promo-codes/testing/promo-codes-test-hook';
import { useProCardTestHook } from '../../procard-registration/testing/pro-card-test-hook';
import { useTradeRegistrationTestHook } from '../../trade-registration/testing/trade-registration-test-hook';
import { useFastTrackTrolleyTestHook } from '../../trolley/fast-track/testing/fast-track-trolley-test-hook';
import { useNormalTrolleyTestHook } from '../../trolley/normal/testing/normal-trolley-test-hook';

/** The browser tests' reach into the controllers the main page's tabs share. */
function CommonBlocsTestHooks() {
  useNormalTrolleyTestHook();
  useFastTrackTrolleyTestHook();
  usePromoCodesTestHook();
  useProCardTestHook();
  useTradeRegistrationTestHook();
  return null;
}

registerTestHookComponent('common-blocs', CommonBlocsTestHooks);
