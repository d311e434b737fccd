// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { BackendProvider } from '../../../access';
import { AppBloc } from '../../../access/app-bloc';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { pageRoute } from '../../../router/navigator';
import { BlocProvider } from '../../../utils/bloc';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { BhClubJoinedPage } from './bh-club-joined-page';
import type { BhClubRegistrationEntryPoint } from './bh-club-registration-entry-point';
import { BrackenHoldClubRegistrationBloc } from './brackenhold-club-registration-bloc';

/**
 * Backends made by `open`. The cleanup takes them out with `splice(0)`, which also empties the
 * list, so a later test never disposes an earlier test's backend again.
 */
const built: Backend[] = [];
afterEach(async () => {
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/** The welcome page two routes above the navigator's first, as the flow leaves it. */
async function open(entryPoint: BhClubRegistrationEntryPoint) {
  const { backend } = await buildBackend({}, built);
  const view = renderOnNavigator(<p>first page</p>, {
    wrap: (tree) => (
      <BackendProvider backend={backend}>
        <BlocProvider type={AppBloc} create={() => AppBloc.create(backend)}>
          {tree}
        </BlocProvider>
      </BackendProvider>
    ),
  });
  // The pushes are not awaited; `settle` below gives both routes time to appear before a test
  // looks at the screen.
  void view.navigator.push(pageRoute({ name: 'trolley-page', builder: () => <p>trolley</p> }));
  void view.navigator.push(
    pageRoute({
      name: 'brackenhold-club-registration-page',
      builder: () => (
        <BlocProvider
          type={BrackenHoldClubRegistrationBloc}
          create={() => BrackenHoldClubRegistrationBloc.create(backend, entryPoint)}
        >
          <BhClubJoinedPage />
        </BlocProvider>
      ),
    }),
  );
  await settle();
  return view;
}

describe('BhClubJoinedPage', () => {
  it('from the trolley, continues to the first page of its navigator', async () => {
    const { routeNames } = await open('trolley');
    // The entry point picks one of two buttons, so the other one has to be absent here.
    expect(screen.queryByTestId('explore-brackenhold-club')).toBeNull();
    fireEvent.click(screen.getByTestId('continue-to-trolley'));
    await settle();
    // Three routes were open; a single remaining name proves that the trolley page was removed
    // together with the registration page.
    expect(routeNames()).toEqual(['page']);
  });

  it('goes back to the first page, never to the pages below it', async () => {
    const { navigator, routeNames } = await open('normal');
    expect(screen.getByTestId('explore-brackenhold-club')).toHaveTextContent('Explore Brackenhold Club');
    // An ordinary back step would take away one route and leave `trolley-page` on top. The page's
    // own back handler has to clear both, which the route names below confirm.
    await act(() => navigator.handleBack());
    await settle();
    expect(routeNames()).toEqual(['page']);
  });
});
