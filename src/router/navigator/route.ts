// A route and its navigator refer to each other, so both are declared in navigator.ts; code that
// builds routes keeps importing them from here.
export {
  Route,
  pageRoute,
  withName,
  type BackHandler,
  type RouteOptions,
  type RoutePresentation,
  type RouteSettings,
} from './navigator';
