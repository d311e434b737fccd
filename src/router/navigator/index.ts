export {
  BrowserHistorySync,
  windowHistory,
  type BrowserHistory,
  type HistoryPort,
} from './browser-history-sync';
export {
  Navigator,
  UnknownRouteError,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteFactory,
} from './navigator';
export {
  NavigatorView,
  useBackHandler,
  useMaybeNavigators,
  useMaybeRoute,
  useNavigator,
  useOwnedNavigator,
  useRootNavigator,
  useRoute,
  type NavigatorViewProps,
} from './navigator-view';
export {
  Route,
  pageRoute,
  withName,
  type BackHandler,
  type RouteOptions,
  type RoutePresentation,
  type RouteSettings,
} from './route';
export { RouteObserver, type RouteAware } from './route-observer';
