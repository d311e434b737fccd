// Shared by the home page's route and its content, which the route loads on demand.
export const homePageRouteName = 'home-page';
