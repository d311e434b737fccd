import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { S } from '../../l10n/s';
import { useS } from '../../l10n/s-provider';
import { pageRoute, useRoute, type Navigator, type Route } from '../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../utils/bloc';
import { FullPageSpinner } from '../../kit/messages/full-page-spinner';
import { useSnackbars } from '../../kit/messages/snackbar-host';
import { AppBottomSheet } from '../../kit/overlays/app-bottom-sheet';
import { FractionalMaxHeight } from '../../kit/overlays/fractional-max-height';
import { BrandGradient } from '../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../kit/top-bar/simple-top-app-bar';
import { RegionFlag } from './components/region-flag';
import { SignInPageContent } from './components/sign-in-page-content';
import { SignInPageBloc } from './sign-in-page-bloc';
import {
  SignInAccountExpiredEvent,
  SignInFailedEvent,
  SignInPageMode,
  SignInSuccessEvent,
} from './sign-in-page-bloc-state';
import { useSignInServices } from './sign-in-services';
import styles from './sign-in-page.module.css';

export interface SignInPageProps {
  readonly mode: SignInPageMode;
}

/**
 * The password sign-in: in the account tab (its own top bar with the region flag) or in a bottom
 * sheet. Failures show as error messages, an expired account as a notice above the fields; a
 * successful sign-in closes the sheet (the account tab follows the signed-in state by itself).
 */
export function SignInPage({ mode }: SignInPageProps) {
  const s = useS();
  const bloc = useBloc(SignInPageBloc);
  const route = useRoute<boolean>();
  const { showErrorSnackbar } = useSnackbars();
  const [isAccountExpired, setAccountExpired] = useState(false);
  const shown = useRef(true);

  const closeSheet = useCallback(() => {
    if (route.isActive) route.pop(true);
  }, [route]);

  useEffect(() => {
    shown.current = true;
    // _eventSub
    const subscription = bloc.events.subscribe((event) => {
      if (event instanceof SignInFailedEvent) void showErrorSnackbar(event.message(s));
      else if (event instanceof SignInAccountExpiredEvent) setAccountExpired(true);
      else if (event instanceof SignInSuccessEvent && mode === SignInPageMode.bottomSheet) closeSheet();
    });
    return () => {
      shown.current = false;
      subscription.unsubscribe();
    };
  }, [bloc, s, mode, showErrorSnackbar, closeSheet]);

  const content = (
    <SignInPageContent
      mode={mode}
      isAccountExpired={isAccountExpired}
      onSignInPressed={() => setAccountExpired(false)}
      onCloseSheet={closeSheet}
      isShown={() => shown.current}
    />
  );

  const spinner = (children: ReactNode) => (
    <BlocBuilder
      type={SignInPageBloc}
      builder={(state) => <FullPageSpinner isLoading={state.isLoading}>{children}</FullPageSpinner>}
    />
  );

  if (mode === SignInPageMode.bottomSheet) {
    return (
      <FractionalMaxHeight fraction={0.7}>
        {spinner(<div className={styles.sheetScroll}>{content}</div>)}
      </FractionalMaxHeight>
    );
  }
  return (
    <main className={styles.page} data-testid="sign-in-page">
      <SimpleTopAppBar title={s.globalSignIn} trailing={<RegionFlag />} decoration={<BrandGradient />} />
      <div className={styles.body}>{spinner(<div className={styles.scroll}>{content}</div>)}</div>
    </main>
  );
}

/** The page with its own controller, made on the container's `AuthRepository`. */
export function SignInPageWithBloc({ mode }: SignInPageProps) {
  const services = useSignInServices();
  return (
    <BlocProvider type={SignInPageBloc} create={() => SignInPageBloc.create(services)}>
      <SignInPage mode={mode} />
    </BlocProvider>
  );
}

/** The tab route "sign-in-page"; gives true when popped after a sign-in in a sheet. */
SignInPage.route = (): Route<boolean> =>
  pageRoute<boolean>({
    name: 'sign-in-page',
    builder: () => <SignInPageWithBloc mode={SignInPageMode.mainSection} />,
  });

/** Shows the sign-in in a bottom sheet over `navigator` (the root navigator); completes when it closes. */
SignInPage.showAsSheet = async (navigator: Navigator, s: S): Promise<void> => {
  await AppBottomSheet.show<boolean>(navigator, {
    title: s.globalSignIn,
    settings: { name: 'sign-in-bottom-sheet' },
    builder: () => <SignInPageWithBloc mode={SignInPageMode.bottomSheet} />,
  });
};
