/*
 * Lets a customer ask for the account to be deleted after typing the password twice. The outer
 * component creates the controller and attaches the message listener before the provider receives
 * it; the inner components look that controller up and render from its state. Text changes run the
 * form's rules first and then the controller's password check, whose result enables the request
 * button. Outcomes return as events instead of state and are shown through the main page, so they
 * don't depend on this page still being mounted.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useBackend } from '../../../access/backend-context';
import { AppTheme } from '../../../app/resources/app-theme';
import { TextStyles } from '../../../app/resources/text-styles';
import type { S } from '../../../l10n/s';
import { useS } from '../../../l10n/s-provider';
import { MainTab } from '../../../model/main-tab';
import { BlocProvider, useBloc } from '../../../utils/bloc';
import { LatestStateStore } from '../../../utils/bloc/bloc-state-stores';
import type { MainPageState } from '../../../access/main-page-state';
import { useMainPage } from '../../../access/use-main-page';
import { Form, useForm } from '../../../kit/forms/form';
import { AppInputValidators } from '../../../kit/forms/validators/app-input-validators';
import { AppStyledText } from '../../../kit/markdown/app-styled-text';
import { FullPageSpinner } from '../../../kit/messages/full-page-spinner';
import { AppTextField } from '../../../kit/text-field/app-text-field';
import { TextEditingController } from '../../../kit/text-field/text-editing-controller';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import { AccountDeletionPageBloc } from './account-deletion-page-bloc';
import { AccountDeletionRequestedEvent } from './account-deletion-page-state';
import styles from './account-deletion-page.module.css';

export function AccountDeletionPageWithBloc() {
  const backend = useBackend();
  const s = useS();
  const mainPage = useMainPage();
  // The listener is attached once, at creation, and would otherwise keep the strings and main page
  // of that render. It reads this ref when an event arrives and so gets the values of the last
  // committed render.
  const latest = useRef({ s, mainPage });
  // There is no dependency list on purpose: the ref has to be refreshed after every render, not
  // just the first. The last values stay readable after unmount, when the success event may still
  // come.
  useEffect(() => {
    latest.current = { s, mainPage };
  });
  const create = () => {
    const bloc = AccountDeletionPageBloc.create(backend);
    // Subscribing before the controller is returned means no event can be emitted to the page's
    // controller before someone listens.
    _showEvents(bloc, () => latest.current);
    return bloc;
  };
  return (
    <BlocProvider type={AccountDeletionPageBloc} create={create}>
      <AccountDeletionPage />
    </BlocProvider>
  );
}

/**
 * Shows the controller's messages for as long as it lives. The confirmation arrives after the logout,
 * when the account tab has already closed this page, so the listener is the controller's, not the page's:
 * its stream ends when the controller is disposed.
 */
function _showEvents(
  bloc: AccountDeletionPageBloc,
  latest: () => { readonly s: S; readonly mainPage: () => MainPageState },
): void {
  bloc.eventStream.subscribe((event) => {
    const { s, mainPage } = latest();
    if (event instanceof AccountDeletionRequestedEvent) {
      void mainPage().showMessage(event.message(s));
      // Only a completed request changes the tab. Both failure kinds take the other branch and
      // leave the customer where they are.
      mainPage().gotoTab(MainTab.home);
    } else {
      void mainPage().showErrorMessage(event.message(s));
    }
  });
}

/** What deletion means, the password twice, and the request. */
export function AccountDeletionPage() {
  const s = useS();
  const bloc = useBloc(AccountDeletionPageBloc);
  // Memoised per controller because useSyncExternalStore subscribes again whenever it gets a
  // different subscribe function, which a new store on each render could cause.
  const store = useMemo(() => new LatestStateStore(bloc), [bloc]);
  const { state } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <div className={styles.page} data-testid="account-deletion-page">
      <SimpleTopAppBar
        decoration={<BrandGradient />}
        title={s.lblDeleteAccount}
        showBackButton
        showChatButton
      />
      <FullPageSpinner isLoading={state.isLoading}>
        <AccountDeletionPageContent />
      </FullPageSpinner>
    </div>
  );
}

/** `_AccountDeletionPageContent`: the form and the request button. */
function AccountDeletionPageContent() {
  const s = useS();
  const bloc = useBloc(AccountDeletionPageBloc);
  const store = useMemo(() => new LatestStateStore(bloc), [bloc]);
  const { state } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  const form = useForm();
  // The lazy initialiser creates each text controller once, so typed text survives re-renders.
  // This component owns both and disposes of them in the cleanup below.
  const [passwordController] = useState(() => new TextEditingController());
  const [confirmController] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      passwordController.dispose();
      confirmController.dispose();
    },
    [passwordController, confirmController],
  );
  // Runs on a change in either field. The form's own rules come first, so the account is asked
  // only about input that passes them; input that fails is reported to the controller as invalid
  // instead, so that an earlier successful check doesn't keep counting for changed text.
  const checkPasswords = () => {
    if (form.validate()) void bloc.checkPasswords(passwordController.text, confirmController.text);
    else bloc.setInvalidPassword();
  };
  // The password is passed as a function, so the rule compares with the text at validation time
  // and not with the text at render time.
  const confirmRule = AppInputValidators.confirmPassword(s, () => passwordController.text);

  return (
    <div className={styles.scroll}>
      <Form form={form} className={styles.block}>
        <AppStyledText
          text={s.deleteAccountInfoText(s.telephoneNumber)}
          style={TextStyles.regularBlue3}
          testId="account-deletion-info"
        />
        <AppTextField
          testId="account-deletion-password-input-field"
          controller={passwordController}
          labelText={s.lblAccountPassword}
          obscureText
          autoCorrect={false}
          enableSuggestions={false}
          autofillHints={['password']}
          textInputAction="next"
          validator={AppInputValidators.password(s)}
          onChanged={checkPasswords}
          onFieldSubmitted={checkPasswords}
        />
        <AppTextField
          testId="account-deletion-confirm-password-input-field"
          controller={confirmController}
          labelText={s.lblReEnterAccountPassword}
          obscureText
          autoCorrect={false}
          enableSuggestions={false}
          autofillHints={['password']}
          textInputAction="send"
          validator={(value) => (bloc.currentState.validateConfirmPassword ? confirmRule(value) : undefined)}
          onTap={() => {
            // Until this flag is set the validator above returns undefined, so typing the first
            // password doesn't mark the untouched second field as wrong. The guard makes later
            // taps do nothing.
            if (!bloc.currentState.validateConfirmPassword) bloc.setValidateConfirmPassword();
          }}
          onChanged={checkPasswords}
          onFieldSubmitted={() => {
            // The keyboard's send action doesn't pass through the disabled button, so it needs the
            // same condition. It reads the controller's current state; without a confirmed
            // password it runs the check again instead of sending the request.
            if (bloc.currentState.validPassword) void bloc.deleteAccount();
            else checkPasswords();
          }}
        />
      </Form>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${AppTheme.elevatedButton} ${styles.button}`}
          data-testid="request-delete-my-account-btn"
          disabled={!state.validPassword}
          onClick={() => void bloc.deleteAccount()}
        >
          {s.btnRequestDeleteAccount}
        </button>
      </div>
    </div>
  );
}
