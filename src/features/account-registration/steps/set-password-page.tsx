/*
 * Collects the new password in two fields and passes it to the bloc once the form is valid. The
 * Next button and the done key of the second field lead to the same submit function, which works
 * on the form supplied by the layout. The typed text lives in two controllers owned by the page
 * and disposed with it.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../../l10n/s-provider';
import { PageStepHeader } from '../../../kit/badges/layout-pieces';
import type { FormState } from '../../../kit/forms/form-state';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { NavigatePage } from '../navigate-page';
import { RegistrationLayout } from '../registration-page/registration-layout';
import { useRegistrationState } from '../use-registration-state';
import styles from './later-steps.module.css';

/** The same title in every language. */
const _title = 'Password';

/** The new account's password, twice; only while the identity provider does not hold it. */
export function SetPasswordPage() {
  const s = useS();
  const [, bloc] = useRegistrationState();
  // Created once by the initialiser; a controller made on each render would lose the typed text.
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      password.dispose();
      confirmation.dispose();
    },
    [password, confirmation],
  );

  const submit = (form: FormState) => {
    // An invalid form stops here: nothing reaches the bloc and the focus stays where it is.
    if (!form.validate()) return;
    // Trimmed just like the value the confirmation is checked against, so what was confirmed is
    // what is set: " abc " is passed on as "abc". The two calls must stay alike.
    bloc.setPassword(password.text.trim());
    // Taking the focus from the field closes the on-screen keyboard on a phone. There may be no
    // active element, hence the null case.
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const { step, stepCount } = bloc.calculateSteps(NavigatePage.setPassword.screenName);
  return (
    <RegistrationLayout
      title={_title}
      buttonData={{ label: s.btnLblNext, action: submit }}
      builder={(form) => (
        <>
          <PageStepHeader step={step} stepCount={stepCount} />
          <div className={styles.panel} data-testid="registration-set-password-page">
            <AppTextField
              testId="password"
              labelText={`${s.globalPassword}*`}
              controller={password}
              obscureText
              validator={AppInputValidators.createNewPassword(s)}
              textCapitalization="none"
              autoCorrect={false}
              autofillHints={['newPassword']}
              textInputAction="next"
            />
            <AppTextField
              testId="confirm-password"
              labelText={`${s.confirmPassword}*`}
              controller={confirmation}
              obscureText
              validator={AppInputValidators.confirmPassword(s, () => password.text.trim())}
              textCapitalization="none"
              autoCorrect={false}
              autofillHints={['newPassword']}
              textInputAction="done"
              onFieldSubmitted={() => submit(form)}
            />
            <p className={styles.text}>{s.errorPasswordRequirements}</p>
          </div>
        </>
      )}
    />
  );
}
