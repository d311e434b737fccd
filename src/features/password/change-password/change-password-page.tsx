/*
 * Shows the password form, hands its texts to the bloc and reacts to what comes back. Input sits
 * in three text controllers owned by the page; `submit` validates them and passes the trimmed
 * texts on. The answer returns by two ways: events become snackbars and, on success, empty the
 * fields, while the busy state swaps the button's label for a spinner.
 * `ChangePasswordPageWithBloc` supplies the bloc that the page looks up, so the page has to be
 * rendered beneath such a provider.
 */
import { useEffect, useState } from 'react';
import { themeVar } from '../../../app/resources/theme-css';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { Form, useForm } from '../../../kit/forms/form';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { ChangePasswordPageBloc } from './change-password-page-bloc';
import { ChangePasswordPageErrorEvent, PasswordUpdateSuccessEvent } from './change-password-page-bloc-state';
import styles from '../password-pages.module.css';

function _blurFocus(): void {
  // `activeElement` can be null or an element that is no HTMLElement, such as an SVG node; the
  // check below skips both.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The current password and the new one twice; the page stays open after a change. */
export function ChangePasswordPage() {
  const s = useS();
  const bloc = useBloc(ChangePasswordPageBloc);
  const { showSuccessSnackbar, showErrorSnackbar } = useSnackbars();
  const form = useForm();
  // The initializer form of `useState` keeps one controller across renders; a plain `new` in the
  // body would make an empty one each time and lose the typed text.
  const [currentPasswordController] = useState(() => new TextEditingController());
  const [newPasswordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());

  // There is no setup, just a cleanup. The controllers keep their identity between renders, so a
  // re-render does not dispose them while the fields still use them.
  useEffect(
    () => () => {
      currentPasswordController.dispose();
      newPasswordController.dispose();
      confirmController.dispose();
    },
    [currentPasswordController, newPasswordController, confirmController],
  );
  // Listed dependencies include `s`: when the language changes, the old subscription is dropped
  // and a new one resolves messages with the new texts.
  useEffect(() => {
    // _eventSub
    const subscription = bloc.eventStream.subscribe((event) => {
      if (event instanceof PasswordUpdateSuccessEvent) {
        void showSuccessSnackbar(event.message(s));
        currentPasswordController.clear();
        newPasswordController.clear();
        confirmController.clear();
      } else if (event instanceof ChangePasswordPageErrorEvent) {
        void showErrorSnackbar(event.message(s));
      }
    });
    return () => subscription.unsubscribe();
  }, [
    bloc,
    s,
    showSuccessSnackbar,
    showErrorSnackbar,
    currentPasswordController,
    newPasswordController,
    confirmController,
  ]);

  // Called by the button and by submitting the last field. Neither looks at the busy state,
  // because the bloc ignores a call while one is running.
  const submit = () => {
    if (!form.validate()) return;
    form.save();
    _blurFocus();
    // The order is confirmation, current, new. All three are strings, so the compiler would not
    // notice a swap. Trimming matches the validators below, which compare against trimmed text: "
    // abc " is checked and sent as "abc". The promise can be left unawaited since failures come
    // back as events.
    void bloc.updatePassword(
      confirmController.text.trim(),
      currentPasswordController.text.trim(),
      newPasswordController.text.trim(),
    );
  };

  // The second and third validators take functions rather than strings, so they read the other
  // field's text when validation runs, not the text it had at render time. Only the button sits
  // inside the `BlocBuilder`, as nothing else here depends on the bloc's state.
  return (
    <main className={styles.page} data-testid="change-password-page">
      <SimpleTopAppBar title={s.lblChangePassword} />
      <div className={styles.scroll}>
        <Form form={form} className={styles.content}>
          <AppTextField
            testId="change-password-current-field"
            controller={currentPasswordController}
            labelText={`${s.lblCurrentPassword}*`}
            obscureText
            validator={AppInputValidators.required(s, s.lblCurrentPassword)}
            autofillHints={['password']}
            autoCorrect={false}
            textInputAction="next"
          />
          <AppTextField
            testId="change-password-new-field"
            controller={newPasswordController}
            labelText={`${s.globalNewPassword}*`}
            obscureText
            validator={AppInputValidators.createNewPassword(s, () => currentPasswordController.text.trim())}
            autofillHints={['newPassword']}
            autoCorrect={false}
            textInputAction="next"
          />
          <AppTextField
            testId="change-password-confirm-field"
            controller={confirmController}
            labelText={`${s.globalConfirmNewPassword}*`}
            obscureText
            validator={AppInputValidators.confirmPassword(s, () => newPasswordController.text.trim())}
            autofillHints={['newPassword']}
            autoCorrect={false}
            textInputAction="done"
            onFieldSubmitted={submit}
          />
          <BlocBuilder
            type={ChangePasswordPageBloc}
            builder={(state) => (
              <button
                type="button"
                className={styles.primaryButton}
                data-testid="change-password-btn"
                aria-busy={state.isBusy}
                onClick={submit}
              >
                {state.isBusy ? (
                  <LoadingSpinner size={20} strokeWidth={3} color={themeVar('color', 'white')} />
                ) : (
                  s.lblChangePassword
                )}
              </button>
            )}
          />
          <hr className={styles.divider} />
        </Form>
      </div>
    </main>
  );
}

/** The page with its own controller on the container's `AuthRepository`. */
export function ChangePasswordPageWithBloc() {
  // `create` needs just `authRepository`, so the whole backend object can be passed as it is.
  const backend = useBackend();
  return (
    <BlocProvider type={ChangePasswordPageBloc} create={() => ChangePasswordPageBloc.create(backend)}>
      <ChangePasswordPage />
    </BlocProvider>
  );
}
