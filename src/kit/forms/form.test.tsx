// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { sForTests } from '../../l10n/s-for-tests';
import { SProvider } from '../../l10n/s-provider';
import { AppTextField } from '../text-field/app-text-field';
import { AutoValidateMode } from './auto-validate-mode';
import { Form, useForm } from './form';
import type { FormState } from './form-state';
import { AppInputValidators } from './validators/app-input-validators';

/**
 * The validators and the provider in Harness share this instance, so the expected messages are its
 * English texts, such as "First required".
 */
const s = sForTests('en');
const required = (name: string) => AppInputValidators.required(s, name);

/**
 * Makes the form as a screen would and hands it out on each render. useForm keeps it in state, so
 * the test receives the same instance every time.
 */
function Harness(props: {
  children: ReactNode;
  mode?: AutoValidateMode;
  onForm: (form: FormState) => void;
  onChanged?: () => void;
}) {
  const form = useForm();
  props.onForm(form);
  return (
    <SProvider value={s}>
      <Form form={form} autoValidateMode={props.mode} onChanged={props.onChanged}>
        {props.children}
      </Form>
    </SProvider>
  );
}

/**
 * The form is assigned while render runs, so the getter's non-null assertion holds by the time a
 * test calls it.
 */
function setup(children: ReactNode, mode?: AutoValidateMode, onChanged?: () => void) {
  let form: FormState | undefined;
  render(
    <Harness mode={mode} onForm={(f) => (form = f)} onChanged={onChanged}>
      {children}
    </Harness>,
  );
  return () => form!;
}

/**
 * Replaces the whole value in one change event; it does not append to what the field holds.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
/**
 * Uses queryAll because getAll would throw when no error is shown, and the tests need to compare
 * with an empty list.
 */
const errors = () => screen.queryAllByTestId('field-validation-error-msg').map((e) => e.textContent);

describe('Form', () => {
  it('validate checks every field and shows each error; the invalid fields come in page order', () => {
    // The second field mounts first, but the page order decides.
    function Late() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setShown(true)}>
            show
          </button>
          {shown && (
            <AppTextField testId="first" textFieldTestId="first-input" validator={required('First')} />
          )}
        </>
      );
    }
    const form = setup(
      <>
        <Late />
        <AppTextField testId="second" textFieldTestId="second-input" validator={required('Second')} />
        <AppTextField
          testId="third"
          textFieldTestId="third-input"
          initialValue="ok"
          validator={required('Third')}
        />
      </>,
    );
    // Mounts "first" after the other two have registered. In registration order the invalid fields
    // would come out as second, first.
    fireEvent.click(screen.getByText('show'));

    let invalid: readonly string[] = [];
    // act flushes the renders that validation causes, so the messages are in the document before
    // they are read.
    act(() => {
      invalid = form()
        .validateGranularly()
        .map((field) => field.key ?? '');
    });
    expect(invalid).toEqual(['first', 'second']);
    expect(errors()).toEqual(['First required', 'Second required']);
    // validateGranularly left the focus where it was; validate is the call that moves it.
    act(() => {
      expect(form().validate()).toBe(false);
    });
    // The failed form hands the focus to its first error.
    expect(document.activeElement).toBe(screen.getByTestId('first-input'));
  });

  it('an error shown by validate stays while the customer types, until the next validate', () => {
    const form = setup(<AppTextField textFieldTestId="f" validator={required('F')} />);
    act(() => {
      form().validate();
    });
    // The form is in its default disabled mode, so a valid "x" does not clear the message from the
    // last validation.
    type('f', 'x');
    expect(errors()).toEqual(['F required']);
    act(() => {
      form().validate();
    });
    expect(errors()).toEqual([]);
  });

  it('a field in always mode shows its error from the start; in onUserInteraction mode after a change', () => {
    setup(
      <>
        <AppTextField
          textFieldTestId="a"
          validator={required('A')}
          autoValidateMode={AutoValidateMode.always}
        />
        <AppTextField
          textFieldTestId="b"
          validator={required('B')}
          autoValidateMode={AutoValidateMode.onUserInteraction}
        />
      </>,
    );
    // Both fields are empty and required, but B has not been changed yet, so it stays quiet.
    expect(errors()).toEqual(['A required']);
    type('b', 'x');
    expect(errors()).toEqual(['A required']);
    // B was valid with "x". Emptying it is another change, and now the required check fails.
    type('b', '');
    expect(errors()).toEqual(['A required', 'B required']);
  });

  it('a form in onUserInteraction mode validates every field once any changes, until reset', () => {
    const onChanged = vi.fn();
    const form = setup(
      <>
        <AppTextField textFieldTestId="a" validator={required('A')} />
        <AppTextField textFieldTestId="b" validator={required('B')} />
      </>,
      AutoValidateMode.onUserInteraction,
      onChanged,
    );
    expect(errors()).toEqual([]);
    type('a', 'x');
    // "a" is valid with "x", while "b" shows its error without having been touched, because the
    // interaction flag belongs to the form and not to the field.
    expect(errors()).toEqual(['B required']);
    expect(onChanged).toHaveBeenCalledTimes(1);
    act(() => form().reset());
    expect(errors()).toEqual([]);
    // Reset also raises the generation and notifies the listeners, but it clears the interaction
    // flag first, so Form does not take it for a change and the count stays at one.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('submit saves and acts only when the form is valid', () => {
    const saved = vi.fn();
    const action = vi.fn();
    const form = setup(<AppTextField textFieldTestId="f" validator={required('F')} onSaved={saved} />);
    act(() => {
      // submit returns as soon as validation fails, before save and before the action, so neither
      // mock may have been called.
      expect(form().submit(action)).toBe(false);
    });
    expect(saved).not.toHaveBeenCalled();
    type('f', 'value');
    act(() => {
      expect(form().submit(action)).toBe(true);
    });
    expect(saved).toHaveBeenCalledWith('value');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a field that goes away leaves the form', () => {
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
          {shown && <AppTextField textFieldTestId="f" validator={required('F')} />}
        </>
      );
    }
    const form = setup(<Toggle />);
    fireEvent.click(screen.getByText('hide'));
    act(() => {
      // The field was empty and required, so it would fail if it were still registered. With no
      // fields left there is nothing invalid, and validate answers true.
      expect(form().validate()).toBe(true);
    });
  });
});
