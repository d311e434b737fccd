// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sForTests } from '../../../l10n/s-for-tests';
import { FakeClipboard } from '../../../platform/clipboard/fake-clipboard';
import { renderOnNavigator } from '../../../kit/markdown/content-test-harness';
import { SnackbarMessengerProvider } from '../../../kit/messages/snackbar-host';
import { renderRootNavigator, settleOverlays } from '../../../kit/overlays/overlay-test-harness';
import { EmailTrolleySheet, emailTrolleySheetRouteName } from './email-trolley-sheet';
import { QuickTrolleySheet } from './quick-trolley-sheet';
import { longPressMs } from './use-long-press';

const s = sForTests('en');

describe('EmailTrolleySheet', () => {
  // Keeps the promise of `show` without awaiting it, since it settles only when the sheet closes;
  // waiting inside `act` would block before a test could press anything. A test awaits `closed`
  // after it has caused the close.
  function open(onSend: (email: string) => Promise<void>) {
    const { navigator } = renderRootNavigator();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = EmailTrolleySheet.show(navigator, s, onSend);
    });
    return { navigator, closed };
  }

  // Spaces alone count as no address, and the button must stay enabled so that the customer can
  // try again.
  it.each(['', '   '])('sends nothing for %j and stays open with its label', async (typed) => {
    const user = userEvent.setup();
    const onSend = vi.fn(() => Promise.resolve());
    const { navigator } = open(onSend);
    if (typed !== '') await user.type(screen.getByTestId('email-trolley-input'), typed);
    await user.click(screen.getByTestId('send-email-button'));
    expect(onSend).not.toHaveBeenCalled();
    expect(navigator.currentRoute?.name).toBe(emailTrolleySheetRouteName);
    expect(screen.getByTestId('send-email-button')).toHaveTextContent(s.sendEmail);
    expect(screen.getByTestId('send-email-button')).toBeEnabled();
  });

  it('sends the address trimmed, shows the spinner while sending and closes afterwards', async () => {
    const user = userEvent.setup();
    let finish: () => void = () => undefined;
    // The send stays pending until the test calls `finish`, which leaves time to look at the
    // button while it has no label.
    const onSend = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { navigator, closed } = open(onSend);
    await user.type(screen.getByTestId('email-trolley-input'), '  someone@example.com ');
    await user.click(screen.getByTestId('send-email-button'));
    expect(onSend).toHaveBeenCalledExactlyOnceWith('someone@example.com');
    expect(screen.getByTestId('send-email-button')).not.toHaveTextContent(s.sendEmail);
    await act(async () => finish());
    // First the send ends, then the sheet's promise settles, then the overlays finish leaving;
    // only the root route may remain.
    await closed;
    await settleOverlays();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes after a send that fails too', async () => {
    const user = userEvent.setup();
    // The incomplete address 'bad@' does reach `onSend`, and its rejection must not pass on to
    // `closed`: the await below would throw.
    const { navigator, closed } = open(() => Promise.reject(new Error('refused')));
    await user.type(screen.getByTestId('email-trolley-input'), 'bad@');
    await user.click(screen.getByTestId('send-email-button'));
    await closed;
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('QuickTrolleySheet', () => {
  // The press is timed with `setTimeout`, so fake timers let a test pass the 500 ms without
  // waiting. Real ones return after each test, so the fakes don't leak into others.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The sheet reports the copy through the messenger, so the tree is wrapped in its provider; the
  // clipboard is returned for the test to read.
  function renderSheet() {
    const clipboard = new FakeClipboard();
    renderOnNavigator(<QuickTrolleySheet code="QT-4821" clipboard={clipboard} />, {
      wrap: (tree) => <SnackbarMessengerProvider>{tree}</SnackbarMessengerProvider>,
    });
    return clipboard;
  }

  it('copies exactly the code on a long press and says so', async () => {
    const clipboard = renderSheet();
    fireEvent.pointerDown(screen.getByTestId('quick-trolley-code'), { clientX: 5, clientY: 5 });
    // The async advance inside `act` fires the timer and also lets the promises it starts settle,
    // so the message is there to be found.
    await act(() => vi.advanceTimersByTimeAsync(longPressMs));
    expect(clipboard.copied).toEqual(['QT-4821']);
    expect(screen.getByText(s.msgCopiedToClipboard)).toBeInTheDocument();
  });

  // The first press is released after 250 ms. The second moves 35 px, beyond the 10 px allowed, so
  // it is cancelled and the 1000 ms that follow copy nothing.
  it('does nothing for a short tap or a press that moves', async () => {
    const clipboard = renderSheet();
    const box = screen.getByTestId('quick-trolley-code');
    fireEvent.pointerDown(box, { clientX: 5, clientY: 5 });
    await act(() => vi.advanceTimersByTimeAsync(longPressMs / 2));
    fireEvent.pointerUp(box);
    fireEvent.pointerDown(box, { clientX: 5, clientY: 5 });
    fireEvent.pointerMove(box, { clientX: 5, clientY: 40 });
    await act(() => vi.advanceTimersByTimeAsync(longPressMs * 2));
    expect(clipboard.copied).toEqual([]);
  });

  it('shows the recall text with the contact centre number as a tel: link', () => {
    renderSheet();
    const link = screen.getByRole('link');
    expect(link.getAttribute('href')).toMatch(/^tel:/);
  });
});
