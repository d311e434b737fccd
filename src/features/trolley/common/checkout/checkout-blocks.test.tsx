// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { Branch } from '../../../../model/branch/branch';
import { Region } from '../../../../model/region/region';
import type { DeliveryMethod } from '../../../../model/trolley/delivery-method';
import { LineChannel } from '../../../../model/trolley/line-channel';
import { TrolleyType } from '../../../../model/trolley/trolley-type';
import { PayPalCardServicesProvider, type PayPalCardServices } from '../../../paypal/paypal-services';
import { createTestLinkServices, renderOnNavigator } from '../../../../kit/markdown/content-test-harness';
import { BranchAddressDetails } from './branch-address';
import { CheckoutSourcesProvider, type CheckoutSources } from './checkout-sources';
import { CommonCheckoutBody, type CommonCheckoutBodyProps } from './common-checkout-body';

/**
 * Each call builds a new object, so the selected method in `showBody` is not the same object as
 * its list entry. The body therefore compares methods with `DeliveryMethod.equals`, not by
 * identity.
 */
const method = (code: string, name: string, price = 4.5): DeliveryMethod => ({
  code,
  channel: LineChannel.delivery,
  name,
  price,
  description: '',
  trolleyLines: [],
});

/**
 * Fixed answers in place of a container: `useCheckoutSources` returns provided sources before it
 * looks for a backend. The bank-holiday flag is off, so its note stays out of these tests.
 */
const sources = (region: Region, clubMember: boolean): CheckoutSources => ({
  currentRegion: () => region,
  currentLanguage: () => 'en',
  isLoyaltyClubMember: () => clubMember,
  isBankHolidayMessageEnabled: () => false,
  messagingData: () => undefined,
});

/**
 * Pay-later is off, and a request for the PayPal message would reject. The cast allows a stub with
 * only these members.
 */
const payPal = {
  region: () => Region.UK,
  isPayLaterEnabled: () => false,
  paypalMessageResponse: () => Promise.reject(new Error('unused')),
  openPayPalCreditTerms: () => undefined,
} as unknown as PayPalCardServices;

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Sets the loading flag of the body that `LoadingBody` shows. */
let setLoading: (loading: boolean) => void = () => undefined;

/** The body with a loading flag that the test switches. */
function LoadingBody(props: CommonCheckoutBodyProps) {
  // The prop gives only the starting value; from then on the flag changes through `setLoading`
  // alone.
  const [isLoading, set] = useState(props.isLoading);
  // The setter is published once the component has mounted, so a test must render `LoadingBody`
  // before it calls `setLoading`. React keeps a state setter the same across renders, so
  // publishing it once is enough.
  useEffect(() => {
    setLoading = set;
  }, []);
  // The flag follows the spread so that the local state wins over `props.isLoading`.
  return <CommonCheckoutBody {...props} isLoading={isLoading} />;
}

/**
 * Renders the body, or a wrapper given as `Body`, with default props that `changes` overrides. The
 * returned `selected` array is the live one: names chosen after rendering appear in it too.
 */
function showBody(
  clubMember: boolean,
  changes: Partial<CommonCheckoutBodyProps> = {},
  Body: (props: CommonCheckoutBodyProps) => React.ReactNode = CommonCheckoutBody,
) {
  const selected: string[] = [];
  const props: CommonCheckoutBodyProps = {
    trolleyType: TrolleyType.fastTrack,
    hasFastTrack: false,
    isLoading: false,
    onPopInvoked: () => undefined,
    deliveryItems: [],
    collectionItems: [],
    nextDayCollectionItems: [],
    deliveryMethods: [method('00001', 'Standard'), method('00071', 'Club'), method('00071', 'Club later')],
    selectedDeliveryMethod: method('00001', 'Standard'),
    onSelectDeliveryMethod: (m) => {
      // Records the choice and reports success, but the selected method in the props stays
      // "Standard".
      selected.push(m.name);
      return Promise.resolve(true);
    },
    addressSection: <p>address</p>,
    specialRequest: <p>special request</p>,
    ...changes,
  };
  const view = renderOnNavigator(<Body {...props} />, {
    wrap: (tree) => (
      <CheckoutSourcesProvider value={sources(Region.UK, clubMember)}>
        <PayPalCardServicesProvider value={payPal}>{tree}</PayPalCardServicesProvider>
      </CheckoutSourcesProvider>
    ),
  });
  return { ...view, selected, props };
}

describe('CommonCheckoutBody', () => {
  // Two methods share the code 00071, so the expected "Club" also proves that the first match wins
  // over "Club later". The later click adds only "Standard", which shows that the club step did
  // not run a second time.
  it('selects the club method once for a member, never again on a rebuild', async () => {
    const { selected } = showBody(true);
    await settle();
    expect(selected).toEqual(['Club']);
    // The radios follow the list order and no supplier method is given here, so index 0 is
    // "Standard".
    fireEvent.click(screen.getAllByRole('radio')[0]!);
    await settle();
    expect(selected).toEqual(['Club', 'Standard']);
  });

  it('keeps the page selection for a non-member, shows prices with 2 decimals, proceeds only with an action', async () => {
    // The club method is the only one offered, so an empty `selected` comes from the membership
    // check and not from a missing method. No `onProceed` is passed, which is what disables the
    // button.
    const { selected } = showBody(false, { deliveryMethods: [method('00071', 'Club', 5)] });
    await settle();
    expect(selected).toEqual([]);
    expect(screen.getByTestId('delivery-cost').textContent).toBe('£5.00');
    expect(screen.getByTestId('proceed-to-review-and-pay')).toHaveProperty('disabled', true);
  });

  it('shows the supplier block without the list when only a direct-ship method is there', async () => {
    // The empty list removes the whole selectable section, while the supplier block depends only
    // on its own prop.
    showBody(false, { deliveryMethods: [], directShipDeliveryMethod: method('00090', 'Supplier', 0) });
    await settle();
    expect(screen.queryByTestId('delivery-methods')).toBeNull();
    expect(screen.getByTestId('supplier-delivery').textContent).toContain('Supplier');
  });
});

describe('CommonCheckoutBody over frames', () => {
  // Only the frame functions are faked, so each stage waits for `nextFrame` while promises and
  // `setTimeout` keep running normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());
  // `act` also flushes the effect that requests the following frame, so one call moves the page by
  // exactly one stage.
  const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

  it('draws the methods first, the totals a frame later and the card pictures a frame after them', () => {
    // The default trolley is the fast-track one, so the totals drawn at stage 1 are this element
    // and not the normal panel.
    showBody(false, { fastTrackTotals: <p data-testid="fast-track-totals">totals</p> });
    expect(screen.getByTestId('delivery-methods')).toBeTruthy();
    expect(screen.queryByTestId('fast-track-totals')).toBeNull();
    expect(screen.queryByTestId('payment-card-callout')).toBeNull();
    nextFrame();
    expect(screen.getByTestId('fast-track-totals')).toBeTruthy();
    expect(screen.queryByTestId('payment-card-callout')).toBeNull();
    nextFrame();
    expect(screen.getAllByTestId('payment-card-picture').length).toBeGreaterThan(0);
  });

  it('keeps one cover through two loading steps within a frame and lifts it a frame after the last', () => {
    showBody(false, { isLoading: true }, LoadingBody);
    const cover = screen.getByTestId('full-page-spinner');
    // Separate `act` calls commit the off and on steps one after the other, with no frame between
    // them. A cover that followed the flag directly would vanish and be created again.
    act(() => setLoading(false));
    act(() => setLoading(true));
    nextFrame();
    // `toBe` compares the DOM element itself, so a cover that was removed and redrawn would fail
    // here.
    expect(screen.getByTestId('full-page-spinner')).toBe(cover);
    act(() => setLoading(false));
    expect(screen.getByTestId('full-page-spinner')).toBe(cover);
    nextFrame();
    expect(screen.queryByTestId('full-page-spinner')).toBeNull();
  });
});

describe('BranchAddressDetails', () => {
  // The first line repeats the branch name and the last is the country: the two kinds of line left
  // out in the UK.
  const branch = {
    id: '1',
    name: 'Leeds',
    address: ['Leeds', '1 Kirkstall Road', 'United Kingdom'],
    contactNumber: '+44 (0)113 496 0000',
  } as unknown as Branch;

  it('dials the digits and "+" in the UK, and says so when calls cannot be made', async () => {
    const links = createTestLinkServices(Region.UK);
    // The launcher still records the attempted address, so the test can check both the dialled
    // text and the information message.
    links.launcher.canCall = false;
    renderOnNavigator(<BranchAddressDetails branch={branch} />, {
      services: links,
      wrap: (tree) => (
        <CheckoutSourcesProvider value={sources(Region.UK, false)}>{tree}</CheckoutSourcesProvider>
      ),
    });
    await settle();
    expect(screen.getByTestId('branch-address-details').textContent).not.toContain('United Kingdom');
    fireEvent.click(screen.getByTestId('branch-contact-number'));
    await settle();
    expect(links.launcher.calls).toEqual(['tel:+4401134960000']);
    expect(links.calls).toContain('info message');
  });

  it('shows every line and no phone link in BE', async () => {
    // The same branch data as in the UK test, so the differences come from the region alone.
    renderOnNavigator(<BranchAddressDetails branch={branch} />, {
      wrap: (tree) => (
        <CheckoutSourcesProvider value={sources(Region.BE, false)}>{tree}</CheckoutSourcesProvider>
      ),
    });
    await settle();
    expect(screen.getByTestId('branch-address-details').textContent).toContain('United Kingdom');
    expect(screen.queryByTestId('branch-contact-number')).toBeNull();
  });
});
