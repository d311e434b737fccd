// The club's public surface for other features: its controller, state and hook, the banners, cards
// and tier values other screens show, and the sandbox build's test hook (the pages open by their
// routes).
export { BhClubSignUpBanners } from './club-banners/bh-club-sign-up-banners';
export { BrackenholdClubSavingsBanner } from './club-banners/brackenhold-club-savings-banner';
export { BrackenholdClubSignUpCard } from './club-banners/brackenhold-club-sign-up-card';
export { BrackenholdClubSkinnyBanner } from './club-banners/brackenhold-club-skinny-banner';
export { BrackenholdClubSpendNudge } from './club-banners/brackenhold-club-spend-nudge';
export { customerTierType } from './club-banners/club-banner-values';
export { JoinBhClubBanner } from './club-banners/join-bh-club-banner';
export { BrackenholdClubBlocState } from './club-bloc/brackenhold-club-bloc-state';
export { BrackenholdClubBloc } from './club-bloc/brackenhold-club-bloc';
export { useClubState } from './club-bloc/use-club-state';
export { BhClubOverViewCardsSection } from './tier-cards/bh-club-over-view-cards-section';
