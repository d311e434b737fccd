// The branches' public surface for other features: the favourite-branch controller, the branch map's
// services, the branch screens' sources and error message, and the branch and distance texts, the
// location field and the branch panel other screens show (the pages and sheets open by their routes).
export { useBranchMapServices } from './branch-map/branch-map-services';
export { useBranchScreenSources } from './branch-screen-sources';
export { BranchInfoPanel } from './components/branch-info-panel';
export { DefaultBranchText } from './components/default-branch-text';
export { DistanceText, distanceTextOf } from './components/distance-text';
export { LocationInputField } from './components/location-input-field';
export { useStreamValue } from './components/use-stream-value';
export { SetFavouriteBranchBloc } from './set-favourite-branch/set-favourite-branch-bloc';
export type { SetFavouriteBranchBlocState } from './set-favourite-branch/set-favourite-branch-bloc-state';
