/*
 * Tells a customer that the e-mail address already has an account and asks what to do next. The
 * page neither signs in nor resets anything itself: each button pops the route with a
 * UsernameExistsResult, and whoever opened the route acts on that value.
 */
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import { useS } from '../../../l10n/s-provider';
import { useRoute } from '../../../router/navigator';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { SecondaryButton } from '../../../kit/badges/secondary-button';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { AppModalLayout } from '../../../kit/overlays/app-modal-layout';
import { UsernameExistsResult } from './registration-outcome';
import styles from './registration-outcome-pages.module.css';

/** The e-mail address is registered already: sign in, or reset the password. */
export function RegistrationUsernameExistsPageView({ email }: { readonly email: string }) {
  const s = useS();
  // The type parameter matches the one on the route below, so the compiler accepts only the two
  // known choices as the result of a pop.
  const route = useRoute<UsernameExistsResult>();
  return (
    <AppModalLayout>
      <section className={styles.card} data-testid="registration-username-exists-page">
        <h1 className={styles.title} style={TextStyles.boldBlue4} data-testid="already-registered">
          {s.alreadyRegistered}
        </h1>
        {/* The address is escaped into the markup, which is rendered as light markup, never as HTML. */}
        <AppStyledText
          text={s.signUpItLooksLikeEmail(email)}
          style={TextStyles.regularBlue3}
          textAlign="center"
          testId="email-exists-text"
        />
        <button
          type="button"
          data-testid="sign-in-btn"
          className={`${AppTheme.elevatedButton} ${styles.button}`}
          onClick={() => route.pop(UsernameExistsResult.signIn)}
        >
          {s.globalSignIn}
        </button>
        <SecondaryButton
          componentKey="reset-password-btn"
          className={styles.secondary}
          label={s.btnLblResetPassword}
          onPressed={() => route.pop(UsernameExistsResult.resetPassword)}
        />
      </section>
    </AppModalLayout>
  );
}

/**
 * The name appears both as `routeName` and inside `route`; the two must stay equal.
 */
export const RegistrationUsernameExistsPage = {
  routeName: 'registration-username-exists-page',
  route: (email: string): Route<UsernameExistsResult> =>
    pageRoute<UsernameExistsResult>({
      name: 'registration-username-exists-page',
      arguments: email,
      // The address shown comes from this closure, while `arguments` holds the same address on the
      // route.
      builder: () => <RegistrationUsernameExistsPageView email={email} />,
    }),
} as const;
