import { useBackend } from '../../../access';
import { pageRoute, type Route } from '../../../router/navigator/route';
import { BlocProvider, useBlocOf } from '../../../utils/bloc';
import { SearchAppBarConfig, SearchAppBarConfigProvider } from '../search-app-bar/search-app-bar-config';
import { SearchPageBloc } from './search-page-bloc';
import { searchPageRouteName } from './search-page-route-name';
import { SearchPageView } from './search-page-view';

/** The search tab's root page: the search bar over the departments to browse. */
export function SearchPage() {
  const provided = useBlocOf(SearchPageBloc);
  const backend = useBackend();
  if (provided !== undefined) return <SearchPageView />;
  // Opened outside the search tab (which provides the controller and the bar): bring our own.
  return (
    <BlocProvider type={SearchPageBloc} create={() => SearchPageBloc.create(backend)}>
      <SearchAppBarConfigProvider value={SearchAppBarConfig.searchTab}>
        <SearchPageView />
      </SearchAppBarConfigProvider>
    </BlocProvider>
  );
}

SearchPage.routeName = searchPageRouteName;

SearchPage.route = (): Route => pageRoute({ name: SearchPage.routeName, builder: () => <SearchPage /> });
