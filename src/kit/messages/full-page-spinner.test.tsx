// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FullPageSpinner } from './full-page-spinner';

describe('FullPageSpinner', () => {
  it('not loading: only the content, which takes taps', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <FullPageSpinner isLoading={false} message="Saving">
        <button onClick={onClick}>save</button>
      </FullPageSpinner>,
    );
    expect(screen.queryByTestId('full-page-spinner')).toBeNull();
    expect(screen.queryByText('Saving')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'save' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('loading: the content is inert under a cover with the spinner and the message', () => {
    render(
      <FullPageSpinner isLoading message="Saving" opacity={0.7}>
        <button>save</button>
      </FullPageSpinner>,
    );
    expect(screen.getByText('save').closest('[inert]')).not.toBeNull();
    const cover = screen.getByTestId('full-page-spinner');
    expect(cover).toHaveTextContent('Saving');
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    expect(cover.firstElementChild).toHaveStyle({ opacity: '0.7' });
  });
});
