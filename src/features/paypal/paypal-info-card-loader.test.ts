/*
 * Exercises the amount text and the info card loader under a fake clock, so that the 500 ms retry
 * wait runs without real delay. Most loader tests give the loader a scripted ask function and
 * compare the recorded asks with the state left behind. The first loader test goes through the
 * real repository and service with a stubbed HTTP client instead. Each test calls show, advances
 * the clock so that promise continuations and timers run, and only then reads the settled state.
 */
import { PayPalRepository } from '../../backend/repositories/paypal/pay-pal-repository';
import { PayPalService } from '../../backend/services/paypal/pay-pal-service';
import type { HttpService } from '../../backend/api/http-service';
import {
  PayPalMessagesResponse,
  type PayPalMessages,
} from '../../model/payment/paypal/pay-pal-messages-response';
import { Region } from '../../model/region/region';
import { paypalAmountText } from './paypal-amount-text';
import { PaypalInfoCardLoader, paypalRetryDelayMs } from './paypal-info-card-loader';

const message: PayPalMessages = {
  meta: {
    creditProductGroup: 'PAY_LATER',
    offerCountryCode: 'GB',
    offerType: 'PAY_LATER_SHORT_TERM',
    clickUrl: 'https://www.paypal.com/x',
    impressionUrl: 'https://www.paypal.com/y',
  },
  content: {
    default: { main: 'Pay in 3', disclaimer: 'Learn more' },
    generic: { main: 'Buy now', disclaimer: 'See terms' },
  },
};
const withMessage: PayPalMessagesResponse = { messages: [message] };

/** Answers each ask with the next of `answers` (the last one repeats), recording the asks and their times. */
function scripted(...answers: (PayPalMessagesResponse | Error | Promise<PayPalMessagesResponse>)[]) {
  // Date.now() follows the fake clock, so the recorded times move only when a test advances it.
  const asks: { total: string; at: number }[] = [];
  const ask = (total: string) => {
    asks.push({ total, at: Date.now() });
    // The index is clamped to the last answer: with two answers, the third ask computes min(2, 1)
    // = 1 and gets the second one again.
    const answer = answers[Math.min(asks.length - 1, answers.length - 1)];
    // A failure is scripted as a plain Error and turned into a rejection only when asked, so no
    // rejected promise exists before the loader is there to handle it.
    return answer instanceof Error
      ? Promise.reject(answer)
      : Promise.resolve(answer ?? PayPalMessagesResponse.empty);
  };
  return { ask, asks };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('paypalAmountText', () => {
  it.each([
    [20, '20.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [1234.56, '1234.56'],
  ])('writes %s as %s', (amount, text) => expect(paypalAmountText(amount)).toBe(text));
});

describe('PaypalInfoCardLoader', () => {
  it('outside the UK asks twice, 500 ms apart, sends no request and shows nothing', async () => {
    const http = { post: vi.fn() } as unknown as HttpService;
    const repository = new PayPalRepository(PayPalService.init(Region.FR, http, undefined));
    const asks: number[] = [];
    const loader = new PaypalInfoCardLoader((total) => {
      asks.push(Date.now());
      return repository.paypalMessageResponse(total);
    });
    loader.show(20);
    // The loading state is set synchronously, because the load runs up to its first await inside
    // show.
    expect(loader.currentState.loading).toBe(true);
    // The extra 10 ms only carries the clock past the retry; the second ask is still stamped when
    // its timer fires, so the difference stays exactly 500.
    await vi.advanceTimersByTimeAsync(paypalRetryDelayMs + 10);
    expect(asks).toHaveLength(2);
    expect((asks[1] ?? 0) - (asks[0] ?? 0)).toBe(paypalRetryDelayMs);
    expect(http.post).not.toHaveBeenCalled();
    expect(loader.currentState).toEqual({ loading: false, failed: false, response: undefined });
  });

  it('shows the messages of the second try after an empty first answer', async () => {
    const { ask, asks } = scripted(PayPalMessagesResponse.empty, withMessage);
    const loader = new PaypalInfoCardLoader(ask);
    loader.show(20);
    await vi.advanceTimersByTimeAsync(paypalRetryDelayMs);
    expect(asks.map((each) => each.total)).toEqual(['20.0', '20.0']);
    expect(loader.currentState.response).toEqual(withMessage);
  });

  it('reloads for a new amount but not for the same one', async () => {
    const { ask, asks } = scripted(withMessage);
    const loader = new PaypalInfoCardLoader(ask);
    loader.show(20);
    // Advancing by 0 ms runs the pending promise continuations, so the first load has landed
    // before the same amount is shown again.
    await vi.advanceTimersByTimeAsync(0);
    loader.show(20);
    loader.show(12.5);
    await vi.advanceTimersByTimeAsync(0);
    expect(asks.map((each) => each.total)).toEqual(['20.0', '12.5']);
  });

  it('drops the reply for an amount no longer shown', async () => {
    let answerOld: (response: PayPalMessagesResponse) => void = () => undefined;
    // This promise stays pending until the test resolves it, which lets the answer for 20 arrive
    // after the load for 30 has finished.
    const old = new Promise<PayPalMessagesResponse>((resolve) => (answerOld = resolve));
    const { ask } = scripted(old, PayPalMessagesResponse.empty);
    const loader = new PaypalInfoCardLoader(ask);
    loader.show(20);
    loader.show(30);
    // The load for 30 gets an empty answer, waits 500 ms and gets the repeated empty answer, so it
    // has settled before the old reply comes in.
    await vi.advanceTimersByTimeAsync(paypalRetryDelayMs);
    answerOld(withMessage);
    await vi.advanceTimersByTimeAsync(paypalRetryDelayMs);
    expect(loader.currentState).toEqual({ loading: false, failed: false, response: undefined });
  });

  it('marks a failure and stays failed until the amount changes', async () => {
    const { ask } = scripted(new Error('boom'), withMessage);
    const loader = new PaypalInfoCardLoader(ask);
    loader.show(20);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.currentState).toEqual({ loading: false, failed: true, response: undefined });
    // A second ask here would receive the scripted message and clear the failure, so the flag
    // staying true shows that the repeated amount started no load.
    loader.show(20);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.currentState.failed).toBe(true);
    loader.show(21);
    await vi.advanceTimersByTimeAsync(0);
    expect(loader.currentState.response).toEqual(withMessage);
  });

  it('asks nothing more once disposed', async () => {
    const { ask, asks } = scripted(PayPalMessagesResponse.empty);
    const loader = new PaypalInfoCardLoader(ask);
    loader.show(20);
    loader.dispose();
    // The first ask already went out inside show; twice the delay leaves ample time for a retry to
    // appear if disposal did not stop it.
    await vi.advanceTimersByTimeAsync(paypalRetryDelayMs * 2);
    expect(asks).toHaveLength(1);
  });
});
