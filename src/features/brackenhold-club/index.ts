// What other features show of the loyalty club.
export { BrackenholdClubSavingsBanner } from './club-banners/brackenhold-club-savings-banner';
export { BrackenholdClubSpendNudge } from './club-banners/brackenhold-club-spend-nudge';
export { JoinBhClubBanner } from './club-banners/join-bh-club-banner';
