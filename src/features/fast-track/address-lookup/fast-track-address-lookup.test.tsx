// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendProvider } from '../../../access';
import type { Backend } from '../../../backend/backend';
import { buildBackend } from '../../../backend/testing/backend-test-kit';
import { WoosmapAddressType, type Locality } from '../../../backend/services/address-lookup/woosmap-models';
import { BlocProvider } from '../../../utils/bloc';
import { KitRegionProvider } from '../../../kit/forms/kit-region';
import { renderOnNavigator } from '../../../kit/markdown/content-test-harness';
import { fastTrackBlocHarness } from '../testing/fast-track-bloc-harness';
import { FastTrackAddressLookup } from './fast-track-address-lookup';

/**
 * Handed to buildBackend by open() and emptied after each test, so a backend is disposed once.
 */
const built: Backend[] = [];
afterEach(async () => {
  // Real timers come back first, so that disposing the backends does not run on fake ones.
  vi.useRealTimers();
  await Promise.all(built.splice(0).map((backend) => backend.dispose()));
});

/**
 * Fills only the three fields given here and casts the result to Locality. The type is a full
 * address unless a test asks for another.
 */
const locality = (
  publicId: string,
  description: string,
  type: WoosmapAddressType = WoosmapAddressType.address,
): Locality => ({ publicId, description, type }) as Locality;

/**
 * The bloc is given twice: as a prop to the page, and through the provider for components further
 * down that look it up by type, such as the recent addresses. The fast-track flag is on in every
 * test, and flags adds to it.
 */
async function open(harness: ReturnType<typeof fastTrackBlocHarness>, flags: string[] = []) {
  const { backend } = await buildBackend({ flags: ['fast_track_delivery', ...flags] }, built);
  return renderOnNavigator(
    <BlocProvider bloc={harness.bloc}>
      <FastTrackAddressLookup bloc={harness.bloc} />
    </BlocProvider>,
    {
      // The region comes from the same backend as the rest, so both providers agree.
      wrap: (children) => (
        <BackendProvider backend={backend}>
          <KitRegionProvider value={backend.regionRepository}>{children}</KitRegionProvider>
        </BackendProvider>
      ),
    },
  );
}

describe('FastTrackAddressLookup', () => {
  it('shows the empty recent-address text before any search', async () => {
    await open(fastTrackBlocHarness());
    expect(screen.getByText('Select a recent address')).toBeTruthy();
    expect(screen.getByText('No recent address found')).toBeTruthy();
    // Nothing is selected yet, so there is no address to confirm.
    expect(screen.getByTestId('confirm-fast-track-delivery-address-button')).toBeDisabled();
  });

  it('shows a repeated suggestion once; a tapped address suggestion is selected', async () => {
    // The first and third suggestions have equal fields but are separate objects, so only a
    // comparison by content can drop one. The postal code between them shows that repeats need not
    // be neighbours.
    const harness = fastTrackBlocHarness({
      suggestions: [
        locality('a1', '1 Albion Place, Leeds'),
        locality('pc', 'LS1 4AB', WoosmapAddressType.postalCode),
        locality('a1', '1 Albion Place, Leeds'),
      ],
    });
    await open(harness);
    const field = screen.getByTestId('find-address-field').querySelector('input');
    if (field === null) throw new Error('no input');
    fireEvent.change(field, { target: { value: 'LS1' } });
    // Suggestions do not arrive within the change event itself, so the test waits for the first
    // one before it counts.
    await screen.findByTestId('dynamic-address-suggestion-a1');
    expect(screen.getAllByText('1 Albion Place, Leeds')).toHaveLength(1);
    // A postal code is listed under a different test id from an address, so the two kinds of row
    // can be told apart.
    expect(screen.getByTestId('address-locality-option-pc')).toBeTruthy();

    fireEvent.click(screen.getByTestId('dynamic-address-suggestion-a1'));
    // The selection travels through the bloc and back into the row, so the check waits for it.
    await waitFor(() =>
      expect(screen.getByTestId('dynamic-address-suggestion-a1')).toHaveAttribute('aria-checked', 'true'),
    );
    expect(screen.getByTestId('confirm-fast-track-delivery-address-button')).toBeEnabled();
  });

  it('lists no results as "No addresses found"', async () => {
    await open(fastTrackBlocHarness());
    const field = screen.getByTestId('find-address-field').querySelector('input');
    if (field === null) throw new Error('no input');
    fireEvent.change(field, { target: { value: 'ZZ9' } });
    // This text differs from the one for an empty recent list, so it shows that a search ran and
    // found nothing.
    expect(await screen.findByText('No addresses found')).toBeTruthy();
  });
});

describe('FastTrackAddressLookup manual entry', () => {
  it('the "find address" link switches to the form', async () => {
    const harness = fastTrackBlocHarness();
    // spyOn still calls the real method, so the bloc does switch and the form can appear. It is
    // set before rendering, so a handler that picks the method up at render gets the spy.
    const toggle = vi.spyOn(harness.bloc, 'toggleManualAddressEntry');
    await open(harness, ['fast_track_show_manual_address_entry', 'address_lookup']);
    fireEvent.click(screen.getByText('find address'));
    expect(toggle).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(screen.getByTestId('enter-address-manual-toggle').textContent).toContain(
        'Enter your full address manually',
      ),
    );
    // The form replaces the search field; the two are not shown together.
    expect(screen.queryByTestId('find-address-field')).toBeNull();
  });
});
