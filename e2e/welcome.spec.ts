import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, swapRemoteConfig } from './sandbox';

const consumer = { username: 'ann.consumer@example.com', password: 'Sandbox-Consumer-1' };

test.beforeEach(resetSandbox);

const routeNames = (page: Page) => page.evaluate(() => window.__bhNavigation?.routeNames() ?? []);
const welcome = (page: Page) => page.getByTestId('welcome-page');
/** The sign-in page pushed on the root navigator (the account tab, hidden behind, has one too). */
const signInPage = (page: Page) => page.getByTestId('sign-in-page').filter({ visible: true });

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
}

/** A first launch offers the region first; the UK's one language is taken at once. */
async function chooseUk(page: Page) {
  await page.getByTestId('region-tile-UK').click();
  await expect(page.getByTestId('welcome-bloc')).toBeVisible();
}

test('a first launch welcomes the guest; continuing as a guest closes it for good', async ({ page }) => {
  // The card of the app's own sign-in form: the identity provider off.
  await swapRemoteConfig({ fixture: 'minimal' });
  await start(page);
  await chooseUk(page);
  await expect(welcome(page)).toBeVisible();
  const card = page.getByTestId('welcome-bloc');
  await expect(card).toContainText('Hi, and thanks for shopping with us!');
  await expect(card.getByTestId('sign-up-button')).toHaveText('Sign up');
  // The page fills the screen, and its title-less bar holds no empty heading.
  expect((await welcome(page).boundingBox())?.height).toBe(page.viewportSize()?.height);
  await expect(welcome(page).getByRole('heading', { level: 1 })).toHaveCount(0);

  // The back arrow steps back to the region card, then closes the page but keeps the first launch.
  await welcome(page).getByTestId('back-arrow').click();
  await expect(page.getByTestId('welcome-region-card')).toBeVisible();
  await welcome(page).getByTestId('back-arrow').click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.reload();
  await expect(welcome(page)).toBeVisible();

  await page.getByTestId('continue-as-guest').click();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeAttached();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
  await expect(welcome(page)).toHaveCount(0);
});

test('with the identity provider the card asks to register; a sign-up clears the first launch', async ({
  page,
}) => {
  await start(page);
  await chooseUk(page);
  const card = page.getByTestId('welcome-bloc');
  await expect(card).toContainText('Sign in for the best experience');
  await expect(card).not.toContainText('Hi, and thanks for shopping with us!');
  await expect(card.getByTestId('sign-up-button')).toHaveText('Register');

  // Whatever the provider's sign-up does, the welcome page does not come again.
  await card.getByTestId('sign-up-button').click();
  await expect(welcome(page)).toHaveCount(0);
  // The session file has taken the end of the first launch before the app starts again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (JSON.parse(localStorage.getItem('prod-data.json') ?? '{}') as { is_first_time?: unknown })
            .is_first_time,
      ),
    )
    .toBe(false);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeAttached();
  await expect.poll(() => routeNames(page)).toEqual(['/main']);
});

test('a sign-up that does not complete keeps the first launch; a sign-in clears it', async ({ page }) => {
  // The app's own sign-in sheet: the identity provider off.
  await swapRemoteConfig({ fixture: 'minimal' });
  await start(page);
  await chooseUk(page);
  await page.getByTestId('welcome-bloc').getByTestId('sign-up-button').click();
  await expect.poll(() => routeNames(page)).toEqual(['/main', 'registration-page']);
  await page.evaluate(() => window.__bhNavigation!.pop());
  await page.reload();
  await expect(welcome(page)).toBeVisible();

  await page.getByTestId('welcome-bloc').getByTestId('sign-in-button').click();
  await expect(welcome(page)).toHaveCount(0);
  // The first launch ends once the sign-in it opened has finished.
  const sheet = page.getByRole('dialog', { name: 'Sign in' });
  await sheet.getByRole('textbox', { name: 'Username' }).fill(consumer.username);
  await sheet.getByRole('textbox', { name: 'Password' }).fill(consumer.password);
  await sheet.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('prod-data.json'))) ?? '{}'))
    .toMatchObject({ is_first_time: false, customer: { id: 'C-1001' } });
});

test('the language switches to French and then to Dutch, and the screens follow without a reload', async ({
  page,
}) => {
  await start(page);
  await chooseUk(page);
  await page.getByTestId('continue-as-guest').click();
  await page.waitForFunction(() => window.__bhNavigation !== undefined);
  await page.evaluate(() => void window.__bhNavigation!.navigate('sign-in-page'));
  const signIn = signInPage(page);
  await signIn.getByTestId('region-flag').click();

  // A guest: no warning. France offers English, so the language stays English.
  await page.getByTestId('region-option').click();
  await page.getByTestId('country-id-4').click();
  await expect
    .poll(() => page.evaluate(() => window.__bhTest?.regionContainer?.shown()))
    .toEqual({ kind: 'running', region: 'FR', language: 'english' });
  await expect(page.getByTestId('main-page')).toBeAttached();

  await page.evaluate(() => void window.__bhNavigation!.navigate('language-selection-page'));
  const languages = page.getByTestId('language-selection-page');
  await expect(languages.getByTestId('topBar-title')).toHaveText('Language');
  await expect(languages.getByRole('listitem').getByRole('button')).toHaveText(['French', 'English']);
  await expect(languages.getByTestId('en')).toHaveAttribute('aria-pressed', 'true');
  // The selected language again: nothing happens and the page stays.
  await languages.getByTestId('en').click();
  await expect(languages).toBeVisible();
  // French re-renders the page below in the new language, without a reload.
  const marker = await page.evaluate(() => (window.__welcomeMarker = Math.random()));
  await languages.getByTestId('fr').click();
  await expect(languages).toHaveCount(0);
  expect(await page.evaluate(() => window.__bhTest?.regionContainer?.shown())).toEqual({
    kind: 'running',
    region: 'FR',
    language: 'french',
  });
  await page.evaluate(() => void window.__bhNavigation!.navigate('language-selection-page'));
  await expect(page.getByTestId('language-selection-page').getByTestId('topBar-title')).toHaveText('Langue');
  await expect(page.getByTestId('language-selection-page').getByTestId('fr')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  expect(await page.evaluate(() => window.__welcomeMarker)).toBe(marker);

  // To the Netherlands, whose default is Dutch; the language page there offers Dutch and English.
  await page.evaluate(() => window.__bhNavigation!.pop());
  await page.evaluate(() => void window.__bhNavigation!.navigate('sign-in-page'));
  await signInPage(page).getByTestId('region-flag').click();
  await page.getByTestId('region-option').click();
  await page.getByTestId('country-id-8').click();
  await expect
    .poll(() => page.evaluate(() => window.__bhTest?.regionContainer?.shown()))
    .toEqual({ kind: 'running', region: 'NL', language: 'dutch' });
  await page.evaluate(() => void window.__bhNavigation!.navigate('language-selection-page'));
  const dutch = page.getByTestId('language-selection-page');
  await expect(dutch.getByTestId('topBar-title')).toHaveText('Taal');
  await expect(dutch.getByRole('listitem').getByRole('button')).toHaveText(['Nederlands', 'Engels']);
  expect(await page.evaluate(() => window.__welcomeMarker)).toBe(marker);
});

test('a signed-in customer is warned, logged out, and the app comes back in the new region', async ({
  page,
}) => {
  await start(page);
  await chooseUk(page);
  await page.getByTestId('continue-as-guest').click();
  await page.evaluate(() => void window.__bhNavigation!.navigate('sign-in-page'));
  const signIn = signInPage(page);
  await signIn.getByTestId('email-text-field').locator('input').fill(consumer.username);
  await signIn.getByTestId('password-text-field').locator('input').fill(consumer.password);
  await signIn.getByTestId('sign-in-button').click();
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('prod-data.json'))) ?? '{}'))
    .toMatchObject({ customer: { id: 'C-1001' } });

  await signIn.getByTestId('region-flag').click();
  await expect(page.getByTestId('region-option')).toContainText('United Kingdom');
  await page.getByTestId('region-option').click();
  const regions = page.getByTestId('region-selection-page');
  // The rows only: the top bar's back arrow is a button too.
  await expect(regions.getByRole('listitem').getByRole('button')).toHaveText([
    'United Kingdom',
    'Belgium',
    'Netherlands',
    'France',
  ]);

  // "Cancel" keeps everything as it was.
  await regions.getByTestId('country-id-9').click();
  const warning = page.getByTestId('region-change-warning');
  await expect(warning).toContainText('By switching your region to Belgium,');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toHaveCount(0);
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.__bhTest?.regionContainer?.shown())).toMatchObject({
    region: 'UK',
  });

  await regions.getByTestId('country-id-9').click();
  await page.getByRole('button', { name: 'Switch region' }).click();
  await expect
    .poll(() => page.evaluate(() => window.__bhTest?.regionContainer?.shown()))
    .toEqual({ kind: 'running', region: 'BE', language: 'dutch' });
  await expect(page.getByTestId('main-page')).toBeAttached();
  const file = JSON.parse((await page.evaluate(() => localStorage.getItem('prod-data.json'))) ?? '{}') as {
    region?: string;
    customer?: unknown;
    previous_customer_id?: string;
  };
  expect(file.region).toBe('BE');
  expect(file.customer).toBeUndefined();

  // The app is back in Belgium, in Dutch.
  await page.evaluate(() => void window.__bhNavigation!.navigate('sign-in-page'));
  await expect(signInPage(page).getByTestId('topBar-title')).toHaveText('Inloggen');
  await expect(signInPage(page).locator('[data-flag]')).toHaveAttribute('data-flag', 'BE');
});

declare global {
  interface Window {
    __welcomeMarker?: number;
  }
}
