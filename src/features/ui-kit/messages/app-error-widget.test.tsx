// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { AppErrorBoundary } from './app-error-widget';

function Broken(): never {
  throw new Error('render failed');
}

describe('AppErrorBoundary', () => {
  it('replaces a part that fails to render with the error view, and reports the failure', () => {
    // React itself reports an error caught by a boundary through `console.error`, so the spy keeps
    // this expected failure out of the test output.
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
    // The title and the message are separate paragraphs, and text content joins them without a
    // space, hence "Oops!Something".
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Oops!Something has gone wrong. Please try again, or restart the app.',
    );
    expect(screen.getByText('sibling')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );
  });
});
