// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBottomSheet } from './app-bottom-sheet';
import { renderRootNavigator, settleOverlays } from './overlay-test-harness';

/**
 * Found by its data attribute because the scrim is `aria-hidden` and has no role to query. The
 * lookup runs on each call, so a sheet must already be rendered.
 */
const scrim = () => document.querySelector<HTMLElement>('[data-overlay-scrim]')!;

describe('AppBottomSheet.show', () => {
  it('pushes a named sheet route and resolves with the value its content closes it with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderRootNavigator();
    let result: Promise<string | undefined> | undefined;
    // The promise is stored, not awaited, since it settles only when the sheet closes; awaiting it
    // here would hang the test. `act` lets the pushed route render before the checks below.
    act(() => {
      result = AppBottomSheet.show<string>(navigator, {
        title: 'Favourite branch',
        settings: { name: 'set-favourite-branch-bottom-sheet' },
        builder: (sheet) => (
          <button type="button" onClick={() => sheet.close('branch-7')}>
            choose
          </button>
        ),
      });
    });
    expect(navigator.currentRoute?.name).toBe('set-favourite-branch-bottom-sheet');
    expect(navigator.currentRoute?.presentation).toBe('sheet');
    // The name comes through `aria-labelledby`: the frame makes an id, hands it to the heading by
    // context and points the dialog at it.
    const sheet = screen.getByRole('dialog', { name: 'Favourite branch' });
    expect(sheet).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByTestId('expanded-title')).toHaveTextContent('Favourite branch');
    await user.click(screen.getByRole('button', { name: 'choose' }));
    await expect(result).resolves.toBe('branch-7');
    // No `motion` is given, so the close pops the route directly and leaves only the page
    // underneath.
    expect(navigator.routes).toHaveLength(1);
  });

  // Each row holds a label for the test name and a function. The functions delay their lookups,
  // because neither the scrim nor the close button exists when the table is built.
  it.each([
    ['the scrim', () => fireEvent.click(scrim())],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close dialog' }))],
  ])('%s dismisses it with no value and gives focus back to the opener', async (_, close) => {
    const { navigator } = renderRootNavigator();
    // The opener needs focus before the sheet opens; otherwise the last check would have nothing
    // to return to.
    screen.getByTestId('opener').focus();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppBottomSheet.show<string>(navigator, { title: 'Sheet', builder: () => <p>content</p> });
    });
    // Proves that focus really moved into the sheet, so finding it on the opener later means it
    // was handed back and not merely left there.
    expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement);
    await act(async () => close());
    await expect(result).resolves.toBeUndefined();
    await settleOverlays();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('opener')).toHaveFocus();
  });

  it('without a title and not dismissible, only its own content closes it', async () => {
    const user = userEvent.setup();
    const { navigator } = renderRootNavigator();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppBottomSheet.show<string>(navigator, {
        isDismissible: false,
        builder: (sheet) => (
          <button type="button" onClick={() => sheet.close('done')}>
            done
          </button>
        ),
      });
    });
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
    expect(screen.queryByTestId('expanded-title')).toBeNull();
    await act(async () => {
      fireEvent.click(scrim());
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    // Settling first gives a wrongly started close the time to finish; without it the sheet might
    // still be found only because it had not gone yet.
    await settleOverlays();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'done' }));
    await expect(result).resolves.toBe('done');
  });

  it("runs onDismiss from the close button instead of closing, and uses the header's custom insets", async () => {
    const user = userEvent.setup();
    const { navigator } = renderRootNavigator();
    const onDismiss = vi.fn();
    act(() => {
      // The promise is dropped because it stays pending here: `onDismiss` replaces the pop, and
      // the mock closes nothing.
      void AppBottomSheet.show(navigator, {
        title: 'Sheet',
        onDismiss,
        customPadding: { top: 1, right: 2, bottom: 3, left: 4 },
        builder: () => <p>content</p>,
      });
    });
    // The insets sit on the header row, the title's parent. CSS lists them as top, right, bottom,
    // left, and four different numbers reveal any swapped pair.
    expect(screen.getByTestId('expanded-title').parentElement).toHaveStyle({ padding: '1px 2px 3px 4px' });
    await user.click(screen.getByRole('button', { name: 'Close dialog' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the default header insets are 24 left, 24 top, 12 right and none below', () => {
    const { navigator } = renderRootNavigator();
    act(() => void AppBottomSheet.show(navigator, { title: 'Sheet', builder: () => <p>content</p> }));
    // In CSS order this reads top 24, right 12, bottom 0, left 24.
    expect(screen.getByTestId('expanded-title').parentElement).toHaveStyle({ padding: '24px 12px 0px 24px' });
  });

  it('a browser back closes the sheet like a dismissal', async () => {
    const { navigator } = renderRootNavigator();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppBottomSheet.show(navigator, { title: 'Sheet', builder: () => <p>content</p> });
    });
    // Goes through the navigator and not through the sheet's own dismiss callback, yet must give
    // the same empty result.
    await act(() => navigator.handleBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('with its own motion slides in at its pace and, closed by its content, slides out before it goes', async () => {
    // Fake timers go in before the sheet opens, so its leave timeout is under the test's control.
    // Clicks use `fireEvent` here, as `userEvent` waits on timers of its own by default and would
    // stall.
    vi.useFakeTimers();
    try {
      const { navigator } = renderRootNavigator();
      let result: Promise<string | undefined> | undefined;
      act(() => {
        result = AppBottomSheet.show<string>(navigator, {
          isDismissible: false,
          motion: { enterMs: 350, exitMs: 250 },
          builder: (sheet) => (
            <button type="button" onClick={() => sheet.close('done')}>
              done
            </button>
          ),
        });
      });
      const panel = screen.getByRole('dialog');
      // The timings reach the stylesheet as custom properties on the panel, with the unit added.
      expect(panel.style.getPropertyValue('--sheet-enter-ms')).toBe('350ms');
      expect(panel.style.getPropertyValue('--sheet-exit-ms')).toBe('250ms');
      fireEvent.click(screen.getByRole('button', { name: 'done' }));
      // A second close while it leaves changes nothing.
      fireEvent.click(screen.getByRole('button', { name: 'done' }));
      // The leaving mark is set at once by the click, whereas the route goes only when the timeout
      // fires.
      expect(panel).toHaveAttribute('data-leaving', 'true');
      // One millisecond short of the 250 ms exit, both the page and the sheet are still routes;
      // the next millisecond completes it and the pop runs.
      act(() => vi.advanceTimersByTime(249));
      expect(navigator.routes).toHaveLength(2);
      await act(async () => vi.advanceTimersByTime(1));
      await expect(result).resolves.toBe('done');
      expect(navigator.routes).toHaveLength(1);
    } finally {
      // Restored even when a check fails, so that later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
