// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AlertType, AppAlertBoxModel } from '../../model/configs/remote/app-alert-box-model';
import { AlertBox } from './alert-box';

describe('AlertBox', () => {
  it('shows the title and the message; an empty title shows only the message', () => {
    // The blank line splits the message into two blocks, and the heading loses its "## ", which is
    // why an exact match on "Delays" succeeds.
    const { rerender, container } = render(
      <AlertBox title="Payments" message={'## Delays\n\nCard payments are slow.'} type={AlertType.error} />,
    );
    expect(screen.getByText('Payments')).toBeInTheDocument();
    expect(screen.getByText('Delays')).toBeInTheDocument();
    expect(screen.getByText('Card payments are slow.')).toBeInTheDocument();
    rerender(<AlertBox title="" message="Card payments are slow." type={AlertType.error} />);
    // Title, heading and paragraph are all `p` elements, so a count of one proves that the empty
    // title left no element behind.
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });

  it('never renders the message as HTML', () => {
    const { container } = render(
      <AlertBox message={'<img src=x onerror="alert(1)">'} type={AlertType.info} />,
    );
    expect(container.querySelector('img')).toBeNull();
    // The markup must appear as literal text, which also rules out that the message was simply
    // dropped.
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
  });

  it('is a button only with onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<AlertBox message="m" type={AlertType.warning} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AlertBox message="m" type={AlertType.warning} onTap={onTap} />);
    await user.click(screen.getByRole('button'));
    // The click has focused the box through its `tabIndex`, so Enter reaches its key handler. A
    // `div` fires no click of its own on Enter, hence one call from each input and two in total.
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('shows the remote payment message of the document as its model reads it', () => {
    const model = AppAlertBoxModel.fromJson({ type: 'notice', message: 'Hello' });
    const { container } = render(<AlertBox title={model.title} message={model.message} type={model.type} />);
    // The type "notice" is expected to come out of the model as `none`, which the card carries in
    // `data-type`.
    expect(container.firstElementChild).toHaveAttribute('data-type', 'none');
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });
});
