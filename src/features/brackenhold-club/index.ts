// The club's public surface for other features: its controller, state and hook (the pages open
// by their routes).
export { BrackenholdClubBlocState } from './club-bloc/brackenhold-club-bloc-state';
export { BrackenholdClubBloc } from './club-bloc/brackenhold-club-bloc';
export { useClubState } from './club-bloc/use-club-state';
