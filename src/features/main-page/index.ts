// The main page's public surface for other features: the tab's scope, the scroll controller, the
// page's route name and the screens the app gives it (the page itself is the app's root screen).
export { mainPageRouteName } from './main-page-route-name';
export { useMainTabScope } from './main-tab-scope';
export { TabScrollController, easeOut } from './tab-scroll-controller';
export { MainPageScreensProvider, type MainPageScreens } from './main-page-screens';
