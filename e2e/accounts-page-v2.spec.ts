import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './axe';
import { openMainPage, signInFromBar } from './app';
import { resetSandbox, swapRemoteConfig } from './sandbox';

test.beforeEach(resetSandbox);

const ann = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };

async function openTabbedAccount(page: Page, region: string) {
  await swapRemoteConfig({ fixture: 'default', flags: { accounts_page_v2: true } });
  await openMainPage(page, { region, language: region === 'FR' ? 'french' : 'english' });
  await signInFromBar(page, ann);
  await page.getByTestId('account-nav-bar-button').click();
  const tabbed = page.getByTestId('main-tab-account').getByTestId('accounts-page-v2');
  await expect(tabbed).toBeVisible();
  return tabbed;
}

for (const region of ['UK', 'NL']) {
  test(`in ${region} the tabbed account page steps through its tabs and greets the customer`, async ({
    page,
  }) => {
    const tabbed = await openTabbedAccount(page, region);
    const tabs = tabbed.getByRole('tab');
    await expect(tabs).toHaveText([
      'Overview',
      'Brackenhold Club',
      'Order history',
      'Saved lists',
      'Manage account',
      'Log out',
    ]);
    await expect(tabbed.getByTestId('account-tab-previous-button')).toBeDisabled();
    await expect(tabbed.getByTestId('account-qr-code-button')).toHaveCount(0);
    await expect(tabbed).toContainText('Hi Ann');
    await expect(tabbed).toContainText('Welcome to your Brackenhold account');
    await expectNoSeriousAxeViolations(page, 'the account overview tab');

    if (region === 'UK') {
      await tabbed.getByTestId('view-qr-button').click();
      const overlay = page.getByTestId('customer-code-overlay');
      await expect(overlay).toBeVisible();
      await overlay.getByText('Close').click();
      await expect(overlay).toHaveCount(0);
    } else {
      await expect(tabbed.getByTestId('view-qr-button')).toHaveCount(0);
    }

    await tabbed.getByTestId('account-tab-next-button').click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabbed.getByTestId('account-qr-code-button')).toHaveCount(region === 'UK' ? 1 : 0);

    // The log-out tab's sheet closes only by its buttons; "Cancel" goes back to the overview.
    await tabs.nth(5).click();
    await expect(tabbed.getByTestId('account-tab-next-button')).toBeDisabled();
    const sheet = page.getByRole('dialog', { name: 'Log out' });
    await expect(sheet).toBeVisible();
    await page.mouse.click(195, 40);
    await expect(sheet).toBeVisible();
    await sheet.getByText('Cancel').click();
    await expect(sheet).toHaveCount(0);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });
}
