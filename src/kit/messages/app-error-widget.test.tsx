// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppErrorBoundary } from './app-error-widget';

function Broken(): never {
  throw new Error('render failed');
}

describe('AppErrorBoundary', () => {
  it('replaces a part that fails to render with the error view, and reports the failure', () => {
    // React logs errors caught by a boundary to the console; the mock keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onError = vi.fn();
    render(
      <div>
        <p>sibling</p>
        <AppErrorBoundary onError={onError}>
          <Broken />
        </AppErrorBoundary>
      </div>,
    );
    // Title and message are separate paragraphs, and `textContent` joins them without a space.
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Oops!Something has gone wrong. Please try again, or restart the app.',
    );
    expect(screen.getByText('sibling')).toBeInTheDocument();
    // The second argument is React's error info, whose component stack is not worth pinning down.
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );
  });

  it('renders its children again on retry, and when its reset key changes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Kept outside the component, so the test can mend or break it between renders and it outlasts
    // each remount.
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('render failed');
      return <p>content</p>;
    }
    const view = (resetKey: number) => (
      <AppErrorBoundary retryable resetKey={resetKey}>
        <Flaky />
      </AppErrorBoundary>
    );
    const { rerender } = render(view(0));
    // Still broken: the retry shows the error view again.
    await userEvent.click(screen.getByTestId('app-error-retry'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken = false;
    // The child would render now, but the reset key is still 0, so the boundary keeps the failure
    // it has stored.
    rerender(view(0));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // The key going from 0 to 1 is what makes `componentDidUpdate` clear the failure.
    rerender(view(1));
    expect(screen.getByText('content')).toBeInTheDocument();

    broken = true;
    // The new `key` mounts a fresh child, which throws. The reset key stays at 1, so only the
    // retry button can clear this failure.
    rerender(
      <AppErrorBoundary retryable resetKey={1}>
        <Flaky key="again" />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    broken = false;
    await userEvent.click(screen.getByTestId('app-error-retry'));
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('offers no retry unless asked to', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Broken />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Without `retryable` the error details carry no `retry`, and the view leaves the button out.
    expect(screen.queryByTestId('app-error-retry')).toBeNull();
  });
});
