// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppDialog } from './app-dialog';
import { renderRootNavigator, settleOverlays } from './overlay-test-harness';

describe('AppDialog.show', () => {
  it('shows the title, content and one button per action; an action closes it with its value', async () => {
    const user = userEvent.setup();
    const { navigator } = renderRootNavigator();
    // Records presses, to tell an action that ran without closing from one that never ran.
    const pressed: string[] = [];
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppDialog.show<string>(navigator, {
        title: 'Enable notifications',
        content: <p>body text</p>,
        actions: [
          { label: 'Maybe later', onPressed: () => pressed.push('later') },
          { label: 'Settings', onPressed: (dialog) => dialog.close('settings') },
        ],
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Enable notifications' });
    expect(dialog).toHaveTextContent('body text');
    // Comparing the whole list fixes the order and the number of buttons as well as their labels.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Maybe later', 'Settings']);
    expect(navigator.currentRoute?.presentation).toBe('dialog');

    // An action that does not close it leaves it open.
    await user.click(screen.getByRole('button', { name: 'Maybe later' }));
    // This action ignores the handle it is given, so nothing pops the route and the result stays
    // pending until Settings closes it.
    expect(pressed).toEqual(['later']);
    expect(dialog).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Settings' }));
    await expect(result).resolves.toBe('settings');
  });

  it('with no actions shows no buttons; a tap outside closes it with no value', async () => {
    const { navigator } = renderRootNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppDialog.show(navigator, { title: 'Note', content: <p>body</p>, actions: [] });
    });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The scrim's click handler asks the navigator to pop without passing a value, hence the
    // undefined result.
    await act(async () => fireEvent.click(document.querySelector('[data-overlay-scrim]')!));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps Tab inside the dialog, closes on Escape and hands focus back', async () => {
    const user = userEvent.setup();
    const { navigator } = renderRootNavigator();
    screen.getByTestId('opener').focus();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppDialog.show(navigator, {
        title: 'Remove?',
        content: <p>body</p>,
        actions: [
          { label: 'Cancel', onPressed: () => undefined },
          { label: 'Remove', onPressed: () => undefined },
        ],
      });
    });
    const dialog = screen.getByRole('dialog');
    // Focus starts on the panel itself, which takes it through `tabIndex={-1}`, and not on a
    // button. That is why the first Tab below lands on Cancel.
    expect(dialog).toHaveFocus();
    const focusTrail: (string | null)[] = [];
    // Four steps over two buttons go past the end once: the third Tab has to wrap from Remove to
    // Cancel instead of leaving the dialog.
    for (let i = 0; i < 4; i++) {
      await user.tab();
      focusTrail.push(document.activeElement?.textContent ?? null);
    }
    expect(focusTrail).toEqual(['Cancel', 'Remove', 'Cancel', 'Remove']);
    // From Remove, the first step back reaches Cancel; the second wraps the other way, from the
    // first button to the last.
    await user.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe('Cancel');
    await user.tab({ shift: true });
    expect(document.activeElement?.textContent).toBe('Remove');

    await user.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    // The focus check waits for the overlay to settle, as the result alone does not show that
    // focus has been handed back.
    await settleOverlays();
    expect(screen.getByTestId('opener')).toHaveFocus();
  });

  it('Escape closes only the top overlay', async () => {
    const { navigator } = renderRootNavigator();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = AppDialog.show(navigator, { title: 'First', content: null, actions: [] });
    });
    // Opened in a separate `act`, so the first dialog is already rendered when this one goes on
    // top. Its promise is not needed.
    act(() => void AppDialog.show(navigator, { title: 'Second', content: null, actions: [] }));
    // The key is fired on the body, outside both dialogs, so the event's target cannot decide
    // which one closes.
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await settleOverlays();
    // The page and the first dialog remain, so one key press removed exactly one route.
    expect(navigator.routes.map((r) => r.presentation)).toEqual(['page', 'dialog']);
    expect(screen.getByRole('dialog', { name: 'First' })).toBeInTheDocument();
    // With the second dialog gone the first is on top, and the same key now closes it.
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(first).resolves.toBeUndefined();
  });
});
