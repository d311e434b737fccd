// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOnNavigator } from '../markdown/content-test-harness';
import { DialogueHelpers } from './show-dialogue';

describe('DialogueHelpers.showDialogue', () => {
  it('shows the screen as a modal dialogue that Escape closes, and not a tap on the barrier', async () => {
    const { navigator, routeNames } = renderOnNavigator(null);
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = DialogueHelpers.showDialogue(navigator, <p>Fast track delivery</p>, 'fast-track-dialogbox');
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Fast track delivery');
    expect(routeNames()).toEqual(['page', 'fast-track-dialogbox']);
    await userEvent.click(screen.getByTestId('dialogue-barrier'));
    expect(routeNames()).toEqual(['page', 'fast-track-dialogbox']);
    await userEvent.keyboard('{Escape}');
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['page']);
  });
});
