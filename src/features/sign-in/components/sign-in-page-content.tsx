import { useState } from 'react';
import { TextStyleClasses } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import { RegionFeature } from '../../../model/region/region-feature';
import { useNavigator, useRootNavigator } from '../../../router/navigator';
import { useBloc } from '../../../utils/bloc';
import { Form, useForm } from '../../../kit/forms/form';
import { useKitRegion } from '../../../kit/forms/kit-region';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { useFeatureFlag } from '../../../kit/top-bar/chrome-services';
import { SignInPageBloc } from '../sign-in-page-bloc';
import { SignInPageMode } from '../sign-in-page-bloc-state';
import { AccountExpiredNotice } from './account-expired-notice';
import { openNamed } from './open-named';
import { TermsAndPrivacy } from './terms-and-privacy';
import { VersionText } from './version-text';
import styles from './sign-in-page-content.module.css';

/** The registration wizard's route name per kind of registration. */
const _registrationRoutes = {
  consumer: 'registration-page',
  trade: 'registration-page/trade',
  tradeZeroLimit: 'registration-page/trade-zero',
} as const;
type _RegistrationKind = keyof typeof _registrationRoutes;

export interface SignInPageContentProps {
  readonly mode: SignInPageMode;
  readonly isAccountExpired: boolean;
  /** Runs first on every sign-in press (clears the expiry notice). */
  readonly onSignInPressed: () => void;
  /** Closes the sheet (bottom-sheet mode). */
  readonly onCloseSheet: () => void;
  /** Whether the page is still shown, read after a registration returns. */
  readonly isShown: () => boolean;
}

/** The form (user name, password, sign-in), the ways to a new password and to the registrations. */
export function SignInPageContent({
  mode,
  isAccountExpired,
  onSignInPressed,
  onCloseSheet,
  isShown,
}: SignInPageContentProps) {
  const s = useS();
  const bloc = useBloc(SignInPageBloc);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  const { currentRegion } = useKitRegion();
  const form = useForm();
  const [usernameController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const tradeAccountReg = useFeatureFlag(FeatureFlag.tradeAccountReg);
  const nativeClub = useFeatureFlag(FeatureFlag.nativeBhClub);
  const zeroLimitReg =
    useFeatureFlag(FeatureFlag.proCardZeroLimitReg) &&
    RegionFeature.proCardZeroLimit.regions.includes(currentRegion);

  const signIn = () => {
    onSignInPressed();
    if (!form.validate()) return;
    form.save();
    void bloc.signIn(usernameController.text.trim(), passwordController.text.trim());
  };

  const forgotPassword = () => void openNamed(navigator, 'forgot-password-page');

  const register = async (kind: _RegistrationKind) => {
    const done = await openNamed<boolean>(rootNavigator, _registrationRoutes[kind]);
    if (done === true && isShown() && mode === SignInPageMode.bottomSheet) onCloseSheet();
  };

  const showTradeButtons = mode === SignInPageMode.mainSection && tradeAccountReg && !nativeClub;
  const tallTradeButton = currentRegion === Region.BE || currentRegion === Region.NL;

  return (
    <div className={styles.content}>
      <Form form={form} className={styles.form}>
        {isAccountExpired && <AccountExpiredNotice onForgotPassword={forgotPassword} />}
        <AppTextField
          testId="email-text-field"
          controller={usernameController}
          labelText={s.lblUserName}
          validator={AppInputValidators.email(s)}
          keyboardType="email"
          textInputAction="next"
          autofillHints={['username']}
          autoCorrect={false}
        />
        <AppTextField
          testId="password-text-field"
          controller={passwordController}
          labelText={s.globalPassword}
          obscureText
          validator={AppInputValidators.password(s)}
          keyboardType="text"
          textInputAction="done"
          onFieldSubmitted={signIn}
          autofillHints={['password']}
          autoCorrect={false}
        />
        <button type="button" className={styles.primaryButton} data-testid="sign-in-button" onClick={signIn}>
          {s.globalSignIn}
        </button>
        <button
          type="button"
          className={`${styles.textButton} ${TextStyleClasses.semiBoldBlue2}`}
          data-testid="_forgot-Password-button"
          onClick={forgotPassword}
        >
          {s.signinForgottenPassword}
        </button>
        <hr className={styles.divider} />
        <p className={`${styles.centred} ${TextStyleClasses.regularBlue3}`}>{s.signinDontHaveAccount}</p>
        <button
          type="button"
          className={styles.secondaryButton}
          data-testid="sign-up-button"
          onClick={() => void register('consumer')}
        >
          {s.globalSignUp}
        </button>
        {showTradeButtons && (
          <>
            <p className={`${styles.centred} ${TextStyleClasses.regularBlue3}`}>
              {s.signinNoAccountButTradeCustomer}
            </p>
            {zeroLimitReg && (
              <button
                type="button"
                className={styles.secondaryButton}
                data-testid="sign-up-trade-zero-account-button"
                onClick={() => void register('tradeZeroLimit')}
              >
                {s.signinSignUpTradeZeroAccount}
              </button>
            )}
            <button
              type="button"
              className={styles.secondaryButton}
              data-tall={tallTradeButton || undefined}
              data-testid="sign-up-trade-account-button"
              onClick={() => void register('trade')}
            >
              {s.signinSignUpTradeAccount}
            </button>
          </>
        )}
      </Form>
      <TermsAndPrivacy />
      <VersionText />
    </div>
  );
}
