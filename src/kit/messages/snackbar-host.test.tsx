// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { SnackbarMessengerProvider, useSnackbars, type Snackbars } from './snackbar-host';
import { ErrorSnackbar } from './snackbars';
import { SnackbarMessenger } from './snackbar-messenger';

/**
 * Set by the effect in `Screen`. Testing Library's `render` flushes effects, so it is filled by
 * the time `renderHost` returns, which is why the tests can use `!`.
 */
let snackbars: Snackbars | undefined;
function Screen() {
  const shortcuts = useSnackbars();
  useEffect(() => {
    snackbars = shortcuts;
  }, [shortcuts]);
  return null;
}

/**
 * Returns the messenger it passed in, so a test can read the queue directly as well as the screen.
 */
function renderHost(messenger = new SnackbarMessenger()) {
  render(
    <SnackbarMessengerProvider messenger={messenger}>
      <Screen />
    </SnackbarMessengerProvider>,
  );
  return messenger;
}

describe('the message area', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows success for 4 seconds and errors for 6, one after the other, under their keys', async () => {
    renderHost();
    // Both calls come before any timer runs: the success bar takes the empty place at once and the
    // error waits in the queue.
    act(() => {
      void snackbars!.showSuccessSnackbar('Saved');
      void snackbars!.showErrorSnackbar('Failed');
    });
    expect(screen.getByTestId('success-snackbar-txt')).toHaveTextContent('Saved');
    expect(screen.getByRole('status')).toContainElement(screen.getByTestId('success-snackbar-txt'));
    expect(screen.queryByTestId('error-snackbar')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByTestId('success-snackbar-txt')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed');
    // The error's time starts only when the success bar closes, so it ends 4000 + 6000 = 10000 ms
    // after both were requested. Checking at 5999 and then 1 ms later pins the exact end.
    await act(() => vi.advanceTimersByTimeAsync(5999));
    expect(screen.getByTestId('error-snackbar')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('error-snackbar')).toBeNull();
  });

  it('an error that dismisses the existing ones shows at once', () => {
    renderHost();
    // The error clears the shown 'one' and the waiting 'two' before it is queued, so it finds the
    // place empty and no time has to pass.
    act(() => {
      void snackbars!.showSuccessSnackbar('one');
      void snackbars!.showSuccessSnackbar('two');
      void snackbars!.showErrorSnackbar('Logged out', { dismissExisting: true });
    });
    expect(screen.getByTestId('error-snackbar')).toHaveTextContent('Logged out');
  });

  it('an information message shows its content; an error built directly lasts 4 seconds', async () => {
    const messenger = renderHost();
    act(() => void snackbars!.showInfoMessage(<b>Store changed</b>));
    expect(screen.getByRole('status')).toHaveTextContent('Store changed');
    // The 6 seconds come from the `showErrorSnackbar` shortcut, which passes its own duration; the
    // builder alone falls back to the default.
    expect(ErrorSnackbar('x').durationMs).toBe(4000);
    expect(ErrorSnackbar('x', { durationMs: 15000 }).durationMs).toBe(15000);
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(messenger.current).toBeUndefined();
  });
});
