/*
 * Drives the payment session through a fake web view controller and checks what it loads,
 * publishes and reports. The tests play the browser's part by requesting navigations and starting
 * or finishing pages on the fake. They then read the recorded loads, the session state and the two
 * callbacks. Each test prepares its session first, as the page does.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeWebViewController } from '../../../platform/web-view/fake-web-view-controller';
import { BankTransferWebViewSession } from './bank-transfer-web-view-session';

const finish = 'https://www.brackenhold.example.test/account/trade-account/payment/bank-transfer/finish';

/**
 * The default link carries HideHeader=0, so a load with 1 shows that the value was replaced. No
 * app origin is given, so the finish path counts on the website host alone.
 */
function session(url = 'https://pay.example.test/pay/PL-1?HideHeader=0&lang=en') {
  const controller = new FakeWebViewController();
  const onCancelled = vi.fn();
  const onFinished = vi.fn();
  const made = new BankTransferWebViewSession({
    controller,
    url,
    rules: { isWebsiteLink: (u) => u.hostname === 'www.brackenhold.example.test' },
    onCancelled,
    onFinished,
  });
  return { controller, made, onCancelled, onFinished };
}

describe('the payment web view', () => {
  it('loads the page once, white, with JavaScript and HideHeader=1', async () => {
    const { controller, made } = session();
    await made.prepare();
    // The second call must add nothing to the recorded loads.
    await made.prepare();
    expect(controller.loads).toEqual(['https://pay.example.test/pay/PL-1?HideHeader=1&lang=en']);
    expect(controller.backgroundColor).toBe('#ffffff');
    expect(controller.javaScriptMode).toBe('unrestricted');
  });

  it('follows the document title only when it is worth showing', async () => {
    const { controller, made } = session();
    await made.prepare();
    controller.title = 'Pay by bank';
    controller.finishPage();
    // The title reaches the state asynchronously after the page finishes, hence the wait.
    await vi.waitFor(() => expect(made.state.title).toBe('Pay by bank'));
    controller.title = 'https://pay.example.test/pay/PL-1/banks';
    controller.startPage();
    controller.finishPage();
    await Promise.resolve();
    // A rejected title leaves the last good one in place and does not clear it.
    expect(made.state.title).toBe('Pay by bank');
  });

  it('closes on a cancel and hands over on any other end, loading neither', async () => {
    const cancelled = session();
    await cancelled.made.prepare();
    expect(cancelled.controller.requestNavigation(`${finish}?status=Canceled`)).toBe('prevent');
    // Checked without waiting: the callback has run by the time the navigation is answered.
    expect(cancelled.onCancelled).toHaveBeenCalledOnce();
    expect(cancelled.onFinished).not.toHaveBeenCalled();

    const finished = session();
    await finished.made.prepare();
    expect(finished.controller.requestNavigation('https://pay.example.test/pay/PL-1/banks')).toBe('navigate');
    expect(finished.controller.requestNavigation(`${finish}?status=Paid`)).toBe('prevent');
    // A second report of the same end changes nothing.
    expect(finished.controller.requestNavigation(`${finish}?status=Paid`)).toBe('prevent');
    expect(finished.onFinished).toHaveBeenCalledOnce();
  });

  it('steps back in the page before it lets the page close', async () => {
    const { controller, made } = session();
    await made.prepare();
    // Gives the view a second page, so the first back has somewhere to go and answers false; the
    // next finds no earlier page and answers true.
    controller.requestNavigation('https://pay.example.test/pay/PL-1/banks');
    expect(await made.back()).toBe(false);
    expect(await made.back()).toBe(true);
  });

  it('loads nothing and says so for an address it may not load', async () => {
    // Plain http fails the default https rule, so there is no address to load and the session
    // reports failure.
    const { controller, made } = session('http://pay.example.test/pay/PL-1');
    await made.prepare();
    expect(controller.loads).toEqual([]);
    expect(made.state.failed).toBe(true);
  });
});
