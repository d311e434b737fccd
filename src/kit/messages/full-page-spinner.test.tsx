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

  it('loading: a cover with the spinner and the message over content that takes no input', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const loading = (isLoading: boolean) => (
      <FullPageSpinner isLoading={isLoading} message="Saving" opacity={0.7}>
        <button onClick={onClick}>save</button>
        <input aria-label="name" />
      </FullPageSpinner>
    );
    const { rerender } = render(loading(false));
    // The field has focus before loading starts, which exercises the check for focus already
    // inside the content, not just the `focusin` listener.
    screen.getByRole('textbox', { name: 'name' }).focus();
    rerender(loading(true));
    const cover = screen.getByTestId('full-page-spinner');
    expect(cover).toHaveTextContent('Saving');
    expect(screen.getByRole('progressbar', { name: 'Saving' })).toBeInTheDocument();
    // The first child is the white layer. The opacity belongs to it alone, so the spinner and
    // message are not faded with it.
    expect(cover.firstElementChild).toHaveStyle({ opacity: '0.7' });
    // Focus leaves the content and cannot come back; a click that reaches it does nothing.
    expect(cover).toHaveFocus();
    // Focusing the button fires `focusin`, which bubbles to the content wrapper and sends focus
    // straight back to the cover.
    screen.getByRole('button', { name: 'save' }).focus();
    expect(cover).toHaveFocus();
    // jsdom has no layout, so the cover cannot intercept this click; it reaches the content and
    // must be stopped by the capturing listener.
    await user.click(screen.getByRole('button', { name: 'save' }));
    // Typing starts with a click on the field, but focus returns to the cover, so the keys never
    // reach the input.
    await user.type(screen.getByRole('textbox', { name: 'name' }), 'abc');
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'name' })).toHaveValue('');

    rerender(loading(false));
    expect(screen.queryByTestId('full-page-spinner')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'save' }));
    // The count going from 0 to 1 shows that the listeners were removed when loading ended.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
