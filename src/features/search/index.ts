// The search area's public surface: what other features and the app may import (the search bar,
// layout and panel among them). Its pages open by route name.
export { SearchAppBar } from './search-app-bar/search-app-bar';
export { SearchAppBarConfig } from './search-app-bar/search-app-bar-config';
export { SearchLayout } from './search-layout/search-layout';
export { SearchPanel } from './search-panel/search-panel';
export {
  SearchPanelPagesProvider,
  useSearchPanelPages,
  type SearchPanelPages,
} from './search-panel/search-panel-pages';
