import { useEffect, useLayoutEffect, useRef } from 'react';
import { useS } from '../../../l10n/s-provider';
import { useRootNavigator } from '../../../router/navigator';
import { useBloc } from '../../../utils/bloc';
import { AppBottomSheet } from '../../../kit/overlays/app-bottom-sheet';
import { AccountPageBloc } from '../account-page/account-page-bloc';
import { LogoutBottomSheet, logoutBottomSheetRouteName } from '../components/logout-bottom-sheet';

/**
 * The log-out tab: each entry opens the log-out sheet, which only its buttons close. Cancel and the
 * close button run `onDismissed`; "Log out" signs out.
 */
export function LogoutTab({ onDismissed }: { readonly onDismissed: () => void }) {
  const s = useS();
  const bloc = useBloc(AccountPageBloc);
  const navigator = useRootNavigator();
  const scheduled = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(onDismissed);
  useLayoutEffect(() => {
    latest.current = onDismissed;
  });

  useEffect(() => {
    mounted.current = true;
    if (scheduled.current) {
      return () => {
        mounted.current = false;
      };
    }
    scheduled.current = true;
    let shown = false;
    const frame = requestAnimationFrame(() => {
      shown = true;
      void AppBottomSheet.show<boolean>(navigator, {
        title: s.accountLogout,
        isDismissible: false,
        settings: { name: logoutBottomSheetRouteName },
        onDismiss: () => latest.current(),
        builder: (sheet) => <LogoutBottomSheet sheet={sheet} onCancel={() => latest.current()} />,
      }).then((confirmed) => (confirmed === true && mounted.current ? bloc.signOut() : undefined));
    });
    return () => {
      mounted.current = false;
      // A StrictMode remount schedules it again only when it never opened.
      if (!shown) {
        cancelAnimationFrame(frame);
        scheduled.current = false;
      }
    };
  }, [bloc, navigator, s]);

  return <div data-testid="logout-tab" />;
}
