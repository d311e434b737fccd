/*
 * Holds the navigation and welcome screen wording.
 */
import type { SShell } from '../areas/s-shell';

/**
 * The five benefits are joined into one string with a newline between them, so a newline inside a
 * benefit would look like a sixth.
 */
export const enFrShell = {
  navBarBranches: 'BRANCHES',
  welcomeBenefitsOfAccount: [
    'Once you’re signed in, we’ll remember you every time you shop with us',
    'Quick checkout with Apple & Google Pay',
    'Repeat purchasing from past orders',
    'Manage and personalise your account',
    'Check your favourite branch stock levels',
  ].join('\n'),
  welcomeSigninForBestExperience: 'Sign in for a better shopping experience',
} satisfies Partial<SShell>;
