/*
 * Shows a username form that gives way to a confirmation once the bloc's state says the request
 * went through. `send` validates the form and passes the trimmed username to the bloc. Progress
 * and success are read from the state inside the `BlocBuilder`, while failures arrive as events
 * and become snackbars. `ForgotPasswordPageWithBloc` puts the provider above the page, which is
 * where `useBloc` looks for the bloc.
 */
import { useEffect, useState } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import { useRoute } from '../../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../../utils/bloc';
import { Form, useForm } from '../../../kit/forms/form';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { LoadingSpinner } from '../../../kit/messages/loading-spinner';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { ForgotPasswordPageBloc } from './forgot-password-page-bloc';
import { ForgotPasswordPageErrorEvent } from './forgot-password-page-bloc-state';
import styles from '../password-pages.module.css';

/** Asks for the username and has a reset link mailed; the confirmation never tells whether it exists. */
export function ForgotPasswordPage() {
  const s = useS();
  const bloc = useBloc(ForgotPasswordPageBloc);
  const route = useRoute();
  const { showErrorSnackbar } = useSnackbars();
  const form = useForm();
  // Held by the page and created once, so the typed name survives re-renders and is still there
  // for another try after a failure.
  const [usernameController] = useState(() => new TextEditingController());

  // Cleanup only: the controller is disposed when the page goes away.
  useEffect(() => () => usernameController.dispose(), [usernameController]);
  useEffect(() => {
    // _eventSub
    const subscription = bloc.eventStream.subscribe((event) => {
      // The success event needs no handling here, because `emailSent` in the state already
      // switches the view.
      if (event instanceof ForgotPasswordPageErrorEvent) void showErrorSnackbar(event.message(s));
    });
    // Runs before each new subscription too, so a change of language does not leave two listeners
    // showing the same error twice.
    return () => subscription.unsubscribe();
  }, [bloc, s, showErrorSnackbar]);

  // Shared by the button and the field's submit action. An invalid name stops here and no request
  // is made.
  const send = () => {
    if (!form.validate()) return;
    form.save();
    void bloc.sendResetPasswordEmail(usernameController.text.trim());
  };

  // `emailSent` is tested first, so the confirmation appears even in the short state where
  // `isLoading` is still true. While loading, a spinner replaces just the button and the field
  // stays in place; submitting from the field then has no effect, because the bloc turns down a
  // second request. The confirmation offers no way back to the form, only the button that pops
  // this route.
  return (
    <main className={styles.page} data-testid="forgot-password-page">
      <SimpleTopAppBar title={s.titleResetPassword} showChatButton={false} />
      <div className={styles.scroll}>
        <BlocBuilder
          type={ForgotPasswordPageBloc}
          builder={(state) =>
            state.emailSent ? (
              <div className={styles.content}>
                <p className={`${styles.centred} ${TextStyleClasses.boldBlue5}`}>
                  {s.forgottenPasswordThanks}
                </p>
                <p
                  className={`${styles.centred} ${TextStyleClasses.semiBoldBlue3}`}
                  data-testid="sent-reset-link-txt"
                >
                  {s.forgottenPasswordSentResetLink}
                </p>
                <p className={`${styles.centred} ${TextStyleClasses.regularBlue3}`}>
                  {s.passwordResetEmailIfAccountExistsWithUsername}
                </p>
                <button
                  type="button"
                  className={styles.primaryButton}
                  data-testid="back-to-sign-in"
                  onClick={() => route.pop()}
                >
                  {s.btnLblBackToSignIn}
                </button>
              </div>
            ) : (
              <Form form={form} className={styles.content}>
                <p className={`${styles.text} ${TextStyleClasses.regularBlue3}`}>
                  {s.forgottenPasswordEnterUsernameAssociatedWithBrackenhold}
                </p>
                <AppTextField
                  testId="forgot-password-identifier-input-field"
                  controller={usernameController}
                  labelText={s.lblUserName}
                  validator={AppInputValidators.email(s)}
                  autofillHints={['username']}
                  keyboardType="email"
                  autoCorrect={false}
                  enableSuggestions={false}
                  textInputAction="send"
                  onFieldSubmitted={send}
                />
                {state.isLoading ? (
                  <LoadingSpinner />
                ) : (
                  <button
                    type="button"
                    className={styles.primaryButton}
                    data-testid="send-reset-password-email-btn"
                    onClick={send}
                  >
                    {s.btnLblResetPassword}
                  </button>
                )}
              </Form>
            )
          }
        />
      </div>
    </main>
  );
}

/** The page with its own controller on the container's `AuthRepository`. */
export function ForgotPasswordPageWithBloc() {
  // The backend object is handed over whole; `create` picks `authRepository` from it.
  const backend = useBackend();
  return (
    <BlocProvider type={ForgotPasswordPageBloc} create={() => ForgotPasswordPageBloc.create(backend)}>
      <ForgotPasswordPage />
    </BlocProvider>
  );
}
