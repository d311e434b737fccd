// The PRO card registration's public surface for other features: its controller and the signing
// return's launch (the pages open by their routes).
export { ProCardPageBloc } from './bloc/pro-card-page-bloc';
export { ProCardReturnLaunch } from './bloc/pro-card-return-launch';
