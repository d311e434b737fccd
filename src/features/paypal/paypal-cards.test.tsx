// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { sForTests } from '../../l10n/s-for-tests';
import type { PayPalMessagesResponse } from '../../model/payment/paypal/pay-pal-messages-response';
import { Region } from '../../model/region/region';
import { FakeUrlLauncher } from '../../platform/web-view/fake-url-launcher';
import { renderOnNavigator } from '../../kit/markdown/content-test-harness';
import { PayPalWidgetList } from './pay-pal-widget-list';
import { PaypalInfoCard } from './paypal-info-card';
import { PaymentCardCallout } from './payment-card-callout';
import { paymentCardPictures } from './payment-card-pictures';
import { payPalNavigationDecision } from './paypal-modal-web-view';
import { parsePayPalPageAddress } from './paypal-page-address';
import { PayPalCardServicesProvider, type PayPalCardServices } from './paypal-services';

/**
 * Tests the PayPal cards from the outside: the message list, the timing of the info card's
 * requests, the card pictures per region, and which addresses PayPal's sheet may load. Components
 * are rendered on a test navigator and found by their test ids, with services supplied through the
 * provider where a component needs them. One canned response and one services factory are shared
 * by the component tests.
 */
const s = sForTests('en');

/**
 * The main text contains bold markup on purpose: the plain-text test below expects to see it as
 * literal characters.
 */
const response: PayPalMessagesResponse = {
  messages: [
    {
      meta: {
        creditProductGroup: 'PAY_LATER',
        offerCountryCode: 'GB',
        offerType: 'PAY_LATER_SHORT_TERM',
        clickUrl: 'https://www.paypal.com/credit-presentment/lander/modal',
        impressionUrl: 'https://www.paypal.com/log',
      },
      content: {
        default: { main: 'Pay in 3 payments of <b>£6.67</b>.', disclaimer: 'Learn more' },
        generic: { main: 'Buy now, pay later.', disclaimer: 'See terms' },
      },
    },
  ],
};

/**
 * The region is fixed per call and the response is already resolved. Pass `openTerms` to assert on
 * the terms action; otherwise each call gets a fresh mock.
 */
function services(region: Region, openTerms = vi.fn()): PayPalCardServices {
  return {
    region: () => region,
    isPayLaterEnabled: () => true,
    paypalMessageResponse: () => Promise.resolve(response),
    openPayPalCreditTerms: openTerms,
  };
}

describe('PayPalWidgetList', () => {
  it('shows the legal block only while expanded, with "Show less" as the first link', async () => {
    const user = userEvent.setup();
    renderOnNavigator(<PayPalWidgetList response={response} />);
    // The same element is kept through both clicks, which works because the button changes its
    // text but is not replaced.
    const toggle = screen.getByTestId('paypal-generic-disclaimer');
    expect(toggle).toHaveTextContent('See terms');
    expect(screen.queryByTestId('paypal-legal-notice')).toBeNull();
    await user.click(toggle);
    // The expected text comes from the same English strings that the component is rendered with,
    // so rewording a translation doesn't break the test.
    expect(toggle).toHaveTextContent(s.showLess);
    expect(screen.getByTestId('paypal-legal-notice')).toHaveTextContent(
      s.paypalInfoRepresentativeExampleRepresentative,
    );
    await user.click(toggle);
    expect(screen.queryByTestId('paypal-legal-notice')).toBeNull();
  });

  it("shows PayPal's texts as plain text", () => {
    renderOnNavigator(<PayPalWidgetList response={response} />);
    expect(screen.getByTestId('paypal-default-main')).toHaveTextContent('Pay in 3 payments of <b>£6.67</b>.');
  });
});

describe('PaypalInfoCard', () => {
  it("asks for a new amount's wording only once the frame that shows the amount is drawn", async () => {
    // Collects the frame callbacks so that the test decides when a frame is drawn. `push` returns
    // the new length, which serves as the numeric handle that `requestAnimationFrame` has to
    // return.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.useFakeTimers();
    try {
      const asked = vi.fn(() => Promise.resolve(response));
      // Filled in by `Card` on each render, so the test can change the amount from outside the
      // component.
      let setAmount: (amount: number) => void = () => undefined;
      function Card() {
        const [amount, set] = useState(20);
        setAmount = set;
        return (
          <PayPalCardServicesProvider value={{ ...services(Region.UK), paypalMessageResponse: asked }}>
            <PaypalInfoCard amount={amount} />
          </PayPalCardServicesProvider>
        );
      }
      renderOnNavigator(<Card />);
      // `splice(0)` empties the queue before running it, so a callback requested during this frame
      // waits for the next call. `act` flushes the React updates that the callbacks cause.
      const drawFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
      drawFrame();
      // A frame callback runs before that frame's paint: the request waits past it.
      expect(asked).not.toHaveBeenCalled();
      // Runs the timers that are pending now, which is when the request goes out. The amount 20
      // arrives as the text "20.0".
      await act(() => vi.runOnlyPendingTimersAsync());
      expect(asked).toHaveBeenLastCalledWith('20.0');

      act(() => setAmount(35));
      drawFrame();
      // Still the one call from before: neither the new amount nor its frame has triggered a
      // request yet.
      expect(asked).toHaveBeenCalledTimes(1);
      await act(() => vi.runOnlyPendingTimersAsync());
      expect(asked).toHaveBeenLastCalledWith('35.0');
    } finally {
      // In `finally`, so that a failed assertion doesn't leave fake timers on for the later tests,
      // which await real user events.
      vi.useRealTimers();
    }
  });
});

describe('PaymentCardCallout', () => {
  // Reduces each path to its card name, for example "assets/payment/img_card_amex.svg" to "amex".
  // A path of another form gives undefined and fails the comparison.
  const names = (region: Region) =>
    paymentCardPictures(region).map((path) => /img_card_(\w+)\.svg$/.exec(path)?.[1]);

  // Compares whole arrays, so the order is checked as well as the contents.
  it.each([
    [
      Region.UK,
      [
        'visa',
        'mastercard',
        'maestro',
        'paypal',
        'paypal_credit',
        'amex',
        'google_pay',
        'apple_pay',
        'trade_account',
      ],
    ],
    [
      Region.NL,
      ['visa', 'mastercard', 'maestro', 'paypal', 'amex', 'google_pay', 'apple_pay', 'ideal', 'pro_card'],
    ],
    [
      Region.BE,
      [
        'visa',
        'mastercard',
        'maestro',
        'paypal',
        'amex',
        'google_pay',
        'apple_pay',
        'bancontact',
        'pro_card',
      ],
    ],
    [Region.FR, ['visa', 'mastercard', 'maestro', 'paypal', 'amex', 'google_pay', 'apple_pay', 'pro_card']],
  ])('in %s shows %j', (region, expected) => expect(names(region)).toEqual(expected));

  it('in the UK has the PayPal Credit line, which opens the terms page', async () => {
    const user = userEvent.setup();
    const openTerms = vi.fn();
    renderOnNavigator(
      <PayPalCardServicesProvider value={services(Region.UK, openTerms)}>
        <PaymentCardCallout />
      </PayPalCardServicesProvider>,
    );
    // Nine is the length of the UK list in the table above.
    expect(screen.getAllByTestId('payment-card-picture')).toHaveLength(9);
    await user.click(screen.getByTestId('paypal-credit'));
    expect(openTerms).toHaveBeenCalledOnce();
  });

  it('elsewhere has no PayPal Credit line', () => {
    renderOnNavigator(
      <PayPalCardServicesProvider value={services(Region.FR)}>
        <PaymentCardCallout />
      </PayPalCardServicesProvider>,
    );
    // France has the eight shared pictures and no button, which shows that the credit line depends
    // on the region and not on the services being present.
    expect(screen.getAllByTestId('payment-card-picture')).toHaveLength(8);
    expect(screen.queryByTestId('paypal-credit')).toBeNull();
  });
});

describe("PayPal's page in the sheet", () => {
  // The accepted cases show that case and a trailing dot in the host don't matter. The refused
  // ones cover plain http, hosts that merely contain the name, credentials in the address, a
  // script URL and the sandbox host while it is not allowed.
  it.each([
    ['https://www.paypal.com/credit', true],
    ['https://paypal.com/x', true],
    ['https://WWW.PayPal.COM./x', true],
    ['http://www.paypal.com/x', false],
    ['https://paypal.com.evil.example/x', false],
    ['https://evilpaypal.com/x', false],
    ['https://user:pw@www.paypal.com/x', false],
    ['javascript:alert(1)', false],
    ['http://paypal.brackenhold.localhost:4010/credit-presentment/lander/modal', false],
  ])('%s may load: %s', (url, allowed) => {
    // The parser returns undefined for a refused address, so the comparison turns its result into
    // a yes or no.
    expect(parsePayPalPageAddress(url, { allowSandboxHost: false }) !== undefined).toBe(allowed);
  });

  it('accepts the sandbox PayPal host only in the sandbox profile', () => {
    const url = 'http://paypal.brackenhold.localhost:4010/credit-presentment/lander/modal';
    // Checks the `href` too: the accepted address must come back unchanged, port included.
    expect(parsePayPalPageAddress(url, { allowSandboxHost: true })?.href).toBe(url);
    // The option admits one particular host, not everything under the same local domain.
    expect(
      parsePayPalPageAddress('http://media.brackenhold.localhost:4010/x', { allowSandboxHost: true }),
    ).toBeUndefined();
  });

  it('keeps PayPal navigations inside, opens other allowed ones outside and refuses the rest', async () => {
    const launcher = new FakeUrlLauncher();
    // Each decision is for a main-frame navigation and shares one launcher, so the final check
    // sees everything that was launched across all the calls.
    const decide = (url: string) => payPalNavigationDecision({ url, isMainFrame: true }, launcher);
    expect(decide('https://www.paypal.com/next')).toBe('navigate');
    // "prevent" covers two outcomes, opened outside or refused altogether. The return value can't
    // tell them apart; the launcher's record at the end does.
    expect(decide('https://www.example.com/terms')).toBe('prevent');
    expect(decide('javascript:alert(1)')).toBe('prevent');
    expect(decide('data:text/html,hi')).toBe('prevent');
    expect(decide('intent://scan#Intent;end')).toBe('prevent');
    // Yields one microtask turn, so that a launch started without being awaited can reach the fake
    // launcher.
    await Promise.resolve();
    // Exactly one entry: the PayPal address stayed in the sheet, and the script, data and intent
    // addresses were not handed to the launcher.
    expect(launcher.launched.map((entry) => entry.url)).toEqual(['https://www.example.com/terms']);
  });
});
