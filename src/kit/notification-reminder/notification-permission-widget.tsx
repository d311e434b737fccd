/*
 * Renders an information panel with an enable button while the controller's state is anything but
 * granted, and nothing once it is granted. The outer component takes the messaging service from
 * context and builds the controller around it; the inner one reads that controller, so it has to
 * sit below the provider. A tap first asks the controller for the current status, and the answer
 * decides between the denied dialog, a permission request and doing nothing.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useS } from '../../l10n/s-provider';
import { useRootNavigator } from '../../router/navigator';
import { BlocBuilder, BlocProvider, useBloc } from '../../utils/bloc';
import { useSnackbars } from '../messages/snackbar-host';
import { showNotificationPermissionDeniedDialog } from './notification-permission-denied-dialog';
import { NotificationPermissionWidgetBloc } from './notification-permission-widget-bloc';
import { NotificationPermission } from './permissions';
import { PreferenceInfoWidget } from './preference-info-widget';
import { usePushPermissionServices } from './push-permission-messaging';
import styles from './notification-permission-widget.module.css';

/**
 * The reminder to allow push notifications, shown on the order confirmation pages for as long as
 * they are not allowed: an information panel with a button. Its controller lives as long as the
 * reminder and stops listening when it leaves the screen.
 */
export function NotificationPermissionWidget() {
  const { messaging } = usePushPermissionServices();
  return (
    <BlocProvider
      type={NotificationPermissionWidgetBloc}
      create={() => NotificationPermissionWidgetBloc.create(messaging)}
    >
      <NotificationPermissionBody />
    </BlocProvider>
  );
}

function NotificationPermissionBody() {
  const s = useS();
  const bloc = useBloc(NotificationPermissionWidgetBloc);
  const { showDeniedDialog = showNotificationPermissionDeniedDialog } = usePushPermissionServices();
  const navigator = useRootNavigator();
  const snackbars = useSnackbars();
  const mounted = useRef(false);

  // Setting the flag inside the effect matters under StrictMode, which runs setup, cleanup and
  // setup again on the same ref; with only an initial true it would stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onEnable = useCallback(async () => {
    const status = await bloc.getPushStatus();
    switch (status) {
      case NotificationPermission.permanentlyDenied:
        // The reminder can leave the screen while the status is awaited; the error snackbar then
        // takes the dialog's place.
        if (mounted.current) await showDeniedDialog(navigator, s);
        else void snackbars.showErrorSnackbar(s.msgSomethingWentWrong);
        return;
      case NotificationPermission.denied:
        await bloc.requestPushPermission();
        return;
      // Granted, or a status not listed above, ends the tap without a request.
      default:
        return;
    }
  }, [bloc, showDeniedDialog, navigator, snackbars, s]);

  return (
    <BlocBuilder
      type={NotificationPermissionWidgetBloc}
      builder={(state) =>
        state.notificationStatus === NotificationPermission.granted ? null : (
          <div className={styles.reminder}>
            <PreferenceInfoWidget
              hideIcon
              message={s.requestNotificationPermissionMessage}
              cta={{ label: s.lblEnableNotifications, action: () => void onEnable() }}
            />
          </div>
        )
      }
    />
  );
}
