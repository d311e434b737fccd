// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { Form, useForm } from '../forms/form';
import type { FormState } from '../forms/form-state';
import { nonNumericFormatter } from '../forms/formatters/app-input-formatters';
import { BankSortCodeFormatter } from '../forms/formatters/bank-sort-code-formatter';
import { AppInputValidators } from '../forms/validators/app-input-validators';
import { AppTextField } from './app-text-field';
import { fieldErrorAnimationMs } from './field-error-text';
import { TextEditingController } from './text-editing-controller';

const s = sForTests('en');

function Harness({ children, onForm }: { children: ReactNode; onForm?: (form: FormState) => void }) {
  const form = useForm();
  onForm?.(form);
  return (
    <SProvider value={s}>
      <Form form={form}>{children}</Form>
    </SProvider>
  );
}

function renderInForm(children: ReactNode) {
  let form: FormState | undefined;
  // `Harness` hands out its form while it renders, so the form is set when `render` returns.
  // Returning a getter lets a test read the latest one.
  const view = render(<Harness onForm={(f) => (form = f)}>{children}</Harness>);
  return { ...view, form: () => form! };
}

const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;

describe('AppTextField', () => {
  it('a sort code typed digit by digit reads 12-34-56 with the caret at the end', async () => {
    const user = userEvent.setup();
    renderInForm(<AppTextField textFieldTestId="sort" inputFormatters={[new BankSortCodeFormatter()]} />);
    // Seven digits are typed into a six-digit code: the formatter drops the last and adds two
    // hyphens, so the end of the text is at 8. No `maxLength` is set, so the limit comes from the
    // formatter.
    await user.type(input('sort'), '1234567');
    expect(input('sort').value).toBe('12-34-56');
    expect(input('sort').selectionStart).toBe(8);
    expect(input('sort').selectionEnd).toBe(8);
  });

  it('a filter keeps the caret after the characters it stood after; a refused key leaves it in place', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    renderInForm(
      <AppTextField
        textFieldTestId="name"
        initialValue="ac"
        inputFormatters={[nonNumericFormatter]}
        onChanged={onChanged}
      />,
    );
    // Typing starts between "a" and "c". The "1" makes "a1c", the filter gives back "ac" with the
    // caret at 1, and "b" then makes "abc" with the caret at 2. If the caret were not restored,
    // "b" would land at the end.
    await user.type(input('name'), '1b', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input('name').value).toBe('abc');
    expect(input('name').selectionStart).toBe(2);
    // The digit changed nothing, so only the letter was reported.
    expect(onChanged.mock.calls).toEqual([['abc']]);
  });

  it('does not format while an input method composes; the composed text is formatted at the end', () => {
    renderInForm(<AppTextField textFieldTestId="name" inputFormatters={[nonNumericFormatter]} />);
    const field = input('name');
    fireEvent.compositionStart(field);
    // The filter would take the digit out of a normal edit. It stays here because, between
    // composition start and end, the field only copies the element's text to the controller.
    fireEvent.change(field, { target: { value: 'ka1' } });
    expect(field.value).toBe('ka1');
    // Set on the element without a change event, as the field reads the element's own value when
    // the composition ends. Formatting then removes the digit and leaves the one character.
    field.value = 'か1';
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('か');
  });

  it('the eye shows and hides an obscured text and gives the field the focus', async () => {
    const user = userEvent.setup();
    renderInForm(<AppTextField textFieldTestId="password" obscureText initialValue="Secret-1" />);
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input('password').type).toBe('password');
    expect(eye).toHaveAttribute('aria-pressed', 'false');

    await user.click(eye);
    expect(input('password').type).toBe('text');
    // The button refuses the focus on mouse press and its click handler focuses the input, so the
    // customer can go on typing.
    expect(input('password')).toHaveFocus();
    expect(eye).toHaveAttribute('aria-pressed', 'true');

    await user.click(eye);
    expect(input('password').type).toBe('password');
  });

  it('the hint shows while empty, also focused; with a prefix the focus hides it', async () => {
    const user = userEvent.setup();
    renderInForm(
      <>
        <AppTextField textFieldTestId="plain" hintText="Plain hint" />
        <AppTextField textFieldTestId="prefixed" hintText="Prefixed hint" decoration={{ prefix: '£' }} />
      </>,
    );
    // The hint stays in the page in both states, so the checks read `data-visible` and not its
    // presence.
    const hint = (text: string) => screen.getByText(text);
    await user.click(input('plain'));
    expect(hint('Plain hint')).toHaveAttribute('data-visible', 'true');
    await user.type(input('plain'), 'x');
    expect(hint('Plain hint')).toHaveAttribute('data-visible', 'false');

    expect(hint('Prefixed hint')).toHaveAttribute('data-visible', 'true');
    // This field is empty the whole time, so only the focus can have hidden its hint.
    await user.click(input('prefixed'));
    expect(hint('Prefixed hint')).toHaveAttribute('data-visible', 'false');
  });

  it('a hidden counter still stops the input at the maximum length', async () => {
    const user = userEvent.setup();
    renderInForm(
      <>
        <AppTextField textFieldTestId="hidden-counter" maxLength={35} hideMaxLengthCounter />
        <AppTextField textFieldTestId="counted" maxLength={5} />
      </>,
    );
    // Hiding the counter removes just the display. `maxLength` still reaches the input and the
    // field's own cut, so 5 of the 40 characters are refused.
    await user.type(input('hidden-counter'), 'x'.repeat(40));
    expect(input('hidden-counter').value).toHaveLength(35);
    expect(screen.queryByText('35/35')).toBeNull();

    await user.type(input('counted'), 'abc');
    expect(screen.getByText('3/5')).toBeInTheDocument();
  });

  it('typing reaches the form at once; text set on a controller only after the frame', async () => {
    // Fake timers let the test stop before the frame on which program-set text is copied to the
    // form, and then run it on purpose.
    vi.useFakeTimers();
    try {
      const controller = new TextEditingController('start');
      const saved = vi.fn();
      const onChanged = vi.fn();
      const { form } = renderInForm(
        <AppTextField textFieldTestId="f" controller={controller} onSaved={saved} onChanged={onChanged} />,
      );
      fireEvent.change(input('f'), { target: { value: 'typed' } });
      form().save();
      expect(saved).toHaveBeenLastCalledWith('typed');
      expect(onChanged).toHaveBeenLastCalledWith('typed');
      expect(controller.text).toBe('typed');

      act(() => {
        controller.text = 'from code';
      });
      // The input follows the controller at once, but the form still saves "typed" until the frame
      // has run. The 20 ms below cover one frame of about 16 ms.
      expect(input('f').value).toBe('from code');
      form().save();
      expect(saved).toHaveBeenLastCalledWith('typed');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(20);
      });
      form().save();
      expect(saved).toHaveBeenLastCalledWith('from code');
      // Text set by the program updates the form without calling `onChanged`; the one call is the
      // customer's edit.
      expect(onChanged).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed check cannot leave fake timers on for later tests, whose
      // awaited steps could then hang.
      vi.useRealTimers();
    }
  });

  it('a reset puts back the initial text and fades the error line out', async () => {
    vi.useFakeTimers();
    try {
      const { form } = renderInForm(
        <AppTextField
          textFieldTestId="town"
          initialValue=""
          validator={AppInputValidators.required(s, 'Town')}
        />,
      );
      // Two spaces are text but count as empty for `required`. They also let the reset show that
      // it puts back the initial '' and does not merely clear the error.
      fireEvent.change(input('town'), { target: { value: '  ' } });
      act(() => {
        expect(form().validate()).toBe(false);
      });
      expect(screen.getByTestId('field-validation-error-msg')).toHaveTextContent('Town required');
      expect(input('town')).toHaveAttribute('aria-invalid', 'true');
      expect(input('town')).toHaveAccessibleDescription('Town required');

      act(() => form().reset());
      expect(input('town').value).toBe('');
      expect(input('town')).toHaveAttribute('aria-invalid', 'false');
      // The outgoing line stays while it fades, but is no longer the field's message.
      expect(screen.queryByTestId('field-validation-error-msg')).toBeNull();
      expect(screen.getByText('Town required')).toBeInTheDocument();
      await act(async () => {
        // Advancing by the exported duration keeps the test right if the length of the animation
        // changes.
        await vi.advanceTimersByTimeAsync(fieldErrorAnimationMs);
      });
      expect(screen.queryByText('Town required')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('Enter submits the text and moves on by the action: next focuses the next field, done leaves', async () => {
    const user = userEvent.setup();
    const submitted = vi.fn();
    renderInForm(
      <>
        <AppTextField textFieldTestId="one" textInputAction="next" onFieldSubmitted={submitted} />
        <AppTextField textFieldTestId="two" textInputAction="done" onFieldSubmitted={submitted} />
      </>,
    );
    // Enter passes the current text to `onFieldSubmitted` before the action moves the focus, so
    // the one shared mock sees "a", then "b". With "done" the second field is blurred.
    await user.type(input('one'), 'a{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('a');
    expect(input('two')).toHaveFocus();
    await user.type(input('two'), 'b{Enter}');
    expect(submitted).toHaveBeenLastCalledWith('b');
    expect(input('two')).not.toHaveFocus();
  });

  it('a disabled field takes no input and shows grey', async () => {
    const user = userEvent.setup();
    renderInForm(
      <AppTextField testId="field" textFieldTestId="f" labelText="Name" enabled={false} initialValue="x" />,
    );
    await user.type(input('f'), 'abc');
    expect(input('f').value).toBe('x');
    expect(input('f')).toBeDisabled();
    expect(screen.getByLabelText('Name')).toBe(input('f'));
    expect(screen.getByTestId('field')).toHaveAttribute('data-disabled', 'true');
  });

  it('a field that loses its outside controller keeps the text in one of its own', () => {
    const controller = new TextEditingController('kept');
    const { rerender } = render(
      <Harness>
        <AppTextField textFieldTestId="f" controller={controller} />
      </Harness>,
    );
    // The same `Harness` and field stay mounted, now without a `controller` prop. The field copies
    // the old controller's value into a new one of its own, so the text survives.
    rerender(
      <Harness>
        <AppTextField textFieldTestId="f" />
      </Harness>,
    );
    expect(input('f').value).toBe('kept');
    fireEvent.change(input('f'), { target: { value: 'kept!' } });
    // Later edits go to the field's own controller, so the outside one still reads "kept".
    expect(controller.text).toBe('kept');
  });
});
