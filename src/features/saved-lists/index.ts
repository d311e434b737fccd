// The saved lists' public surface for other features: the lists page's controller and what it
// depends on (the pages open by their routes).
export { savedListsDependencies } from './saved-lists-dependencies';
export { SavedListsPageBloc } from './saved-lists-page/saved-lists-page-bloc';
