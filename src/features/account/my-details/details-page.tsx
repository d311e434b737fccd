/*
 * Shows a grid of account tiles inside a navigator of its own, while the tiles open their pages on
 * the outer navigator that holds this page. The body owns the nested navigator and a route
 * observer, which it keeps active while part of the page is visible, and it turns the bloc's
 * events into messages or a return to this page. The grid gathers texts, flags, region and
 * callbacks and passes them to a function without hooks that decides which tiles appear and what
 * each one does.
 */
import { useEffect, useRef, useState } from 'react';
import { useFeatures } from '../../../access/access-hooks';
import { useBackend } from '../../../access/backend-context';
import { useS } from '../../../l10n/s-provider';
import type { S } from '../../../l10n/s';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { Region } from '../../../model/region/region';
import type { AppRouteObserver } from '../../../router/app-route-observer';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import {
  Navigator,
  NavigatorView,
  pageRoute,
  useNavigator,
  useOwnedNavigator,
  withName,
} from '../../../router/navigator';
import { AccountPreferencesPage } from '../account-preferences/account-preferences-route';
import { useBloc } from '../../../utils/bloc';
import { useMainPage } from '../../../access/use-main-page';
import { AppRibbon } from '../../../kit/badges/app-ribbon';
import { SectionTile } from '../../../kit/badges/section-tile';
import { BrandGradient } from '../../../kit/top-bar/brand-gradient';
import { SimpleTopAppBar } from '../../../kit/top-bar/simple-top-app-bar';
import {
  languageAndRegionPageRouteName,
  type LanguageAndRegionPageRequest,
} from '../../../router/route-arguments';
import { AddressBookPage, editAddressPageRouteName } from '../address-book/address-book-routes';
import { RequestCataloguePage } from '../request-catalogue/request-catalogue-route';
import { MyDetailsBlocScope } from './my-details-bloc-scope';
import { MyDetailsPageBloc } from './my-details-page-bloc';
import {
  AddressDeleted,
  MyDetailsLanguageChangedEvent,
  MyDetailsPageErrorEvent,
} from './my-details-page-state';
import { detailsPageRouteName } from './details-page-route-name';
import { MyDetailsPage } from './my-details-page-route';
import styles from './my-details.module.css';

export interface DetailsPageProps {
  readonly useRegisteredBloc: boolean;
  readonly showAppBar: boolean;
}

/** The manage-account page: a grid of tiles leading to the customer's own data. */
export function DetailsPageView({ useRegisteredBloc, showAppBar }: DetailsPageProps) {
  return (
    <MyDetailsBlocScope useRegisteredBloc={useRegisteredBloc}>
      <DetailsPageBody showAppBar={showAppBar} />
    </MyDetailsBlocScope>
  );
}

function DetailsPageBody({ showAppBar }: { readonly showAppBar: boolean }) {
  const s = useS();
  const bloc = useBloc(MyDetailsPageBloc);
  const mainPage = useMainPage();
  // Read above the NavigatorView, so this is the navigator that holds the page; the grid receives
  // it as a prop because its tiles open pages there.
  const outer = useNavigator();
  const features = useFeatures();
  const delegate = useAppRouteObserverDelegate();
  const element = useRef<HTMLDivElement>(null);
  // Lets the event subscription below use the current texts and navigator without depending on
  // them, so it stays in place when they change.
  const latest = useRef({ s, outer, mainPage });
  // Has no dependency list, so it runs after every render and keeps the ref up to date.
  useEffect(() => {
    latest.current = { s, outer, mainPage };
  });

  // The lazy initialiser creates one observer for the page. It starts inactive, and the visibility
  // effect below switches it on.
  const [observer] = useState(() => delegate.createObserver({ isActive: false }));
  // This names the route inside the nested navigator. It is not detailsPageRouteName, which the
  // language event below looks for on the outer navigator.
  const pageName = features.isFeatureFlagEnabled(FeatureFlag.accountsPageV2)
    ? 'manage-account'
    : 'details-page';
  const nested = useOwnedNavigator(
    () =>
      new Navigator({
        initialRoutes: [pageRoute({ name: pageName, builder: () => <DetailsGrid outer={outer} /> })],
        observers: [observer],
        label: 'details-page',
      }),
  );

  // The observer lives as long as the page; StrictMode's remount keeps it.
  const removal = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // Cancels a removal that the cleanup has just scheduled; on the first run there is no timer
    // and this does nothing.
    clearTimeout(removal.current);
    return () => {
      // Removal waits for a zero timeout. When StrictMode runs the cleanup and then the effect
      // again, the second run cancels the timer before it fires; on a real unmount nothing cancels
      // it and the observer goes.
      removal.current = setTimeout(() => delegate.removeObserver(observer), 0);
    };
  }, [delegate, observer]);

  // Reports the page name while any of the page shows.
  useEffect(() => {
    const target = element.current;
    // Where the platform has no IntersectionObserver, the page counts as visible from the moment
    // it mounts.
    if (target === null || typeof IntersectionObserver === 'undefined') {
      _setActive(observer, true);
      return undefined;
    }
    const visibility = new IntersectionObserver((entries) => {
      // Entries come in time order, so the last one holds the present state: ratios of 0.4 and
      // then 0 in one batch leave the observer inactive.
      const entry = entries[entries.length - 1];
      if (entry !== undefined) _setActive(observer, entry.intersectionRatio > 0);
    });
    visibility.observe(target);
    return () => {
      visibility.disconnect();
      // After disconnect no further callback comes, so the observer has to be made inactive here.
      _setActive(observer, false);
    };
  }, [observer]);

  useEffect(() => {
    const subscription = bloc.eventStream.subscribe((event) => {
      // Read when the event arrives, not when the effect ran, so a message uses the texts of the
      // latest render.
      const { s: texts, outer: navigator, mainPage: main } = latest.current;
      if (event instanceof AddressDeleted) void main().showMessage(texts.lblAddressDeleted);
      else if (event instanceof MyDetailsPageErrorEvent) {
        // The edit page in front shows its own update errors.
        if (navigator.currentRoute?.name !== editAddressPageRouteName)
          void main().showErrorMessage(event.message);
      } else if (event instanceof MyDetailsLanguageChangedEvent) {
        // Closes the pages lying above this one on the outer navigator, so a language change
        // brings the customer back to the tiles.
        navigator.popUntil(withName(detailsPageRouteName));
      }
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return (
    <div ref={element} className={styles.page} data-testid="details-page-visibility-detector">
      {showAppBar && (
        <SimpleTopAppBar decoration={<BrandGradient />} title={s.accountDetails} showBackButton />
      )}
      <div className={styles.nested}>
        <NavigatorView navigator={nested} />
      </div>
    </div>
  );
}

function _setActive(observer: AppRouteObserver, active: boolean): void {
  observer.isActive = active;
}

interface _Tile {
  /**
   * Serves as the React key in the grid, so no two tiles shown together may share it.
   */
  readonly key: string;
  readonly title: string;
  readonly icon: string;
  /**
   * The two language tiles leave this out.
   */
  readonly testId?: string;
  readonly onTap: () => void;
}

const _icons = {
  myDetails: 'assets/account/my_details/icon_my_details.svg',
  addressBook: 'assets/account/my_details/icon_address_book.svg',
  paymentMethods: 'assets/account/my_details/icon_payment_methods.svg',
  preferences: 'assets/account/my_details/icon_account_prefs.svg',
  requestCatalogue: 'assets/account/my_details/icon_request_catalogue.svg',
  changePassword: 'assets/account/my_details/icon_change_password.svg',
  language: 'assets/account/my_details/icon_change_language.svg',
} as const;

function DetailsGrid({ outer }: { readonly outer: Navigator }) {
  const s = useS();
  const features = useFeatures();
  const mainPage = useMainPage();
  const region = useBackend().regionRepository.currentRegion;
  const tiles = detailsPageTiles({
    s,
    isOn: (flag) => features.isFeatureFlagEnabled(flag),
    region,
    outer,
    // Reaches a tile only when the Keycloak flag is on; otherwise the password tile opens a page
    // and this is not called.
    changePasswordWithIdentityProvider: () => void mainPage().authenticateAndChangePassword(),
  });
  return (
    <div className={styles.scroll}>
      <AppRibbon />
      <div className={styles.grid} data-testid="details-page-grid">
        {tiles.map((tile) => (
          <SectionTile
            key={tile.key}
            icon={tile.icon}
            title={tile.title}
            iconSize={40}
            testId={tile.testId}
            onTap={tile.onTap}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Everything the tile list depends on comes in here, so it can be built outside React. The
 * navigator is narrowed to its two push methods, which lets a test pass two mocks.
 */
export interface DetailsPageTileInputs {
  readonly s: S;
  readonly isOn: (flag: FeatureFlag) => boolean;
  readonly region: Region;
  readonly outer: Pick<Navigator, 'push' | 'pushNamed'>;
  readonly changePasswordWithIdentityProvider: () => void;
}

/** The tiles of the grid, in order, each under its condition. */
export function detailsPageTiles({
  s,
  isOn,
  region,
  outer,
  changePasswordWithIdentityProvider,
}: DetailsPageTileInputs): readonly _Tile[] {
  // Is passed on to the details and address book routes; it does not change which tiles appear.
  const v2 = isOn(FeatureFlag.accountsPageV2);
  const tiles: _Tile[] = [
    {
      key: 'details',
      title: s.accountMyDetails,
      icon: _icons.myDetails,
      testId: 'my-details-tile',
      onTap: () => void outer.push(MyDetailsPage.route(v2)),
    },
    {
      key: 'addresses',
      title: s.lblAddressBook,
      icon: _icons.addressBook,
      testId: 'address-book-tile',
      onTap: () => void outer.push(AddressBookPage.route(v2)),
    },
  ];
  // The order of the pushes is the order in the grid, so moving a block moves its tile. With this
  // flag on, payment cards come third, between the address book and the preferences.
  if (isOn(FeatureFlag.paymentMethodsManagement)) {
    tiles.push({
      key: 'cards',
      title: s.lblPaymentMethods,
      icon: _icons.paymentMethods,
      testId: 'payment-methods-tile',
      onTap: () => void outer.pushNamed('card-details-page/management'),
    });
  }
  // This tile is present whatever the flags; the flag changes its title, while the page it opens
  // stays the same.
  tiles.push({
    key: 'preferences',
    title: isOn(FeatureFlag.customerPreferenceSettingsV2)
      ? s.lblMarketingPreferences
      : s.lblAccountPreferences,
    icon: _icons.preferences,
    testId: 'marketing-preferences-tile',
    onTap: () => void outer.push(AccountPreferencesPage.route()),
  });
  if (isOn(FeatureFlag.requestCatalogue)) {
    tiles.push({
      key: 'catalogue',
      title: s.lblRequestCatalogue,
      icon: _icons.requestCatalogue,
      testId: 'request-catalogue-tile',
      onTap: () => void outer.push(RequestCataloguePage.route()),
    });
  }
  // Also always present, but the Keycloak flag picks the action: the identity provider's flow
  // through the callback, or the app's own page by name.
  tiles.push({
    key: 'password',
    title: s.lblChangePassword,
    icon: _icons.changePassword,
    testId: 'change-password-tile',
    onTap: isOn(FeatureFlag.keycloakAuthentication)
      ? changePasswordWithIdentityProvider
      : () => void outer.pushNamed('change-password-page'),
  });
  // The two language tiles exclude each other. With this flag on, France and the Netherlands get
  // the plain language tile and another region such as Belgium gets neither, even if region
  // switching is on as well.
  const onlyLanguage = isOn(FeatureFlag.onlyLanguageSwitching);
  if (onlyLanguage && (region === Region.FR || region === Region.NL)) {
    tiles.push({
      key: 'language',
      title: s.globalLanguage,
      icon: _icons.language,
      onTap: () => void outer.pushNamed('language-selection-page'),
    });
  }
  // Region is not checked here: with region switching on and the language-only flag off, the tile
  // shows everywhere.
  if (isOn(FeatureFlag.regionSwitching) && !onlyLanguage) {
    tiles.push({
      key: 'language-region',
      title: s.lblLanguageAndRegionSelection,
      icon: _icons.language,
      // The satisfies clause has the compiler check the argument against the request type of the
      // page being opened.
      onTap: () =>
        void outer.pushNamed(languageAndRegionPageRouteName, {
          fromApp: true,
        } satisfies LanguageAndRegionPageRequest),
    });
  }
  return tiles;
}
