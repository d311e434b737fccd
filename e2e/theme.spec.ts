import { expect, test, type Locator } from '@playwright/test';
import { injectFault, resetSandbox } from './sandbox';

test.beforeEach(resetSandbox);

const style = (locator: Locator, ...properties: string[]) =>
  locator.evaluate((element, names) => {
    const computed = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
  }, properties);

/** The line height in px, to a hundredth (the style stores it as a factor of the font size). */

test('the start-up screen wears the brand colours', async ({ page }) => {
  // Held on the start-up screen while the remote configuration answers slowly.
  await injectFault({
    host: 'remote-config.brackenhold.localhost',
    path: '/v1/projects/',
    kind: 'delay',
    ms: 4000,
    times: 1,
  });
  await page.goto('/');
  const screen = page.getByTestId('region-builder-backend-starting');
  await expect(screen).toBeVisible();

  const tokens = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    return ['--bh-color-blue', '--bh-color-yellow', '--bh-font-size-8'].map((name) =>
      root.getPropertyValue(name).trim(),
    );
  });
  expect(tokens).toEqual(['#065cab', '#fee200', '1.6875rem']);
  expect(await style(page.locator('body'), 'background-color')).toEqual({
    'background-color': 'rgb(244, 244, 244)',
  });
  // The brand gradient behind the logo, and the logo 96 high over a 210 wide bar.
  // Polled: the entry's start-up screen hands over to the container's identical one, and a span
  // read as it is replaced has no style.
  const gradient = () =>
    screen
      .locator('span > span')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage);
  await expect.poll(gradient).toMatch(/linear-gradient\(.*rgb\(0, 121, 184\)/);
  // The logo is drawn inline: there is no picture to wait for. Polled, as the gradient is.
  const logo = screen.getByRole('img', { name: 'Brackenhold' });
  await expect.poll(async () => (await logo.boundingBox())?.height).toBe(96);
  await expect.poll(async () => (await screen.getByRole('progressbar').boundingBox())?.width).toBe(210);
  await page.screenshot({ path: 'e2e/.artifacts/theme-start-up.png' });

  // A few of the shipped assets, from their folders, as the build serves them.
  for (const path of [
    'assets/main/icon_home.svg',
    'assets/branches/1_pin.png',
    'assets/rewards/trophy.gif',
  ]) {
    const response = await page.request.get(`/${path}`);
    expect(response.status(), path).toBe(200);
  }
});
