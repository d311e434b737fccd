// Shared by the manage-account page's route and the page, which the route loads on demand.
export const detailsPageRouteName = 'account-details-page';
