// The main page's public surface for other features: the tab's scope, the scroll controller and the
// page's route name (the page itself is the app's root screen).
export { mainPageRouteName } from './main-page-route-name';
export { useMainTabScope } from './main-tab-scope';
export { TabScrollController, easeOut } from './tab-scroll-controller';
