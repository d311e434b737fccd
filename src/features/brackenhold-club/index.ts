// The club's public surface for other features: its controller, state and hook, and the banners
// other screens show (the pages open by their routes).
export { BrackenholdClubSavingsBanner } from './club-banners/brackenhold-club-savings-banner';
export { BrackenholdClubSpendNudge } from './club-banners/brackenhold-club-spend-nudge';
export { JoinBhClubBanner } from './club-banners/join-bh-club-banner';
export { BrackenholdClubBlocState } from './club-bloc/brackenhold-club-bloc-state';
export { BrackenholdClubBloc } from './club-bloc/brackenhold-club-bloc';
export { useClubState } from './club-bloc/use-club-state';
