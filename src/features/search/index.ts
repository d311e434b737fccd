// The search area's public surface: what other features and the app may import. Its pages open by
// route name.
export {
  SearchPanelPagesProvider,
  useSearchPanelPages,
  type SearchPanelPages,
} from './search-panel/search-panel-pages';
