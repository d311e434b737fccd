// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, NEVER } from 'rxjs';
import { ReverseGeocodeAddress } from '../../../backend/repositories/geo/address-lookup';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import type { Branch } from '../../../model/branch/branch';
import { testBranch } from '../../../model/branch/test-branches';
import { Region } from '../../../model/region/region';
import { BranchScreenSourcesProvider } from '../branch-screen-sources';
import { DefaultBranchText } from './default-branch-text';

it('DefaultBranchText reads "Choose a store" until a favourite store is set, then its name', async () => {
  // Keeps its latest value and replays it to new subscribers, so the stream and the current value
  // given below come from one source.
  const defaults = new BehaviorSubject<Branch | undefined>(undefined);
  render(
    <SProvider value={sForTests('en')}>
      <BranchScreenSourcesProvider
        value={{
          geo: {
            updateLocation: () => Promise.resolve(undefined),
            suggestLocalities: () => Promise.resolve([]),
            reverseGeocode: () => Promise.resolve(ReverseGeocodeAddress.empty),
            streamLocation: NEVER,
          },
          branches: {
            streamDefaultBranch: defaults,
            // A getter reads the subject at each access. A plain property would stay fixed at the
            // undefined value it had when the object was built.
            get currentDefaultBranch() {
              return defaults.value;
            },
          },
          currentRegion: () => Region.UK,
          openMapDirections: () => Promise.resolve(),
          openLocationSettings: () => Promise.resolve(),
        }}
      >
        <DefaultBranchText />
      </BranchScreenSourcesProvider>
    </SProvider>,
  );
  // Looked up once and checked twice, so the test also needs the same element to be updated in
  // place.
  const text = screen.getByTestId('fav-branch-name');
  expect(text.textContent).toBe('Choose a store');
  // Emitting inside `act` makes React apply the resulting state update before the next assertion
  // reads the text.
  act(() => defaults.next(testBranch('1001', 'Leeds Kirkstall')));
  expect(text.textContent).toBe('Leeds Kirkstall');
});
