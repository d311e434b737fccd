/** The rewards page's two tabs: anchors in its one scrolling list. */
export const RewardTab = { yourOffers: 'yourOffers', bhClubRewards: 'bhClubRewards' } as const;
export type RewardTab = (typeof RewardTab)[keyof typeof RewardTab];

export const rewardTabs: readonly RewardTab[] = [RewardTab.yourOffers, RewardTab.bhClubRewards];

/** Fixed English labels. */
export function rewardTabLabel(tab: RewardTab): string {
  return tab === RewardTab.yourOffers ? 'My Rewards' : 'BH Club Rewards';
}

/** The heading each tab scrolls to. */
export function rewardTabScrollKey(tab: RewardTab): string {
  return tab === RewardTab.yourOffers ? 'offer-section' : 'club-section';
}
