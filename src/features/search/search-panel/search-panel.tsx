/*
 * Chooses one of two panel versions, creates a controller for it, and draws the search field, the
 * page under it and an overlay from that controller's state. BaseSearchPanel collects services
 * from React context and hands them to the controller, partly as closures over a shared ref, so
 * that a controller outliving a render still reads the values of later ones. PanelFrame subscribes
 * to the controller, sends it the field's events and derives the overlay kind from version and
 * state. Taps in the overlay go back to the controller, which acts through the navigation and
 * focus objects built here.
 */
import { memo, useEffect, useRef, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { AppBloc } from '../../../access/app-bloc';
import { useBackend, useFeatures, useS } from '../../../access';
import { tableLanguage } from '../../../l10n/locale-name';
import { FeatureFlag } from '../../../model/configs/remote/feature-flag';
import { useAppRouteObserverDelegate } from '../../../router/app-route-observer-delegate-provider';
import type { AppRouteObserverDelegate } from '../../../router/app-route-observer-delegate';
import { useNavigator } from '../../../router/navigator';
import { useListingRoutes } from '../../product-listing';
import type { Navigator } from '../../../router/navigator/navigator';
import { BlocProvider, useBloc, useBlocOf } from '../../../utils/bloc';
import { FadeTopEdge } from '../../../kit/badges/layout-pieces';
import { EdgeInsets } from '../../../kit/overlays/edge-insets';
import { SearchAppBarConfig, useSearchAppBarConfig } from '../search-app-bar/search-app-bar-config';
import { SearchLayout } from '../search-layout/search-layout';
import { SearchRecentSearches } from '../search-results/search-recent-searches';
import { SearchSuggestions } from '../search-results/search-suggestions';
import { SearchInput } from './search-input';
import { SearchLoadingView } from './search-loading-view';
import { SearchOverlayKind, searchOverlayKind } from './search-overlay';
import {
  SearchPanelController,
  type SearchPanelFocus,
  type SearchPanelNavigation,
  type SearchPanelServices,
  type SearchPanelState,
  type SearchPanelVersion,
} from './search-panel-controller';
import { SearchPanelNoResults } from './search-panel-no-results';
import { useSearchPanelPages } from './search-panel-pages';
import styles from './search-panel.module.css';

export interface SearchPanelProps {
  /** The page content under the bar, given the bar's insets (top = the bar's height). */
  readonly contentBuilder: (insets: EdgeInsets) => ReactNode;
  /** Wraps the finished search input into the bar; without it the input gets a plain margin. */
  readonly barBuilder?: ((input: ReactNode) => ReactNode) | undefined;
}

/**
 * The search field with its drop-down overlay: suggestions while typing, the recent searches while
 * the field is empty. The flag "search_panel_v2" picks the overlay's version at each render.
 */
export function SearchPanel({ contentBuilder, barBuilder }: SearchPanelProps) {
  const v2 = useFeatures().isFeatureFlagEnabled(FeatureFlag.searchPanelV2);
  // The branches are different component types, so when the flag flips between renders React
  // unmounts one panel and mounts the other. The version therefore never changes inside a mounted
  // BaseSearchPanel.
  return v2 ? (
    <_SearchPanel2 contentBuilder={contentBuilder} barBuilder={barBuilder} />
  ) : (
    <_SearchPanel contentBuilder={contentBuilder} barBuilder={barBuilder} />
  );
}

function _SearchPanel(props: SearchPanelProps) {
  return <BaseSearchPanel {...props} version={1} />;
}

function _SearchPanel2(props: SearchPanelProps) {
  return <BaseSearchPanel {...props} version={2} />;
}

/** The controller of one panel: a class of each version, so that a nested page finds its own. */
class _SearchPanelV1Controller extends SearchPanelController {}
class _SearchPanelV2Controller extends SearchPanelController {}

/**
 * Read by the provider in BaseSearchPanel and again by useBloc in PanelFrame. Both must use the
 * same version, or the lookup would ask for a class this panel did not provide.
 */
const _controllerTypes = { 1: _SearchPanelV1Controller, 2: _SearchPanelV2Controller } as const;

/**
 * What the controller's callbacks read at call time instead of capturing it: values of the last
 * committed render, plus the field's element.
 */
interface _Latest {
  navigator: Navigator;
  delegate: AppRouteObserverDelegate | undefined;
  appBloc: AppBloc | undefined;
  languageCode: string;
  config: SearchAppBarConfig | undefined;
  input: HTMLInputElement | null;
}

/**
 * Turns a throw of the hook into undefined, so the panel still renders without a delegate; the
 * referrer then skips the screen name.
 */
function useOptionalRouteObserverDelegate(): AppRouteObserverDelegate | undefined {
  try {
    return useAppRouteObserverDelegate();
  } catch {
    return undefined;
  }
}

function BaseSearchPanel({
  contentBuilder,
  barBuilder,
  version,
}: SearchPanelProps & { readonly version: SearchPanelVersion }) {
  const backend = useBackend();
  const features = useFeatures();
  const pages = useSearchPanelPages();
  const listingRoutes = useListingRoutes();
  const s = useS();
  const navigator = useNavigator();
  const delegate = useOptionalRouteObserverDelegate();
  const appBloc = useBlocOf(AppBloc);
  const config = useSearchAppBarConfig();

  // React uses this initial object on the first render only; the effect below keeps its fields
  // current, except the element, which the ref callback sets.
  const latest = useRef<_Latest>({
    navigator,
    delegate,
    appBloc,
    languageCode: tableLanguage(s.localeName),
    config,
    input: null,
  });
  // Has no dependency list on purpose of freshness: it runs after each commit. The element is left
  // out of the assigned fields, since copying a null here would make the focus call do nothing.
  useEffect(() => {
    Object.assign(latest.current, {
      navigator,
      delegate,
      appBloc,
      languageCode: tableLanguage(s.localeName),
      config,
    });
  });

  const create = (): SearchPanelController => {
    // Read once per controller, so the referrer's path name comes from this state object, while
    // the screen name is looked up again at each call.
    const state = backend.store.state;
    const services: SearchPanelServices = {
      searchRepository: backend.searchRepository,
      productRepository: backend.productRepository,
      taxonomiesRepository: backend.taxonomiesRepository,
      analytics: backend.analyticsRepository,
      currentRegion: () => backend.regionRepository.currentRegion,
      isFlagOn: (flag) => features.isFeatureFlagEnabled(flag),
      // Only null or undefined moves on to the next source: no path name and a screen named "home"
      // give "home", neither gives an empty string, and an empty path name is kept as it is.
      referrer: () => state.referralRoutePathName ?? latest.current.delegate?.currentScreenName ?? '',
      languageCode: () => latest.current.languageCode,
    };
    const navigation: SearchPanelNavigation = {
      push: (route) => void latest.current.navigator.push(route),
      // The predicate accepts no route, so none of them ends the popping early.
      popToTopLevel: () => latest.current.navigator.popUntil(() => false),
      // Falls back to the panel's own navigator in three cases: no app bloc above, no navigator
      // for the current tab, or a lookup that throws.
      tabNavigator: () => {
        try {
          return latest.current.appBloc?.mainPage.navigatorForCurrentTab() ?? latest.current.navigator;
        } catch {
          return latest.current.navigator;
        }
      },
      departmentRoute: (category) => pages.departmentRoute(category),
      productRoute: (productCode, searchMetaData) => pages.productRoute(productCode, searchMetaData),
      listingRoutes,
    };
    const focus: SearchPanelFocus = {
      // Does nothing while the field is not mounted, because the element is null then.
      focus: () => latest.current.input?.focus(),
      // Blurs whichever element has the focus, not just the field. The check is needed because the
      // active element can be null or a non-HTML element such as an SVG node.
      unfocus: () => {
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      },
    };
    const Type = _controllerTypes[version];
    // The bar text is passed as a function, so the controller gets the text current at the call;
    // it is undefined when no config is provided, as the default config is applied only in
    // PanelFrame.
    return new Type(services, navigation, focus, version, () => latest.current.config?.text);
  };

  return (
    <BlocProvider type={_controllerTypes[version]} create={create}>
      <PanelFrame
        version={version}
        contentBuilder={contentBuilder}
        barBuilder={barBuilder}
        inputRef={(element) => {
          // Kept in the ref and not in state, so the arrival of the element causes no further
          // render.
          latest.current.input = element;
        }}
      />
    </BlocProvider>
  );
}

/**
 * The emitted value is ignored and serves only as a signal; React then reads the snapshot from the
 * controller. That snapshot must stay the same object while nothing has changed, or React would
 * keep rendering.
 */
function useControllerState(controller: SearchPanelController): SearchPanelState {
  return useSyncExternalStore(
    (listener) => {
      const subscription = controller.state$.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => controller.state,
  );
}

/** Taps on controls inside keep the field's focus (so the tap lands); other taps take it away. */
function _keepFocusForControls(event: MouseEvent) {
  // The target may be an icon or text inside a button, hence the climb with closest. Cancelling
  // mousedown stops the browser from moving the focus but still lets the click fire. Without it
  // the field would blur first, and the changed overlay key could replace the pressed row before
  // its click.
  if (event.target instanceof Element && event.target.closest('button, a, [role="button"]') !== null) {
    event.preventDefault();
  }
}

function PanelFrame({
  version,
  contentBuilder,
  barBuilder,
  inputRef,
}: SearchPanelProps & {
  readonly version: SearchPanelVersion;
  readonly inputRef: (element: HTMLInputElement | null) => void;
}) {
  const controller = useBloc(_controllerTypes[version]);
  const state = useControllerState(controller);
  const s = useS();
  const features = useFeatures();
  const providedConfig = useSearchAppBarConfig();
  // The provided config is kept beside this one because the recent searches take their extra inset
  // only from a provided config.
  const config = providedConfig ?? SearchAppBarConfig.defaultConfig;

  // A new bar text (a new listing title) reaches the field after the current frame.
  const shownBarText = useRef(config.text);
  // The ref starts with the first text, so mounting sends nothing, and a run caused only by a new
  // controller stops at the comparison. A change from "Drills" to "Saws" sends "Saws" once.
  useEffect(() => {
    if (config.text === shownBarText.current) return;
    shownBarText.current = config.text;
    const text = config.text;
    requestAnimationFrame(() => controller.showBarText(text));
  }, [config.text, controller]);

  const kind = searchOverlayKind(version, state);
  // Milliseconds, shared by the field and the overlay so that both move at the same pace.
  const animationMs = version === 1 ? 650 : 300;

  const input = (
    <SearchInput
      testId="search-input"
      animationDuration={animationMs}
      elevation={state.isFocused ? 3 : 0}
      text={state.text}
      onTextChanged={(text) => controller.onTextChanged(text)}
      inputRef={inputRef}
      onFocusChanged={(focused) => controller.onFocusChanged(focused)}
      isFocused={state.isFocused}
      isLoading={state.isLoading}
      onClear={() => controller.clear()}
      onSearch={(text, searchType) => controller.performSearch(text, searchType)}
    />
  );

  // Called by the layout with the bar's insets; null means that no overlay element exists at all.
  const overlay = (insets: EdgeInsets): ReactNode => {
    if (kind === SearchOverlayKind.none) return null;
    // The flag is passed as a function, so it is looked up only when the no-results view is drawn.
    const view = _overlayView(kind, insets, state, controller, providedConfig, () =>
      features.isFeatureFlagEnabled(FeatureFlag.showSearchForKeywordCta),
    );
    // Part of the React key below together with the kind. When either changes, for example from
    // loading to suggestions, React mounts a new element and its CSS animation starts again;
    // typing that keeps both leaves the element in place.
    const openedKey = state.isFocused ? 'opened-search-panel' : 'closed-search-panel';
    return (
      <div className={styles.fill}>
        <FadeTopEdge height={insets.top}>
          <div
            key={`${openedKey}-${kind}`}
            data-testid={version === 2 ? openedKey : undefined}
            data-overlay={kind}
            data-version={version}
            className={styles.overlay}
            style={{ animationDuration: `${animationMs}ms` }}
            onMouseDown={_keepFocusForControls}
          >
            {view}
          </div>
        </FadeTopEdge>
      </div>
    );
  };

  return (
    <div className={styles.panel} aria-label={s.globalSearchProductsOrCategories} role="search">
      <SearchLayout
        bar={
          barBuilder === undefined ? (
            <div className={styles[`margin${version}`]}>{input}</div>
          ) : (
            barBuilder(input)
          )
        }
        contentBuilder={(insets) => (
          <div className={styles.fill}>
            <FadeTopEdge height={insets.top}>
              <ContentSlot builder={contentBuilder} insets={insets} />
            </FadeTopEdge>
          </div>
        )}
        overlayBuilder={overlay}
      />
    </div>
  );
}

/** The page under the bar, built again only for new insets or a new builder (not per keystroke). */
const ContentSlot = memo(function ContentSlot({
  builder,
  insets,
}: {
  /**
   * Compared by identity. A keystroke changes the controller's state, which renders PanelFrame
   * again with the same props, so the builder is unchanged and the page is skipped, provided the
   * layout also passes the same insets object.
   */
  readonly builder: (insets: EdgeInsets) => ReactNode;
  readonly insets: EdgeInsets;
}) {
  // A plain function call, so hooks used inside the builder would belong to ContentSlot.
  return builder(insets);
});

function _overlayView(
  kind: SearchOverlayKind,
  insets: EdgeInsets,
  state: SearchPanelState,
  controller: SearchPanelController,
  config: SearchAppBarConfig | undefined,
  showKeywordCta: () => boolean,
): ReactNode {
  switch (kind) {
    case SearchOverlayKind.none:
      return null;
    case SearchOverlayKind.cover:
      return <div className={styles.cover} data-testid="search-overlay-cover" />;
    case SearchOverlayKind.loading:
      return <SearchLoadingView insets={insets} />;
    case SearchOverlayKind.noResults:
      return (
        <SearchPanelNoResults showKeywordCta={showKeywordCta()} query={state.text.trim()} insets={insets} />
      );
    case SearchOverlayKind.suggestions: {
      // The hits carry the query they were asked for, and that one is highlighted: with hits for
      // "dri" and "drill" already in the field, the rows still mark "dri".
      const hits = state.suggestions;
      if (hits === undefined) return null;
      return (
        <SearchSuggestions
          insets={insets}
          query={hits.query}
          hits={hits}
          onSuggestionTap={(text) => controller.suggestionTapped(text)}
          onCategoryTap={(category) => controller.categoryTapped(category)}
          onProductTap={(code) => controller.productTapped(code)}
        />
      );
    }
    case SearchOverlayKind.recentSearches: {
      // Added side by side to the bar's insets: a bar inset of 80 and an extra top of 12 start the
      // list at 92.
      const extra = config?.recentSearchesInset ?? EdgeInsets.all(0);
      return (
        <SearchRecentSearches
          insets={{
            top: insets.top + extra.top,
            right: insets.right + extra.right,
            bottom: insets.bottom + extra.bottom,
            left: insets.left + extra.left,
          }}
          onRecentTap={(text) => controller.recentSearchTapped(text)}
        />
      );
    }
  }
}
