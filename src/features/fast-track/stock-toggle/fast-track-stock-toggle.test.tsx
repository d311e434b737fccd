// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOnNavigator, settle } from '../../../kit/markdown/content-test-harness';
import { fastTrackBlocHarness } from '../testing/fast-track-bloc-harness';
import { FastTrackStockToggle } from './fast-track-stock-toggle';

// Swaps the lookup page for a one-line route with a known name, so the tests can count pushes by
// name. The import sits inside the factory because Vitest hoists `vi.mock` above the file's own
// imports.
vi.mock('../address-lookup/fast-track-address-lookup-route', async () => {
  const { pageRoute } = await import('../../../router/navigator/route');
  return {
    FastTrackAddressLookup: {
      route: () => pageRoute({ name: 'fast-track-address-lookup', builder: () => <p>lookup</p> }),
    },
  };
});

afterEach(() => vi.restoreAllMocks());

describe('FastTrackStockToggle', () => {
  it('switching on opens one lookup (from the bar switched, not every bar) and leaves the switch off', async () => {
    const h = fastTrackBlocHarness();
    const changed = vi.fn();
    const before = vi.fn();
    // Two bars share one controller, so both receive the lookup event, but only the one whose
    // switch is clicked may push the route.
    const view = renderOnNavigator(
      <>
        <FastTrackStockToggle bloc={h.bloc} onStockChanged={changed} beforeAddressLookup={before} />
        <FastTrackStockToggle bloc={h.bloc} switchTestId="other-switch" />
      </>,
    );
    expect(screen.getAllByText('Show only for')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('show-super-fast-delivery-switch'));
    await waitFor(() => expect(view.routeNames()).toEqual(['page', 'fast-track-address-lookup']));
    // Gives a second push time to show up, so that the repeated route check would catch it.
    await settle();
    expect(view.routeNames()).toEqual(['page', 'fast-track-address-lookup']);
    expect(before).toHaveBeenCalledOnce();
    // Asking for the lookup changes no stock yet: the callback stays silent and the switch off
    // while no address is confirmed.
    expect(changed).not.toHaveBeenCalled();
    expect(h.bloc.currentState.showFastTrackDelivery).toBe(false);
  });

  it('runs onStockChanged after a confirmed address and after switching off, and shows the address', async () => {
    const h = fastTrackBlocHarness();
    const changed = vi.fn();
    renderOnNavigator(<FastTrackStockToggle bloc={h.bloc} onStockChanged={changed} />);
    // Confirms through the controller without touching the switch, so the first callback comes
    // from the eligibility event alone.
    await act(() => h.confirmAddress());
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.getAllByText(/1 Albion Place/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('show-super-fast-delivery-switch')).toBeChecked();

    fireEvent.click(screen.getByTestId('show-super-fast-delivery-switch'));
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(2));
    // Switching off must reach the repository as well as the switch on the screen.
    expect(h.fastTrack.fastTrackDelivery).toBe(false);
    expect(screen.getByTestId('show-super-fast-delivery-switch')).not.toBeChecked();
  });

  it('with fast track on and no stored address offers to add one', async () => {
    const h = fastTrackBlocHarness();
    renderOnNavigator(<FastTrackStockToggle bloc={h.bloc} />);
    await act(() => h.confirmAddress());
    // Clears the address in the repository directly, which leaves fast track on with no address to
    // show.
    act(() => h.fastTrack.setFastDeliveryAddress(undefined, { updateRecent: false }));
    // The bar reads the stored address when the controller's state changes.
    act(() => h.bloc.toggleManualAddressEntry());
    expect((await screen.findAllByText('No address set')).length).toBeGreaterThan(0);
    expect(screen.getByText('Add address')).toBeTruthy();
  });
});
