// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { sForTests } from '../../../l10n/s-for-tests';
import { SProvider } from '../../../l10n/s-provider';
import { Navigator, NavigatorView, pageRoute } from '../../../router/navigator';
import { ContentLinkServicesProvider } from '../../../kit/markdown/content-link-services';
import { createTestLinkServices, settle } from '../../../kit/markdown/content-test-harness';
import { fastTrackBlocHarness } from '../testing/fast-track-bloc-harness';
import { FastTrackAddressConfirmation } from './fast-track-address-confirmation';

/**
 * Handed to buildBackend by open(), so that the backends of a test can be disposed after it.
 */
const built: Backend[] = [];
afterEach(async () => {
  // splice(0) empties the list while returning its items, so no backend is disposed twice and the
  // next test starts with an empty list.
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Every day has an entry, with empty times on Sunday. The tests check only whether a table
 * appears, not what it says.
 */
const hours = {
  monday: { start: '07:00', end: '19:00' },
  tuesday: { start: '07:00', end: '19:00' },
  wednesday: { start: '07:00', end: '19:00' },
  thursday: { start: '07:00', end: '19:00' },
  friday: { start: '07:00', end: '19:00' },
  saturday: { start: '08:00', end: '17:00' },
  sunday: { start: '', end: '' },
};

/** The main page (with a tab's own stack of two pages), another root page, the lookup, then the confirmation. */
async function open({ eligible = true, withHours = true } = {}) {
  const harness = fastTrackBlocHarness({ eligible });
  // The address is confirmed before anything renders, because the page runs no check itself and
  // reads the outcome from the bloc as it mounts.
  await harness.confirmAddress();
  const { backend } = await buildBackend({ document: withHours ? { fast_track_hours: hours } : {} }, built);
  // The tab has its own navigator, shown inside the root's first page. It holds two pages because
  // a tab with only one could not reveal a pop that reached the wrong navigator.
  const tab = new Navigator({
    initialRoutes: [pageRoute({ name: 'home-page', builder: () => null })],
    label: 'home-tab',
  });
  void tab.push(pageRoute({ name: 'product-page', builder: () => null }));
  const root = new Navigator({
    initialRoutes: [pageRoute({ name: '/main', builder: () => <NavigatorView navigator={tab} /> })],
    label: 'root',
  });
  render(
    <BackendProvider backend={backend}>
      <SProvider value={sForTests('en')}>
        <ContentLinkServicesProvider value={createTestLinkServices()}>
          <NavigatorView navigator={root} />
        </ContentLinkServicesProvider>
      </SProvider>
    </BackendProvider>,
  );
  // Pushed after the first render, with the confirmation last and so on top. The two pages between
  // it and the main page show whether leaving goes all the way down or stops one page below.
  await act(async () => {
    void root.push(pageRoute({ name: 'brand-listing', builder: () => null }));
    void root.push(pageRoute({ name: 'fast-track-address-lookup', builder: () => null }));
    void root.push(
      pageRoute({
        name: 'fast-track-address-confirmation-page',
        // Renders the inner component with the harness's bloc; the routed page would take its bloc
        // from the backend instead.
        builder: () => <FastTrackAddressConfirmation bloc={harness.bloc} />,
      }),
    );
  });
  await settle();
  const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);
  // The names are returned as functions, so a test reads the stacks as they are after the pops,
  // not as they were on opening.
  return { root, tab, rootNames: () => names(root), tabNames: () => names(tab) };
}

describe('FastTrackAddressConfirmation', () => {
  it.each([
    [
      'continue shopping',
      () => fireEvent.click(screen.getByTestId('confirm-fast-track-delivery-address-button')),
    ],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: /close/i }))],
  ])('%s pops every root page down to the main page; the tab keeps its pages', async (_name, leave) => {
    const view = await open();
    expect(screen.getByText('Great news, we can deliver to your address!')).toBeTruthy();
    // More than one paragraph shows that the address was split into lines.
    expect(screen.getByTestId('fast-track-confirmed-address').querySelectorAll('p').length).toBeGreaterThan(
      1,
    );
    act(leave);
    await settle();
    expect(view.rootNames()).toEqual(['/main']);
    expect(view.tabNames()).toEqual(['home-page', 'product-page']);
  });

  it('back does the same', async () => {
    const view = await open();
    // Reaching the main page, and not the lookup just beneath, shows that the page's own back
    // handler did the popping.
    await act(() => view.root.handleBack());
    await settle();
    expect(view.rootNames()).toEqual(['/main']);
    expect(view.tabNames()).toEqual(['home-page', 'product-page']);
  });

  it('ineligible: the apology, and "try a different address" returns to the lookup only', async () => {
    const view = await open({ eligible: false });
    expect(screen.getByText(/unable to deliver to your address/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('try-different-fasttrack-address-button'));
    await settle();
    // Only the top page is gone, unlike the other ways of leaving, which clear the stack down to
    // the main page.
    expect(view.rootNames()).toEqual(['/main', 'brand-listing', 'fast-track-address-lookup']);
  });

  it('shows the hours table only when the remote configuration has hours', async () => {
    await open();
    expect(screen.getByTestId('fast-track-operating-hours')).toBeTruthy();
  });

  it('has no hours table without remote hours', async () => {
    await open({ withHours: false });
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('fast-track-operating-hours')).toBeNull();
  });
});
