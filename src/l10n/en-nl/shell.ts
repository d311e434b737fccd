/*
 * Gives the navigation, splash error and welcome texts for English in the Netherlands.
 */
import type { SShell } from '../areas/s-shell';

/**
 * The five account benefits are joined with newlines into one string, so a benefit must not
 * contain a line break itself.
 */
export const enNlShell = {
  navBarBranches: 'BRANCHES',
  titleSplashScreenErrorDialog: 'Oops, something went wrong',
  welcomeBenefitsOfAccount: [
    'Once you’re signed in, we’ll remember you every time you shop with us',
    'Quick checkout with Apple & Google Pay',
    'Repeat purchasing from past orders',
    'Manage and personalise your account',
    'Check your favourite branch stock levels',
  ].join('\n'),
  welcomeSigninForBestExperience: 'Log in for the best experience',
} satisfies Partial<SShell>;
