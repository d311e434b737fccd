// Shared by the search page's route and the page, which the route loads on demand.
export const searchPageRouteName = 'search-page';
