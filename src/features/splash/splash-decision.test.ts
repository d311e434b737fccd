/*
 * Checks the two pure start-up decisions with small hand-made inputs, so no backend or page is
 * needed. The tables give one row per outcome, including rows where two conditions hold at once
 * and their order decides.
 */
import { FeatureFlag } from '../../model/configs/remote/feature-flag';
import { EmptyRemoteConfigModel } from '../../model/configs/remote/remote-config-model';
import { appRemoteConfigDeployment } from '../../backend/repositories/remote-config/remote-config-deployment';
import { appSettings } from '../../config/settings';
import { shouldShowFavouriteStoreReminder, splashDestination } from './splash-decision';

const empty = EmptyRemoteConfigModel.of(appRemoteConfigDeployment(appSettings()));

describe('splashDestination', () => {
  // The second row fixes the order: with both conditions true the kill switch wins. The plain
  // objects are not instances of `EmptyRemoteConfigModel`, so they count as loaded documents.
  it.each([
    ['kill switch on', { isKillSwitchActive: true }, false, 'kill-switch'],
    ['kill switch on and build too old', { isKillSwitchActive: true }, true, 'kill-switch'],
    ['build too old', { isKillSwitchActive: false }, true, 'force-upgrade'],
    ['nothing to stop', { isKillSwitchActive: false }, false, 'main'],
    ['no document yet', undefined, false, 'main'],
  ] as const)('%s', (_, remoteConfig, force, expected) => {
    expect(splashDestination({ remoteConfig, shouldForceUpdate: () => force })).toBe(expected);
  });

  // The decision rules this model out by its class, so the result does not depend on its
  // kill-switch value.
  it('never switches off for the built-in empty model', () => {
    expect(splashDestination({ remoteConfig: empty, shouldForceUpdate: () => false })).toBe('main');
  });

  it('goes to the main page when a check fails', () => {
    // The getter throws before the version check is reached. Since `shouldForceUpdate` would
    // answer true, getting 'main' shows that one failure skips the remaining checks too.
    const failing = {
      get remoteConfig(): never {
        throw new Error('broken');
      },
      shouldForceUpdate: () => true,
    };
    expect(splashDestination(failing)).toBe('main');
  });
});

describe('shouldShowFavouriteStoreReminder', () => {
  const a = { id: 'a' };
  const b = { id: 'b' };
  // Compares by id, as the last row needs: its current branch is a new object with id 'a', which
  // comparing by reference would call different, giving true instead of false.
  const equals = (x: { id: string }, y: { id: string }) => x.id === y.id;
  it.each([
    ['both flags off', [], a, b, false],
    ['flag v1, a different previous branch', [FeatureFlag.outOfStockJourneyV1], a, b, true],
    ['flag v2, no current branch', [FeatureFlag.outOfStockJourneyV2], a, undefined, true],
    ['no previous branch', [FeatureFlag.outOfStockJourneyV1], undefined, b, false],
    ['the same branch', [FeatureFlag.outOfStockJourneyV2], a, { id: 'a' }, false],
  ] as const)('%s', (_, flags, previous, current, expected) => {
    // Either flag alone is enough, so the rows switch on one at a time.
    const on = new Set<FeatureFlag>(flags);
    expect(shouldShowFavouriteStoreReminder((f) => on.has(f), previous, current, equals)).toBe(expected);
  });
});
