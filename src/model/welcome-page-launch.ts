/** How the welcome page was launched; the route carries it. */
export const WelcomePageLaunch = { firstTimeLaunch: 'firstTimeLaunch' } as const;
export type WelcomePageLaunch = (typeof WelcomePageLaunch)[keyof typeof WelcomePageLaunch];
