/*
 * Shows the form for a new password and connects it to the bloc that holds the reset token.
 * `ResetPasswordPageWithBloc` checks the link first and creates the bloc only for an admitted one;
 * `ResetPasswordPage` then finds that bloc through the provider. On mount the page subscribes to
 * the bloc's events and starts the token extraction, in that order. Submitting validates the form
 * and hands address and password to the bloc. The outcome comes back as an event, which becomes a
 * snackbar or the success page.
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
import { ErrorSnackbar } from '../../../kit/messages/snackbars';
import { useSnackbarMessenger } from '../../../kit/messages/snackbar-host';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { isAdmittedResetLink, ResetPasswordPageBloc } from './reset-password-page-bloc';
import { ResetPasswordErrorEvent, ResetPasswordSuccessEvent } from './reset-password-page-bloc-state';
import { resetPasswordSuccessRoute } from './reset-password-success-page';
import styles from '../password-pages.module.css';

/**
 * Takes the focus off the field being edited, which also closes an on-screen keyboard.
 * `activeElement` can be null or an element that is not an `HTMLElement`, hence the check.
 */
function _blurFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The e-mail address and the new password twice; the token comes from the link the page was opened with. */
export function ResetPasswordPage() {
  const s = useS();
  const bloc = useBloc(ResetPasswordPageBloc);
  const route = useRoute();
  const messenger = useSnackbarMessenger();
  const form = useForm();
  // The initialiser function makes each controller once and keeps it across renders; a plain `new`
  // in the body would lose the typed text on the next render.
  const [usernameController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());

  useEffect(
    () => () => {
      // The page created the controllers, so it disposes them. They keep their identity, so an
      // ordinary re-render does not trigger this cleanup.
      usernameController.dispose();
      passwordController.dispose();
      confirmController.dispose();
    },
    [usernameController, passwordController, confirmController],
  );
  // Subscribes before the extraction starts, because the bloc's Subject does not replay: an error
  // event sent earlier would never be shown.
  useEffect(() => {
    // _eventSub
    const subscription = bloc.eventStream.subscribe((event) => {
      // The event carries a function of the texts, so the wording is chosen here in the page's
      // language. On success the form's route is replaced and not covered, so closing the success
      // page does not lead back to the form.
      if (event instanceof ResetPasswordErrorEvent) void messenger.show(ErrorSnackbar(event.message(s)));
      else if (event instanceof ResetPasswordSuccessEvent)
        void route.navigator?.pushReplacement(resetPasswordSuccessRoute(event.email, event.password));
    });
    // Not awaited: the bloc catches extraction failures itself and reports them as events.
    void bloc.extractResetToken();
    return () => subscription.unsubscribe();
  }, [bloc, s, messenger, route]);

  // Runs from the button and from the last field's submit action. The button gives way to a
  // spinner while loading but the field stays usable, so it is the bloc's own loading check that
  // stops a second reset.
  const submit = () => {
    // An invalid form ends here, before anything is saved or sent.
    if (!form.validate()) return;
    form.save();
    _blurFocus();
    // The password goes out trimmed, and the confirm field's validator compares against the same
    // trimmed text. Change both together, or the user could confirm a password other than the one
    // sent.
    void bloc.changePassword(usernameController.text.trim(), passwordController.text.trim());
  };

  return (
    <div data-testid="reset-password-page">
      <AppModalLayout>
        <Form form={form} className={styles.card}>
          <h1 className={`${styles.centred} ${TextStyleClasses.boldBlue5}`}>{s.titleResetPassword}</h1>
          <AppTextField
            testId="reset-password-email-field"
            controller={usernameController}
            labelText={`${s.globalEmailAddress}*`}
            validator={AppInputValidators.email(s)}
            autofillHints={['username']}
            keyboardType="email"
            autoCorrect={false}
            enableSuggestions={false}
            textInputAction="next"
          />
          <AppTextField
            testId="reset-password-new-password-field"
            controller={passwordController}
            labelText={`${s.globalNewPassword}*`}
            obscureText
            validator={AppInputValidators.createNewPassword(s)}
            autofillHints={['newPassword']}
            autoCorrect={false}
            textInputAction="next"
          />
          <AppTextField
            testId="reset-password-confirm-password-field"
            controller={confirmController}
            labelText={`${s.globalConfirmNewPassword}*`}
            obscureText
            validator={AppInputValidators.confirmPassword(s, () => passwordController.text.trim())}
            autofillHints={['newPassword']}
            autoCorrect={false}
            textInputAction="done"
            onFieldSubmitted={submit}
          />
          <BlocBuilder
            type={ResetPasswordPageBloc}
            builder={(state) =>
              state.isLoading ? (
                <LoadingSpinner />
              ) : (
                <button
                  type="button"
                  className={styles.primaryButton}
                  data-testid="reset-password-btn"
                  onClick={submit}
                >
                  {s.btnLblResetPassword}
                </button>
              )
            }
          />
        </Form>
      </AppModalLayout>
    </div>
  );
}

/**
 * The page with its own controller. A link of another host gives no page: the route closes at once.
 */
export function ResetPasswordPageWithBloc({ link }: { readonly link: URL }) {
  const backend = useBackend();
  const route = useRoute();
  // Judged by scheme and host alone. A mail-tracking link passes here, and the bloc checks its
  // real destination when it resolves it.
  const admitted = isAdmittedResetLink(backend.deepLinkRepository, link);
  // Closing the route is a side effect, so it waits for the effect instead of running during
  // render. `isActive` keeps it from popping a route that is no longer active. The hook stands
  // above the early return because hooks must run in the same order on each render.
  useEffect(() => {
    if (!admitted && route.isActive) route.pop();
  }, [admitted, route]);
  // Returning before the provider means that no bloc exists for a refused link, so its token is
  // never read.
  if (!admitted) return null;
  return (
    <BlocProvider type={ResetPasswordPageBloc} create={() => ResetPasswordPageBloc.create(backend, link)}>
      <ResetPasswordPage />
    </BlocProvider>
  );
}
