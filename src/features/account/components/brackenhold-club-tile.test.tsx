// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { LoyaltyClubConfig } from '../../../model/configs/remote/loyalty-club-config';
import { BlocProvider } from '../../../utils/bloc';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { BrackenholdClubTile } from './brackenhold-club-tile';

/**
 * Shared with the backend builder, which is handed this array; whatever it holds is disposed after
 * each test.
 */
const built: Backend[] = [];
afterEach(async () => {
  // Taking the entries out with splice empties the array at once, so the next test doesn't dispose
  // the same backends again.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

async function showTile(loyaltyClubConfig: unknown) {
  const { backend } = await buildBackend({}, built);
  // Replaces the getter before rendering, since the tile reads the config while it renders. The
  // value still goes through the real JSON parsing, so a missing discount gets the model's
  // default.
  vi.spyOn(backend.remoteConfigRepository.currentModel, 'loyaltyClubConfig', 'get').mockReturnValue(
    LoyaltyClubConfig.fromJson(loyaltyClubConfig),
  );
  renderOnNavigator(<BrackenholdClubTile />, {
    wrap: (tree) => (
      <BackendProvider backend={backend}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          {tree}
        </BlocProvider>
      </BackendProvider>
    ),
  });
  await settle();
  return screen.getByTestId('brackenhold-club-signup-tile');
}

describe('BrackenholdClubTile', () => {
  // The empty config shows that default as 5.0, with its decimal kept, and 7.5 passes through as
  // it is.
  it.each([
    [{ discount: 7.5 }, 'GET 7.5% OFF +'],
    [{}, 'GET 5.0% OFF +'],
  ])('writes the remote discount %j as a decimal', async (config, offer) => {
    const tile = await showTile(config);
    // The tile's texts follow each other without a space, hence the plus sign running straight
    // into "Rewards".
    expect(tile).toHaveTextContent(`${offer}Rewards when you shop Sign up now`);
  });
});
