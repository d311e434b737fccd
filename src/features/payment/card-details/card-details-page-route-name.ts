// Shared by the card details page's route and the page, which the route loads on demand.
export const cardDetailsPageRouteName = 'card-details-page';
