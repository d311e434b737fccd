// Sandbox galleries only: a stand-in for the main page, for parts that reach it (its messages and
// its tabs) while shown in a gallery.
import { useEffect, useState } from 'react';
import { AppBloc } from '../../../access/app-bloc';
import type { MainTab } from '../../../model/main-tab';
import { useRootNavigator } from '../../../router/navigator/navigator-view';
import { useBloc } from '../../../utils/bloc';
import { useSnackbars } from '../../../kit/messages/snackbar-host';
import type { MainPageState } from '../../../access/main-page-state';

/**
 * Registers the stand-in with the app controller while mounted: messages show as the main page's
 * snack bars, a tab change is only recorded. Returns the tab last asked for.
 */
export function useGalleryMainPage(initialTab: MainTab): MainTab {
  const appBloc = useBloc(AppBloc);
  const snackbars = useSnackbars();
  const navigator = useRootNavigator();
  const [currentTab, setCurrentTab] = useState<MainTab>(initialTab);

  useEffect(() => {
    let tab = initialTab;
    const unsupported = (): never => {
      throw new Error('A gallery has no sign-in flow of the main page.');
    };
    const handle: MainPageState = {
      get currentTab() {
        return tab;
      },
      gotoTab(next) {
        tab = next;
        setCurrentTab(next);
        return navigator;
      },
      resetTab: () => navigator,
      navigatorForTab: () => navigator,
      navigatorForCurrentTab: () => navigator,
      showMessage: (text) => snackbars.showSuccessSnackbar(text),
      showInfoMessage: (content) => snackbars.showInfoMessage(content),
      showErrorMessage: (text, options) => snackbars.showErrorSnackbar(text, options),
      authenticate: unsupported,
      authenticateAndChangePassword: unsupported,
    };
    appBloc.registerMainPage(handle);
    return () => appBloc.registerMainPage(undefined);
  }, [appBloc, snackbars, navigator, initialTab]);

  return currentTab;
}
