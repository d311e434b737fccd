// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Navigator, NavigatorView, pageRoute } from '../../router/navigator';
import { SnackbarMessengerProvider } from '../messages/snackbar-host';
import { SnackbarMessenger } from '../messages/snackbar-messenger';
import { FakePushMessaging } from './fake-push-messaging';
import { NotificationPermissionWidget } from './notification-permission-widget';
import { NotificationPermission, PermissionSelection } from './permissions';
import {
  PushPermissionServicesProvider,
  type ShowNotificationPermissionDeniedDialog,
} from './push-permission-messaging';

const s = sForTests('en');
/**
 * Wrapped in `act` so that state changes made while the promises settle are rendered before the
 * next check.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Replaced once `Switchable` has mounted; until then calling it does nothing.
 */
let hideReminder: () => void = () => undefined;

/** The reminder, until `hideReminder` takes it off the screen. */
function Switchable() {
  // Kept inside the route's content, so hiding the reminder leaves the navigator and the message
  // area mounted.
  const [shown, setShown] = useState(true);
  useEffect(() => {
    hideReminder = () => setShown(false);
  }, []);
  return shown ? <NotificationPermissionWidget /> : null;
}

/**
 * Set the fake's status before calling this, since it is read as soon as the reminder starts.
 * Without a messenger the provider makes its own. The denied dialog is a stub that answers
 * `maybeLater` and draws nothing.
 */
function renderReminder(messaging: FakePushMessaging, messenger?: SnackbarMessenger) {
  const showDeniedDialog = vi.fn<ShowNotificationPermissionDeniedDialog>(() =>
    Promise.resolve(PermissionSelection.maybeLater),
  );
  const navigator = new Navigator({
    initialRoutes: [pageRoute({ name: 'order-confirmation-page', builder: () => <Switchable /> })],
  });
  const view = render(
    <SProvider value={s}>
      <PushPermissionServicesProvider value={{ messaging, showDeniedDialog }}>
        <SnackbarMessengerProvider messenger={messenger}>
          <NavigatorView navigator={navigator} />
        </SnackbarMessengerProvider>
      </PushPermissionServicesProvider>
    </SProvider>,
  );
  return { ...view, showDeniedDialog, navigator };
}

/**
 * Uses the `query` form, which gives null for a missing button, so tests can also assert its
 * absence.
 */
const button = () => screen.queryByRole('button', { name: s.lblEnableNotifications });

describe('NotificationPermissionWidget', () => {
  it('shows nothing while notifications are allowed', async () => {
    const messaging = new FakePushMessaging();
    messaging.status = NotificationPermission.granted;
    renderReminder(messaging);
    await flush();
    expect(screen.queryByText(s.requestNotificationPermissionMessage)).toBeNull();
    expect(button()).toBeNull();
  });

  it('an undecided status asks the platform on a tap, and the panel goes once allowed', async () => {
    const user = userEvent.setup();
    const messaging = new FakePushMessaging();
    // The fake starts as `denied` and a request turns it into `granted`, so one tap is enough to
    // make the panel go.
    renderReminder(messaging);
    await flush();
    expect(screen.getByText(s.requestNotificationPermissionMessage)).toBeInTheDocument();
    await user.click(button()!);
    await flush();
    expect(messaging.requests).toBe(1);
    expect(button()).toBeNull();
  });

  it('after a permanent refusal a tap opens the denied dialog instead of the platform request', async () => {
    const user = userEvent.setup();
    const messaging = new FakePushMessaging();
    messaging.status = NotificationPermission.permanentlyDenied;
    const { showDeniedDialog, navigator } = renderReminder(messaging);
    await flush();
    await user.click(button()!);
    await flush();
    // The dialog gets the navigator the reminder is shown in and the texts from the surrounding
    // provider.
    expect(showDeniedDialog).toHaveBeenCalledWith(navigator, s);
    expect(messaging.requests).toBe(0);
    // The answer changes nothing: the panel stays.
    expect(button()).not.toBeNull();
  });

  // With these two statuses a tap leads neither to the platform request nor to the dialog, yet the
  // panel remains visible.
  it.each([NotificationPermission.restricted, NotificationPermission.unknown])(
    'a %s status shows the panel and its button does nothing',
    async (status) => {
      const user = userEvent.setup();
      const messaging = new FakePushMessaging();
      messaging.status = status;
      const { showDeniedDialog } = renderReminder(messaging);
      await flush();
      await user.click(button()!);
      await flush();
      expect(messaging.requests).toBe(0);
      expect(showDeniedDialog).not.toHaveBeenCalled();
      expect(button()).not.toBeNull();
    },
  );

  it('follows the settings on every return to the foreground, and stops listening when it leaves', async () => {
    // Time is held still so the moment between unmounting and the delayed release can be observed.
    // The `finally` restores real timers even if a check fails, so later tests are not affected.
    vi.useFakeTimers();
    try {
      const messaging = new FakePushMessaging();
      const { unmount } = renderReminder(messaging);
      // Takes the place of `flush`, whose zero-delay timer would not fire by itself under fake
      // timers.
      await act(() => vi.runAllTimersAsync());
      expect(button()).not.toBeNull();

      messaging.status = NotificationPermission.granted;
      messaging.resume();
      await act(() => vi.runAllTimersAsync());
      expect(button()).toBeNull();

      // Going back from allowed to denied shows that the reminder keeps listening while its panel
      // is hidden.
      messaging.status = NotificationPermission.denied;
      messaging.resume();
      await act(() => vi.runAllTimersAsync());
      expect(button()).not.toBeNull();

      unmount();
      // The controller is released a tick after the reminder leaves the screen.
      expect(messaging.hasListeners).toBe(true);
      // One millisecond is enough to fire the zero-delay timer that releases the controller.
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(messaging.hasListeners).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tap whose answer comes after the reminder left shows the error message instead of the dialog', async () => {
    const user = userEvent.setup();
    const messaging = new FakePushMessaging();
    messaging.status = NotificationPermission.permanentlyDenied;
    // Passed in rather than left to the provider, so the test owns it and has to dispose it at the
    // end.
    const messenger = new SnackbarMessenger();
    const { showDeniedDialog } = renderReminder(messaging, messenger);
    await flush();
    let answer: (status: NotificationPermission) => void = () => undefined;
    // Replaced only after the first read has finished, so the tap's own query is the one left
    // open. It stays pending until the test calls `answer`.
    messaging.getPushStatus = () => new Promise((resolve) => (answer = resolve));
    await user.click(button()!);
    // Takes the reminder away while the query is still open; the message area outlives it and can
    // show the error.
    act(() => hideReminder());
    // The answer and the wait share one `act`, so everything that follows from the late answer is
    // rendered before the checks.
    await act(async () => {
      answer(NotificationPermission.permanentlyDenied);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
    expect(showDeniedDialog).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-snackbar')).toHaveTextContent(s.msgSomethingWentWrong);
    // The error bar is still showing with a real timer running; disposing closes it and clears
    // that timer. It runs in `act` because the message area renders again.
    act(() => messenger.dispose());
  });
});
