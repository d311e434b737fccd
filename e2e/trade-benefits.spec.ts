/*
 * Follows the trade benefits page from its buttons to the start of the trade application, in the
 * standard and the zero-limit variant. Flags are swapped before the app opens, the page is pushed
 * onto a tab through the main page hook, and the test ids of its rows and buttons show which
 * variant and state came out.
 */
import { expect, test } from '@playwright/test';
import {
  keptForNextLaunch,
  mainPageHook,
  openMainPage,
  sandboxConsumer,
  signInAtProvider,
  signInFromBar,
} from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

/**
 * Matches the test id of either variant, trade-benefits-page or trade-zero-limit-benefits-page, so
 * the same lookups serve both tests.
 */
const benefits = (page: import('@playwright/test').Page) =>
  page.getByTestId(/^trade(-zero-limit)?-benefits-page$/);

test('UK: a guest with registration off sees both guest buttons disabled; a consumer applies', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { trade_account_reg: false } });
  await openMainPage(page);
  await mainPageHook(page, (h) => h.pushOnTab('account', 'trade-benefits-page', undefined));
  await expect(benefits(page).getByTestId('benefit-row')).toHaveCount(4);
  await expect(benefits(page).getByTestId('benefits-intro')).toHaveCount(0);
  await expect(benefits(page).getByTestId('benefit-screen-sign-up-and-apply')).toBeDisabled();
  await expect(
    benefits(page).getByTestId('outline-btn-no-icon-benefit-screen-sign-in-and-apply'),
  ).toBeDisabled();

  await swapRemoteConfig({ fixture: 'default', flags: { trade_account_reg: true } });
  // The app is opened again just below, so the changed flag has to be kept by then; otherwise that
  // launch could still start with registration off.
  await keptForNextLaunch(page, { trade_account_reg: true });
  await openMainPage(page);
  await signInFromBar(page);
  // A sign-in at the identity provider comes back to the home tab.
  await page.getByTestId('account-nav-bar-button').click();
  await mainPageHook(page, (h) => h.pushOnTab('account', 'trade-benefits-page', undefined));
  await benefits(page).getByTestId('benefit-screen-apply-now').click();
  await expect(page.getByTestId('trade-benefits-page')).toHaveCount(0);
  await expect(page.getByTestId('start-trade-registration-page')).toBeVisible();
});

test('UK zero-limit variant: three rows and one "Apply now" for a guest, which signs in first', async ({
  page,
}) => {
  await swapRemoteConfig({ fixture: 'default', flags: { pro_card_zero_limit_reg: true } });
  await openMainPage(page);
  await mainPageHook(page, (h) => h.pushOnTab('home', 'trade-zero-limit-benefits-page', undefined));
  await expect(benefits(page).getByTestId('benefit-row')).toHaveCount(3);
  await expect(benefits(page).getByTestId('benefit-screen-sign-up-and-apply')).toHaveCount(0);
  // The UK signs in at the identity provider, in a window of its own.
  const provider = page.waitForEvent('popup');
  // The wait for the popup is set up before this click and awaited after it. Started later, it
  // could miss a window that had already opened.
  await benefits(page).getByTestId('benefit-screen-zero-limit-apply-now').click();
  await signInAtProvider(await provider, sandboxConsumer);
  // Signed in, the guest goes on as a customer would: in the UK, the trade application's start page.
  await expect(page.getByTestId('start-trade-registration-page')).toBeVisible();
});
