// Shared by the club page's route and the pages that open it by name.
export const loyaltyClubPageRouteName = 'loyalty-club-page';
