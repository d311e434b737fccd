/** The main page's route name on the root navigator. */
export const mainPageRouteName = '/main';
